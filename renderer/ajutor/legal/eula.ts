// The end-user licence agreement.
import { INCHIDERE, linieVersiune } from './comun';
import { FURNIZOR as F } from './furnizor';

/**
 * The provider's name is inserted in the opening paragraph and in section 1, and from there on the
 * text speaks of Licențiatorul, the role defined by those lines. A new value in FURNIZOR thus
 * reaches the whole agreement without touching its clauses. Section 1 uses all seven fields of the
 * record in a single sentence, with the commas and labels typed around them, so a value should
 * bring no label or closing punctuation of its own. A field added to Furnizor appears here only
 * once it is written into that sentence.
 */
export const eula = `Contract de licență pentru utilizatorul final (EULA): Filvora

${linieVersiune('2.1')}

Acest Contract de licență se încheie între tine, în calitate de Licențiat, și ${F.nume}, în calitate de titular al drepturilor asupra Aplicației și de Licențiator.
Prin instalarea sau utilizarea Aplicației accepți acest Contract. Dacă nu ești de acord cu el, nu instala și nu folosi Aplicația.
Termenii și condițiile de utilizare și Politica de confidențialitate completează prezentul Contract.

1. Părțile și definiții
Licențiatorul: ${F.nume}, cod unic de înregistrare (CUI) ${F.cui}, număr de ordine în Registrul Comerțului ${F.nrRegCom}, EUID ${F.euid}, cu sediul social în ${F.sediu}, reprezentată legal de ${F.reprezentant}, e-mail de contact ${F.email}.
- Licențiatul – tu, persoana fizică sau juridică ce instalează ori folosește Aplicația.
- Aplicația – software-ul Filvora pentru organizarea activității unui studio creativ, împreună cu actualizările și documentația sa, așa cum este definit în Termenii și condițiile de utilizare; este comercializată în edițiile Sivra, Drumo și Kantel, denumite împreună «Filvora».
- Conținutul Licențiatului – tot ce introduci, stochezi sau produci în Aplicație.

2. Obiectul Contractului
Aplicația este o operă protejată de Legea nr. 8/1996 privind dreptul de autor și drepturile conexe.
Licențiatorul nu îți vinde Aplicația, ci îți acordă un drept de utilizare a ei, în condițiile de mai jos.
Dreptul de utilizare nu îți transferă niciunul dintre drepturile de autor.

3. Natura și întinderea licenței
Licența este neexclusivă, netransmisibilă și revocabilă.
Ea este limitată la folosirea Aplicației potrivit scopului ei și acestui Contract și se acordă pentru activitatea unui singur Licențiat (o persoană sau o entitate).

4. Drepturile Licențiatului
Ai dreptul:
- să instalezi și să folosești Aplicația potrivit scopului ei;
- să faci o singură copie de siguranță, în măsura în care utilizarea o cere (Legea nr. 8/1996), pe care nu o folosești în alt scop și nu o predai nimănui;
- să studiezi sau să testezi funcționarea Aplicației, în limitele permise de lege, cât timp o folosești în mod îndreptățit.

5. Restricții de utilizare
Fără acordul prealabil scris al Licențiatorului și cu excepția cazurilor în care legea permite:
- nu copia, nu reproduce, nu distribui, nu închiria, nu împrumuta, nu revinde, nu sublicenția și nu preda Aplicația altora;
- nu transfera dreptul de utilizare;
- nu face inginerie inversă, decompilare sau dezasamblare dincolo de limitele legii, inclusiv cele privind interoperabilitatea;
- nu modifica, nu adapta Aplicația și nu crea opere derivate din ea;
- nu înlătura și nu altera mențiunile privind drepturile de autor, mărcile sau alte semne de proprietate;
- nu folosi Aplicația în scopuri ilegale sau pentru prelucrarea ilegală a datelor.

6. Actualizări și versiuni
Licențiatorul publică actualizări ale Aplicației.
Aplicația întreabă singură serviciul Licențiatorului dacă există o versiune nouă, ca să te anunțe: o dată la fiecare pornire, după ce se deschide fereastra principală, și ori de câte ori ceri tu o verificare; se transmit doar datele minime de conexiune, așa cum descrie Politica de confidențialitate.
În versiunile instalate, Aplicația caută actualizări și la 8 secunde după pornire, apoi la fiecare 6 ore; o versiune nouă este descărcată automat, în fundal, și instalată la închiderea Aplicației sau, dacă alegi, imediat.
Unele actualizări pot fi necesare pentru funcționare sau pentru securitate.
Dacă ești consumator, primești actualizările care mențin conformitatea, potrivit OUG nr. 141/2021.
Actualizările se supun acestui Contract, dacă nu sunt însoțite de condiții proprii.

7. Proprietate intelectuală
Aplicația, codul său sursă și obiect, interfața, structura și designul, numele produsului, siglele și documentația sunt și rămân ale Licențiatorului sau ale licențiatorilor săi, protejate de Legea nr. 8/1996 și de normele privind proprietatea intelectuală.
Drepturile patrimoniale de autor durează pe tot timpul vieții autorului și se transmit moștenitorilor pentru 70 de ani după moartea acestuia.
Nu dobândești niciun drept de proprietate intelectuală, ci doar dreptul limitat de utilizare.
Conținutul tău rămâne al tău.

8. Protecția datelor cu caracter personal
La fel ca în Termenii și condițiile de utilizare, datele cu caracter personal sunt prelucrate potrivit Regulamentului (UE) 2016/679 (GDPR) și Legii nr. 190/2018, așa cum detaliază Politica de confidențialitate.
Datele tale de lucru (clienții și colaboratorii, ofertele, contractele, evenimentele, orele, notițele, documentele și fișierele create în Aplicație) rămân pe calculatorul tău, în baza de date a Aplicației; pentru ele tu ești operatorul de date.
Licențiatorul prelucrează date cu caracter personal doar pentru încheierea contractului și pentru suport.

9. Garanție și conformitate
Aplicația este furnizată așa cum a fost descrisă la momentul achiziției.
Dacă ești consumator, beneficiezi de garanția legală de conformitate prevăzută de OUG nr. 141/2021.
Licențiatorul depune diligențe rezonabile pentru buna funcționare a Aplicației, fără să garanteze o funcționare neîntreruptă sau lipsită de erori.

10. Limitarea răspunderii
Se aplică aceleași limite ale răspunderii ca în Termenii și condițiile de utilizare: în limitele permise de lege, Licențiatorul nu răspunde pentru datele pierdute din lipsa copiilor de siguranță, pentru prejudicii indirecte sau beneficii nerealizate ori pentru utilizarea contrară acestui Contract.
Răspunderea nu este limitată acolo unde legea interzice limitarea ei: fapte săvârșite cu intenție sau din culpă gravă ori vătămarea vieții sau a sănătății.
Îți revine sarcina de a face periodic copii de siguranță ale datelor tale.

11. Durată, suspendare și încetare
Contractul se aplică de la acceptarea lui.
Pentru o încălcare gravă, Licențiatorul îl poate suspenda sau înceta, cu o notificare prealabilă.
La încetare încetezi să folosești Aplicația și o dezinstalezi; conținutul stocat pe calculatorul tău rămâne acolo.

12. Forță majoră
La fel ca în Termenii și condițiile de utilizare, niciuna dintre părți nu răspunde pentru neexecutarea sau executarea cu întârziere cauzată de forța majoră sau de cazul fortuit.

13. Legea aplicabilă și soluționarea litigiilor
Contractul este guvernat de legea română.
Neînțelegerile se rezolvă mai întâi pe cale amiabilă; în lipsa unei înțelegeri, litigiul revine instanțelor de la sediul Licențiatorului, cu respectarea regulilor de competență stabilite în favoarea consumatorilor.
Dacă ești consumator, poți apela la soluționarea alternativă a litigiilor (OUG nr. 38/2015), te poți adresa Autorității Naționale pentru Protecția Consumatorilor (ANPC) sau poți folosi platforma europeană de soluționare online a litigiilor a Comisiei Europene.

14. Dispoziții finale
Dacă o clauză este declarată nulă, celelalte rămân valabile.
Neexercitarea unui drept nu înseamnă renunțarea la el.
Licențiatorul poate actualiza acest Contract pentru schimbări ale Aplicației, ale condițiilor comerciale sau ale legii; se aplică versiunea în vigoare la momentul utilizării, adică cea afișată în Aplicație.
Acest Contract, Termenii și condițiile de utilizare și Politica de confidențialitate reprezintă întregul acord dintre părți.



${INCHIDERE}
`;
