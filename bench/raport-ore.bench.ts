// The hour report at a busy studio's size. In a page: `buildOreReportBlocks` of 1,000
// rows. In the real application, over 20,000 entries in twelve months of which 1,000
// belong to the client chosen: from the click on "Generează raport" to the preview's
// pages drawn (the twelve month requests, the gathering, the blocks and the layout),
// then the PDF of those 1,000 rows (about 25 pages) from the save dialog's answer to
// the file written. Targets: blocks median under 15 ms; click to preview under 1 s
// (the layout within 1.5 s of navigation); PDF under 3 s.
import { performance } from 'node:perf_hooks';
import { build } from 'esbuild';
import path from 'node:path';
import { afterAll, beforeAll, it } from 'vitest';
import { launchPageBrowser, type PageBrowser } from '../test/harness/inPage';
import { launchApp, ROOT } from '../test/harness/app';
import { bazaAplicatiei } from '../test/harness/baza';
import { deschide } from '../test/harness/pagina';
import { saveDialogGone, typeInSaveDialog, waitForSaveDialog } from '../test/harness/shellUi';
import { figures, report } from './lib';

let pb: PageBrowser;
beforeAll(async () => {
  pb = await launchPageBrowser();
});
afterAll(async () => {
  await pb?.close();
});

it('buildOreReportBlocks of 1,000 rows in a page', async () => {
  const cod = await build({
    stdin: {
      contents: `import { buildOreReportBlocks } from ${JSON.stringify(path.join(ROOT, 'renderer/ore/raportBlocuri.ts'))}; window.__b = buildOreReportBlocks;`,
      resolveDir: ROOT,
      loader: 'ts',
    },
    bundle: true,
    write: false,
    format: 'iife',
    platform: 'browser',
    logLevel: 'silent',
  });
  const page = await pb.open(cod.outputFiles[0].text);
  const timpi = await page.evaluate(() => {
    const ore = Array.from({ length: 1000 }, (_, i) => ({
      id: i + 1,
      data: `2025-${String((i % 12) + 1).padStart(2, '0')}-${String((i % 28) + 1).padStart(2, '0')}`,
      ore: 1.5 + (i % 5),
      tarif_orar: 120,
      tip: i % 4 === 0 ? 'subcontractor' : 'propriu',
      subcontractor_id: i % 4 === 0 ? `s${i % 3}` : null,
      nota: `Lucrare ${i} la șantier`,
    }));
    const stare = {
      filters: { fromDate: '2025-01-01', toDate: '2025-12-31', clientId: null, subcontractorId: null, ofertaId: null, contractId: null, tip: 'toate', moneda: 'EUR', cursEurRon: 4.97 },
      ore,
      lookups: { clienti: [], subcontractori: [0, 1, 2].map((n) => ({ id: `s${n}`, nume_complet: `Subcontractor ${n}` })), oferte: [], contracte: [] },
      branding: { app_title: 'Studio', app_logo_svg: null, app_logo_svg_light: null, app_logo_svg_dark: null },
      dataGenerare: '',
    };
    const b = (window as unknown as { __b: (s: unknown) => unknown[] }).__b;
    for (let i = 0; i < 3; i++) b(stare);
    const t: number[] = [];
    for (let i = 0; i < 30; i++) {
      // The page's own clock (the module's import of Node's would not exist in the page).
      const t0 = window.performance.now();
      b(stare);
      t.push(window.performance.now() - t0);
    }
    return t;
  });
  report(figures('raport ore: blocks of 1,000 rows (page)', timpi), 'target median < 15 ms');
  await page.close();
});

it('twelve months over 20,000 entries to the preview, then the PDF of its 1,000 rows', async () => {
  const app = await launchApp();
  try {
    const page = await app.mainPage();
    await page.setViewportSize({ width: 1400, height: 900 });
    const db = bazaAplicatiei(app);
    db.transaction(() => {
      db.prepare("INSERT INTO clients (id, nume) VALUES ('clt_banc', 'Client ales'), ('clt_alt', 'Alt client')").run();
      const ins = db.prepare("INSERT INTO ore_lucrate (data, ore, tarif_orar, tip, nota, client_id, data_creare) VALUES (?, 2, 150, 'propriu', ?, ?, datetime('now'))");
      for (let i = 0; i < 20_000; i++) {
        const data = `2030-${String((i % 12) + 1).padStart(2, '0')}-${String((i % 28) + 1).padStart(2, '0')}`;
        ins.run(data, `Intrare ${i}`, i % 20 === 0 ? 'clt_banc' : 'clt_alt');
      }
    })();
    db.close();
    const clic: number[] = [];
    const pdf: number[] = [];
    for (let run = 0; run < 3; run++) {
      await deschide(page, '/ore/raport');
      await page.locator('select option', { hasText: 'Client ales' }).waitFor({ state: 'attached' });
      await page.getByLabel('Data început', { exact: true }).fill('2030-01-01');
      await page.getByLabel('Data sfârșit', { exact: true }).fill('2030-12-31');
      await page.getByLabel('Client', { exact: true }).selectOption('clt_banc');
      const t0 = performance.now();
      await page.getByRole('button', { name: 'Generează raport' }).click();
      await page.waitForFunction(() => document.querySelectorAll('.previzualizare-pagini table.ore-table tbody tr').length >= 1000, null, { timeout: 60_000, polling: 'raf' });
      clic.push(performance.now() - t0);
      await page.getByRole('button', { name: 'Export PDF' }).click();
      await waitForSaveDialog(page);
      const nume = `raport-banc-${run}.pdf`;
      await typeInSaveDialog(page, nume);
      const t1 = performance.now();
      await page.keyboard.press('Enter');
      await app.waitForLog(new RegExp(`Saved to: .*${nume}$`), 60_000);
      pdf.push(performance.now() - t1);
      await saveDialogGone(page);
    }
    report(figures('raport ore: click to the preview of 1,000 rows from 20,000 entries', clic), 'target < 1 s');
    report(figures('raport ore: PDF of 1,000 rows written', pdf), 'target < 3 s');
  } finally {
    await app.stop();
  }
});
