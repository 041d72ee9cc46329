// The data-transparency annex: what stays on the computer and what leaves it, and to whom.
import { INCHIDERE, TOATE_EDITIILE } from './comun';
import { FURNIZOR as F } from './furnizor';

/**
 * Layout is content here: line breaks, blank lines and any indentation reach the reader as typed.
 * Blank lines divide the text into title, five blocks and closing, and the tests count them. Lists
 * use "* ", while "1." to "3." are kept for what goes to the maker. The last backtick stands on
 * its own line to give the single final line feed. The maker's name comes from the record, so it
 * must not be typed in. The update times, 8 seconds and 6 hours, also stand in the terms, the
 * licence and the support policy and have to change together.
 */
export const transparenta = `Transparența datelor: ce rămâne pe calculatorul tău și ce se trimite

Aplicația Filvora funcționează local: datele tale de lucru rămân pe calculatorul tău și nu ajung la ${F.nume}, furnizorul Aplicației, în funcționarea obișnuită. ${TOATE_EDITIILE}

Ce rămâne pe calculatorul tău și nu ajunge niciodată la furnizor:
* datele despre clienții și colaboratorii tăi;
* ofertele, contractele, evenimentele, orele lucrate și notițele;
* documentele și fișierele create în Aplicație.
Toate acestea stau în baza de date proprie a Aplicației, pe calculatorul tău. Față de propriii tăi clienți, tu ești operatorul de date în sensul GDPR; furnizorul nu are acces la conținutul tău de lucru.

Ce se trimite la serviciul furnizorului, doar în cazuri limitate:
1. Verificarea actualizărilor: o întrebare dacă există o versiune nouă, o dată la fiecare pornire și ori de câte ori ceri tu o verificare; în versiunile instalate și la 8 secunde după pornire, apoi la fiecare 6 ore. O versiune nouă este descărcată automat și instalată la închiderea Aplicației sau, dacă alegi, imediat. Se transmit doar datele minime de conexiune (cum ar fi adresa IP), fără date de lucru.
2. Raportarea erorilor, opțională: un raport conține codul erorii (de forma „FLV-” urmat de cinci cifre hexazecimale), tipul și zona ei, denumirea erorii, mesajul și urma ei cu datele personale eliminate, versiunea Aplicației, sistemul de operare, momentul producerii și descrierea ta, dacă ai scris una, fără date de lucru. Când serviciul nu primește raportul și ai configurat un cont de e-mail, raportul pleacă o singură dată prin e-mail din contul tău la adresa de suport, cu numele și adresa ta de expeditor; poți deschide și un mesaj pregătit în programul tău de e-mail. Poți opri oricând trimiterea din Setări → „Raportare erori”.
3. Nota de interes: doar când apeși butonul de interes de pe pagina de prezentare a unei ediții mai mari se trimit numele ediției și mențiunea „app”, o singură dată pentru fiecare ediție.

Ce pleacă direct de pe calculatorul tău către alte servicii, doar când le folosești și niciodată prin furnizor:
* E-mailurile (oferte, contracte, rapoarte): pleacă din propriul tău cont, prin serverul SMTP pe care l-ai configurat.
* Căutarea la ANAF: doar când apeși „Caută la ANAF” în fișa unui client se trimit codul fiscal introdus și data zilei, direct la serviciul public al autorității, cel mult o cerere pe secundă; răspunsul (denumire, adresă, număr de înregistrare, stare, înregistrare în scopuri de TVA) completează formularul doar pe calculatorul tău.
* Sincronizarea între calculatoare, opțională: datele de lucru, configurația organizației (inclusiv denumirile din meniu și profilul de activitate), fișa fiecărui calculator (identificatorul, numele calculatorului așa cum îl raportează sistemul, seria, dacă este principal și ultima activitate) și adresa de e-mail a contului sunt scrise în dosarul ales de tine, de exemplu un dosar din Google Drive, Dropbox sau OneDrive ori un disc de rețea propriu, din care citesc celelalte calculatoare ale organizației.

Conexiunile cu serviciul furnizorului servesc doar actualizărilor, corectării erorilor și notei de interes pe care o trimiți tu; detaliile sunt în Politica de confidențialitate.

${INCHIDERE}
`;
