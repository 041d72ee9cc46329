// The six legal texts' form: heads, numbered sections, markers, typography, closings,
// the cross-references among them and where the maker's data stand.
import { describe, expect, it } from 'vitest';
import { TITLES, type DocumentLegal } from '../../../shared/documenteLegale';
import { documentLegal } from '../LegalWindow';
import { COMPLETEAZA_TERMENII, INCHIDERE, TOATE_EDITIILE } from './comun';
import { FURNIZOR, type Furnizor } from './furnizor';
import { LEGAL_DOCS } from './index';

/**
 * The list follows the key order of TITLES, and the cast is needed because Object.keys returns
 * plain strings. The loops and the describe.each below run over it, so an id added to TITLES is
 * tested without further change here, once CAP has its row.
 */
const ID = Object.keys(TITLES) as DocumentLegal[];
/**
 * The assertion only silences the type checker. The describe.each block below calls this while
 * tests are being collected, so a document without a body throws there, before the test that
 * checks for a string body can report it.
 */
const body = (id: DocumentLegal) => LEGAL_DOCS[id].body!;

/**
 * Capitalised forms, compared whole: a version line with "mai" instead of "Mai" fails.
 */
const LUNI = ['Ianuarie', 'Februarie', 'Martie', 'Aprilie', 'Mai', 'Iunie', 'Iulie', 'August', 'Septembrie', 'Octombrie', 'Noiembrie', 'Decembrie'];

/**
 * What stands above the first section of each text. `versiune` is left out where there is no
 * version line, `completeaza` tells whether COMPLETEAZA_TERMENII follows that line, and `intro`
 * counts the lines of the introduction up to the next blank line. An intro of 0 means section 1
 * starts at once.
 */
const CAP: Record<DocumentLegal, { prima: string; versiune?: string; completeaza: boolean; intro: number }> = {
  termeni: { prima: 'Termeni și condiții de utilizare a aplicației Filvora', versiune: '2.1', completeaza: false, intro: 3 },
  eula: { prima: 'Contract de licență pentru utilizatorul final (EULA): Filvora', versiune: '2.1', completeaza: false, intro: 3 },
  confidentialitate: { prima: 'Politică de confidențialitate: Filvora', versiune: '2.2', completeaza: false, intro: 3 },
  retur: { prima: 'Politică de retur și rambursare: Filvora', versiune: '1.1', completeaza: true, intro: 2 },
  transparenta: { prima: 'Transparența datelor: ce rămâne pe calculatorul tău și ce se trimite', completeaza: false, intro: 1 },
  suport: { prima: 'Politică de suport și mentenanță: Filvora', versiune: '1.0', completeaza: true, intro: 0 },
};

/**
 * Headings without their numbers, which the test adds from the position: the third title of
 * `retur` is expected as "3. Cum exerciți dreptul de retragere (când e aplicabil)". Moving a title
 * therefore renumbers those after it, and the section numbers in the place lists further down must
 * follow. The annex is excluded from the type because its numbered lines are list items, not
 * headings.
 */
const SECTIUNI: Record<Exclude<DocumentLegal, 'transparenta'>, string[]> = {
  termeni: [
    'Identitatea furnizorului',
    'Definiții',
    'Obiectul Termenilor și acceptarea lor',
    'Descrierea Aplicației',
    'Licența de utilizare',
    'Obligațiile Utilizatorului și utilizarea interzisă',
    'Dreptul de retragere (aplicabil consumatorilor)',
    'Garanții, conformitate și limitarea răspunderii',
    'Disponibilitate, actualizări și mentenanță',
    'Suport tehnic',
    'Proprietate intelectuală',
    'Protecția datelor cu caracter personal',
    'Durată, suspendare și încetare',
    'Forță majoră',
    'Modificarea Termenilor',
    'Legea aplicabilă și soluționarea litigiilor',
    'Dispoziții finale',
  ],
  eula: [
    'Părțile și definiții',
    'Obiectul Contractului',
    'Natura și întinderea licenței',
    'Drepturile Licențiatului',
    'Restricții de utilizare',
    'Actualizări și versiuni',
    'Proprietate intelectuală',
    'Protecția datelor cu caracter personal',
    'Garanție și conformitate',
    'Limitarea răspunderii',
    'Durată, suspendare și încetare',
    'Forță majoră',
    'Legea aplicabilă și soluționarea litigiilor',
    'Dispoziții finale',
  ],
  confidentialitate: [
    'Operatorul de date',
    'Cum funcționează Aplicația și ce înseamnă pentru datele tale',
    'Categorii de date prelucrate de noi',
    'Scopurile și temeiurile prelucrării',
    'Destinatarii datelor',
    'Transferuri în afara Spațiului Economic European',
    'Durata de stocare',
    'Drepturile tale',
    'Securitatea datelor',
    'Cookie-uri și tehnologii similare',
    'Minori',
    'Modificări ale prezentei Politici',
    'Contact',
  ],
  retur: [
    'Cui se aplică',
    'Dreptul de retragere de 14 zile (consumatori)',
    'Cum exerciți dreptul de retragere (când e aplicabil)',
    'Rambursarea (la retragerea legală)',
    'Garanția legală de conformitate',
    'Garanția comercială de 14 zile pe motive tehnice (toți clienții)',
    'Cum motivezi cererea (garanție comercială tehnică): model de e-mail',
    'Contact',
  ],
  suport: [
    'Obiect',
    'Canale și program',
    'Timpi de răspuns orientativi (nu garanții)',
    'Ce include mentenanța',
    'Ce nu include',
    'Întreruperi și forță majoră',
    'Contact',
  ],
};

/**
 * The first line feed ends the closing line and the next two make two blank lines before the rule.
 * faraFormular keeps that first one, so the shortened refunds text still ends in a single line
 * feed like the others. Without this exact run indexOf gives -1 and the shortened text is empty,
 * which fails the closing test.
 */
const FORMULAR = '\n\n\n----------\n\nFormular standard de retragere: Filvora\n';

/** The text without the withdrawal form that follows the refunds policy's closing. */
const faraFormular = (id: DocumentLegal) => (id === 'retur' ? body(id).slice(0, body(id).indexOf(FORMULAR) + 1) : body(id));

/** Each line with the section it stands in: "cap" before the first, "formular" in the form. */
function liniiPeSectiuni(id: DocumentLegal): Array<{ linie: string; sectiune: string }> {
  const out: Array<{ linie: string; sectiune: string }> = [];
  let sectiune = 'cap';
  const linii = body(id).split('\n');
  linii.forEach((linie, i) => {
    const m = /^(\d+)\. /.exec(linie);
    // A number opens a section only after a blank line, so numbered items inside a section keep
    // the section they stand in. The change comes before the push, so a heading belongs to its own
    // section. In the annex nothing matches and all its lines stay under "cap".
    if (m && id !== 'transparenta' && linii[i - 1] === '') sectiune = m[1];
    // The rule line itself already counts as part of the form.
    if (linie === '----------') sectiune = 'formular';
    out.push({ linie, sectiune });
  });
  return out;
}

/** Where a text holds a value: the sections, "doc:section", sorted. */
function unde(valoare: string): string[] {
  // A set, because a value found on several lines of one section is one place. The search goes
  // line by line, so a value that held a line feed would not be found.
  const locuri = new Set<string>();
  for (const id of ID) for (const { linie, sectiune } of liniiPeSectiuni(id)) if (linie.includes(valoare)) locuri.add(`${id}:${sectiune}`);
  // Sorted as strings, so "confidentialitate:13" comes right after "confidentialitate:1" and
  // "retur:formular" after the numbered sections of `retur`. Expected lists must be written in
  // this order.
  return [...locuri].sort();
}

describe('the table of the six documents', () => {
  it('has the six ids in the menu order, each with its title and a written body', () => {
    // Comparing arrays makes the order count as well as the ids, so reordering the rows of
    // LEGAL_DOCS fails here.
    expect(Object.keys(LEGAL_DOCS)).toEqual(['termeni', 'eula', 'confidentialitate', 'retur', 'transparenta', 'suport']);
    for (const id of ID) {
      expect(LEGAL_DOCS[id].title).toBe(TITLES[id]);
      expect(typeof LEGAL_DOCS[id].body).toBe('string');
    }
  });

  it.each([['termeni', true], ['necunoscut', false], [undefined, false], ['', false], ['__proto__', false], ['toString', false], ['Termeni', false]])(
    'the route id %j finds a row: %s',
    (id, gasit) => {
      // An id counts as found when the result has a body. A null or undefined result and an object
      // without a body all count as not found.
      expect(documentLegal(id)?.body !== undefined).toBe(gasit);
    },
  );
});

describe.each(ID)('the text "%s"', (id) => {
  const t = body(id);
  const linii = t.split('\n');

  it('is plain text: line feeds only, one at the very end, no markup', () => {
    expect(t.endsWith('\n')).toBe(true);
    expect(t.endsWith('\n\n')).toBe(false);
    // The m flag lets ^# catch a heading mark at the start of any line, not just the first, and
    // the i flag covers tags in capitals.
    expect(t).not.toMatch(/[\r\t]|<\/?[a-z]|\*\*|^#|`/im);
    expect(t).not.toMatch(/[ ]+$/m);
  });

  it('begins with its own title line, then its version line and introduction', () => {
    const cap = CAP[id];
    expect(linii[0]).toBe(cap.prima);
    expect(linii[1]).toBe('');
    // `i` walks down the head of the text and each optional line moves it on, so the checks must
    // stay in the order of the lines.
    let i = 2;
    if (cap.versiune) {
      // When the line has another form the match is null, and the optional chaining turns that
      // into a failed comparison instead of a thrown error.
      const m = /^Versiune: (\S+) · Ultima actualizare: (\S+) (\d{4})$/.exec(linii[i++]);
      expect(m?.[1]).toBe(cap.versiune);
      expect(LUNI).toContain(m?.[2]);
      if (cap.completeaza) expect(linii[i++]).toBe(COMPLETEAZA_TERMENII);
      expect(linii[i++]).toBe('');
    } else {
      expect(t).not.toMatch(/^Versiune:/m);
    }
    const intro = [];
    // Stops at a blank line or at the first heading. In `suport` the heading "1. Obiect" comes at
    // once, so the introduction is empty and the blank-line check after it is skipped. A body
    // ending in a line feed splits into a last empty string, which ends the loop at the latest.
    while (linii[i] !== '' && !/^1\. /.test(linii[i])) intro.push(linii[i++]);
    expect(intro).toHaveLength(cap.intro);
    if (cap.intro) expect(linii[i]).toBe('');
  });

  it('separates its blocks by one blank line and closes after three (one in the annex)', () => {
    const fara = faraFormular(id);
    // Blank lines, not line feeds: three blank lines take four line feeds, the first of which ends
    // the last line of text. Hence the `goale + 1` below.
    const goale = id === 'transparenta' ? 1 : 3;
    expect(fara.endsWith(`${'\n'.repeat(goale + 1)}${id === 'termeni' ? 'Text informativ pus la dispoziția utilizatorilor aplicației Filvora.' : INCHIDERE}\n`)).toBe(true);
    // endsWith alone would also accept extra blank lines. Counting back from the one-line closing
    // at -1, three blanks take -2 to -4, so -5 must be a line with text; in the annex the single
    // blank is -2 and the text is at -3.
    expect(fara.slice(0, fara.length - 1).split('\n').at(-goale - 2)).not.toBe('');
    // Above the closing, no two blank lines follow each other.
    const corp = fara.slice(0, fara.lastIndexOf('\n'.repeat(goale + 1)));
    expect(corp).not.toContain('\n\n\n');
  });

  it('marks its list items with the text’s own marker', () => {
    const liste = linii.filter((l) => /^[-*] /.test(l));
    // Without this a text that lost its list would pass, as the loop below would have nothing to
    // check.
    expect(liste.length).toBeGreaterThan(0);
    for (const l of liste) expect(l[0]).toBe(id === 'transparenta' ? '*' : '-');
  });

  it('uses Romanian quotation marks, en dashes and the settings arrow', () => {
    expect(t).not.toContain('"');
    // ș and ț with the comma below, never the cedilla.
    expect(t).not.toMatch(/[şţŞŢ]/);
    // Rejects the spaced hyphen, the typed arrow, the closing mark “ where ” belongs, and a
    // doubled opening mark.
    expect(t).not.toMatch(/ - |->|\u201c|\u201e\u201e/);
    const ghilimele = t.replace(/[^„”]/g, '');
    // With all else removed, the marks must alternate open and close, which also rules out
    // nesting. An odd count fails too: for three marks repeat(1.5) is cut to 1 and gives two
    // characters against three.
    expect(ghilimele).toBe('„”'.repeat(ghilimele.length / 2));
    expect(t.replace(/[^«»]/g, '')).toMatch(/^(«»)*$/);
    // Takes the two words before each mention of the setting, so a mention reached by another
    // path, or with another arrow, shows up in the compared string.
    if (/Raportare erori/.test(t)) for (const m of t.matchAll(/\S+ \S+ „Raportare erori”/g)) expect(m[0]).toBe('Setări → „Raportare erori”');
  });
});

describe('the sections', () => {
  it.each(Object.entries(SECTIUNI))('"%s" numbers its headings from 1, in order, each after a blank line', (id, titluri) => {
    const linii = faraFormular(id as DocumentLegal).split('\n');
    // The same rule as in liniiPeSectiuni: a number after a blank line is a heading, one directly
    // under other text is a list item.
    const antete = linii.filter((l, i) => /^\d+\. /.test(l) && linii[i - 1] === '');
    expect(antete).toEqual(titluri.map((h, i) => `${i + 1}. ${h}`));
    // Each heading has lines of its own under it.
    for (const a of antete) expect(linii[linii.indexOf(a) + 1]).not.toBe('');
  });

  it('the annex has no numbered sections but five blocks: numbered items for the maker, bullets for the rest', () => {
    const t = body('transparenta');
    const cap = `${CAP.transparenta.prima}\n\n`;
    // Title and closing are cut off first, so that splitting at blank lines leaves the
    // introduction, the three lists and the last paragraph. A blank line added inside a list would
    // make a sixth block.
    const blocuri = t.slice(cap.length, t.lastIndexOf(`\n\n${INCHIDERE}`)).split('\n\n');
    expect(blocuri).toHaveLength(5);
    // Filtered rather than sliced, because this block ends with a plain sentence after its
    // bullets. The next two hold nothing but items under their lead line, so dropping the first
    // line is enough there.
    expect(blocuri[1].split('\n').filter((l) => l.startsWith('* '))).toHaveLength(3);
    expect(blocuri[2].split('\n').slice(1).map((l) => l.slice(0, 3))).toEqual(['1. ', '2. ', '3. ']);
    expect(blocuri[3].split('\n').slice(1).map((l) => l.slice(0, 2))).toEqual(['* ', '* ', '* ']);
    expect(blocuri[4]).toContain('Politica de confidențialitate');
  });

  it('the support policy draws its response times as a table of two columns and three rows', () => {
    const linii = body('suport').split('\n');
    // If the heading is missing, -1 + 1 gives 0 and the comparison below fails on the title line.
    const start = linii.indexOf('3. Timpi de răspuns orientativi (nu garanții)') + 1;
    // Five lines: the column heads, three rows, and the empty string that proves the table ends
    // there.
    expect(linii.slice(start, start + 5)).toEqual([
      'Tip solicitare  |  Răspuns inițial orientativ',
      'Aplicația nu pornește  |  1 zi lucrătoare',
      'Eroare funcțională  |  2–3 zile lucrătoare',
      'Întrebare generală / cum funcționează  |  3–5 zile lucrătoare',
      '',
    ]);
    // Two spaces on both sides of the bar are the column separator; a single space leaves the line
    // in one piece.
    for (const l of linii.filter((x) => x.includes('|'))) expect(l.split('  |  ')).toHaveLength(2);
  });

  it('the refunds policy ends with the standard withdrawal form: ten hyphens, then blanks of 22 underscores', () => {
    const t = body('retur');
    // The form must start exactly where the closing ends, with nothing between them.
    expect(t.indexOf(FORMULAR)).toBe(t.indexOf(`${INCHIDERE}\n`) + INCHIDERE.length);
    const form = t.slice(t.indexOf(FORMULAR) + FORMULAR.length).split('\n');
    expect(form[0]).toMatch(/anexa la OUG nr\. 34\/2014/);
    expect(form[1].startsWith(`Către: ${FURNIZOR.nume}, ${FURNIZOR.sediu}`)).toBe(true);
    expect(form[2]).toMatch(/mă retrag din contract/);
    // Finds the lines to fill in by a run of at least 22 underscores; the loop further down
    // demands exactly 22 of each run. The label is what stands before the first colon.
    const deCompletat = form.filter((l) => l.includes('_'.repeat(22)));
    expect(deCompletat.map((l) => l.slice(0, l.indexOf(':')))).toEqual([
      'Data comenzii',
      'Numărul comenzii (dacă există)',
      'Numele consumatorului (consumatorilor)',
      'Adresa consumatorului (consumatorilor)',
      'E-mail sau telefon',
      'Semnătura consumatorului (consumatorilor) (doar pentru formularul pe hârtie)',
      'Data',
    ]);
    // (the unfilled contact address names its setting, underscore and all)
    for (const run of t.split(FURNIZOR.email).join('').match(/_+/g) ?? []) expect(run).toHaveLength(22);
    // The rule above the form may be the sole line made of hyphens, since liniiPeSectiuni switches
    // to "formular" at such a line.
    expect(t.match(/^-+$/gm)).toEqual(['----------']);
  });
});

describe('across the texts', () => {
  it.each([
    ['Legea nr. 365/2002', ['termeni']],
    ['OUG nr. 34/2014', ['termeni', 'retur']],
    ['Codului consumului', ['termeni']],
    ['Legea nr. 8/1996', ['termeni', 'eula']],
    ['OUG nr. 141/2021', ['termeni', 'eula', 'retur', 'suport']],
    ['OUG nr. 38/2015', ['termeni', 'eula']],
    ['(UE) 2016/679 (GDPR)', ['termeni', 'eula', 'confidentialitate']],
    ['nr. 190/2018', ['termeni', 'eula', 'confidentialitate']],
    ['pentru Protecția Consumatorilor (ANPC)', ['termeni', 'eula', 'retur']],
    ['Bd. Aviatorilor nr. 72, sector 1, București', ['termeni', 'retur']],
    ['(ANSPDCP)', ['confidentialitate']],
    ['platforma europeană de soluționare online a litigiilor', ['termeni', 'eula', 'retur']],
  ])('cite %s in %j', (citat, unde) => {
    // `unde` is here the row's list and hides the helper of that name. The check is one of
    // presence: a text outside the list may hold the citation as well.
    for (const id of unde) expect(body(id as DocumentLegal)).toContain(citat);
  });

  it('name the three editions in the definitions, and say of the others that they cover all three', () => {
    // These two spell the editions out and define the joint name; the remaining four carry the
    // shared sentence TOATE_EDITIILE instead.
    for (const id of ['termeni', 'eula'] as const) expect(body(id)).toMatch(/edițiile Sivra, Drumo și Kantel, denumite împreună «Filvora»/);
    for (const id of ['confidentialitate', 'retur', 'transparenta', 'suport'] as const) expect(body(id)).toContain(TOATE_EDITIILE);
  });

  // The endings vary because the titles are inflected in running text, as in "Politica" and
  // "Politicii". `formular` is no document id: it stands for the form attached to the refunds
  // policy.
  const REFERINTE: Record<string, RegExp> = {
    termeni: /Termen(ii|ilor) și condiți(ile|ilor)/,
    eula: /Contract(ul|ului)? de licență/,
    confidentialitate: /Politic(a|ă|ii) de confidențialitate/,
    retur: /Politic(a|ă|ii) de retur și rambursare/,
    transparenta: /Anexa A: Transparența datelor/,
    suport: /Politic(a|ă|ii) de suport și mentenanță/,
    formular: /formularul standard de retragere/,
  };
  it.each([
    ['termeni', ['eula', 'confidentialitate', 'retur', 'suport', 'formular']],
    ['eula', ['termeni', 'confidentialitate']],
    ['confidentialitate', ['termeni', 'eula', 'transparenta']],
    ['retur', ['termeni', 'formular']],
    ['transparenta', ['confidentialitate']],
    ['suport', ['termeni']],
  ])('"%s" points only to %j among the six', (id, asteptate) => {
    // The title line and the form are left out, so that only the running text can count as
    // pointing to another document.
    const t = faraFormular(id as DocumentLegal).split('\n').slice(1).join('\n');
    const gasite = Object.entries(REFERINTE)
      .filter(([alt, re]) => alt !== id && re.test(t))
      .map(([alt]) => alt);
    // An exact match, so a reference gained fails as much as one lost. The expected list is copied
    // first because sort works in place and would reorder the table's own array.
    expect(gasite.sort()).toEqual([...asteptate].sort());
  });

  it('name no document outside the six (the cookie policy of a presentation site aside)', () => {
    for (const id of ID) {
      const t = body(id);
      // \p{L} with the u flag is needed for letters such as ț, which \w does not cover. The word
      // after "de" is what identifies the policy.
      for (const m of t.matchAll(/Politic\p{L}* de (\p{L}+)/gu)) expect(['confidențialitate', 'retur', 'suport']).toContain(m[1]);
      // The 22 characters are just enough for ": Transparența datelor", so the whole name of the
      // annex fits into the match. The capital keeps "anexa la OUG" in the form out of it.
      for (const m of t.matchAll(/\bAnexa \p{Lu}\b[^\n]{0,22}/gu)) expect(m[0]).toMatch(/^Anexa A: Transparența datelor/);
      expect(t).not.toMatch(/Regulament(ul)? (intern|de ordine)|Condiții(le)? generale|Politica de cookie/i);
    }
    expect(body('confidentialitate')).toMatch(/site de prezentare[^\n]*politică proprie/);
  });
});

describe('the maker’s data', () => {
  it('are one record whose values are visibly still to be filled', () => {
    for (const v of Object.values(FURNIZOR)) expect(v).toMatch(/^\[de completat: [^\]]+\]$/);
    expect(FURNIZOR.email).toContain('serviciu.email_suport');
  });

  it('stand in no text but through that record', () => {
    for (const id of ID) {
      let t = body(id);
      for (const v of Object.values(FURNIZOR)) t = t.split(v).join('');
      // Whatever is left after each value of the record is cut out was typed into the text itself.
      expect(t).not.toContain('[de completat');
    }
  });

  it.each<[keyof Furnizor, string[]]>([
    ['sediu', ['confidentialitate:1', 'eula:1', 'retur:formular', 'termeni:1']],
    ['cui', ['confidentialitate:1', 'eula:1', 'termeni:1']],
    ['nrRegCom', ['confidentialitate:1', 'eula:1', 'termeni:1']],
    ['euid', ['confidentialitate:1', 'eula:1', 'termeni:1']],
    ['reprezentant', ['confidentialitate:1', 'eula:1', 'termeni:1']],
    [
      'email',
      ['confidentialitate:1', 'confidentialitate:13', 'eula:1', 'retur:3', 'retur:6', 'retur:7', 'retur:8', 'retur:formular', 'suport:2', 'suport:7', 'termeni:1'],
    ],
  ])('%s stands exactly at its places', (camp, locuri) => {
    // Equality, not inclusion: putting a field into one more section means adding that place to
    // its list. The search is for substrings, so no value may contain another, or their places
    // would mix.
    expect(unde(FURNIZOR[camp])).toEqual(locuri);
  });

  it('the company name stands in every text, in the identity sections, the contacts and the form', () => {
    const locuri = unde(FURNIZOR.nume);
    // In the annex the place is "transparenta:cap", as it has no numbered sections.
    for (const id of ID) expect(locuri.some((l) => l.startsWith(`${id}:`))).toBe(true);
    // Looser than the lists above: the name may stand in further sections too.
    expect(locuri).toEqual(expect.arrayContaining(['termeni:1', 'eula:1', 'confidentialitate:1', 'retur:8', 'retur:formular', 'suport:7']));
  });
});

describe('what the texts say the application does', () => {
  it.each([
    ['termeni', '9'],
    ['eula', '6'],
    ['suport', '4'],
  ])('updates (%s, section %s): 8 s after start and every 6 hours, downloaded and installed at quit', (id, sectiune) => {
    // The numbers in the table are those of SECTIUNI, so inserting a section before one of them
    // sends the search to the wrong text. Joining with line feeds lets the last pattern require
    // download and installation on the same line.
    const s = liniiPeSectiuni(id as DocumentLegal)
      .filter((l) => l.sectiune === sectiune)
      .map((l) => l.linie)
      .join('\n');
    expect(s).toMatch(/8 secunde după pornire/);
    expect(s).toMatch(/la fiecare 6 ore/);
    expect(s).toMatch(/desc[aă]rc\p{L}*[^\n]*instal\p{L}* la închiderea Aplicației/u);
  });

  it('no text leaves installing to the user’s choice, nor names only two connections to the maker', () => {
    for (const id of ID) {
      // The optional words cover several phrasings of the same promise, which would contradict the
      // installation at quit that the sections above describe.
      expect(body(id)).not.toMatch(/instalarea (ei )?rămâne (la )?alegerea|rămâne la alegerea ta/);
      // The annex passes because it writes "doar actualizărilor, corectării erorilor și notei de
      // interes", with a comma and a third purpose.
      expect(body(id)).not.toMatch(/doar actualizărilor și corectării erorilor/);
    }
  });

  // The patterns quote wording, so rephrasing either text means changing them together. Both texts
  // must hold all the phrases; where their wording may differ the pattern gives alternatives, such
  // as "numele ediției" for the annex and "numele acelei ediții".
  it.each(['confidentialitate', 'transparenta'] as const)('%s names every road data take', (id) => {
    const t = body(id);
    // The interest note: the edition and "app", once, only on a press.
    expect(t).toMatch(/apeși butonul de interes/);
    expect(t).toMatch(/numele (acelei ediții|ediției) și mențiunea „app”, o singură dată/);
    // A refused report by mail from the user's own account, with sender name and address; the prepared mail.
    expect(t).toMatch(/prin e-mail din contul tău/);
    expect(t).toMatch(/numele și adresa/);
    expect(t).toMatch(/mesaj pregătit/);
    expect(t).toMatch(/denumirea erorii/);
    expect(t).toMatch(/descrierea ta/);
    expect(t).toMatch(/FLV-” urmat de cinci cifre hexazecimale/);
    // The tax look-up carries the day's date; the sync folder each computer's record and the account's e-mail.
    expect(t).toMatch(/codul fiscal introdus și data zilei/);
    expect(t).toMatch(/fișa (fiecărui )?calculator/);
    expect(t).toMatch(/numele calculatorului așa cum îl raportează sistemul/);
    expect(t).toMatch(/adresa de e-mail a contului/);
    expect(t).toMatch(/Setări → „Raportare erori”/);
  });
});
