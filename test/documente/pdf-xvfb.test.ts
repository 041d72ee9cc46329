// PDF export with real (headful) windows under Xvfb: the save dialog drawn in the
// main window as the user sees it (a screenshot of the screen), and the print made
// in the print browser, so that no page appears in the windows' browser.
import fs from 'node:fs';
import path from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { launchApp, ROOT, tempDir, type RunningApp } from '../harness/app';
import { hasXvfb, startXvfb, type VirtualDisplay } from '../harness/xvfb';
import { saveDialogGone, typeInSaveDialog, waitForSaveDialog } from '../harness/shellUi';
import { CUVINTE_RO, corpRomanesc, pdfFonts, pdfInfo, pdfText, pornesteExportul, qpdfErori, raspunsPdf } from './ajutor';

/**
 * Kept at file level so that teardown can reach them. They stay undefined when the suite is
 * skipped or a start fails, hence the optional calls below.
 */
let app: RunningApp | undefined;
let x: VirtualDisplay | undefined;
afterAll(async () => {
  // The application stops before the display its windows are drawn on.
  await app?.stop();
  x?.stop();
});

describe.skipIf(!hasXvfb())('PDF export with real windows', () => {
  it('draws the save dialog in the window and prints without a page in the windows\' browser', async () => {
    x = await startXvfb(1600, 1000);
    const dir = tempDir();
    // Written before launch, since the application starts with this folder as its data. The
    // rectangle ends at 1440 by 940, inside the 1600 by 1000 screen, so a window placed there is
    // captured whole.
    fs.writeFileSync(path.join(dir, 'window-state.json'), JSON.stringify({ width: 1400, height: 900, x: 40, y: 40 }));
    app = await launchApp({ userDataDir: dir, env: { FILVORA_HEADLESS: undefined, DISPLAY: x.display } });
    const page = await app.mainPage();
    const descarcari = path.join(app.home, 'Downloads');
    for (const d of ['Acte 2027', 'Contracte', 'Oferte trimise']) fs.mkdirSync(path.join(descarcari, d), { recursive: true });
    // The image is there to be left out: the listing expected below holds only the two PDFs, in
    // name order rather than in the order written here.
    for (const f of ['Oferta_OF-2027-003_2027-04-11.pdf', 'Contract_CT-2027-001.pdf', 'poza.jpg']) fs.writeFileSync(path.join(descarcari, f), 'x');

    const browser = await app.browser();
    const cdp = await browser.newBrowserCDPSession();
    const pagini = async () => ((await cdp.send('Target.getTargets')).targetInfos as Array<{ type: string }>).filter((t) => t.type === 'page').length;
    // Baseline taken before the export starts, to be compared with the count after it has
    // finished.
    const inainte = await pagini();

    await pornesteExportul(page, { html: corpRomanesc(), defaultName: 'Oferta_OF-2027-004_2027-05-05.pdf' });
    const dialog = await waitForSaveDialog(page);
    expect(dialog).toMatchObject({ folder: descarcari, folders: ['Acte 2027', 'Contracte', 'Oferte trimise'], files: ['Contract_CT-2027-001.pdf', 'Oferta_OF-2027-003_2027-04-11.pdf'] });
    await page.bringToFront();
    // The first frame callback runs before that frame is painted. Waiting for a second one gives
    // the dialog a chance to be on screen before the capture.
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
    const out = path.join(ROOT, 'test-results');
    fs.mkdirSync(out, { recursive: true });
    x.screenshot(path.join(out, 'save-dialog-xvfb.png'));
    expect(fs.statSync(path.join(out, 'save-dialog-xvfb.png')).size).toBeGreaterThan(10_000);

    await typeInSaveDialog(page, 'Oferta.pdf', true);
    // The export was started without waiting for its result, because it cannot finish until the
    // dialog is answered. The result is collected only now.
    const raspuns = await raspunsPdf(page);
    await saveDialogGone(page);
    const fisier = path.join(descarcari, 'Oferta.pdf');
    expect(raspuns).toEqual({ ok: true, value: { success: true, path: fisier } });
    expect(await pagini()).toBe(inainte);
    await cdp.detach();

    expect(pdfInfo(fisier)).toEqual({ pages: 1, size: '594.96 x 841.92 pts (A4)' });
    // An embedded subset carries a tag of six capitals and a plus sign before the font name, as in
    // 'ABCDEF+Inter-Bold'.
    expect(pdfFonts(fisier).every((f) => /^[A-Z]{6}\+Inter-/.test(f.name) && f.emb && f.sub)).toBe(true);
    expect(pdfText(fisier)).toContain(`Îngroșat: ${CUVINTE_RO.join(' ')}`);
    expect(qpdfErori(fisier)).toBe('');
  });
});
