// The privacy policy.
import { INCHIDERE, TOATE_EDITIILE, linieVersiune } from './comun';
import { FURNIZOR as F } from './furnizor';

/**
 * The template is evaluated once, while the module loads, so the provider's data and the shared
 * sentences are copied into the string at that moment and the export is a finished constant.
 * comun.ts and furnizor.ts import nothing themselves, so their values exist before this line runs.
 * index.ts takes the result as the body of its confidentialitate entry. That entry's title comes
 * from TITLES, while the first line of the text spells its own heading, so renaming the document
 * means changing both places.
 */
export const confidentialitate = `Politică de confidențialitate: Filvora

${linieVersiune('2.2')}

Această Politică explică modul în care sunt prelucrate datele cu caracter personal în legătură cu aplicația Filvora și cu serviciile care o însoțesc.
Citește-o împreună cu Termenii și condițiile de utilizare și cu Contractul de licență (EULA).
Prelucrarea respectă Regulamentul (UE) 2016/679 (GDPR) și Legea nr. 190/2018.

1. Operatorul de date
Operatorul datelor cu caracter personal descrise în această Politică este ${F.nume}, cod unic de înregistrare (CUI) ${F.cui}, număr de ordine în Registrul Comerțului ${F.nrRegCom}, EUID ${F.euid}, cu sediul social în ${F.sediu}, reprezentată legal de ${F.reprezentant}.
Pentru orice solicitare privind datele tale cu caracter personal ne poți scrie la ${F.email}.

2. Cum funcționează Aplicația și ce înseamnă pentru datele tale
Aplicația funcționează local, pe calculatorul tău. ${TOATE_EDITIILE}
Ce introduci în Aplicație (clienți, colaboratori, oferte, contracte, evenimente, ore, notițe, documentele și fișierele create în ea) rămâne pe calculatorul tău, în baza de date proprie a Aplicației, și nu ajunge la noi în funcționarea obișnuită. Pentru aceste date tu ești operatorul, inclusiv față de propriii clienți și colaboratori.
Noi prelucrăm date cu caracter personal doar în cazurile descrise în secțiunile următoare.
- Actualizări: Aplicația întreabă serviciul nostru dacă există o versiune nouă, o dată la fiecare pornire și ori de câte ori ceri tu o verificare; în versiunile instalate și la 8 secunde după pornire, apoi la fiecare 6 ore. O versiune nouă este descărcată automat și instalată la închiderea Aplicației sau, dacă alegi, imediat. Se transmit doar datele minime de conexiune (cum ar fi adresa IP), fără date de lucru.
- Rapoarte de eroare: descrise în secțiunea 3; le poți opri din Setări → „Raportare erori”.
- Nota de interes: când apeși butonul de interes de pe pagina de prezentare a unei ediții mai mari, Aplicația ne trimite numele acelei ediții și mențiunea „app”, o singură dată pentru fiecare ediție; fără apăsarea ta nu se trimite nimic.
- E-mailurile (oferte, contracte, rapoarte) pleacă din propriul tău cont, prin serverul SMTP pe care l-ai configurat.
- Căutarea la ANAF rulează doar când apeși „Caută la ANAF” în fișa unui client: se trimit, direct de pe calculatorul tău la serviciul public al autorității, doar codul fiscal introdus și data zilei, pentru care autoritatea raportează starea firmei, cel mult o cerere pe secundă; răspunsul (denumire, adresă, număr de înregistrare, stare, înregistrare în scopuri de TVA) completează formularul doar pe calculatorul tău.
- Sincronizarea între calculatoare este opțională: ea scrie datele de lucru și configurația organizației (inclusiv denumirile din meniu și profilul de activitate), fișa fiecărui calculator (identificatorul său, numele calculatorului așa cum îl raportează sistemul, seria, dacă este calculatorul principal și ultima activitate) și adresa de e-mail a contului, în dosarul ales de tine (dosarul unui serviciu de stocare în cloud sau un disc de rețea), din care citesc celelalte calculatoare ale organizației.
E-mailurile, căutarea la ANAF și sincronizarea pleacă direct de pe calculatorul tău către serviciile respective, niciodată prin noi; nu primim nimic din ele, iar pentru aceste date tu ești operatorul.
Anexa A: Transparența datelor, din meniul Ajutor, rezumă toate acestea.

3. Categorii de date prelucrate de noi
- Date de identificare și de contact: nume, entitate, e-mail, telefon.
- Date de suport: ce ne spui când ceri ajutor și corespondența purtată.
- Date de conexiune: date tehnice minime, cum ar fi adresa IP, care apar când Aplicația caută actualizări ori trimite un raport de eroare sau nota de interes.
- Date tehnice de eroare: un raport conține doar codul erorii (de forma „FLV-” urmat de cinci cifre hexazecimale), tipul și zona ei, denumirea erorii, mesajul și urma ei cu datele personale eliminate, versiunea Aplicației, sistemul de operare, momentul producerii și, dacă ai scris-o, descrierea ta; nu conține date de lucru. Rapoartele pot fi trimise automat; poți opri oricând trimiterea din Setări → „Raportare erori”.
- Când serviciul nostru nu primește un raport și ai configurat un cont de e-mail în Aplicație, fereastra de eroare trimite raportul o singură dată, prin e-mail din contul tău, la adresa noastră de suport, dacă nu ți-ai retras acordul; astfel primim și numele și adresa expeditorului. Poți deschide și un mesaj pregătit către adresa de suport în programul tău de e-mail; îl trimiți tu, dacă vrei.
- Nota de interes: numele ediției și mențiunea „app”, trimise doar când apeși butonul de interes.

4. Scopurile și temeiurile prelucrării
Fiecare scop are un temei din articolul 6 alineatul (1) din GDPR:
- executarea contractului și a serviciilor care îl însoțesc – litera b);
- îndeplinirea obligațiilor legale, în special a celor fiscale și contabile – litera c);
- căutarea și descărcarea actualizărilor și anunțarea versiunilor noi – interesul legitim, litera f);
- găsirea, corectarea și prevenirea erorilor prin rapoartele tehnice – interesul legitim, litera f); te poți opune oprind trimiterea din Setări → „Raportare erori”;
- măsurarea interesului pentru edițiile mai mari, pe baza notei pe care o trimiți apăsând butonul de interes – interesul legitim, litera f);
- asistența tehnică – contractul sau interesul legitim;
- comunicările despre Aplicație, când ni le ceri sau când legea le permite – consimțământul sau interesul legitim.

5. Destinatarii datelor
Dezvăluim datele doar în măsura necesară: persoanelor împuternicite care ne servesc pe baza instrucțiunilor noastre (cum ar fi serviciile de e-mail), consultanților, contabililor sau auditorilor, pentru obligațiile legale, și autorităților publice, în baza unei obligații legale.
Autoritatea fiscală nu primește nimic de la noi prin Aplicație: căutarea pleacă de pe calculatorul tău, la cererea ta, iar noi nu vedem nici codul fiscal, nici răspunsul.
Nu vindem niciodată date cu caracter personal.

6. Transferuri în afara Spațiului Economic European
Prelucrăm datele, în principiu, în Spațiul Economic European.
Dacă un furnizor al nostru prelucrează date în afara acestuia, transferul are garanțiile prevăzute de GDPR: o decizie privind caracterul adecvat sau clauzele contractuale standard.

7. Durata de stocare
Păstrăm datele cu caracter personal doar cât o cer scopurile pentru care au fost colectate.
Datele de suport le păstrăm cât este nevoie pentru rezolvarea solicitării și o perioadă rezonabilă după aceea.

8. Drepturile tale
Ai drepturile prevăzute de GDPR: dreptul de acces, de rectificare, de ștergere, de restricționare a prelucrării, de portabilitate a datelor, de opoziție la prelucrarea întemeiată pe interesul legitim și dreptul de a-ți retrage consimțământul, fără ca retragerea să afecteze prelucrarea făcută înainte.
Le exerciți printr-o cerere trimisă la adresa de contact de mai sus.
Ai și dreptul de a depune o plângere la Autoritatea Națională de Supraveghere a Prelucrării Datelor cu Caracter Personal (ANSPDCP).

9. Securitatea datelor
Aplicăm măsuri tehnice și organizatorice rezonabile pentru protejarea datelor pe care le prelucrăm.
Întrucât datele de lucru rămân pe calculatorul tău, tu răspunzi de securitatea acestuia și de copiile de siguranță făcute periodic.

10. Cookie-uri și tehnologii similare
Aplicația desktop nu folosește cookie-uri de urmărire în scopuri publicitare.
Ce păstrează pentru a funcționa (setările sale) servește doar acestui scop.
Un eventual site de prezentare sau de vânzare își descrie cookie-urile într-o politică proprie.

11. Minori
Aplicația este destinată profesioniștilor, nu minorilor, și nu colectăm cu bună știință date ale minorilor.

12. Modificări ale prezentei Politici
Actualizăm această Politică pentru schimbări ale Aplicației, ale prelucrării sau ale legii.
Se aplică versiunea în vigoare la momentul utilizării Aplicației, adică cea afișată în ea.

13. Contact
Pentru orice întrebare despre această Politică ne poți scrie la ${F.email}.



${INCHIDERE}
`;
