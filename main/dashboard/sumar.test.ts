// The start page's figures against a real file, at fixed moments of the store's clock.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { curata } from '../../test/fixtures/db';
import { bazaNoua } from '../../test/fixtures/clients';
import { clientPanou, contractPanou, ofertaPanou, oraPanou, proiectPanou } from '../../test/fixtures/dashboard';
import { dispatch, resetRegistryForTests, type IpcEvent } from '../ipc/registry';
import type { Db } from '../db';
import { registerDashboardIpc } from './ipc';
import { activitateRecenta, evenimenteApropiate, luniLocale, sumar, venituriLunare } from './sumar';

/**
 * The cast goes through `unknown` because the object carries only `sender`; the dashboard channels
 * are asked here without a window behind them.
 */
const ev = { sender: null } as unknown as IpcEvent;
/**
 * Goes through the registry with an empty argument list, so a test sees the answer of the
 * registered handler and not of the query function. No moment can be passed this way: the figures
 * follow the real clock.
 */
const cere = (canal: string) => dispatch(ev, canal, []);

let db: Db;
beforeEach(() => {
  db = bazaNoua();
});
afterEach(() => {
  resetRegistryForTests();
  curata();
});

// 15 March 2026, midday UTC.
const ACUM = new Date(Date.UTC(2026, 2, 15, 12, 0, 0));

describe('an empty database', () => {
  it('answers every channel with its complete shape of zeros and empty lists', async () => {
    registerDashboardIpc();
    // Demo rows of the first start are none of these tables' rows.
    expect(await cere('dashboard:summary')).toEqual({
      clienti: { total: 0, noiLunaAsta: 0 },
      oferte: { peStatus: { draft: 0, trimisa: 0, acceptata: 0, respinsa: 0, expirata: 0 }, valoareInAsteptare: { RON: 0, EUR: 0 } },
      contracte: { active: 0, total: 0 },
      oreLunaCurenta: { totalOre: 0, costRON: 0 },
      orePeClient: [],
    });
    // The channel takes its months from the real clock, so the keys differ from run to run. They
    // are blanked before the comparison, which leaves the count of six and the zero sums to check.
    const venituri = (await cere('dashboard:venituriLunare')) as Array<{ luna: string }>;
    expect(venituri).toHaveLength(6);
    expect(venituri.map((v) => ({ ...v, luna: '' }))).toEqual(Array(6).fill({ luna: '', costOreRON: 0, valoareOferteAcceptate: { RON: 0, EUR: 0 } }));
    expect(await cere('dashboard:evenimenteApropiate')).toEqual([]);
    expect(await cere('dashboard:activitateRecenta')).toEqual([]);
    expect(await cere('dashboard:alerte')).toEqual([]);
  });
});

describe('offer values', () => {
  // Each case is a name, the offer's fields and the expected pending value. The first gives 2 ×
  // 100 + 1 × 50 = 250, less 10 % = 225. An empty discount casts to 0 in SQLite, and a line with a
  // null factor has a null product, which SUM skips, so only 1 × 5 remains of the three lines.
  it.each<[string, Parameters<typeof ofertaPanou>[1], { RON: number; EUR: number }]>([
    ['lines less the discount', { linii: [[2, 100], [1, 50]], discount_procent: 10 }, { RON: 225, EUR: 0 }],
    ['a discount of 150 is held to 100', { linii: [[1, 400]], discount_procent: 150 }, { RON: 0, EUR: 0 }],
    ['a discount of −10 is held to 0', { linii: [[1, 400]], discount_procent: -10 }, { RON: 400, EUR: 0 }],
    ['an empty discount is 0', { linii: [[1, 400]], discount_procent: '' }, { RON: 400, EUR: 0 }],
    ['EUR exactly', { linii: [[1, 80]], moneda: 'EUR' }, { RON: 0, EUR: 80 }],
    ['an empty currency counts in RON', { linii: [[1, 80]], moneda: '' }, { RON: 80, EUR: 0 }],
    ['another code counts in RON', { linii: [[1, 80]], moneda: 'eur' }, { RON: 80, EUR: 0 }],
    ['lines without quantity or price add nothing', { linii: [[null, 100], [3, null], [1, 5]] }, { RON: 5, EUR: 0 }],
    ['an offer without lines is 0', { linii: [] }, { RON: 0, EUR: 0 }],
  ])('%s', (_caz, oferta, asteptat) => {
    ofertaPanou(db, oferta);
    // A sent offer of 1000 stands beside every case. Only drafts count as pending, so a wider
    // status filter would shift each expected value by 1000.
    ofertaPanou(db, { linii: [[1, 1000]], status: 'trimisa' });
    expect(sumar(db, ACUM).oferte.valoareInAsteptare).toEqual(asteptat);
  });

  it('counts the five statuses over the whole table and no other', () => {
    // Eight offers, seven counted: the query groups "altul" like the others, but its row is
    // dropped because the status is not among the known five.
    for (const status of ['draft', 'draft', 'trimisa', 'acceptata', 'respinsa', 'expirata', 'expirata', 'altul']) ofertaPanou(db, { status });
    expect(sumar(db, ACUM).oferte.peStatus).toEqual({ draft: 2, trimisa: 1, acceptata: 1, respinsa: 1, expirata: 2 });
  });
});

describe('the summary', () => {
  it('counts active clients and this UTC month’s new ones, contracts without their acts, this month’s hours per client', () => {
    // The first second of the month is already new. The two stamps of Ana and Ion have different
    // forms, with a space and with "T…Z"; `date()` cuts both to a plain day before comparing.
    const ana = clientPanou(db, 'Ana', '2026-03-01 00:00:00');
    const ion = clientPanou(db, 'Ion', '2026-03-14T23:30:00.000Z');
    // One second before March: this client counts in the total but not among the new ones.
    clientPanou(db, 'Vechi', '2026-02-28 23:59:59');
    clientPanou(db, 'Arhivat', '2026-03-10 10:00:00', 1);
    // `date()` gives NULL for text that is no date, and SUM skips the NULL comparison. The client
    // therefore stays in the total of 4 without being new.
    clientPanou(db, 'Fără dată', 'nu e dată');
    const k = contractPanou(db, { status: 'semnat' });
    contractPanou(db, { status: 'arhivat' });
    contractPanou(db, { status: 'draft' });
    // A signed act hangs on the first contract through `parinte_id`. Counted as a contract, it
    // would make the figures 2 active of 4 instead of 1 of 3.
    contractPanou(db, { status: 'semnat', parinte_id: k, aa_tip: 'prelungire' });
    // The first and last day of March are both inside; 28 February and 1 April lie just outside
    // the half-open range. The sums are 2 + 7.25 + 3 + 1 = 13.25 hours and 200 + 1450 + 300 + 50 =
    // 2000 RON.
    oraPanou(db, '2026-03-01', 2, 100, ana);
    oraPanou(db, '2026-03-31', 7.25, 200, ion);
    oraPanou(db, '2026-03-10', 3, 100, ana);
    // Hours without a client enter the month's totals but no client's row, so the rows per client
    // add up to 12.25 and not 13.25.
    oraPanou(db, '2026-03-12', 1, 50);
    oraPanou(db, '2026-02-28', 10, 100, ana);
    oraPanou(db, '2026-04-01', 10, 100, ana);
    const s = sumar(db, ACUM);
    expect(s.clienti).toEqual({ total: 4, noiLunaAsta: 2 });
    expect(s.contracte).toEqual({ active: 1, total: 3 });
    expect(s.oreLunaCurenta).toEqual({ totalOre: 13.25, costRON: 2000 });
    // Most hours first: Ion comes before Ana although he was added after her.
    expect(s.orePeClient).toEqual([
      { client_id: ion, nume: 'Ion', ore: 7.25, costRON: 1450 },
      { client_id: ana, nume: 'Ana', ore: 5, costRON: 500 },
    ]);
  });

  it('gives an empty name to hours of a client row that is gone', () => {
    // With foreign keys enforced, hours pointing to a missing client could not be written. The
    // LEFT JOIN keeps such a row and COALESCE turns its missing name into an empty one.
    db.pragma('foreign_keys = OFF');
    oraPanou(db, '2026-03-02', 1, 100, 'clt_sters');
    expect(sumar(db, ACUM).orePeClient).toEqual([{ client_id: 'clt_sters', nume: '', ore: 1, costRON: 100 }]);
  });
});

describe('the income series', () => {
  it('has six local months, hours and accepted offers by month of issue, nothing later or older', () => {
    const c = clientPanou(db, 'Ana');
    // The window opens on 1 October 2025: this row is its first day and the next row the day
    // before it.
    oraPanou(db, '2025-10-01', 1, 100, c);
    oraPanou(db, '2025-09-30', 5, 100, c);
    // Later than the 15th but still in the current month, which is summed whole: 2 × 50 = 100. The
    // April row falls beyond the last month's upper bound.
    oraPanou(db, '2026-03-20', 2, 50, c);
    oraPanou(db, '2026-04-02', 9, 100, c);
    // 1000 less 50 % gives 500 RON; the EUR offer of the same month is kept in its own sum, not
    // converted.
    ofertaPanou(db, { status: 'acceptata', data_emitere: '2026-01-05', linii: [[1, 1000]], discount_procent: 50 });
    ofertaPanou(db, { status: 'acceptata', data_emitere: '2026-01-20', linii: [[1, 300]], moneda: 'EUR' });
    ofertaPanou(db, { status: 'acceptata', data_emitere: '2025-08-20', linii: [[1, 300]] });
    ofertaPanou(db, { status: 'draft', data_emitere: '2026-02-20', linii: [[1, 300]] });
    // Built from local parts, unlike `ACUM`, because the series follows the local calendar; month
    // index 2 is March in any zone.
    const v = venituriLunare(db, new Date(2026, 2, 15, 12));
    expect(v.map((x) => x.luna)).toEqual(['2025-10', '2025-11', '2025-12', '2026-01', '2026-02', '2026-03']);
    expect(v[0]).toEqual({ luna: '2025-10', costOreRON: 100, valoareOferteAcceptate: { RON: 0, EUR: 0 } });
    expect(v[3]).toEqual({ luna: '2026-01', costOreRON: 0, valoareOferteAcceptate: { RON: 500, EUR: 300 } });
    expect(v[5].costOreRON).toBe(100);
  });

  it('keys run back over a year’s end', () => {
    // February has index 1, so the oldest key asks for month −4, which the Date constructor turns
    // into September of the year before.
    expect(luniLocale(new Date(2026, 1, 28))).toEqual(['2025-09', '2025-10', '2025-11', '2025-12', '2026-01', '2026-02']);
  });
});

describe('upcoming projects and recent activity', () => {
  it('lists projects from the UTC today on, with their client, earliest first, at most six', () => {
    const c = clientPanou(db, 'Ana');
    proiectPanou(db, c, '2026-03-14', 'Ieri');
    const azi = proiectPanou(db, c, '2026-03-15', 'Azi');
    // With today's project these make seven candidates, so the limit of six cuts off "Aprilie 6".
    for (let i = 0; i < 6; i++) proiectPanou(db, c, `2026-04-0${i + 1}`, `Aprilie ${i + 1}`);
    // As text this sorts after any date starting with a digit and passes the plain comparison; the
    // second condition, on `date()`, gives NULL and keeps it out.
    proiectPanou(db, c, 'fără dată', 'Fără dată');
    const r = evenimenteApropiate(db, ACUM);
    expect(r.map((e) => e.titlu)).toEqual(['Azi', 'Aprilie 1', 'Aprilie 2', 'Aprilie 3', 'Aprilie 4', 'Aprilie 5']);
    expect(r[0]).toMatchObject({ id: azi, client_id: c, client_nume: 'Ana', tip: 'Ședință foto', data_inceput: '2026-03-15' });
  });

  it('unites offers, contracts with their acts and active clients, newest first, at most six', () => {
    clientPanou(db, 'Ana', '2026-03-01 10:00:00');
    // Its stamp is the newest of all rows here, so it would head the list if archived clients were
    // let in.
    clientPanou(db, 'Arhivat', '2026-03-09 10:00:00', 1);
    // An empty title gives way to the offer's number as label.
    ofertaPanou(db, { titlu: '', numar: 'OF-1', data_creare: '2026-03-02 10:00:00' });
    ofertaPanou(db, { titlu: 'Nuntă', data_creare: '2026-03-05 10:00:00' });
    const k = contractPanou(db, { titlu: 'Foto', data_creare: '2026-03-03 10:00:00' });
    contractPanou(db, { titlu: 'Act', parinte_id: k, data_creare: '2026-03-06 10:00:00' });
    // The stamps run backwards, from 3 to 1 January 2025, so "Vechi 0" is the newest of the three
    // and the only one to get the sixth place.
    for (let i = 0; i < 3; i++) clientPanou(db, `Vechi ${i}`, `2025-01-0${3 - i} 10:00:00`);
    const r = activitateRecenta(db);
    expect(r.map((x) => [x.tip, x.label])).toEqual([
      ['contract', 'Act'],
      ['oferta', 'Nuntă'],
      ['contract', 'Foto'],
      ['oferta', 'OF-1'],
      ['client', 'Ana'],
      ['client', 'Vechi 0'],
    ]);
    // The stamp comes back as the stored text, without reformatting.
    expect(r[0].data).toBe('2026-03-06 10:00:00');
  });
});
