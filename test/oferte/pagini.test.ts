// The preview's page count against the PDF it exports, for offers whose layout tests
// the page breaks: the count line over the editor's preview must say the pages that
// pdfinfo reads in the file the "PDF" button saved.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchApp, type RunningApp } from '../harness/app';
import { deschide, linistit } from '../harness/pagina';
import { typeInSaveDialog, waitForSaveDialog } from '../harness/shellUi';
import { editor, pana } from '../pages/oferte';
import type { Api } from '../../shared/contract/api';

/**
 * Each reference offer is created through the page's API, opened in the editor, counted in the
 * preview, exported with the button and counted again with pdfinfo. The two counts must agree with
 * each other and with the number written in the table of references. The app, the page, the
 * download folder and one signature are set up once and shared, while each case makes its own
 * offer and its own file.
 */
declare const window: { api: Api };

let app: RunningApp;
let page: Page;
let descarcari: string;
let semnaturaId: string;

beforeAll(async () => {
  app = await launchApp();
  page = await app.mainPage();
  // The save dialog is given a bare file name, and the test then looks for the file in this folder
  // under the app's own home.
  descarcari = path.join(app.home, 'Downloads');
  fs.mkdirSync(descarcari, { recursive: true });
  semnaturaId = await page.evaluate(async () => {
    const s = await window.api.semnaturi.create({ titlu: 'Semnătura', e_default: 0, semnatura_html: '<p>Cu stimă,</p><p><b>Studio Foto</b></p><p>Ion Popescu</p><p>0722 000 000</p>', culoare_text: null });
    return s.id;
  });
});
afterAll(async () => {
  await app?.stop();
});

interface Referinta {
  /**
   * Serves as the test's name, part of the offer's title and the PDF's file name, so it must be
   * unique and valid as a file name.
   */
  nume: string;
  linii: number;
  descriere?: string;
  sectiuni?: Array<{ titlu: string; continut: string }>;
  semnatura?: boolean;
  /** The pages it is built to take. */
  pagini: number;
}

/**
 * Returns n numbered lines joined by line breaks, so paragraf(3) ends with "Rândul 3". Each line
 * is meant to fill one printed line, which makes n a rough measure of height.
 */
const paragraf = (n: number) => Array.from({ length: n }, (_, i) => `Rândul ${i + 1} al condițiilor, cu destule cuvinte cât să umple o linie a paginii.`).join('\n');

const REFERINTE: Referinta[] = [
  { nume: 'o-pagina', linii: 4, pagini: 1 },
  { nume: 'tabel-peste-pagina', linii: 14, descriere: 'Descriere pe două rânduri\ncu detalii ale serviciului', pagini: 2 },
  { nume: 'saizeci-de-linii', linii: 60, pagini: 3 },
  { nume: 'semnatura-la-final', linii: 16, descriere: 'Detalii', sectiuni: [{ titlu: 'Termeni', continut: paragraf(8) }, { titlu: 'Plată', continut: paragraf(6) }], semnatura: true, pagini: 2 },
  { nume: 'capitol-la-subsol', linii: 24, sectiuni: [{ titlu: 'Livrare', continut: paragraf(3) }, { titlu: 'Garanție', continut: paragraf(12) }, { titlu: 'Anulare', continut: paragraf(10) }], pagini: 2 },
];

async function creeaza(r: Referinta): Promise<string> {
  // The callback runs inside the page and cannot see this module's variables, so the reference and
  // the signature id are handed over as its argument.
  return page.evaluate(
    async ({ r, semnaturaId }) => {
      // The draft comes first because the full save needs its id, and sends its issue date back
      // unchanged.
      const o = await window.api.oferte.createDraft({ titlu: `Referință ${r.nume}`, client_id: null });
      await window.api.oferte.saveFull({
        id: o.id,
        oferta: { semnatura_id: r.semnatura ? semnaturaId : '', antet_id: '', data_emitere: o.data_emitere },
        linii: Array.from({ length: r.linii }, (_, i) => ({ denumire: `Serviciul ${i + 1}`, descriere: r.descriere ?? null, cantitate: 1, um: 'um_buc', pret_unitar: 100 + i })),
        sectiuni: (r.sectiuni ?? []).map((s) => ({ ...s, tip: 'manual' as const })),
      });
      return o.id;
    },
    { r, semnaturaId },
  );
}

/**
 * Turns a line such as "Pages: 2" into 2. A missing pdfinfo or an output without that line throws,
 * so neither can pass as a count.
 */
const pdfPagini = (f: string) => Number(/Pages:\s+(\d+)/.exec(execFileSync('pdfinfo', [f], { encoding: 'utf8' }))![1]);

describe('the preview count against the PDF', () => {
  it.each(REFERINTE)('$nume', async (r) => {
    const id = await creeaza(r);
    await deschide(page, `/oferte/${id}`);
    const e = editor(page);
    await e.gata();
    await page.locator('.pagina-a4').first().waitFor();
    // Text measured before the fonts arrive can wrap differently and move a page break, so the
    // count is read only after fonts and layout have settled.
    await page.evaluate(() => document.fonts.ready);
    await linistit(page, 700);
    const contor = (await page.locator('.previzualizare-contor').textContent())!;
    // The count line must begin with the number, as "2" followed by a word; anything else gives
    // NaN and fails the comparison.
    const inPreview = Number(contor.split(' ')[0]);

    await page.locator('.of-antet-dreapta').getByRole('button', { name: 'PDF' }).click();
    await waitForSaveDialog(page);
    const nume = `${r.nume}.pdf`;
    await typeInSaveDialog(page, nume, true);
    expect(await e.raspunde('OK')).toBe('PDF salvat cu succes');
    const fisier = path.join(descarcari, nume);
    // The file must exist before pdfinfo is run on it.
    await pana(async () => fs.existsSync(fisier));
    const pagini = pdfPagini(fisier);
    // Agreement alone would also accept two counts that are wrong in the same way, so the fixed
    // number is checked next.
    expect(inPreview).toBe(pagini);
    expect(pagini).toBe(r.pagini);
  });
});
