// Offers on a busy studio's file: the offer list over 5,000 offers of 1,000 clients
// (all rows, and a search), a whole save of 200 lines with the sync triggers in
// place, and the blocks of a 200-line offer. Each request runs through its channel
// handler (argument check included) against the real file. Then the PDF that the
// main process makes of a three-page offer by itself, with the print browser warm.
// Targets: the list 40 ms median, a search 10 ms, the save 30 ms, the blocks 5 ms,
// the PDF 1.0 s.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, it } from 'vitest';
import { curata } from '../main/db/ajutor-teste';
import { bazaNoua } from '../main/clients/fixturi-teste';
import { registerOfertaIpc } from '../main/oferte/ipc';
import { dispatch, resetRegistryForTests, type IpcEvent } from '../main/ipc/registry';
import { buildOfertaBlocks } from '../shared/oferte/blocuri';
import type { Db } from '../main/db';
import { setShell } from '../main/shell';
import { generateOfertaPdfBuffer } from '../main/oferte/pdf';
import { PrintHost } from '../shell/print';
import { findChromium } from '../shell/chromium';
import { marimiPagini } from '../test/documente/ajutor';
import type { Shell } from '../shell';
import { measure } from './lib';

const CLIENTI = 1_000;
const OFERTE = 5_000;
const LINII = 200;

const ev = { sender: null } as unknown as IpcEvent;
let db: Db;

/**
 * The index varies the shape of the lines. For i = 3: a two-line description, quantity 1 + 3 × 0.5
 * = 2.5, unit um_ora, price 36.33 and 3 estimated hours. The original price equals the unit price,
 * in RON, so no line carries a converted amount.
 */
const linie = (i: number) => ({
  denumire: `Serviciu ${i}`,
  descriere: i % 3 === 0 ? 'Descriere pe două rânduri\ncu detalii' : '',
  cantitate: 1 + (i % 5) * 0.5,
  um: i % 2 ? 'um_ora' : 'um_buc',
  pret_unitar: 33.33 + i,
  ore_estimate: i % 4,
  pret_original: 33.33 + i,
  moneda_originala: 'RON',
});

beforeAll(() => {
  db = bazaNoua();
  registerOfertaIpc();
  db.transaction(() => {
    const client = db.prepare('INSERT INTO clients (id, nume) VALUES (?, ?)');
    for (let c = 0; c < CLIENTI; c++) client.run(`clt_b${c}`, `${['Ana', 'Ion', 'Maria', 'Andrei'][c % 4]} Popescu ${c}`);
    const oferta = db.prepare(`INSERT INTO oferte (id, numar, client_id, titlu, data_emitere, status, data_creare) VALUES (?, ?, ?, ?, ?, ?, ?)`);
    for (let i = 0; i < OFERTE; i++) {
      const an = 2026 + (i % 4);
      // The month is written as "0" plus a digit, which holds because i % 9 + 1 stays within 1 to
      // 9. For i = 13 the row is OF-2027-0013 of clt_b13, status trimisa, issued 2027-05-10 and
      // created that day at 10:13:00.
      oferta.run(`ofr_b${i}`, `OF-${an}-${String(i).padStart(4, '0')}`, `clt_b${i % CLIENTI}`, `Ofertă ${i} foto nuntă`, `${an}-0${(i % 9) + 1}-10`, ['draft', 'trimisa', 'acceptata'][i % 3], `${an}-0${(i % 9) + 1}-10 10:${String(i % 60).padStart(2, '0')}:00`);
    }
  })();
  // Run after the bulk insert, this lets SQLite refresh its planner statistics from the filled
  // tables rather than from empty ones.
  db.pragma('optimize');
});

afterAll(() => {
  resetRegistryForTests();
  curata();
});

it('oferte:list over 5,000 offers of 1,000 clients', async () => {
  // This untimed request supplies the row count for the label, so the printed figure shows how
  // much data it covers.
  const toate = (dispatch(ev, 'oferte:list', [null]) as unknown[]).length;
  await measure(`oferte:list, all rows (${toate})`, () => dispatch(ev, 'oferte:list', [null]), 30, 3);
  const gasite = (dispatch(ev, 'oferte:list', [{ search: 'popescu 12' }]) as unknown[]).length;
  await measure(`oferte:list, search "popescu 12" (${gasite} rows)`, () => dispatch(ev, 'oferte:list', [{ search: 'popescu 12' }]), 50, 5);
  // The number gives i % 4 = 1 and the status i % 3 = 1, so the offers that meet both are i = 1,
  // 13, 25 up to 4993: 417 of them.
  await measure('oferte:list, search "OF-2027" with a status', () => dispatch(ev, 'oferte:list', [{ search: 'OF-2027', status: 'trimisa' }]), 50, 5);
});

it('oferte:saveFull of 200 lines, with the sync triggers', async () => {
  // The lines are built outside the timed call. Every run saves to ofr_b1, which the seeding
  // leaves without lines, so the first run starts from none and the later ones from what the run
  // before stored.
  const linii = Array.from({ length: LINII }, (_, i) => linie(i));
  const sectiuni = [{ titlu: 'Termeni', continut: 'Plata în două tranșe.', tip: 'manual' }];
  await measure('oferte:saveFull, 200 lines and a section', () => dispatch(ev, 'oferte:saveFull', [{ id: 'ofr_b1', oferta: { titlu: 'Ofertă mare', discount_procent: 5 }, linii, sectiuni }]), 30, 3);
});

it('buildOfertaBlocks of 200 lines', async () => {
  // No database is involved here. One input object serves all the runs, so buildOfertaBlocks must
  // leave it unchanged for them to be comparable. The unit ids match those that linie gives out.
  const intrare = {
    oferta: { client_nume: 'Ana Popescu' },
    valori: { titlu: 'Ofertă mare', data_emitere: '2030-01-05', zile_valabilitate: 30, moneda: 'RON', text_introducere: 'Bună ziua,\n\nvă trimitem oferta.', discount_procent: 5, avans_procent: 30 },
    linii: Array.from({ length: LINII }, (_, i) => linie(i)),
    sectiuni: [{ titlu: 'Termeni', continut: 'Unu\nDoi\nTrei' }],
    antet: { antet_html: '<p>Studio</p>', logo_dataurl: null, logo_width_mm: null, culoare_text: null, marime_pt: null, interlinie: null },
    semnatura: { semnatura_html: '<p>Ana</p>' },
    unitati: [{ id: 'um_ora', denumire: 'oră' }, { id: 'um_buc', denumire: 'buc' }],
  };
  await measure('buildOfertaBlocks, 200 lines', () => buildOfertaBlocks(intrare), 100, 10);
});

it('generateOfertaPdfBuffer of a three-page offer, the print browser warm', async () => {
  const printer = new PrintHost({ executablePath: findChromium() });
  // This shell has just two members, and the cast hides that from the type checker. Code reached
  // from here that calls another shell method would throw, so a new dependency of the PDF path has
  // to be added here.
  setShell({ printToPdf: (html: string) => printer.printToPdf(html), broadcast: () => {} } as unknown as Shell);
  try {
    const linii = Array.from({ length: 45 }, (_, i) => linie(i));
    dispatch(ev, 'oferte:saveFull', [{ id: 'ofr_b2', oferta: { text_introducere: 'Bună ziua,\n\nvă trimitem oferta.', discount_procent: 5, avans_procent: 30 }, linii, sectiuni: [{ titlu: 'Termeni', continut: 'Unu\nDoi' }] }]);
    const fisier = path.join(os.tmpdir(), `filvora-bench-oferta-${process.pid}.pdf`);
    // Making one PDF before the measurement gets the browser started outside the timed runs. It
    // goes through a file because marimiPagini takes a path, and the process id keeps parallel
    // runs from sharing it. The page count is printed, not asserted, so check it against the "3
    // pages" label after changing the 45 lines.
    fs.writeFileSync(fisier, await generateOfertaPdfBuffer('ofr_b2'));
    console.log(`[bench] the offer's PDF has ${marimiPagini(fisier).length} pages`);
    fs.rmSync(fisier, { force: true });
    await measure('generateOfertaPdfBuffer, 3 pages, warm print browser', () => generateOfertaPdfBuffer('ofr_b2'), 10, 1);
  } finally {
    // The shell is withdrawn before its printer closes, so nothing can reach a closed print host
    // through it.
    setShell(null);
    await printer.close();
  }
});
