// The terms and conditions of use.
import { linieVersiune } from './comun';
import { FURNIZOR as F } from './furnizor';

/**
 * This is the text the others attach themselves to: the refunds and support policies join it
 * through COMPLETEAZA_TERMENII, and the licence agreement borrows its definition of the
 * application and its limits of liability. In return, section 3 names the licence agreement, the
 * privacy policy and the refunds policy as parts of the contract, and section 10 names the support
 * policy. These titles are typed in the prose and are not read from TITLES, so a document renamed
 * in the menu keeps its old name here until the sentences are edited.
 */
export const termeni = `Termeni și condiții de utilizare a aplicației Filvora

${linieVersiune('2.1')}

Acești Termeni și condiții reglementează utilizarea aplicației Filvora, pe care ${F.nume} o pune la dispoziția ta.
Te rugăm să îi citești cu atenție înainte de a instala sau de a folosi Aplicația.
Prin instalarea sau utilizarea Aplicației accepți acești Termeni. Dacă nu ești de acord cu ei, nu instala și nu folosi Aplicația.

1. Identitatea furnizorului
În temeiul obligațiilor de informare prevăzute de Legea nr. 365/2002 privind comerțul electronic, îți punem la dispoziție datele de identificare ale furnizorului:
- Denumire: ${F.nume}
- Sediu social: ${F.sediu}
- Cod unic de înregistrare (CUI): ${F.cui}
- Număr de ordine în Registrul Comerțului: ${F.nrRegCom}
- Identificator unic la nivel european (EUID): ${F.euid}
- Reprezentant legal: ${F.reprezentant}
- E-mail de contact: ${F.email}

2. Definiții
- Aplicația – software-ul Filvora pentru organizarea activității unui studio creativ (clienți, oferte, contracte, evenimente, ore lucrate și alte documente de lucru), împreună cu actualizările și documentația sa. Aplicația este comercializată în edițiile Sivra, Drumo și Kantel, denumite împreună «Filvora»; diferențele dintre ediții nu schimbă acești Termeni.
- Furnizorul – ${F.nume}, care pune Aplicația la dispoziție și deține drepturile asupra ei.
- Utilizatorul – tu, persoana fizică sau juridică ce instalează ori folosește Aplicația.
- Consumatorul – Utilizatorul persoană fizică ce acționează în scopuri din afara activității sale comerciale, industriale, de producție, artizanale sau liberale, în sensul OUG nr. 34/2014 și al Codului consumului.
- Conținutul Utilizatorului – tot ce introduci, stochezi sau produci în Aplicație, inclusiv datele despre propriii tăi clienți și colaboratori.

3. Obiectul Termenilor și acceptarea lor
Termenii stabilesc condițiile în care poți instala și folosi Aplicația, drepturile și obligațiile tale și pe cele ale Furnizorului.
Îi accepți prin instalarea sau utilizarea Aplicației.
Contractul de licență pentru utilizatorul final (EULA), Politica de confidențialitate și Politica de retur și rambursare completează acești Termeni și fac parte din contractul dintre tine și Furnizor.

4. Descrierea Aplicației
Aplicația este un program pentru calculator (desktop), pe care îl instalezi pe propriul calculator.
Datele tale de lucru sunt păstrate local, în baza de date proprie a Aplicației, pe calculatorul tău; Furnizorul nu primește niciun conținut de lucru.
Aplicația se conectează la serviciul Furnizorului doar pentru a căuta și a descărca actualizări, pentru rapoartele tehnice de eroare și pentru nota de interes pe care o trimiți tu, apăsând butonul de interes al unei ediții; de fiecare dată se transmit doar datele tehnice minime de conexiune (cum ar fi adresa IP) și ceea ce descrie Politica de confidențialitate.
Funcțiile Aplicației sunt cele descrise pentru versiunea instalată; actualizările pot adăuga, modifica sau retrage funcții.

5. Licența de utilizare
Aplicația este licențiată, nu vândută.
Drepturile de autor asupra Aplicației, ocrotite de Legea nr. 8/1996 privind dreptul de autor și drepturile conexe, rămân ale Furnizorului.
Primești un drept de utilizare neexclusiv, netransmisibil și revocabil, în limitele Contractului de licență (EULA); acest drept nu îți transferă niciunul dintre drepturile de autor.

6. Obligațiile Utilizatorului și utilizarea interzisă
Te obligi să folosești Aplicația cu bună-credință, în mod legal și potrivit scopului ei.
Îți este interzis, printre altele:
- să copiezi, să distribui, să închiriezi, să sublicențiezi sau să pui Aplicația la dispoziția altora;
- să decompilezi sau să faci inginerie inversă asupra Aplicației, dincolo de ce permite legea;
- să folosești Aplicația în scopuri ilegale sau pentru prelucrarea ilegală a datelor;
- orice utilizare care aduce atingere drepturilor Furnizorului sau ale altor persoane.

7. Dreptul de retragere (aplicabil consumatorilor)
Dacă ești Consumator și ai cumpărat Aplicația la distanță, te poți retrage din contract în 14 zile calendaristice, fără să îți motivezi decizia, potrivit OUG nr. 34/2014.
Procedura, modelul de declarație și regulile de rambursare sunt descrise în Politica de retur și rambursare; formularul standard de retragere se află la sfârșitul acesteia.

8. Garanții, conformitate și limitarea răspunderii
Aplicația este furnizată așa cum a fost descrisă la momentul achiziției.
Dacă ești Consumator, beneficiezi de garanția legală de conformitate prevăzută de OUG nr. 141/2021.
Furnizorul depune diligențe rezonabile pentru buna funcționare a Aplicației, fără să garanteze o funcționare neîntreruptă sau lipsită de erori.
În limitele permise de lege, Furnizorul nu răspunde pentru datele pierdute din lipsa copiilor de siguranță făcute de tine, pentru prejudicii indirecte sau beneficii nerealizate ori pentru utilizarea Aplicației contrar acestor Termeni.
Răspunderea nu este limitată acolo unde legea interzice limitarea ei: pentru fapte săvârșite cu intenție sau din culpă gravă ori pentru vătămarea vieții sau a sănătății.
Îți revine sarcina de a face periodic copii de siguranță ale datelor tale.

9. Disponibilitate, actualizări și mentenanță
Furnizorul publică actualizări ale Aplicației: corecturi, îmbunătățiri și funcții noi.
Aplicația verifică singură la serviciul Furnizorului dacă există o versiune nouă: o dată la fiecare pornire, la scurt timp după ce se deschide fereastra principală, și ori de câte ori ceri tu o verificare, ca să te anunțe.
În versiunile instalate, Aplicația caută actualizări și la 8 secunde după pornire, apoi la fiecare 6 ore; o versiune nouă găsită este descărcată automat, în fundal, și instalată la închiderea Aplicației sau, dacă alegi, imediat.
Unele actualizări pot fi necesare pentru funcționare sau pentru securitate.
Dacă ești Consumator, primești actualizările care mențin conformitatea conținutului digital, potrivit OUG nr. 141/2021.
Funcțiile pot fi modificate sau întrerupte, cu o notificare rezonabilă atunci când schimbarea te afectează în mod substanțial.

10. Suport tehnic
Asistența tehnică este oferită așa cum descrie Politica de suport și mentenanță (canale, program, timpi de răspuns orientativi), cu diligență rezonabilă și fără un termen promis pentru rezolvarea unei probleme.

11. Proprietate intelectuală
Aplicația, codul său sursă, interfața și designul, numele produsului și siglele sale sunt drepturi protejate ale Furnizorului sau ale licențiatorilor săi.
Nu dobândești niciun drept în afara dreptului limitat de utilizare.
Conținutul tău rămâne al tău.

12. Protecția datelor cu caracter personal
Datele cu caracter personal sunt prelucrate potrivit Regulamentului (UE) 2016/679 (GDPR) și Legii nr. 190/2018, așa cum detaliază Politica de confidențialitate.
Datele despre clienții și colaboratorii tăi (împreună cu ofertele, contractele, evenimentele, orele, notițele și documentele și fișierele create în Aplicație) rămân pe calculatorul tău, în baza de date a Aplicației; pentru ele tu ești operatorul de date și răspunzi de obligațiile pe care legea le impune.
Furnizorul prelucrează date cu caracter personal doar pentru încheierea contractului și pentru suport.
Aplicația poate trimite automat, în temeiul interesului legitim al Furnizorului, rapoarte tehnice de eroare fără date de lucru; un raport pe care serviciul Furnizorului nu îl primește poate pleca prin e-mail din contul tău, așa cum descrie Politica de confidențialitate. Poți opri oricând trimiterea din Setări → „Raportare erori”.

13. Durată, suspendare și încetare
Termenii se aplică pe toată durata utilizării Aplicației.
Pentru o încălcare gravă a Termenilor, Furnizorul poate suspenda sau înceta dreptul tău de utilizare, cu o notificare prealabilă.
La încetare încetezi să folosești Aplicația; conținutul stocat pe calculatorul tău rămâne acolo.

14. Forță majoră
Niciuna dintre părți nu răspunde pentru neexecutarea sau executarea cu întârziere a obligațiilor cauzată de forța majoră sau de cazul fortuit.

15. Modificarea Termenilor
Furnizorul poate actualiza acești Termeni pentru schimbări ale Aplicației, ale condițiilor comerciale sau ale legii.
Se aplică versiunea în vigoare la momentul utilizării, adică cea afișată în Aplicație.
Modificările substanțiale sunt anunțate; continuarea utilizării înseamnă acceptarea lor, fără a aduce atingere drepturilor legale ale consumatorilor.

16. Legea aplicabilă și soluționarea litigiilor
Termenii sunt guvernați de legea română.
Orice neînțelegere se rezolvă mai întâi pe cale amiabilă; în lipsa unei înțelegeri, litigiul revine instanțelor competente de la sediul Furnizorului, dacă legea nu prevede altfel. Dacă ești Consumator, păstrezi regulile de competență stabilite în favoarea ta.
Ca Consumator, poți apela și la soluționarea alternativă a litigiilor (OUG nr. 38/2015), te poți adresa Autorității Naționale pentru Protecția Consumatorilor (ANPC), Bd. Aviatorilor nr. 72, sector 1, București, cod poștal 011865, sau poți folosi platforma europeană de soluționare online a litigiilor a Comisiei Europene.

17. Dispoziții finale
Dacă o clauză este declarată nulă, celelalte rămân valabile.
Neexercitarea unui drept nu înseamnă renunțarea la el.
Acești Termeni, Contractul de licență (EULA), Politica de confidențialitate și Politica de retur și rambursare reprezintă întregul acord privind utilizarea Aplicației.



Text informativ pus la dispoziția utilizatorilor aplicației Filvora.
`;
