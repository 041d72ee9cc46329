// PDF export through the real main window (headless): the save dialog answered in
// the page as a user would, the PDF read back with poppler and qpdf, and opening a
// PDF through a stand-in for the system opener.
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import type Database from 'better-sqlite3';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchApp, tempDir, type RunningApp } from '../harness/app';
import { bazaAplicatiei } from '../harness/baza';
import { fakeOpener } from '../harness/fakeOpener';
import { call } from '../harness/windows';
import { clickSaveDialogButton, openInSaveDialog, saveDialogGone, saveDialogIn, typeInSaveDialog, waitForSaveDialog } from '../harness/shellUi';
import { CUVINTE_RO, corpCuTabel, corpRomanesc, cuvinte, exportaPdf, marimiPagini, pdfFonts, pdfInfo, pdfText, pngZgomot, pornesteExportul, qpdfErori, raspunsPdf, type RaspunsExport } from './ajutor';

/**
 * Created while the file loads, because its environment must be handed to the application at
 * launch.
 */
const opener = fakeOpener(tempDir('filvora-opener-'));
/**
 * One application, page and Downloads folder serve the whole file. Files written by one test and
 * the folder last used for saving carry over to the next, so the order of the tests matters.
 */
let app: RunningApp;
let page: Page;
let db: Database.Database;
let descarcari: string;

beforeAll(async () => {
  app = await launchApp({ env: opener.env });
  page = await app.mainPage();
  db = bazaAplicatiei(app);
  // Lies under the home folder that belongs to the launched application, and it is the folder the
  // first dialog is expected to propose.
  descarcari = path.join(app.home, 'Downloads');
  fs.mkdirSync(descarcari, { recursive: true });
});
afterAll(async () => {
  db?.close();
  await app?.stop();
});

const A4 = '594.96 x 841.92';
/**
 * Gives the path of a written PDF. A failed or cancelled export throws with the whole response in
 * the message, instead of passing an undefined path on to the PDF tools.
 */
const caleDin = (r: RaspunsExport) => {
  if (!r.ok || !r.value.path) throw new Error(`no PDF written: ${JSON.stringify(r)}`);
  return r.value.path;
};
/**
 * 20 mm in PDF points: 20 / 25.4 * 72 = 56.69.
 */
const MARGINE = 56.69;
/**
 * A subset tag of six capitals, then one of the accepted Inter faces. Medium is accepted here, but
 * the test of the Romanian letters also demands an exact set of four faces without it.
 */
const FONT_INTER = /^[A-Z]{6}\+Inter-(Regular|Bold|Italic|BoldItalic|Medium)$/;

describe('a document exported to PDF', () => {
  // Set by the first test and read by the two after it, which therefore cannot run on their own.
  let fisier: string;

  it('first proposes the Downloads folder with the given name and the PDF and All Files filters', async () => {
    fs.writeFileSync(path.join(descarcari, 'vechi.pdf'), 'x');
    // Must not show up in the listing, because the PDF filter is the one selected at first.
    fs.writeFileSync(path.join(descarcari, 'nota.txt'), 'x');
    // This folder is also the one that the save dialog tests open later.
    fs.mkdirSync(path.join(descarcari, 'Acte'), { recursive: true });
    // The proposed name and the typed one differ, so the dialog check sees the first and the path
    // check the second. The typed name also puts a space and a diacritic in the path.
    const { dialog, raspuns } = await exportaPdf(page, corpRomanesc(), 'Oferta_OF-2027-001_2027-05-05.pdf', 'Oferta nouă.pdf');
    expect(dialog).toMatchObject({
      folder: descarcari,
      name: 'Oferta_OF-2027-001_2027-05-05.pdf',
      folders: ['Acte'],
      files: ['vechi.pdf'],
      filters: ['PDF Files (*.pdf)', 'All Files (*)'],
      filter: 'PDF Files (*.pdf)',
      buttons: ['Anulează', 'Salvează'],
      error: '',
    });
    fisier = path.join(descarcari, 'Oferta nouă.pdf');
    expect(raspuns).toEqual({ ok: true, value: { success: true, path: fisier } });
    await app.waitForLog(`[pdf:from-html] Saved to: ${fisier}`);
    expect(app.logs.some((l) => /^\[pdf:from-html\] PDF buffer size: \d+ bytes$/.test(l))).toBe(true);
  });

  it('is one A4 page in embedded Inter subsets only, with the Romanian letters exact in every face', () => {
    expect(pdfInfo(fisier)).toEqual({ pages: 1, size: `${A4} pts (A4)` });
    const fonturi = pdfFonts(fisier);
    // Collects the offending fonts instead of testing a condition, so a failure prints which ones
    // they are.
    expect(fonturi.filter((f) => !FONT_INTER.test(f.name) || !f.emb || !f.sub)).toEqual([]);
    // Drops the subset tag, so 'ABCDEF+Inter-Bold' becomes 'Inter-Bold'. The sets count a face
    // once even if the file holds several subsets of it.
    expect(new Set(fonturi.map((f) => f.name.split('+')[1]))).toEqual(new Set(['Inter-Regular', 'Inter-Bold', 'Inter-Italic', 'Inter-BoldItalic']));
    const text = pdfText(fisier);
    // Each label introduces the same words in another face. Finding them unchanged in the
    // extracted text shows that the characters can be read back from the PDF, not merely that
    // glyphs were drawn.
    for (const eticheta of ['Obișnuit', 'Îngroșat', 'Cursiv', 'Ambele']) expect(text).toMatch(new RegExp(`${eticheta}: ${CUVINTE_RO.join(' ')}`));
    expect(text).toContain('SC Studio Foto SRL');
    expect(qpdfErori(fisier)).toBe('');
  });

  it('keeps every word 20 mm from each edge of the sheet', () => {
    const [pagina] = cuvinte(fisier);
    // Without a minimum number of words, an empty page would pass the margin check below.
    expect(pagina.cuvinte.length).toBeGreaterThan(40);
    // Word boxes are measured in points from the top left corner, so the far limits are the page
    // size less the margin.
    const afara = pagina.cuvinte.filter(
      (w) => w.xMin < MARGINE || w.yMin < MARGINE || w.xMax > pagina.latime - MARGINE || w.yMax > pagina.inaltime - MARGINE,
    );
    expect(afara).toEqual([]);
    // The justified paragraph and the right-aligned line reach the right margin.
    expect(Math.max(...pagina.cuvinte.map((w) => w.xMax))).toBeGreaterThan(pagina.latime - MARGINE - 3);
  });
});

describe('printing a body that reaches out', () => {
  it('fetches nothing, runs no script and opens no page in the windows\' browser', async () => {
    // Records each request that reaches the local server, whichever element caused it.
    const cereri: string[] = [];
    const server = http.createServer((req, res) => {
      cereri.push(req.url ?? '');
      res.end('x');
    });
    // Port 0 lets the system pick a free one. The server must be listening before the body is
    // built, since the port goes into its addresses.
    await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
    const port = (server.address() as { port: number }).port;
    const url = (p: string) => `http://127.0.0.1:${port}/${p}`;
    // Each element tries another way out: an image, a stylesheet, a CSS import and background, a
    // frame, script calls and a redirect. The paragraphs at the start and the end are markers that
    // must both be printed, which shows that the content around the script survived.
    const corp = [
      '<p>Înainte de script</p>',
      `<img src="${url('logo.png')}" alt="">`,
      `<link rel="stylesheet" href="${url('stil.css')}">`,
      `<style>@import url("${url('import.css')}"); p { background-image: url("${url('fundal.png')}"); }</style>`,
      `<iframe src="${url('cadru.html')}"></iframe>`,
      `<script>document.body.innerHTML = "SCRIPTUL A RULAT"; fetch("${url('fetch')}"); new Image().src = "${url('img-js')}";</script>`,
      `<meta http-equiv="refresh" content="0; url=${url('refresh')}">`,
      // A refresh that no request filter sees: it would print an empty sheet.
      '<meta http-equiv="Refresh" content="0; url=about:blank">',
      '<p onmouseover="x()">După script</p>',
    ].join('\n');

    const browser = await app.browser();
    const cdp = await browser.newBrowserCDPSession();
    // Sorted, so that the comparison of the two snapshots does not depend on the order in which
    // the browser lists its pages.
    const tinte = async () => ((await cdp.send('Target.getTargets')).targetInfos as Array<{ type: string; targetId: string }>).filter((t) => t.type === 'page').map((t) => t.targetId).sort();
    const inainte = await tinte();
    const noi: string[] = [];
    // Turning discovery on also announces targets that already exist. The listener is added
    // afterwards so that the list holds only pages created from then on. It catches a page that
    // opens and closes between the two snapshots, which comparing them alone would miss.
    await cdp.send('Target.setDiscoverTargets', { discover: true });
    cdp.on('Target.targetCreated', (e: { targetInfo: { type: string; url: string } }) => {
      if (e.targetInfo.type === 'page') noi.push(e.targetInfo.url);
    });
    try {
      const { raspuns } = await exportaPdf(page, corp, 'Refuzat.pdf', 'Refuzat.pdf');
      // The export has to succeed with these elements in the body: they are kept from acting, not
      // treated as an error.
      expect(raspuns).toMatchObject({ ok: true, value: { success: true } });
      const text = pdfText(caleDin(raspuns));
      expect(text).toContain('Înainte de script');
      expect(text).toContain('După script');
      expect(text).not.toContain('SCRIPTUL A RULAT');
      expect(cereri).toEqual([]);
      expect(noi).toEqual([]);
      expect(await tinte()).toEqual(inainte);
    } finally {
      // A detach error is ignored here so that it cannot hide a failed expectation or keep the
      // server from being closed.
      await cdp.detach().catch(() => undefined);
      server.close();
    }
  });

  it('prints a 1.5 MB body: a 500 KB logo and 40 pages of table rows', async () => {
    // Base64 turns 3 bytes into 4 characters, so 500,000 bytes of image become about 667,000
    // characters. The table rows supply the rest of the 1.5 million checked below.
    const logo = `data:image/png;base64,${pngZgomot(500_000).toString('base64')}`;
    const corp = corpCuTabel(1_200, logo);
    expect(corp.length).toBeGreaterThan(1_500_000);
    const { raspuns } = await exportaPdf(page, corp, 'Mare.pdf', 'Mare.pdf');
    expect(raspuns).toMatchObject({ ok: true, value: { success: true } });
    const fisier = caleDin(raspuns);
    const pagini = marimiPagini(fisier);
    expect(pagini.length).toBeGreaterThanOrEqual(40);
    // The set shrinks to a single entry only if all the sheets have the same size.
    expect(new Set(pagini)).toEqual(new Set([A4]));
    // Rows run down to the foot of every page and stay inside its margins.
    const foi = cuvinte(fisier);
    expect(foi.flatMap((f) => f.cuvinte.filter((w) => w.xMin < MARGINE || w.yMin < MARGINE || w.xMax > f.latime - MARGINE || w.yMax > f.inaltime - MARGINE))).toEqual([]);
    // Looks at the second sheet, which lies in the middle of the table. Its lowest word must end
    // within 30 points of the bottom margin, so rows fill the page before the next one begins.
    expect(Math.max(...foi[1].cuvinte.map((w) => w.yMax))).toBeGreaterThan(foi[1].inaltime - MARGINE - 30);
    // Text from the last of the 1,200 rows, so the table was not cut short.
    expect(pdfText(fisier)).toContain('ședința 1200,');
    expect(qpdfErori(fisier)).toBe('');
  });
});

describe('the save dialog', () => {
  it('opens a folder, and the next save proposes it; a cancel writes nothing and keeps it', async () => {
    const acte = path.join(descarcari, 'Acte');
    await pornesteExportul(page, { html: '<p>Unu</p>', defaultName: 'Unu.pdf' });
    // Waits for Downloads as the starting folder. An earlier test that saved or opened a folder
    // elsewhere would make this wait fail.
    await waitForSaveDialog(page, (d) => d.folder === descarcari);
    await openInSaveDialog(page, 'Acte');
    // Changing folder keeps the proposed name. The empty file list also requires that nothing has
    // yet saved a PDF in this folder.
    expect(await waitForSaveDialog(page, (d) => d.folder === acte)).toMatchObject({ name: 'Unu.pdf', folders: [], files: [] });
    await page.keyboard.press('Enter');
    expect(await raspunsPdf(page)).toEqual({ ok: true, value: { success: true, path: path.join(acte, 'Unu.pdf') } });

    const dupaPrimul = fs.readdirSync(acte);
    // A null name makes the helper cancel the dialog instead of typing into it.
    const { dialog, raspuns } = await exportaPdf(page, '<p>Doi</p>', 'Doi.pdf', null);
    expect(dialog).toMatchObject({ folder: acte, name: 'Doi.pdf', files: ['Unu.pdf'] });
    expect(raspuns).toEqual({ ok: true, value: { success: false, canceled: true } });
    expect(fs.readdirSync(acte)).toEqual(dupaPrimul);
    // A third dialog is needed because the second one only shows the effect of the save. This one
    // shows that the cancel in between did not reset the folder.
    const treilea = await exportaPdf(page, '<p>Trei</p>', 'Trei.pdf', null);
    expect(treilea.dialog.folder).toBe(acte);
  });

  it('asks before replacing a file, and replaces it only when told', async () => {
    const acte = path.join(descarcari, 'Acte');
    const tinta = path.join(acte, 'Contract.pdf');
    // Known content that is not a PDF, so an untouched file and a replaced one are easy to tell
    // apart.
    fs.writeFileSync(tinta, 'versiunea veche');
    await pornesteExportul(page, { html: '<p>Versiunea nouă</p>', defaultName: 'Contract.pdf' });
    await waitForSaveDialog(page);
    await page.keyboard.press('Enter');
    const intrebare = await waitForSaveDialog(page, (d) => d.question !== '');
    expect(intrebare).toMatchObject({ question: 'Fișierul „Contract.pdf” există deja. Îl înlocuiești?', buttons: ['Nu', 'Înlocuiește'] });
    await clickSaveDialogButton(page, 'Nu');
    // Refusing returns to the ordinary dialog and does not end the export, so Enter can ask the
    // same question again below.
    await waitForSaveDialog(page, (d) => d.question === '' && d.buttons.join() === 'Anulează,Salvează');
    // Read while the dialog is still open: neither asking nor refusing may have touched the file.
    expect(fs.readFileSync(tinta, 'utf8')).toBe('versiunea veche');
    await page.keyboard.press('Enter');
    await waitForSaveDialog(page, (d) => d.question !== '');
    await clickSaveDialogButton(page, 'Înlocuiește');
    expect(await raspunsPdf(page)).toEqual({ ok: true, value: { success: true, path: tinta } });
    expect(pdfText(tinta)).toContain('Versiunea nouă');
    // Written beside the target and renamed over it: no temporary file is left.
    expect(fs.readdirSync(acte).filter((f) => f.endsWith('.tmp'))).toEqual([]);
  });

  it('opens a folder typed as the name and refuses the application\'s own data folder', async () => {
    // A folder whose name ends in .pdf, so the ending alone cannot tell the dialog whether a file
    // or a folder was typed.
    fs.mkdirSync(path.join(descarcari, 'Dosar.pdf'), { recursive: true });
    await pornesteExportul(page, { html: '<p>x</p>', defaultName: '../../etc/Nume.pdf' });
    const d = await waitForSaveDialog(page);
    // Only the base name of the proposed name is proposed.
    expect(d.name).toBe('Nume.pdf');
    await typeInSaveDialog(page, path.join(descarcari, 'Dosar.pdf'), true);
    // The typed path has become the current folder, and the name field holds the proposed name
    // again.
    await waitForSaveDialog(page, (x) => x.folder === path.join(descarcari, 'Dosar.pdf') && x.name === 'Nume.pdf');
    // Three depths are tried: a file directly in the data folder, the folder itself and a file in
    // a subfolder.
    for (const cale of [path.join(app.userDataDir, 'furat.pdf'), app.userDataDir, path.join(app.userDataDir, 'chromium-profile', 'x.pdf')]) {
      await typeInSaveDialog(page, cale, true);
      expect((await waitForSaveDialog(page, (x) => x.error !== '')).error).toBe('Dosarul de date al aplicației nu poate fi folosit. Alege alt dosar.');
    }
    await typeInSaveDialog(page, path.join(descarcari, 'nu-exista', 'a.pdf'), true);
    // The previous refusal is still an error text, so waiting for any error could return the old
    // one. The wait looks for words found only in the new message.
    expect((await waitForSaveDialog(page, (x) => x.error.includes('nu există'))).error).toBe(`Dosarul „${path.join(descarcari, 'nu-exista')}” nu există.`);
    await page.keyboard.press('Escape');
    expect(await raspunsPdf(page)).toEqual({ ok: true, value: { success: false, canceled: true } });
    expect(fs.existsSync(path.join(app.userDataDir, 'furat.pdf'))).toBe(false);
    // The dialog had opened this folder before it was cancelled, yet nothing was written into it.
    expect(fs.readdirSync(path.join(descarcari, 'Dosar.pdf'))).toEqual([]);
  });

  it('a request without a name, or with a body that is not text or is too large, fails before any dialog opens', async () => {
    // The third value is passed on as a length: 20 * 1024 * 1024 + 1 = 20,971,521, one more than
    // 20 MiB. With it the request is expected to fail as too large, while the same request without
    // it fails as not being text.
    for (const [cerere, mesaj, lungime] of [
      [{ html: '<p>x</p>' }, /Lipsește numele propus/],
      [{ html: '<p>x</p>', defaultName: '  ' }, /Lipsește numele propus/],
      [{ html: 42, defaultName: 'a.pdf' }, /trebuie să fie un text HTML/],
      [{ defaultName: 'a.pdf' }, /trebuie să fie un text HTML/],
      [{ defaultName: 'a.pdf' }, /prea mare pentru PDF/, 20 * 1024 * 1024 + 1],
    ] as Array<[Record<string, unknown>, RegExp, number?]>) {
      await pornesteExportul(page, cerere, lungime);
      const r = await raspunsPdf(page);
      expect(r.ok).toBe(false);
      expect((r as { error: string }).error).toMatch(mesaj);
      // Checked after the answer has arrived, when the request is over and could no longer open a
      // dialog.
      expect(await saveDialogIn(page)).toBeNull();
    }
  });
});

describe('the document font', () => {
  // Stores a font choice in the settings row while the application is running, exports a short
  // document in regular, bold and italic, and returns the names of the faces used, without their
  // subset tags.
  const fonturiCu = async (font: string | null) => {
    db.prepare('UPDATE company_settings SET font_content = ? WHERE id = 1').run(font);
    // The font is part of the file name, so each call writes a new file and no question about
    // replacing one interrupts the export. Null gives 'Font-null.pdf'.
    const nume = `Font-${font}.pdf`;
    const { raspuns } = await exportaPdf(page, '<p>Text în fontul documentelor: ăîșțâ</p><p><b>Îngroșat</b> <i>cursiv</i></p>', nume, nume);
    return pdfFonts(caleDin(raspuns)).map((f) => f.name.split('+')[1]);
  };

  it('"Georgia" prints in a serif face, read afresh at every export; "system-ui" and names outside the list print in Inter', async () => {
    const georgia = await fonturiCu('Georgia');
    // A check of every face passes on an empty list, so the list must first be shown to have
    // entries.
    expect(georgia.length).toBeGreaterThan(0);
    // Looks for a serif face by the word in its name and does not require a font called Georgia.
    expect(georgia.every((f) => /Serif/.test(f) && !f.startsWith('Inter'))).toBe(true);
    // 'georgia' differs from the accepted name only in its capital letter, and null stands for no
    // choice at all.
    for (const font of ['system-ui', 'georgia', null]) {
      const fonturi = await fonturiCu(font);
      expect({ font, fonturi: fonturi.every((f) => f.startsWith('Inter-')) }).toEqual({ font, fonturi: true });
    }
  });
});

describe('opening a PDF', () => {
  it('hands the opener the absolute path of an existing .pdf file, and refuses anything else with its message', async () => {
    const dir = tempDir('filvora-deschide-');
    fs.mkdirSync(path.join(dir, 'sub'));
    // Has the right ending but is a folder. It is refused below with the same message as a missing
    // file.
    fs.mkdirSync(path.join(dir, 'dosar.pdf'));
    // The capital ending must be accepted, so the check on the extension ignores case.
    fs.writeFileSync(path.join(dir, 'Oferta.PDF'), '%PDF-1.4');
    fs.writeFileSync(path.join(dir, 'a.txt'), 'x');
    const deschide = (cale: unknown) => call(page, 'pdf.openFile', cale);
    // The opener's record grows over the whole run, so the checks below count from this point.
    const inainte = opener.opened().length;
    expect(await deschide(path.join(dir, 'sub', '..', 'Oferta.PDF'))).toEqual({ ok: true, value: { success: true } });
    expect(opener.opened().slice(inainte)).toEqual([path.join(dir, 'Oferta.PDF')]);
    // A refusal is an ordinary answer with success false, not a failed call. A wrong ending and a
    // value that is not text share one message, and a path with the right ending but no file
    // behind it gets the other.
    for (const [cale, error] of [
      [path.join(dir, 'a.txt'), 'Doar fișiere PDF pot fi deschise'],
      [42, 'Doar fișiere PDF pot fi deschise'],
      [null, 'Doar fișiere PDF pot fi deschise'],
      [path.join(dir, 'lipsa.pdf'), 'Fișierul nu există'],
      [path.join(dir, 'dosar.pdf'), 'Fișierul nu există'],
    ] as Array<[unknown, string]>) {
      expect(await deschide(cale)).toEqual({ ok: true, value: { success: false, error } });
    }
    // Exactly one more than before: the accepted file was handed over and none of the five
    // refusals reached the opener.
    expect(opener.opened().length).toBe(inainte + 1);
  });
});

afterAll(async () => {
  // An error while waiting is ignored, so a dialog left behind by a failed test does not add a
  // failure of its own at teardown.
  await saveDialogGone(page).catch(() => undefined);
});
