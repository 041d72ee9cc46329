// The refunds policy, closed by the standard withdrawal form.
import { COMPLETEAZA_TERMENII, INCHIDERE, TOATE_EDITIILE, linieVersiune } from './comun';
import { FURNIZOR as F } from './furnizor';

/** A line of the form to be filled in by hand. */
const deCompletatDeMana = (eticheta: string): string => `${eticheta}: ${'_'.repeat(22)}`;

/**
 * The withdrawal form at the end calls deCompletatDeMana while this string is being built, at
 * module load. The helper is a const, so it must stay above this line; moved below, the call would
 * throw a ReferenceError and the module would fail to load. It adds the colon, the space and 22
 * underscores itself, so labels are passed without a colon: 'Data' becomes "Data: " and the
 * blanks, 28 characters in all. The blanks have the same length whatever the label, so their right
 * ends do not line up.
 */
export const retur = `Politică de retur și rambursare: Filvora

${linieVersiune('1.1')}
${COMPLETEAZA_TERMENII}

Această Politică descrie drepturile tale de retragere și de rambursare la cumpărarea aplicației Filvora, cu regulile care se aplică conținutului digital.
${TOATE_EDITIILE}

1. Cui se aplică
- Consumatorii (persoanele fizice care cumpără în scopuri din afara activității lor profesionale) au dreptul legal de retragere, potrivit OUG nr. 34/2014, și garanția comercială descrisă mai jos.
- Profesioniștii și persoanele juridice nu au dreptul de retragere de 14 zile, dar beneficiază de garanția legală de conformitate, în condițiile legii, și de garanția comercială pe motive tehnice.

2. Dreptul de retragere de 14 zile (consumatori)
După o cumpărare la distanță, ai la dispoziție 14 zile calendaristice pentru a te retrage din contract, fără să îți motivezi decizia și fără alte costuri decât cele permise de lege.
Acesta este minimul prevăzut de lege.

3. Cum exerciți dreptul de retragere (când e aplicabil)
Trimite o declarație neechivocă la ${F.email} sau folosește formularul standard de retragere de la sfârșitul acestei Politici.
Declarația cuprinde numele tău, datele comenzii, data cumpărării și decizia ta de a te retrage din contract.
Nu este nevoie să îți motivezi decizia.

4. Rambursarea (la retragerea legală)
Rambursarea se face fără întârzieri nejustificate, în cel mult 14 zile de la data la care Furnizorul a aflat de retragerea ta, fără costuri pentru tine.

5. Garanția legală de conformitate
Pe lângă dreptul de retragere, dacă Aplicația nu este conformă, OUG nr. 141/2021 îți dă dreptul la remedii, în calitate de consumator sau, în condițiile legii, de persoană juridică: aducerea Aplicației în conformitate și, acolo unde legea prevede, reducerea prețului sau încetarea contractului cu rambursarea sumei plătite.
Pentru remediere, contactează Furnizorul.

6. Garanția comercială de 14 zile pe motive tehnice (toți clienții)
Dincolo de minimul legal, Furnizorul îți oferă o garanție proprie: rambursarea în cel mult 14 zile de la cumpărare, numai pentru motive tehnice justificate, adică atunci când Aplicația nu funcționează corespunzător, iar problema nu poate fi remediată într-un timp rezonabil.
Condiții:
- cererea ajunge la ${F.email} în cele 14 zile;
- cererea este motivată, cu o descriere concretă a problemei și cu exemple;
- Furnizorul poate încerca mai întâi o remediere (o corectură, o actualizare, asistență) și rambursează dacă aceasta nu reușește într-un timp rezonabil.
Nu sunt acoperite:
- simpla răzgândire;
- incompatibilitățile cauzate de nerespectarea cerințelor de sistem;
- problemele care țin exclusiv de echipamentul tău, de configurația ta sau de propriul tău server SMTP.
Garanția este voluntară și nu îți restrânge drepturile prevăzute de lege.

7. Cum motivezi cererea (garanție comercială tehnică): model de e-mail
Către: ${F.email}
Subiect: Cerere de rambursare – garanție comercială tehnică, Filvora
Bună ziua,
Vă rog să aprobați rambursarea prețului aplicației Filvora, cumpărată la data de [data cumpărării], comanda nr. [numărul comenzii], în temeiul garanției comerciale de 14 zile pe motive tehnice.
Problema pe scurt: [descrie problema în una sau două fraze].
Exemple concrete:
1) [ce ai făcut, ce s-a întâmplat și mesajul afișat, de exemplu codul „FLV-…” din fereastra de eroare];
2) [al doilea exemplu, cu mesajul său].
Ce am încercat deja: [de exemplu repornirea aplicației, instalarea ultimei actualizări, pașii primiți de la suport].
Sistemul de operare: [de exemplu Windows 11 sau macOS 15]; versiunea aplicației: [versiunea afișată în aplicație].
Atașez: [capturi de ecran, rapoartele de eroare copiate].
Cu stimă,
[numele tău], [datele tale de contact]

8. Contact
${F.nume}, e-mail: ${F.email}.
Autoritatea Națională pentru Protecția Consumatorilor (ANPC): Bd. Aviatorilor nr. 72, sector 1, București, cod poștal 011865.
Poți folosi și platforma europeană de soluționare online a litigiilor a Comisiei Europene.



${INCHIDERE}


----------

Formular standard de retragere: Filvora
Acesta este formularul din anexa la OUG nr. 34/2014; completează-l și trimite-l doar dacă dorești să te retragi din contract, atunci când dreptul de retragere se aplică.
Către: ${F.nume}, ${F.sediu}, e-mail: ${F.email}
Prin prezenta vă informez că mă retrag din contractul de furnizare a aplicației Filvora.
${deCompletatDeMana('Data comenzii')}
${deCompletatDeMana('Numărul comenzii (dacă există)')}
${deCompletatDeMana('Numele consumatorului (consumatorilor)')}
${deCompletatDeMana('Adresa consumatorului (consumatorilor)')}
${deCompletatDeMana('E-mail sau telefon')}
${deCompletatDeMana('Semnătura consumatorului (consumatorilor) (doar pentru formularul pe hârtie)')}
${deCompletatDeMana('Data')}
`;
