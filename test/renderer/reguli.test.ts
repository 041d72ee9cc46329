// The client and project checks and the programme rules answer alike in the main
// process (Node) and in a window (Chromium): the same table of cases runs in both, and
// the programme's days under time zones either side of UTC.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import * as reguli from '../fixtures/reguli';
import { launchPageBrowser, ruleazaInPagina, type Caz, type PageBrowser } from '../harness/inPage';

/**
 * This path names the same module that is imported above as reguli. The page loads it by path and
 * Node through the import, so the two must stay in step, or the comparison would run different
 * code on each side.
 */
const MODUL = 'test/fixtures/reguli.ts';
/**
 * Builds a text of an exact length, so a limit is tested on both sides of its edge: x(200) passes
 * as a name and x(201) gives 'Maxim 200 caractere'.
 */
const x = (n: number) => 'x'.repeat(n);
/**
 * Space, tab, no-break space and byte order mark, all of which String.trim removes. The cases
 * expect a text made of these to count as empty, which a check for plain spaces alone would miss.
 */
const alb = ' \t\u00a0\ufeff';
/**
 * The case's own fields are spread last, so they replace the defaults. avans_curent is left out on
 * purpose: the accepted answers show it filled in as 0.
 */
const client = (c: Record<string, unknown>) => ({ nume: 'Ana Pop', este_firma: false, ...c });
/**
 * Used for the input and, in accepted cases, for the expected answer too, which states that the
 * given fields come back unchanged and only stadiu: 'lead' is added.
 */
const proiect = (c: Record<string, unknown>) => ({ client_id: 'clt_1', titlu: 'Nuntă', tip: 'Eveniment', data_inceput: '2025-06-14', ...c });
const bun = (date: Record<string, unknown>) => ({ ok: true, date });
const rau = (mesaje: Record<string, string>) => ({ ok: false, mesaje });

/**
 * With a programme starting at 18:00, a row whose hour is earlier than that belongs to the next
 * day. So 00:30 follows 23:00, and 17:30 comes last, not first. These row objects are shared by
 * several cases and passed without copying, so a rule that changed a row in place would disturb
 * the cases after it.
 */
const nunta = [
  { ora: '18:00', ora_sfarsit: '19:00', activitate: 'Ceremonie' },
  { ora: '23:00', ora_sfarsit: '00:00', activitate: 'Tort' },
  { ora: '00:30', ora_sfarsit: '02:00', activitate: 'Petrecere' },
  { ora: '17:30', ora_sfarsit: null, activitate: 'Pregătire' },
];
const nuntaOrdonata = [nunta[0], nunta[1], nunta[2], nunta[3]];

/**
 * Each entry pairs a call with its one expected answer. Lengths count UTF-16 units: 199 letters
 * plus an emoji make 201, over the limit of 200. For the wedding rows starting at 18:00, the row
 * at 00:30 moves the end from 2025-06-14 to 2025-06-15, while an end already set to 2025-06-20
 * stays. With only the first two rows the last one ends at 00:00, which does not count as passing
 * midnight, so the answer is null.
 */
const CAZURI: ReadonlyArray<[Caz, unknown]> = [
  // clientSchema
  [{ fn: 'verificaClient', args: [client({ nume: alb })] }, rau({ nume: 'Numele este obligatoriu' })],
  [{ fn: 'verificaClient', args: [client({ nume: `  ${x(200)}  ` })] }, bun({ nume: x(200), este_firma: false, avans_curent: 0 })],
  [{ fn: 'verificaClient', args: [client({ nume: x(201) })] }, rau({ nume: 'Maxim 200 caractere' })],
  [{ fn: 'verificaClient', args: [client({ nume: `${x(199)}😀` })] }, rau({ nume: 'Maxim 200 caractere' })],
  [{ fn: 'verificaClient', args: [client({ email: '' })] }, bun({ nume: 'Ana Pop', este_firma: false, email: '', avans_curent: 0 })],
  [{ fn: 'verificaClient', args: [client({ email: ' ana@studio.ro\u00a0' })] }, bun({ nume: 'Ana Pop', este_firma: false, email: 'ana@studio.ro', avans_curent: 0 })],
  [{ fn: 'verificaClient', args: [client({ email: '   ' })] }, rau({ email: 'Email invalid' })],
  [{ fn: 'verificaClient', args: [client({ cui: alb })] }, bun({ nume: 'Ana Pop', este_firma: false, cui: '', avans_curent: 0 })],
  [{ fn: 'verificaClient', args: [client({ avans_curent: -0.01 })] }, rau({ avans_curent: 'Avansul nu poate fi negativ' })],
  [{ fn: 'verificaClient', args: [client({ avans_curent: 0 })] }, bun({ nume: 'Ana Pop', este_firma: false, avans_curent: 0 })],
  [{ fn: 'verificaClient', args: [client({ avans_curent: Number.NaN })] }, rau({ avans_curent: 'Valoarea trebuie să fie un număr' })],
  [{ fn: 'verificaClient', args: [client({ telefon: x(51), observatii: x(5001) })] }, rau({ telefon: 'Maxim 50 caractere', observatii: 'Maxim 5000 caractere' })],
  // evenimentSchema
  [{ fn: 'verificaEveniment', args: [proiect({ ora_inceput: '9:30' })] }, rau({ ora_inceput: 'Ora trebuie să fie în forma HH:MM' })],
  [{ fn: 'verificaEveniment', args: [proiect({ ora_inceput: '99:99' })] }, bun({ ...proiect({ ora_inceput: '99:99' }), stadiu: 'lead' })],
  [{ fn: 'verificaEveniment', args: [proiect({})] }, bun({ ...proiect({}), stadiu: 'lead' })],
  [{ fn: 'verificaEveniment', args: [proiect({ titlu: alb, locatie: ` Sala${alb}` })] }, rau({ titlu: 'Titlul este obligatoriu' })],
  [{ fn: 'verificaEveniment', args: [{ titlu: '', client_id: '', tip: '', data_inceput: '' }] },
    rau({ client_id: 'Clientul este obligatoriu', titlu: 'Titlul este obligatoriu', tip: 'Tipul este obligatoriu', data_inceput: 'Data de început este obligatorie' })],
  [{ fn: 'verificaEveniment', args: [proiect({ data_sfarsit: '2025-06-01' })] }, bun({ ...proiect({ data_sfarsit: '2025-06-01' }), stadiu: 'lead' })],
  [{ fn: 'verificaEveniment', args: [proiect({ valoare_estimata: Number.NaN })] }, rau({ valoare_estimata: 'Valoarea trebuie să fie un număr' })],
  [{ fn: 'stadiuAfisat', args: ['necunoscut'] }, ['Lead', '#475569', '#ffffff']],
  [{ fn: 'stadiuAfisat', args: ['in_desfasurare'] }, ['În desfășurare', '#a16207', '#1a1a1a']],
  // programme rules
  [{ fn: 'ordoneazaProgram', args: [[nunta[3], nunta[2], nunta[0], nunta[1]], '18:00'] }, nuntaOrdonata],
  [{ fn: 'sfarsitDupaProgram', args: ['2025-06-14', null, '18:00', nunta] }, '2025-06-15'],
  [{ fn: 'sfarsitDupaProgram', args: ['2025-06-14', '2025-06-20', '18:00', nunta] }, '2025-06-20'],
  [{ fn: 'sfarsitDupaProgram', args: ['2025-06-14', null, '18:00', [nunta[0], nunta[1]]] }, null],
  [{ fn: 'sfarsitDupaProgram', args: ['2025-06-14', null, null, [{ ora: '22:00', ora_sfarsit: '02:00', activitate: 'A' }]] }, '2025-06-15'],
  [{ fn: 'sfarsitDupaProgram', args: ['2024-12-31', null, '20:00', [{ ora: '01:00', activitate: 'A' }]] }, '2025-01-01'],
  [{ fn: 'sfarsitDupaProgram', args: ['2024-02-28', null, '20:00', [{ ora: '01:00', activitate: 'A' }]] }, '2024-02-29'],
  [{ fn: 'randulTreceDeMiezulNoptii', args: [{ ora: '22:00', ora_sfarsit: '00:00' }, null] }, false],
  [{ fn: 'randulTreceDeMiezulNoptii', args: [{ ora: '19:00', ora_sfarsit: '18:30' }, '18:00'] }, true],
  [{ fn: 'ziuaRandului', args: ['2025-06-14', '00:30', '18:00'] }, '2025-06-15'],
  [{ fn: 'ziuaRandului', args: ['2025-06-14', '22:00', null] }, '2025-06-14'],
  [{ fn: 'curataProgram', args: [[{ ora: '10:00', ora_sfarsit: '10:00', activitate: 'A' }, { ora: '11:00', activitate: '  ' }, { ora: '', activitate: 'B' }], null] },
    [{ ora: '10:00', ora_sfarsit: null, activitate: 'A' }]],
  [{ fn: 'cuSfarsitSchimbat', args: [[{ ora: '18:00', ora_sfarsit: '19:00', activitate: 'A' }, { ora: '19:00', activitate: 'B' }], 0, '20:00'] },
    [{ ora: '18:00', ora_sfarsit: '20:00', activitate: 'A' }, { ora: '20:00', activitate: 'B' }]],
  [{ fn: 'cuSfarsitSchimbat', args: [[{ ora: '18:00', ora_sfarsit: '19:00', activitate: 'A' }, { ora: '19:30', activitate: 'B' }], 0, '20:00'] },
    [{ ora: '18:00', ora_sfarsit: '20:00', activitate: 'A' }, { ora: '19:30', activitate: 'B' }]],
  [{ fn: 'randNou', args: [[], null] }, { ora: '12:00', ora_sfarsit: null, activitate: '' }],
];

/**
 * Looks the function up by the name in the case and spreads args as positional arguments. The cast
 * goes through unknown because a module's type has no string index; a misspelt name therefore
 * passes the type check and fails only when called.
 */
const inNode = (c: Caz) => (reguli as unknown as Record<string, (...a: unknown[]) => unknown>)[c.fn](...c.args);

/**
 * Page answers are matched to cases by position, so inPagina must keep the order of CAZURI. An
 * answer missing at the end reads as undefined and fails, since no case expects undefined.
 */
function laFel(inPagina: unknown[]) {
  // The number in the label is the zero-based position in the whole table, not within one
  // function's cases.
  const tabel = CAZURI.map(([c, asteptat], i) => ({ caz: `${c.fn} #${i}`, node: inNode(c), pagina: inPagina[i], asteptat }));
  // The label sits on both sides so that a failure's diff names the case, and the two answers are
  // compared together so that it shows whether Node, the page or both went astray.
  for (const r of tabel) expect({ caz: r.caz, node: r.node, pagina: r.pagina }).toEqual({ caz: r.caz, node: r.asteptat, pagina: r.asteptat });
}

// Day arithmetic can slip by one on either side of UTC: midnight UTC is still the previous evening
// in New York, and local midnight in Bucharest is the previous day in UTC. Here the zone is handed
// only to the page's browser.
describe.each(['UTC', 'Europe/Bucharest', 'America/New_York'])('form checks and programme rules, in Node and in a page under %s', (tz) => {
  let pb: PageBrowser;
  beforeAll(async () => {
    pb = await launchPageBrowser({ tz });
  });
  afterAll(async () => {
    // If the launch in beforeAll fails, pb is still undefined here; the optional call avoids a
    // second error on top of the real one.
    await pb?.close();
  });

  it('give the same answer case by case', async () => {
    // Only the calls go to the page; the expected answers stay in Node. The map keeps the table's
    // order, which laFel depends on.
    laFel(await ruleazaInPagina(pb, MODUL, CAZURI.map(([c]) => c)));
  });
});
