// The support and maintenance policy.
import { COMPLETEAZA_TERMENII, INCHIDERE, TOATE_EDITIILE, linieVersiune } from './comun';
import { FURNIZOR as F } from './furnizor';

/**
 * The response times in section 3 are rows of plain text with a bar between two spaces on either
 * side; nothing aligns the columns, so a new row only has to repeat that separator. The figures
 * count working days: a functional error reported on a Friday, at 2–3 days, gets its first answer
 * on Tuesday or Wednesday if no holiday falls between. Section 10 of termeni.ts refers here for
 * channels, hours and response times, so sections 2 and 3 must go on covering them.
 * COMPLETEAZA_TERMENII follows the version line without a blank line, as in retur.ts.
 */
export const suport = `Politică de suport și mentenanță: Filvora

${linieVersiune('1.0')}
${COMPLETEAZA_TERMENII}

1. Obiect
Această Politică descrie asistența tehnică și mentenanța pe care Furnizorul le oferă pentru aplicația Filvora, cu diligență rezonabilă și fără garanția rezolvării oricărei probleme într-un termen fix.
${TOATE_EDITIILE}

2. Canale și program
Asistența se oferă doar prin e-mail, la ${F.email}, în zilele lucrătoare, cu excepția sărbătorilor legale.

3. Timpi de răspuns orientativi (nu garanții)
Tip solicitare  |  Răspuns inițial orientativ
Aplicația nu pornește  |  1 zi lucrătoare
Eroare funcțională  |  2–3 zile lucrătoare
Întrebare generală / cum funcționează  |  3–5 zile lucrătoare

4. Ce include mentenanța
- corecturi ale defectelor și actualizări pentru stabilitate și securitate;
- actualizările care mențin conformitatea pentru consumatori (OUG nr. 141/2021);
- anunțarea versiunilor noi: Aplicația te anunță la pornire când există o versiune nouă; în versiunile instalate caută actualizări și la 8 secunde după pornire, apoi la fiecare 6 ore, le descarcă automat și le instalează la închiderea Aplicației sau, dacă alegi, imediat.

5. Ce nu include
- recuperarea datelor locale pierdute (copiile de siguranță sunt sarcina ta);
- configurarea echipamentelor altor furnizori sau a propriului tău server SMTP, dincolo de îndrumări rezonabile;
- funcții făcute la comandă, dacă nu au fost convenite separat.

6. Întreruperi și forță majoră
Asistența poate fi temporar indisponibilă din motive aflate în afara controlului Furnizorului (forță majoră, servicii externe care nu funcționează); Furnizorul depune eforturi pentru reluarea ei cât mai repede.

7. Contact
${F.nume}, e-mail: ${F.email}.



${INCHIDERE}
`;
