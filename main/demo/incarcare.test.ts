// The demo loader on a real database file: every set loads, its rows fit together, and
// the dates and numbers follow the moment of the load in three time zones.
import fs from 'node:fs';
import type { Database } from 'better-sqlite3';
import { afterAll, afterEach, beforeEach, describe, expect, test } from 'vitest';
import { curata, dosarNou, porneste } from '../../test/fixtures/db';
import { RECOMANDARI } from '../../shared/recomandari';
import { caleCheie } from '../email/criptare';
import { K_GRUP, K_PRINCIPAL, K_SERIE } from '../sync/serviciu';
import { BENEFICIAR_SABLON, FIRMA_DEMO, TITLU_TERMENI, insertDemoMeserie } from './incarcare';
import { SETURI_DEMO } from './seturi';
import type { SetDemo } from './seturi/tipuri';
import { WIPE_TABLES, doWipe } from './sterge';
import { calendarDemo } from './zile';

let db: Database;
let dosar: string;
const tzInitial = process.env.TZ;

beforeEach(() => {
  curata();
  dosar = dosarNou();
  db = porneste().db;
});
afterEach(() => {
  process.env.TZ = tzInitial;
});
afterAll(curata);

/**
 * Pacific/Kiritimati is 14 hours ahead of UTC, so its local day is often one later than the UTC
 * day: 9:00 there on 10 January is 19:00 UTC on 9 January. A date taken from the UTC day would
 * miss the expected value there. Europe/Bucharest adds the change to summer time.
 */
const ZONE = ['UTC', 'Europe/Bucharest', 'Pacific/Kiritimati'] as const;
const SETURI = Object.keys(SETURI_DEMO);
/** Trade sets need their trade's starter lists; "general" brings its own. */
const areListe = (m: string) => !!SETURI_DEMO[m].liste || !!RECOMANDARI[m];

function incarca(meserie: string, base: Date = new Date()): void {
  db.pragma('foreign_keys = OFF');
  try {
    db.transaction(() => {
      doWipe(db);
      insertDemoMeserie(db, meserie, { base });
    })();
  } finally {
    db.pragma('foreign_keys = ON');
  }
}

const toate = <T>(sql: string, ...p: unknown[]) => db.prepare(sql).all(...p) as T[];
/**
 * First column of the first row. With no row `get` returns undefined whatever `T` says, so a
 * caller that expects a missing row has to put undefined in the type, as `setare` does.
 */
const unu = <T>(sql: string, ...p: unknown[]) => db.prepare(sql).pluck().get(...p) as T;
const setare = (k: string) => unu<string | undefined>('SELECT value FROM settings WHERE key = ?', k);

/** The rows the load wrote: every row of the wipe's tables and the settings keys it writes. */
function randuriScrise(): number {
  const tabele = WIPE_TABLES.reduce((s, t) => s + unu<number>(`SELECT COUNT(*) FROM ${t}`), 0);
  // `substr` compares a prefix literally, whereas `_` in a LIKE pattern would match any character.
  // The lengths have to fit the prefixes: 6 for 'email.', 14 for 'oferta_contor_', 16 for
  // 'contract_contor_'.
  const setari = unu<number>(
    `SELECT COUNT(*) FROM settings WHERE substr(key, 1, 6) = 'email.' OR key IN ('demo.set', 'profil.domeniu', 'meniu.denumiri')
       OR substr(key, 1, 14) = 'oferta_contor_' OR substr(key, 1, 16) = 'contract_contor_'`,
  );
  return tabele + setari;
}

const DATA = /^\d{4}-\d{2}-\d{2}$/;
const COLOANE_DATA: ReadonlyArray<readonly [string, string, boolean]> = [
  ['clients', 'data_adaugare', false],
  ['evenimente', 'data_inceput', false],
  ['evenimente', 'data_sfarsit', false],
  ['oferte', 'data_emitere', false],
  ['contracte', 'data', false],
  ['contracte', 'data_sfarsit', false],
  ['ore_lucrate', 'data', false],
  ['rapoarte_ore', 'perioada_start', false],
  ['rapoarte_ore', 'perioada_end', false],
  ['rapoarte_ore', 'data_generare', false],
  ['rapoarte_ore', 'data_facturare', true],
  ['notite', 'data', false],
];

/** The invariants every load keeps, whatever the set. */
function verificaInvariantii(): void {
  // The load runs with foreign keys off, and turning them on again does not look at rows already
  // written, so broken references would otherwise go unnoticed.
  expect(toate('PRAGMA foreign_key_check')).toEqual([]);
  // Each offer, contract and hour row must belong to an existing project and name that project's
  // client. The left join keeps rows whose project is missing, and `IS NOT` also counts a null on
  // one side as a difference, where `<>` would give null and drop the row.
  for (const t of ['oferte', 'contracte', 'ore_lucrate']) {
    expect(
      unu<number>(`SELECT COUNT(*) FROM ${t} x LEFT JOIN evenimente e ON e.id = x.eveniment_id WHERE e.id IS NULL OR e.client_id IS NOT x.client_id`),
      t,
    ).toBe(0);
  }
  // `ore_lucrate.raport_id` holds the report's integer id as text, hence the cast. The left join
  // keeps a report with no hours, with `n` 0, so that the first expectation in the loop can fail
  // on it. `MAX(o.tarif_orar)` stands for the rate of the whole report only because `tarife` is
  // required to be 1.
  const rapoarte = toate<{ id: number; total_ore: number; total_cost: number; ore: number; cost: number; n: number; tarife: number }>(
    `SELECT r.id, r.total_ore, r.total_cost, SUM(o.ore) AS ore, SUM(o.ore) * MAX(o.tarif_orar) AS cost, COUNT(o.id) AS n,
            COUNT(DISTINCT o.tarif_orar) AS tarife
     FROM rapoarte_ore r LEFT JOIN ore_lucrate o ON o.raport_id = CAST(r.id AS TEXT) GROUP BY r.id`,
  );
  for (const r of rapoarte) {
    expect(r.n).toBeGreaterThan(0);
    expect(r.tarife).toBe(1);
    expect(r.total_ore).toBeCloseTo(r.ore, 9);
    expect(r.total_cost).toBeCloseTo(r.cost, 9);
  }
  // The other direction: the query above starts from the reports and cannot see an hour row that
  // points at a report that does not exist.
  expect(unu<number>(`SELECT COUNT(*) FROM ore_lucrate WHERE raport_id IS NOT NULL AND CAST(raport_id AS INTEGER) NOT IN (SELECT id FROM rapoarte_ore)`)).toBe(0);
  expect(unu<number>('SELECT MAX(ore) FROM ore_lucrate')).toBeLessThanOrEqual(8);
  for (const [t, c, gol] of COLOANE_DATA) {
    for (const v of db.prepare(`SELECT ${c} FROM ${t}`).pluck().all() as (string | null)[]) {
      if (gol && v === null) continue;
      expect(v, `${t}.${c}`).toMatch(DATA);
    }
  }
}

const titlu = (set: SetDemo, ev: number) => set.evenimente[ev].titlu;
/**
 * Finds a project through its title, since ids are generated at each load. The eight planned
 * projects are written before the extra ones, so when an extra shares a title the lowest rowid is
 * the planned one.
 */
const evId = (set: SetDemo, ev: number) => unu<string>('SELECT id FROM evenimente WHERE titlu = ? ORDER BY rowid LIMIT 1', titlu(set, ev));

describe.each(SETURI)('the set "%s"', (meserie) => {
  const set = SETURI_DEMO[meserie];
  test.skipIf(!areListe(meserie))('loads with its rows fitting together, its numbers and its counters', () => {
    const base = new Date();
    incarca(meserie, base);
    const an = base.getFullYear();
    verificaInvariantii();
    const n = randuriScrise();
    expect(n).toBeGreaterThanOrEqual(145);
    expect(n).toBeLessThanOrEqual(175);
    expect(setare('demo.set')).toBe(meserie);
    const artisti = !!set.extra?.some((x) => x.oferta);
    const nOferte = artisti ? 8 + set.extra!.filter((x) => x.oferta).length : 8;
    expect(unu<number>('SELECT COUNT(*) FROM oferte')).toBe(nOferte);
    expect(unu<number>('SELECT COUNT(*) FROM contracte')).toBe(5);
    expect(setare(`oferta_contor_${an}`)).toBe(String(nOferte));
    expect(setare(`contract_contor_${an}`)).toBe('5');
    const numere = toate<{ numar: string; data_emitere: string }>('SELECT numar, data_emitere FROM oferte ORDER BY numar');
    // The sequence has no gaps and starts at 1, also after a renumbering. Sorting the numbers as
    // text matches their order because the sequence is padded to three digits.
    expect(numere.map((o) => o.numar)).toEqual(Array.from({ length: nOferte }, (_, i) => `OF-${an}-${String(i + 1).padStart(3, '0')}`));
    // With extra offers the load renumbers by date, so the issue dates rise with the numbers.
    // Otherwise the numbers follow the plan, which is not in date order: project 0, issued 45 days
    // back, comes before project 6, issued 50 days back. The first number then belongs to project
    // 7.
    if (artisti) {
      const date = numere.map((o) => o.data_emitere);
      expect(date).toEqual([...date].sort());
      const cal = calendarDemo(base);
      expect(unu('SELECT data_inceput FROM evenimente WHERE id = ?', evId(set, 1))).toBe(cal.dayOffset(1));
      expect(unu('SELECT data_sfarsit FROM contracte WHERE eveniment_id = ?', evId(set, 1))).toBe(cal.dayOffset(30));
    } else {
      expect(unu('SELECT eveniment_id FROM oferte WHERE numar = ? AND status = ?', `OF-${an}-001`, 'acceptata')).toBe(evId(set, 7));
    }
    expect(unu('SELECT eveniment_id FROM contracte WHERE numar = ?', `CONT-001/${an}`)).toBe(evId(set, 7));
    expect(setare('email.pass_encrypted')).toBeTruthy();
  });
});

describe.each(ZONE)('TZ=%s', (tz) => {
  test('January: the older offers dated last year, numbers and counters of this year', () => {
    // Must come before the first `Date` of the test. Node applies a new `TZ` at once, and the
    // `Date` constructor with separate parts then means the same wall clock time in each zone, so
    // one set of expected dates serves all three.
    process.env.TZ = tz;
    incarca('general', new Date(2027, 0, 10, 9, 0));
    verificaInvariantii();
    // 58 days before 10 January 2027 is 13 November 2026. The number still carries 2027, because
    // its year is that of the load and not of the issue date; a counter for 2026 must not appear
    // either.
    expect(unu('SELECT data_emitere FROM oferte WHERE numar = ?', 'OF-2027-001')).toBe('2026-11-13');
    expect(unu('SELECT COUNT(*) FROM oferte WHERE data_emitere < ?', '2027-01-01')).toBeGreaterThan(0);
    expect(setare('oferta_contor_2027')).toBe('8');
    expect(setare('contract_contor_2027')).toBe('5');
    expect(setare('oferta_contor_2026')).toBeUndefined();
    expect(unu('SELECT numar FROM contracte ORDER BY numar LIMIT 1')).toBe('CONT-001/2027');
    const set = SETURI_DEMO.general;
    expect(unu('SELECT data_inceput FROM evenimente WHERE id = ?', evId(set, 7))).toBe('2026-12-26');
  });

  test('a load on the last Sunday of March keeps its calendar days', () => {
    process.env.TZ = tz;
    // In Bucharest clocks go from 3:00 to 4:00 on this day, so 3:30 does not exist there and the
    // day has 23 hours. Steps of 24 hours could land on a neighbouring date.
    incarca('general', new Date(2027, 2, 28, 3, 30));
    verificaInvariantii();
    const set = SETURI_DEMO.general;
    // Project 1 starts on the 10th and lasts 9 more days.
    expect(db.prepare('SELECT data_inceput, data_sfarsit FROM evenimente WHERE id = ?').get(evId(set, 1))).toEqual({
      data_inceput: '2027-03-10',
      data_sfarsit: '2027-03-19',
    });
    expect(unu('SELECT data FROM contracte WHERE numar = ?', 'CONT-003/2027')).toBe('2027-02-26');
    expect(unu('SELECT data_sfarsit FROM contracte WHERE numar = ?', 'CONT-003/2027')).toBe('2027-04-02');
  });

  test('23:59 on 31 December: every date and number from that day and year', () => {
    process.env.TZ = tz;
    incarca('general', new Date(2026, 11, 31, 23, 59));
    verificaInvariantii();
    expect(setare('oferta_contor_2026')).toBe('8');
    expect(unu('SELECT MIN(numar) FROM oferte')).toBe('OF-2026-001');
    // 31 December plus 40 days is 9 February. The 30 December below comes from the plan's latest
    // hours, one day before the load, and the 3 November from the first client, dated on day 3 of
    // the month before.
    expect(unu('SELECT data_sfarsit FROM contracte WHERE numar = ?', 'CONT-001/2026')).toBe('2027-02-09');
    expect(unu('SELECT MAX(data) FROM ore_lucrate')).toBe('2026-12-30');
    expect(unu('SELECT data_adaugare FROM clients ORDER BY rowid LIMIT 1')).toBe('2026-11-03');
  });

  test.skipIf(!SETURI_DEMO.fotografi || !RECOMANDARI.fotografi)('"fotografi": the hours of projects 7 and 0 on and after their day; a project ahead puts them on the load day', () => {
    process.env.TZ = tz;
    const set = SETURI_DEMO.fotografi;
    // The 20th: project 0 (the 5th) lies 15 days back, project 7 (the 24th of last month) 27.
    incarca('fotografi', new Date(2027, 5, 20, 11, 0));
    verificaInvariantii();
    for (const ev of [7, 0]) {
      // With project 0 lying 15 days back, the steps 0, 3, 5, 8 and 10 put its hours 15, 12, 10, 7
      // and 5 days before the load. For a start at least two days back no row falls nearer than 2
      // days, here 18 June, and step 0 gives a row on the start day itself.
      const start = unu<string>('SELECT data_inceput FROM evenimente WHERE id = ?', evId(set, ev));
      const date = db.prepare('SELECT data FROM ore_lucrate WHERE eveniment_id = ?').pluck().all(evId(set, ev)) as string[];
      expect(date.length).toBe(ev === 7 ? set.ore.ev7.length : set.ore.ev0.length);
      for (const d of date) {
        expect(d >= start).toBe(true);
        expect(d <= '2027-06-18').toBe(true);
      }
      expect(date).toContain(start);
    }
    // The 3rd: project 0 (the 5th) still lies ahead.
    incarca('fotografi', new Date(2027, 5, 3, 11, 0));
    verificaInvariantii();
    const ore0 = db.prepare('SELECT DISTINCT data FROM ore_lucrate WHERE eveniment_id = ?').pluck().all(evId(set, 0));
    // A start still ahead counts as 0 days back, and `max(0 - step, min(0, 2))` is 0 for each
    // step, so the hours collapse onto the load day. The report is then generated on the next day,
    // 4 June.
    expect(ore0).toEqual(['2027-06-03']);
    const r0 = db.prepare(`SELECT status, data_generare, data_facturare FROM rapoarte_ore WHERE id = (SELECT CAST(raport_id AS INTEGER) FROM ore_lucrate WHERE eveniment_id = ? LIMIT 1)`).get(evId(set, 0));
    expect(r0).toEqual({ status: 'de_facturat', data_generare: '2027-06-04', data_facturare: null });
  });
});

test('series "B" numbers its offers and contracts', () => {
  const s = db.prepare('INSERT INTO settings (key, value) VALUES (?, ?) ON CONFLICT(key) DO UPDATE SET value = excluded.value');
  // The sync settings go in before the load, which reads the series when it starts writing; they
  // also have to survive `doWipe`. The stored 'b' comes out as 'B', after the year in offer
  // numbers and right after the prefix in contract numbers, while the counter key has no series in
  // it.
  s.run(K_GRUP, 'grup-studio');
  s.run(K_PRINCIPAL, '0');
  s.run(K_SERIE, 'b');
  incarca('general', new Date(2027, 4, 12, 10, 0));
  expect(unu('SELECT MIN(numar) FROM oferte')).toBe('OF-2027-B-001');
  expect(unu('SELECT MIN(numar) FROM contracte')).toBe('CONT-B-001/2027');
  expect(setare('oferta_contor_2027')).toBe('8');
});

test.skipIf(!SETURI_DEMO.constructii || !RECOMANDARI.constructii)('"constructii": projects 0, 1 and 7 capped at 8 hours, projects 2 and 5 at 2', () => {
  const set = SETURI_DEMO.constructii;
  incarca('constructii');
  for (const ev of [0, 1, 7]) expect(db.prepare('SELECT DISTINCT ore FROM ore_lucrate WHERE eveniment_id = ?').pluck().all(evId(set, ev))).toEqual([8]);
  for (const ev of [2, 5]) expect(db.prepare('SELECT DISTINCT ore FROM ore_lucrate WHERE eveniment_id = ?').pluck().all(evId(set, ev))).toEqual([2]);
});

test.skipIf(!SETURI_DEMO.amenajari || !RECOMANDARI.amenajari)('"amenajari": one unit "zi", and "mp" as its own unit beside "metru pătrat"', () => {
  incarca('amenajari');
  // 'zi' is a fixed unit, written first, so a listed or catalogue unit of that name adds no second
  // row. 'mp' is just the symbol of 'metru pătrat'; units are looked up by name, so a catalogue
  // entry measured in 'mp' gets a row of its own.
  expect(unu('SELECT COUNT(*) FROM unitati_masura WHERE denumire = ?', 'zi')).toBe(1);
  expect(db.prepare('SELECT denumire, simbol FROM unitati_masura WHERE denumire IN (?, ?) ORDER BY denumire').all('mp', 'metru pătrat')).toEqual([
    { denumire: 'metru pătrat', simbol: 'mp' },
    { denumire: 'mp', simbol: 'mp' },
  ]);
  const mp = unu<string>('SELECT id FROM unitati_masura WHERE denumire = ?', 'mp');
  expect(unu('SELECT um_default FROM catalog_servicii WHERE denumire = ?', 'Concept de amenajare (demo)')).toBe(mp);
  expect(toate('SELECT denumire FROM unitati_masura GROUP BY denumire HAVING COUNT(*) > 1')).toEqual([]);
});

test('"general": its own lists, no extra units, no section names', () => {
  incarca('general');
  const liste = SETURI_DEMO.general.liste!;
  expect(db.prepare('SELECT nume FROM tags ORDER BY rowid').pluck().all()).toEqual(liste.taguri);
  expect(db.prepare('SELECT culoare FROM tags ORDER BY rowid').pluck().all()).toEqual(['#3b82f6', '#16a34a', '#d97706', '#dc2626', '#7c3aed']);
  expect(db.prepare('SELECT nume FROM sources ORDER BY rowid').pluck().all()).toEqual(liste.surse);
  expect(db.prepare('SELECT nume FROM tipuri_eveniment ORDER BY rowid').pluck().all()).toEqual(liste.tipuri);
  expect(db.prepare('SELECT denumire FROM catalog_servicii ORDER BY rowid').pluck().all()).toEqual(liste.catalog.map((s) => `${s.denumire} (demo)`));
  expect(db.prepare('SELECT id FROM unitati_masura ORDER BY rowid').pluck().all()).toEqual(['um_ora', 'um_buc', 'um_proiect', 'um_zi']);
  expect(setare('meniu.denumiri')).toBe('{}');
  expect(setare('profil.domeniu')).toBe('general');
  const firma = db.prepare('SELECT nume_firma, cui, app_title, app_logo_svg, logo_dataurl, font_ui FROM company_settings WHERE id = 1').get() as Record<string, string>;
  expect(firma.nume_firma).toBe(SETURI_DEMO.general.firma.nume);
  expect(firma.cui).toBe(FIRMA_DEMO.cui);
  expect(firma.app_title).toBe('Studio Demo');
  expect(firma.app_logo_svg).toContain('STUDIO LUMEN');
  expect(firma.app_logo_svg).toContain('#f5ede4');
  const antet = db.prepare('SELECT logo_dataurl, logo_width_mm FROM antete').get() as { logo_dataurl: string; logo_width_mm: number };
  expect(antet.logo_width_mm).toBe(45);
  expect(unu('SELECT COUNT(*) FROM oferte WHERE antet_id = (SELECT id FROM antete) AND semnatura_id = (SELECT id FROM semnaturi)')).toBe(8);
  expect(Buffer.from(antet.logo_dataurl.replace('data:image/svg+xml;base64,', ''), 'base64').toString('utf8')).toContain('#1a1a1a');
});

test('without secure storage the load goes on and no password key is written', () => {
  fs.writeFileSync(caleCheie(dosar), Buffer.alloc(32), { mode: 0o644 });
  fs.chmodSync(caleCheie(dosar), 0o644);
  incarca('general');
  // The load catches the failed encryption and skips this one key; the other mail settings are
  // written as usual.
  expect(setare('email.pass_encrypted')).toBeUndefined();
  expect(setare('email.host')).toBe('mail.studiolumen.example');
  verificaInvariantii();
});

test('reports: "r0" not invoiced, "r7" and "r1" invoiced three days after their last row', () => {
  incarca('general', new Date(2027, 6, 15, 12, 0));
  const set = SETURI_DEMO.general;
  const raport = (ev: number) =>
    db.prepare(
      `SELECT r.status, r.data_generare, r.data_facturare, MAX(o.data) AS ultima FROM rapoarte_ore r JOIN ore_lucrate o ON o.raport_id = CAST(r.id AS TEXT)
       WHERE o.eveniment_id = ? GROUP BY r.id`,
    ).get(evId(set, ev)) as { status: string; data_generare: string; data_facturare: string | null; ultima: string };
  const cal = calendarDemo(new Date(2027, 6, 15, 12, 0));
  // The last `r0` row lies 26 days back, so the report is generated 25 days back. For `r7` the
  // last row is 37 days back and the invoice 34, for `r1` 15 and 12.
  expect(raport(0)).toMatchObject({ status: 'de_facturat', data_facturare: null, ultima: cal.inUrma(26), data_generare: cal.inUrma(25) });
  expect(raport(7)).toMatchObject({ status: 'facturat', ultima: cal.inUrma(37), data_facturare: cal.inUrma(34) });
  expect(raport(1)).toMatchObject({ status: 'facturat', ultima: cal.inUrma(15), data_facturare: cal.inUrma(12) });
  // The generic plan's rows without a report: 8 for project 1, 2 for project 2 and 3 for project
  // 5.
  expect(unu('SELECT COUNT(*) FROM ore_lucrate WHERE raport_id IS NULL')).toBe(13);
});

test('the templates: line list 0 with one plain terms section; four chapters for "[Beneficiar]"', () => {
  incarca('general');
  const set = SETURI_DEMO.general;
  const o = JSON.parse(unu<string>('SELECT continut_json FROM oferte_templates')) as Record<string, unknown> & { linii: { denumire: string }[]; sectiuni: unknown[] };
  expect(Object.keys(o)).toEqual(['titlu', 'zile_valabilitate', 'moneda', 'text_introducere', 'discount_procent', 'discount_descriere', 'avans_procent',
    'tarif_extra_ore', 'titlu_semnatura', 'antet_id', 'semnatura_id', 'linii', 'sectiuni']);
  expect(o.linii.map((l) => l.denumire)).toEqual(set.oferte[0].map(([c]) => set.liste!.catalog[c].denumire));
  expect(o.sectiuni).toEqual([{ ordine: 0, titlu: TITLU_TERMENI, continut: expect.any(String), tip: 'manual' }]);
  expect(unu('SELECT nume FROM oferte_templates')).toBe('Șablon ofertă Studio Demo');
  const c = JSON.parse(unu<string>('SELECT continut_json FROM contracte_templates')) as { titlu: string; continut: { capitole: { titlu: string }[]; beneficiar_html: string } };
  expect(c.titlu).toBe(set.contract.titlu);
  expect(c.continut.capitole.map((k) => k.titlu)).toEqual(['OBIECTUL CONTRACTULUI', 'DURATA CONTRACTULUI', 'PREȚUL ȘI MODALITĂȚI DE PLATĂ', 'ALTE CLAUZE']);
  expect(c.continut.beneficiar_html).toContain(BENEFICIAR_SABLON);
});

describe('failures leave the database as it was', () => {
  test('a trade without a set fails before anything is written', () => {
    const inainte = unu<number>('SELECT COUNT(*) FROM clients');
    // The wipe has already run when the load refuses the trade, so it is the rollback that brings
    // the count back, not the early check alone.
    expect(() => incarca('croitori')).toThrow('Nu există date demo pentru „croitori"');
    expect(unu<number>('SELECT COUNT(*) FROM clients')).toBe(inainte);
    expect(unu<number>('PRAGMA foreign_keys')).toBe(1);
  });
});

describe('a set that breaks an invariant', () => {
  const g = SETURI_DEMO.general;
  const l = g.liste!;
  const cu = (over: Partial<SetDemo>): SetDemo => ({ ...g, ...over });
  // Name, broken set and the text the error must contain. Two of the index cases show the limits:
  // 8 for a note, as the projects run from 0 to 7, and 6 for the catalogue, whose length of 6 is
  // asserted in the test. Five line lists are too few because the offer plan goes up to list 5.
  const CAZURI: ReadonlyArray<readonly [string, SetDemo, string]> = [
    ['a source out of range', cu({ clienti: [{ ...g.clienti[0], sursa: 6 }, ...g.clienti.slice(1)] }), 'clienti[0].sursa'],
    ['a tag out of range', cu({ clienti: [g.clienti[0], { ...g.clienti[1], taguri: [0, 9] }, ...g.clienti.slice(2)] }), 'clienti[1].taguri[1]'],
    ['a project type out of range', cu({ evenimente: g.evenimente.map((e, i) => (i === 4 ? { ...e, tip: 6 } : e)) }), 'evenimente[4].tip'],
    ['a project client out of range', cu({ evenimente: g.evenimente.map((e, i) => (i === 2 ? { ...e, cli: 5 } : e)) }), 'evenimente[2].cli'],
    ['seven projects', cu({ evenimente: g.evenimente.slice(0, 7) }), 'evenimente: 7'],
    ['five line lists', cu({ oferte: g.oferte.slice(0, 5) }), 'oferte: 5'],
    ['an empty line list', cu({ oferte: [...g.oferte.slice(0, 3), [], ...g.oferte.slice(4)] }), 'oferte[3]'],
    ['a catalogue index out of range', cu({ oferte: [[[6, 1, 1]], ...g.oferte.slice(1)] }), 'oferte[0][0]'],
    ['a price missing', cu({ preturi: g.preturi.slice(1) }), 'preturi'],
    ['an empty hour list', cu({ ore: { ...g.ore, ev1: [] } }), 'ore.ev1'],
    ['a plan without report "r0"', cu({ planOre: [{ ev: 7, zi: 3, raport: 'r7', ore: 1, nota: 'x' }, { ev: 1, zi: 2, raport: 'r1', ore: 1, nota: 'y' }] }), 'raportul r0'],
    ['a plan row of report "r7" on another project', cu({ planOre: [{ ev: 2, zi: 3, raport: 'r7', ore: 1, nota: 'x' }] }), 'planOre[0].raport'],
    ['a note on a project out of range', cu({ notite: [{ ...g.notite[0], ev: 8 }] }), 'notite[0].ev'],
    ['a client name with markup', cu({ clienti: [{ ...g.clienti[0], nume: 'Ana <b>' }, ...g.clienti.slice(1)] }), 'clienti[0].nume'],
    ['a firm name with a double quote', cu({ firma: { ...g.firma, nume: 'Studio "Lumen"' } }), 'firma.nume'],
  ];

  test.each(CAZURI)('%s: the load fails naming the set and the field, and nothing changes', (_n, rau, camp) => {
    // A good load first, so that there are clients which the wipe of the failing load would remove
    // if its transaction were not rolled back.
    incarca('general');
    const inainte = toate('SELECT id, nume FROM clients ORDER BY id');
    const seturi = SETURI_DEMO as Record<string, SetDemo>;
    // `SETURI_DEMO` is shared by the whole test file and read at each load, so the broken set
    // takes the good one's place for the two calls and `finally` puts the good one back, even when
    // an expectation fails.
    seturi.general = rau;
    try {
      expect(() => incarca('general')).toThrow(/Setul demo „general" nu poate fi încărcat: /);
      expect(() => incarca('general')).toThrow(camp);
    } finally {
      seturi.general = g;
    }
    expect(toate('SELECT id, nume FROM clients ORDER BY id')).toEqual(inainte);
    expect(unu<number>('PRAGMA foreign_keys')).toBe(1);
    expect(l.catalog).toHaveLength(6);
  });
});

describe.skipIf(!RECOMANDARI.artisti || !RECOMANDARI.fotografi)('dates of clients, projects and advances', () => {
  test('"artisti": clients with `adaugat` dated that many days back, the others on day i + 3 of last month', () => {
    const base = new Date(2027, 3, 14, 15, 0);
    const cal = calendarDemo(base);
    incarca('artisti', base);
    const set = SETURI_DEMO.artisti;
    const date = db.prepare('SELECT data_adaugare FROM clients ORDER BY rowid').pluck().all();
    expect(date).toEqual(set.clienti.map((c, i) => (c.adaugat !== undefined ? cal.inUrma(c.adaugat) : cal.zi(-(i + 3)))));
    expect(set.clienti.filter((c) => c.adaugat !== undefined)).toHaveLength(5);
    // The piece of project 1's client: 20 days before, the day after, 22 days after.
    const piesa = db.prepare('SELECT data_inceput FROM evenimente WHERE client_id = (SELECT client_id FROM evenimente WHERE id = ?) ORDER BY data_inceput').pluck().all(evId(set, 1));
    expect(piesa).toEqual([cal.inUrma(20), cal.dayOffset(1), cal.dayOffset(22)]);
    // An extra project's offer is dated 7 days before the project, so this one belongs to a
    // project 150 days back; the plan's oldest offer is only 58 days back. Of the seven reports,
    // three are planned and four come from extras with hours.
    expect(unu('SELECT MIN(data_emitere) FROM oferte')).toBe(cal.inUrma(157));
    expect(unu('SELECT COUNT(*) FROM rapoarte_ore')).toBe(7);
    verificaInvariantii();
  });

  test('"fotografi": a wedding of one more day ends the day after; a two-element programme row has no end', () => {
    incarca('fotografi', new Date(2027, 7, 12, 9, 0));
    const set = SETURI_DEMO.fotografi;
    expect(db.prepare('SELECT data_inceput, data_sfarsit FROM evenimente WHERE id = ?').get(evId(set, 0))).toEqual({ data_inceput: '2027-08-05', data_sfarsit: '2027-08-06' });
    const randuri = toate<{ ora: string; ora_sfarsit: string | null; ordine: number }>('SELECT ora, ora_sfarsit, ordine FROM eveniment_program WHERE eveniment_id = ? ORDER BY ordine', evId(set, 0));
    expect(randuri).toHaveLength(8);
    // The row with two elements has a start and an activity, so its end is null. The last row
    // starts at an earlier hour than the one before it, which is why rows are read by `ordine` and
    // not by `ora`.
    expect(randuri[5]).toEqual({ ora: '19:30', ora_sfarsit: null, ordine: 5 });
    expect(randuri[7].ora < randuri[6].ora).toBe(true);
  });

  test('advances: 30 % of the offers of projects 0, 1 and 5 on their clients, adding up for a shared client', () => {
    incarca('fotografi');
    const set = SETURI_DEMO.fotografi;
    const suma = (l: readonly (readonly [number, number, number])[]) => l.reduce((s, [c, q]) => s + q * set.preturi[c], 0);
    const asteptat = new Map<number, number>();
    // Project and line list, as the offer plan pairs them. Rounding comes before adding, per
    // project, as in the load: rounding the sum for a shared client could differ by one.
    for (const [ev, lista] of [[0, 0], [1, 1], [5, 1]] as const) {
      const cli = set.evenimente[ev].cli;
      asteptat.set(cli, (asteptat.get(cli) ?? 0) + Math.round(suma(set.oferte[lista]) * 0.3));
    }
    const avansuri = toate<{ nume: string; avans_curent: number }>('SELECT nume, avans_curent FROM clients');
    for (const [i, c] of set.clienti.entries()) expect(avansuri.find((a) => a.nume === c.nume)!.avans_curent).toBe(asteptat.get(i) ?? 0);
  });
});
