// The contract PDF through the real main window (headless): a reference contract
// exported through "contract:generate-pdf", its save dialog answered in the page as a
// user would, and the file read back with poppler and qpdf; then the refusals, the
// cancel and the folder that the contract export leaves alone.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchApp, type RunningApp } from '../harness/app';
import { saveDialogGone, saveDialogIn, typeInSaveDialog, waitForSaveDialog } from '../harness/shellUi';
import { exportaPdf, marimiPagini, pdfFonts, pdfText, qpdfErori } from '../documente/ajutor';
import type { Api } from '../../shared/contract/api';
import type { RezultatPdf } from '../../shared/contract/documente';

/**
 * One running app serves the whole file, and contracts made by one test are still there for the
 * next. The expected number CONT-001 therefore needs the export of the reference contract to come
 * first.
 */
let app: RunningApp;
let page: Page;
let descarcari: string;

beforeAll(async () => {
  app = await launchApp();
  page = await app.mainPage();
  descarcari = path.join(app.home, 'Downloads');
  // The tests list this folder and expect the save dialog to open in it, so it has to exist before
  // the first of them; reading a missing folder would throw.
  fs.mkdirSync(descarcari, { recursive: true });
});
afterAll(async () => {
  await app?.stop();
});

/**
 * Typing only, for the functions handed to page.evaluate, which run in the page and not in Node.
 * __pdfContract is the slot where a pending export waits between two such calls.
 */
declare const window: { api: Api; __pdfContract?: Promise<RezultatPdf> };
/**
 * The proposed file name carries the current year, although the contract itself is dated
 * 2025-03-05.
 */
const AN = new Date().getFullYear();

/**
 * Ids are new on each run, so nothing may be expected of them. Without litere the article has an
 * empty list of points.
 */
const articol = (text: string, litere: string[] = []) => ({ id: crypto.randomUUID(), text, litere: litere.map((t) => ({ id: crypto.randomUUID(), text: t })) });

/** Chapters of 2, 0 and 3 articles, 27 points, empty paragraphs, ă î â ș ț in bold and italic. */
const REFERINTA = {
  prestator_html: '<p><strong>Studio Țară și Câmpie SRL</strong>, cu sediul în București</p><p></p><p><em>reprezentată de Ștefan Bălănescu</em></p>',
  beneficiar_html: '<p><strong>Înțelepciune Grădină SA</strong></p><p><em>Județul Mureș, strada Șoimului</em></p>',
  capitole: [
    {
      id: 'c1',
      titlu: 'Obiectul contractului',
      articole: [articol('<p>Prestatorul realizează <strong>fotografii în grădină</strong>.</p>'), articol('<p>Durata este de <em>șase luni</em>.</p><p></p><p>Al doilea paragraf.</p>')],
    },
    { id: 'c2', titlu: 'Capitol fără articole', articole: [] },
    {
      id: 'c3',
      titlu: 'Obligațiile părților',
      articole: [
        articol('<p>Prestatorul se obligă:</p>', Array.from({ length: 27 }, (_, i) => `<p>obligația numărul ${i + 1}</p>`)),
        articol('<p>Beneficiarul plătește la termen.</p>'),
        articol('<p>Forța majoră exonerează părțile.</p>'),
      ],
    },
  ],
  semnatura_prestator_html: '<p>Ștefan Bălănescu</p><p>Administrator</p>',
  semnatura_beneficiar_html: '<p>Ioana Țîrlea</p><p>Director</p>',
};

/**
 * Starts an export without waiting for it. The braces matter: the callback returns nothing, so
 * evaluate resolves at once and the promise stays on the page's window. If it were returned,
 * evaluate would wait for an export that is itself waiting for the dialog this test has yet to
 * answer.
 */
function pornesteExportContract(p: Page, id: string): Promise<void> {
  return p.evaluate((contractId) => {
    window.__pdfContract = window.api.contracte.generatePdf({ contract_id: contractId });
  }, id);
}
/**
 * Collects the result of the export started last. evaluate waits for the stored promise, so call
 * this only after the dialog has been answered; a new export overwrites the slot.
 */
const raspuns = (p: Page) => p.evaluate(() => window.__pdfContract!);

describe('the reference contract exported to PDF', () => {
  // Set by the first test and read by the next two, so these three depend on their order and the
  // later ones cannot run alone.
  let fisier: string;

  it('proposes the number and the title as the name, in the Downloads folder, and saves where the user types', async () => {
    // The letterhead is created as the default one before the contract, and the tests below look
    // for its text and colour in the PDF. The contract is created with a date only, so the title
    // in the proposed name is the one it gets by default.
    const id = await page.evaluate(async (continut) => {
      const api = window.api;
      await api.antete.create({ titlu: 'Antet studio', e_default: 1, antet_html: '<p><strong>Studio Foto</strong> — antet colorat</p>', culoare_text: '#3366ff', marime_pt: 11, interlinie: 1.5 });
      const c = await api.contracte.create({ data: '2025-03-05' });
      await api.contracte.update(c.id, { continut });
      return c.id;
    }, REFERINTA);
    await pornesteExportContract(page, id);
    const dialog = await waitForSaveDialog(page);
    // In the name, spaces of the title become underscores and the number is joined to the year by
    // a hyphen, while letters such as ă are kept.
    expect(dialog).toMatchObject({
      folder: descarcari,
      name: `CONT-001-${AN}_Contract_de_Prestări_Servicii.pdf`,
      filters: ['PDF Files (*.pdf)', 'All Files (*)'],
    });
    fisier = path.join(descarcari, dialog.name);
    await typeInSaveDialog(page, dialog.name, true);
    expect(await raspuns(page)).toEqual({ success: true, path: fisier });
    await saveDialogGone(page);
    await app.waitForLog(`[contract:generate-pdf] Saved to: ${fisier}`);
  });

  it('prints every heading, number and letter intact, on A4 pages in embedded Inter only', () => {
    const text = pdfText(fisier);
    // The parties take heading I, so the three chapters of REFERINTA are numbered II to IV, the
    // one without articles included. Its 2 + 0 + 3 articles make "Art. 5." the last. The letters a
    // to z cover 26 points, so the 27th is "aa)".
    for (const bucata of ['I. Părțile contractante', 'II. OBIECTUL CONTRACTULUI', 'III. CAPITOL FĂRĂ ARTICOLE', 'IV. OBLIGAȚIILE PĂRȚILOR', 'Art. 5.', 'aa)', 'Încheiat astăzi, 5 martie 2025']) {
      expect(text).toContain(bucata);
    }
    for (const cuvinte of ['Studio Țară și Câmpie SRL', 'reprezentată de Ștefan Bălănescu', 'Înțelepciune Grădină SA', 'Județul Mureș, strada Șoimului', 'fotografii în grădină', 'șase luni']) {
      expect(text).toContain(cuvinte);
    }
    // Articles run across chapters: chapter IV opens with Art. 3.
    expect(text.indexOf('Art. 3.')).toBeGreaterThan(text.indexOf('IV. OBLIGAȚIILE'));
    expect(text).toContain('Studio Foto — antet colorat');
    const fonturi = pdfFonts(fisier);
    // An empty list of fonts would pass the filter below, so this has to hold first.
    expect(fonturi.length).toBeGreaterThan(0);
    // An embedded subset has a tag of six capitals and a plus sign before its name, as in
    // ABCDEF+Inter-Regular. Comparing the offending fonts with an empty list makes a failure print
    // them.
    expect(fonturi.filter((f) => !/^[A-Z]{6}\+Inter-/.test(f.name) || !f.emb)).toEqual([]);
    const pagini = marimiPagini(fisier);
    expect(pagini.length).toBeGreaterThan(1);
    // The set folds equal sizes into one, so every page must have this size. A4 is 595.28 x 841.89
    // points, and this is within a third of a point of it.
    expect(new Set(pagini)).toEqual(new Set(['594.96 x 841.92']));
    expect(qpdfErori(fisier)).toBe('');
  });

  it('draws the letterhead in its own colour', () => {
    const dezarhivat = path.join(path.dirname(fisier), 'dezarhivat.pdf');
    // Page content is normally compressed in a PDF, so qpdf first writes a copy with its streams
    // expanded; only then can a colour operator be found by searching the text.
    execFileSync('qpdf', ['--qdf', '--object-streams=disable', fisier, dezarhivat]);
    // #3366ff as the fill colour of text.
    expect(fs.readFileSync(dezarhivat, 'latin1')).toMatch(/(^|\s)0?\.2 0?\.4 1 rg\b/m);
    fs.rmSync(dezarhivat);
  });
});

describe('exports that write nothing', () => {
  // A content that can be exported, with one chapter and both signatures. The rows below each
  // spoil it in their own way, and the cancel test uses it as it is.
  const continutBun = { ...REFERINTA, capitole: [REFERINTA.capitole[0]] };

  it.each<[string, Record<string, unknown> | 'sterge', string]>([
    ['a title of blanks, before the chapters are looked at', { titlu: '   ', continut: { ...continutBun, capitole: [] } }, 'Adaugă titlu înainte de export'],
    ['no chapter', { continut: { ...continutBun, capitole: [] } }, 'Adaugă cel puțin un capitol înainte de export'],
    ['both signatures empty paragraphs', { continut: { ...continutBun, semnatura_prestator_html: '<p></p>', semnatura_beneficiar_html: '<p></p>' } }, 'Adaugă semnăturile ambelor părți înainte de export'],
    ['a missing signature', { continut: { ...continutBun, semnatura_beneficiar_html: '  ' } }, 'Adaugă semnăturile ambelor părți înainte de export'],
    ['a contract deleted meanwhile', 'sterge', 'Contractul nu există'],
  ])('refuses %s with its message and opens no dialog', async (_caz, pregatire, mesaj) => {
    const inainte = fs.readdirSync(descarcari);
    // The export can be awaited directly here, because a refusal is answered before any dialog
    // opens. "sterge" deletes the new contract; any other value is passed on as its update.
    const r = await page.evaluate(async (p) => {
      const api = window.api.contracte;
      const c = await api.create({ data: '2025-03-05' });
      await (p === 'sterge' ? api.delete(c.id) : api.update(c.id, p));
      return api.generatePdf({ contract_id: c.id });
    }, pregatire);
    expect(r).toEqual({ success: false, error: mesaj });
    expect(await saveDialogIn(page)).toBeNull();
    expect(fs.readdirSync(descarcari)).toEqual(inainte);
    expect(app.logs.some((l) => l.startsWith('[contract:generate-pdf] Handler error:') && l.includes(mesaj))).toBe(true);
  });

  it('answers a cancel as such and writes nothing', async () => {
    const id = await page.evaluate(async (continut) => {
      const c = await window.api.contracte.create({ titlu: 'Anulat', data: '2025-03-05', continut });
      return c.id;
    }, continutBun);
    const inainte = fs.readdirSync(descarcari);
    await pornesteExportContract(page, id);
    await waitForSaveDialog(page);
    await page.keyboard.press('Escape');
    // A cancel is neither a success nor an error: the answer has canceled and no error message.
    expect(await raspuns(page)).toEqual({ success: false, canceled: true });
    await saveDialogGone(page);
    expect(fs.readdirSync(descarcari)).toEqual(inainte);
    await app.waitForLog('[contract:generate-pdf] User canceled save dialog');
  });

  it('always starts in Downloads and leaves the folder that the other PDF exports remember', async () => {
    const acte = path.join(descarcari, 'Acte');
    const contracte = path.join(descarcari, 'Contracte');
    fs.mkdirSync(acte, { recursive: true });
    fs.mkdirSync(contracte, { recursive: true });
    // Gives the other exports a remembered folder, Acte, that differs from Downloads. Without this
    // step the last check could not tell a kept folder from the starting one.
    const prima = await exportaPdf(page, '<p>Ofertă</p>', 'Oferta.pdf', path.join(acte, 'Oferta.pdf'));
    expect(prima.raspuns).toMatchObject({ ok: true, value: { success: true } });

    const id = await page.evaluate(async (continut) => (await window.api.contracte.create({ titlu: 'Al doilea', data: '2025-03-05', continut })).id, continutBun);
    await pornesteExportContract(page, id);
    const dialog = await waitForSaveDialog(page);
    expect(dialog.folder).toBe(descarcari);
    // A full path sends the contract to a third folder, so that a folder remembered by mistake
    // would be recognisable.
    await typeInSaveDialog(page, path.join(contracte, dialog.name), true);
    expect(await raspuns(page)).toMatchObject({ success: true, path: path.join(contracte, dialog.name) });
    await saveDialogGone(page);

    const aDoua = await exportaPdf(page, '<p>Ofertă</p>', 'Oferta2.pdf', null);
    // Contracte here would mean that the contract export had replaced the remembered folder, and
    // Downloads that it had reset it.
    expect(aDoua.dialog.folder).toBe(acte);
  });
});
