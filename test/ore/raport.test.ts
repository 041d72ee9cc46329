// The hour report in the real application: the panel gathers the free entries of its
// period month by month, the preview page and the report window show them, save them
// into the client's file once, and export a PDF whose table titles repeat on every page.
import { execFileSync } from 'node:child_process';
import type { Page, WebSocket } from 'playwright-core';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { aplicatieCuBaza } from '../harness/baza';
import { deschide, captura } from '../harness/pagina';
import { saveDialogGone, typeInSaveDialog, waitForSaveDialog } from '../harness/shellUi';
import { closed } from '../harness/windows';
import type { Api } from '../../shared/contract/api';

/**
 * Drives one running application from entry to paper: ore creates hours through window.api,
 * laPanou opens the panel, genereaza fills in the period and waits for the preview, and from there
 * the tests save, open the window or export. genereaza works on the panel that laPanou has opened,
 * so that order must hold. The application, the client and the two subcontractors are shared by
 * all tests, while entries and reports are emptied before each one. Results are read from the
 * screen, from the database through a.db and, for the PDF, from the file itself.
 */
declare const window: { api: Api };

const a = aplicatieCuBaza();
let page: Page;
let clientId = '';
let subA = '';
let subB = '';
/** The months "ore:list" was asked for since the last reset. */
const luniCerute: string[] = [];

beforeAll(async () => {
  page = a.page;
  await page.setViewportSize({ width: 1400, height: 900 });
  // The event fires for sockets opened after this handler is attached, so a connection that
  // already exists is not heard. Requests for "ore:list" are noted as year and unpadded month, for
  // example "2032-1"; other frames are passed over.
  page.on('websocket', (ws: WebSocket) =>
    ws.on('framesent', ({ payload }) => {
      try {
        const m = JSON.parse(String(payload)) as { channel?: string; args?: Array<{ an: number; luna: number }> };
        if (m.channel === 'ore:list' && m.args?.[0]) luniCerute.push(`${m.args[0].an}-${m.args[0].luna}`);
      } catch {
        // Not a request.
      }
    }),
  );
  // The brackets around the whole assignment are needed, because a statement starting with a brace
  // would be read as a block. These records outlive the cleaning before each test, so their ids
  // stay valid throughout.
  ({ clientId, subA, subB } = await page.evaluate(async () => {
    const api = window.api;
    const c = await api.clients.create({ nume: 'Ana Pop', este_firma: false });
    const a1 = await api.subcontractori.create({ nume: 'Ion Zidaru' });
    const b1 = await api.subcontractori.create({ nume: 'Maria Faianță' });
    return { clientId: c.id, subA: a1.id, subB: b1.id };
  }));
});

beforeEach(() => {
  // Entries and reports go together: an entry left pointing at a deleted report would still count
  // as held.
  a.db.exec('DELETE FROM ore_lucrate; DELETE FROM rapoarte_ore;');
});

/**
 * Creates the entries one after another, so the ids come back in the order of the rows. Tests pick
 * ids out by position, and entries of the same day are expected in this order.
 */
async function ore(randuri: Array<Record<string, unknown>>): Promise<number[]> {
  return page.evaluate(async (rs) => {
    const ids: number[] = [];
    for (const r of rs) ids.push((await window.api.ore.create(r as never)).id);
    return ids;
  }, randuri);
}

/**
 * An option of a closed list does not count as visible, so the wait is for its presence in the
 * page; waiting for visibility would run out of time.
 */
async function laPanou(): Promise<void> {
  await deschide(page, '/ore/raport');
  await page.locator('[data-ecran="OreReportPanel"]').waitFor();
  // The lists have come once the client is offered.
  await page.locator('select option', { hasText: 'Ana Pop' }).waitFor({ state: 'attached' });
}

const campData = (eticheta: string) => page.getByLabel(eticheta, { exact: true });

/**
 * Returns once the preview page is there, so it suits valid input; the refusal test clicks the
 * button itself. With client false the client list is left untouched, which means no client on a
 * freshly opened panel. Currency and rate have to be set before this call, as the panel has given
 * way to the preview after it.
 */
async function genereaza(de: string, pana: string, client = true): Promise<void> {
  await campData('Data început').fill(de);
  await campData('Data sfârșit').fill(pana);
  if (client) await page.getByLabel('Client', { exact: true }).selectOption(clientId);
  await page.getByRole('button', { name: 'Generează raport' }).click();
  await page.locator('[data-ecran="OreReportPreviewPage"]').waitFor();
}

/** The dates and notes of the preview's rows, in order. */
const randuriPreview = () => page.locator('[data-ecran="OreReportPreviewPage"] .previzualizare-pagini table.ore-table tbody tr').evaluateAll((trs) => trs.map((tr) => tr.lastElementChild?.textContent ?? ''));

describe('the panel', () => {
  it('from 20 November to 3 February asks four months and keeps the entries of the period, latest day first', async () => {
    const rand = (data: string, nota: string) => ({ data, ore: 1, tarif_orar: 100, tip: 'propriu', client_id: clientId, nota });
    // One entry lies on each bound of the period and one a day outside each: 20 November and 3
    // February stay, 19 November and 4 February fall out. The two of 24 December show that entries
    // of one day keep the order they were created in.
    await ore([rand('2031-11-19', 'inainte'), rand('2031-11-20', 'prima'), rand('2031-12-24', 'craciun'), rand('2032-02-03', 'ultima'), rand('2032-02-04', 'dupa'), rand('2031-12-24', 'craciun2')]);
    await laPanou();
    // The bridge's socket opens again on a reload: from then on its requests are seen.
    await page.reload();
    await page.locator('select option', { hasText: 'Ana Pop' }).waitFor({ state: 'attached' });
    // Emptied in place, since the socket handler keeps writing to this same array; requests noted
    // while the page loaded are dropped.
    luniCerute.length = 0;
    await genereaza('2031-11-20', '2032-02-03');
    await expect.poll(randuriPreview).toEqual(['ultima', 'craciun', 'craciun2', 'prima']);
    // The period touches four months and each is asked for once: a repeated request would add an
    // element and fail the comparison. Sorting a copy makes the order of the requests irrelevant.
    expect([...luniCerute].sort()).toEqual(['2031-11', '2031-12', '2032-1', '2032-2']);
  });

  it('an entry held by a report, or by one of another computer not arrived yet, never shows', async () => {
    const [tinuta, straina] = await ore([
      { data: '2031-05-05', ore: 2, tarif_orar: 50, tip: 'propriu', client_id: clientId, nota: 'tinuta' },
      { data: '2031-05-06', ore: 2, tarif_orar: 50, tip: 'propriu', client_id: clientId, nota: 'straina' },
      { data: '2031-05-07', ore: 2, tarif_orar: 50, tip: 'propriu', client_id: clientId, nota: 'libera' },
    ]);
    await page.evaluate((id) => window.api.rapoarte.create({ client_id: id[0], perioada_start: '2031-05-05', perioada_end: '2031-05-05', ore_ids: [id[1]] }), [clientId, tinuta] as const);
    // Written directly, with an id that has no row in rapoarte_ore. The entry must be left out
    // because of its raport_id alone, without the report being found.
    a.db.prepare("UPDATE ore_lucrate SET raport_id = 'rap_0123456789ABCDEF0123456789ABCDEF' WHERE id = ?").run(straina);
    await laPanou();
    await genereaza('2031-05-01', '2031-05-31');
    await expect.poll(randuriPreview).toEqual(['libera']);
  });

  it('refuses to gather without a start date, saying so under the field', async () => {
    await laPanou();
    await campData('Data început').fill('');
    await page.getByRole('button', { name: 'Generează raport' }).click();
    await page.locator('[data-eroare="fromDate"]').waitFor();
    expect(await page.locator('[data-eroare="fromDate"]').textContent()).toBe('Alege data de început');
    expect(await page.locator('[data-ecran="OreReportPanel"]').count()).toBe(1);
  });

  it('the rate field turns 0 into 5 at once', async () => {
    await laPanou();
    const curs = page.getByLabel('Curs EUR/RON');
    await curs.fill('0');
    // Read once, with no polling: the 5 must be in the field as soon as fill returns.
    expect(await curs.inputValue()).toBe('5');
    await curs.fill('4.97');
    expect(await curs.inputValue()).toBe('4.97');
    await captura(page, 'raport-ore-panou.png');
  });
});

describe('saving and the window', () => {
  it('"Salvează în fișă" stores the totals in RON whatever the currency, claims the rows, and is done once', async () => {
    // 2.5 × 100 + 1 × 200 = 450 RON for 3.5 hours. At 4.97 the same work is about 90,54 EUR, so a
    // stored 450 shows that the chosen currency does not reach the saved total.
    await ore([
      { data: '2031-03-03', ore: 2.5, tarif_orar: 100, tip: 'propriu', client_id: clientId },
      { data: '2031-03-04', ore: 1, tarif_orar: 200, tip: 'subcontractor', subcontractor_id: subA, client_id: clientId },
    ]);
    await laPanou();
    await page.getByRole('radio', { name: 'EUR' }).check();
    await page.getByLabel('Curs EUR/RON').fill('4.97');
    await genereaza('2031-03-01', '2031-03-31');
    expect(await page.locator('h1', { hasText: 'Generare Raport Ore' }).count()).toBe(1);
    const salveaza = page.getByRole('button', { name: 'Salvează în fișă' });
    await salveaza.click();
    await page.getByRole('button', { name: 'Salvat ✓' }).waitFor();
    expect(await page.getByRole('button', { name: 'Salvat ✓' }).isDisabled()).toBe(true);
    const r = a.db.prepare('SELECT total_ore, total_cost, client_id FROM rapoarte_ore').all();
    expect(r).toEqual([{ total_ore: 3.5, total_cost: 450, client_id: clientId }]);
    // Null and the empty text both mean a free entry; none may remain after saving.
    expect(a.db.prepare("SELECT COUNT(*) FROM ore_lucrate WHERE raport_id IS NULL OR raport_id = ''").pluck().get()).toBe(0);
  });

  it('the client page reopens a saved report as "Preview Raport Ore", without a save button; the window shows it too', async () => {
    const ids = await ore([{ data: '2031-04-04', ore: 3, tarif_orar: 80, tip: 'propriu', client_id: clientId, nota: 'salvata' }]);
    await page.evaluate((x) => window.api.rapoarte.create({ client_id: x[0], perioada_start: '2031-04-01', perioada_end: '2031-04-30', ore_ids: [x[1]] }), [clientId, ids[0]] as const);
    await deschide(page, `/clienti/${clientId}`);
    await page.locator('[data-ecran="ClientDetaliuPage"]').waitFor();
    await page.locator('.cd-raport-deschide').first().click();
    await page.locator('h1', { hasText: 'Preview Raport Ore' }).waitFor();
    expect(await page.getByRole('button', { name: 'Salvează în fișă' }).count()).toBe(0);
    // The row is held by its report, so the panel would leave it out, but reopening the report
    // shows it.
    await expect.poll(randuriPreview).toEqual(['salvata']);
  });

  it('"Deschide în fereastră" shows the same report in the window, where saving works once and "Închide" closes it', async () => {
    await ore([{ data: '2031-06-06', ore: 1, tarif_orar: 10, tip: 'propriu', client_id: clientId, nota: 'in-fereastra' }]);
    await laPanou();
    await genereaza('2031-06-01', '2031-06-30');
    await page.getByRole('button', { name: 'Deschide în fereastră' }).click();
    const w = await a.app.waitForPage((u) => u.includes('#/popup/ore-report-preview'));
    const randuri = w.locator('.previzualizare-pagini table.ore-table tbody tr td:last-child');
    await randuri.first().waitFor();
    expect(await randuri.allTextContents()).toEqual(['in-fereastra']);
    await w.getByRole('button', { name: 'Salvează în fișă' }).click();
    await w.getByRole('button', { name: 'Salvat ✓' }).waitFor();
    expect(a.db.prepare('SELECT COUNT(*) FROM rapoarte_ore').pluck().get()).toBe(1);
    await captura(w, 'raport-ore-fereastra.png');
    await w.getByRole('button', { name: 'Închide' }).click();
    await closed(w);
  });

  it('a report without a client keeps saving disabled, with its tooltip, in the page and in the window', async () => {
    await ore([{ data: '2031-07-07', ore: 1, tarif_orar: 10, tip: 'propriu' }]);
    await laPanou();
    await genereaza('2031-07-01', '2031-07-31', false);
    const salveaza = page.getByRole('button', { name: 'Salvează în fișă' });
    expect(await salveaza.isDisabled()).toBe(true);
    expect(await salveaza.getAttribute('title')).toBe('Selectează un client în filtre pentru a salva raportul în fișă');
    await page.getByRole('button', { name: 'Deschide în fereastră' }).click();
    const w = await a.app.waitForPage((u) => u.includes('#/popup/ore-report-preview'));
    const s = w.getByRole('button', { name: 'Salvează în fișă' });
    await w.locator('.previzualizare-pagini table.ore-table tbody tr').first().waitFor();
    expect(await s.isDisabled()).toBe(true);
    expect(await s.getAttribute('title')).toBe('Fără client selectat, raportul nu se poate salva în fișă');
    await w.close();
  });
});

describe('the PDF of a 60-row EUR report', () => {
  it('repeats the column titles on every page, ends with the grand total, and reads amounts in EUR', async () => {
    // Days run from 1 to 28 and start over. Every third entry, beginning with the first, belongs
    // to a subcontractor: 20 of 60, alternating between the two as i is even or odd. That leaves
    // the 40 own rows counted near the end.
    const randuri = Array.from({ length: 60 }, (_, i) => ({
      data: `2025-03-${String((i % 28) + 1).padStart(2, '0')}`,
      ore: 2.5,
      tarif_orar: 100,
      tip: i % 3 === 0 ? 'subcontractor' : 'propriu',
      subcontractor_id: i % 3 === 0 ? (i % 2 ? subA : subB) : undefined,
      client_id: clientId,
      nota: `Lucrare ${i + 1} <b>nu e markup</b>`,
    }));
    await ore(randuri);
    await laPanou();
    await page.getByRole('radio', { name: 'EUR' }).check();
    await page.getByLabel('Curs EUR/RON').fill('4.97');
    await page.getByLabel('Tip ore').selectOption('toate');
    await genereaza('2025-03-01', '2025-03-31');
    await captura(page, 'raport-ore-preview-eur.png');
    await page.getByRole('button', { name: 'Export PDF' }).click();
    const dialog = await waitForSaveDialog(page);
    expect(dialog.name).toBe('RAPORT-ORE_202503-202503_client_eur.pdf');
    await typeInSaveDialog(page, 'raport-60.pdf', true);
    await saveDialogGone(page);
    const linie = await a.app.waitForLog(/\[pdf:from-html\] Saved to: .*raport-60\.pdf$/, 20_000);
    const fisier = linie.replace('[pdf:from-html] Saved to: ', '');
    const pagini = execFileSync('pdfinfo', [fisier], { encoding: 'utf8' });
    // Without a match this is NaN, and the comparison below fails; the loop alone would run zero
    // times and check nothing.
    const n = Number(/^Pages:\s+(\d+)/m.exec(pagini)?.[1]);
    expect(n).toBeGreaterThan(2);
    for (let p = 1; p <= n; p++) {
      const text = execFileSync('pdftotext', ['-f', String(p), '-l', String(p), '-layout', fisier, '-'], { encoding: 'utf8' });
      // A page with rows starts its table with the seven titles (the head of the first page above them).
      const linii = text.split('\n');
      // A row is known by its date followed by its kind; the shortened "Subcontr" also matches a
      // word broken in a narrow column. A result of -1 means a page without rows, such as one with
      // totals alone, and no titles are asked of it.
      const primulRand = linii.findIndex((l) => /^\s*\d{2} mar\. 2025\s+(Propriu|Subcontr)/.test(l));
      if (primulRand >= 0) {
        const capTabel = linii.slice(0, primulRand).find((l) => /\bData\b/.test(l));
        expect(capTabel?.replace(/\s+/g, ' ').trim(), `page ${p}`).toBe('Data Tip Cine Ore Tarif Cost Notițe');
      }
      if (p === n) expect(text).toContain('TOTAL GENERAL:');
    }
    const tot = execFileSync('pdftotext', ['-layout', fisier, '-'], { encoding: 'utf8' });
    // The narrow columns hold their words whole: "Propriu" and "2,50" on the row's one line.
    expect(tot.split('\n').filter((l) => /^\s*\d{2} mar\. 2025\s+Propriu\s+2,50\s/.test(l))).toHaveLength(40);
    expect(tot).toContain('20,12 EUR');
    expect(tot).toContain('50,30 EUR');
    // Notes go in as text: their tags are printed, not obeyed.
    expect(tot).toContain('<b>nu e');
  });
});

