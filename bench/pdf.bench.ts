// PDF export through the real main window: "pdf:from-html" of a three-page offer
// body (a letterhead with a logo and 42 table rows), timed from the save dialog's
// answer to the channel's answer after the file is written; the 500 ms that the
// page is given to settle is included. Warm: the print browser already runs.
// First: the first print of a run, which launches the print browser.
// Targets: warm median 1.0 s, first print 1.6 s.
import fs from 'node:fs';
import path from 'node:path';
import { performance } from 'node:perf_hooks';
import type { Page } from 'playwright-core';
import { it } from 'vitest';
import { launchApp } from '../test/harness/app';
import { saveDialogGone, typeInSaveDialog, waitForSaveDialog } from '../test/harness/shellUi';
import { corpCuTabel, marimiPagini, pngZgomot, pornesteExportul, raspunsPdf } from '../test/documente/ajutor';
import { figures, report } from './lib';

const CORP = corpCuTabel(42, `data:image/png;base64,${pngZgomot(20_000).toString('base64')}`);

/** One export, timed from the Enter that answers the dialog to the answer. */
async function export1(page: Page, nume: string): Promise<{ ms: number; cale: string }> {
  await pornesteExportul(page, { html: CORP, defaultName: nume });
  await waitForSaveDialog(page);
  await typeInSaveDialog(page, nume);
  const t0 = performance.now();
  await page.keyboard.press('Enter');
  const r = await raspunsPdf(page);
  const ms = performance.now() - t0;
  await saveDialogGone(page);
  if (!r.ok || !r.value.path) throw new Error(`export failed: ${JSON.stringify(r)}`);
  return { ms, cale: r.value.path };
}

it('pdf:from-html of a three-page offer body', async () => {
  const primele: number[] = [];
  const calde: number[] = [];
  for (let run = 0; run < 3; run++) {
    const app = await launchApp();
    try {
      const page = await app.mainPage();
      fs.mkdirSync(path.join(app.home, 'Downloads'), { recursive: true });
      const primul = await export1(page, 'Primul.pdf');
      primele.push(primul.ms);
      if (run === 0) console.log(`[bench] body ${(CORP.length / 1024).toFixed(0)} KB, ${marimiPagini(primul.cale).length} pages`);
      for (let i = 0; i < 7; i++) calde.push((await export1(page, `Oferta_${i}.pdf`)).ms);
    } finally {
      await app.stop();
    }
  }
  report(figures('pdf:from-html, warm print browser, dialog answer to file written', calde), 'target: median ≤ 1000 ms');
  report(figures('pdf:from-html, first print of a run (launches the print browser)', primele), 'target: ≤ 1600 ms');
});
