// What the PDF tests share: an export started in a window and answered in its save
// dialog as a user would, the PDF read back with poppler and qpdf, and the bodies
// the documents are made of.
import { execFileSync } from 'node:child_process';
import zlib from 'node:zlib';
import type { Page } from 'playwright-core';
import { saveDialogGone, typeInSaveDialog, waitForSaveDialog, type SaveDialogShown } from '../harness/shellUi';
import type { RezultatPdf } from '../../shared/contract/documente';
import { construiesteAntetHtml } from '../../shared/documente';
import { antetFirma, randTabel } from '../fixtures/blocuri';

declare const window: { api: { pdf: { fromHtml(c: unknown): Promise<RezultatPdf> } }; __pdf?: Promise<unknown> };

/**
 * Starts "pdf:from-html" in the window; the answer is kept in the page until
 * `raspunsPdf`. `htmlDeLungime` has the page make a body of that many characters itself.
 */
export async function pornesteExportul(page: Page, cerere: Record<string, unknown>, htmlDeLungime?: number): Promise<void> {
  await page.evaluate(([c, n]) => {
    const cu = n === undefined ? c : { ...c, html: 'x'.repeat(n) };
    window.__pdf = window.api.pdf.fromHtml(cu).then(
      (value) => ({ ok: true, value }),
      (e: Error) => ({ ok: false, error: e.message }),
    );
  }, [cerere, htmlDeLungime] as const);
}

export type RaspunsExport = { ok: true; value: RezultatPdf } | { ok: false; error: string };

export function raspunsPdf(page: Page): Promise<RaspunsExport> {
  return page.evaluate(() => window.__pdf) as Promise<RaspunsExport>;
}

/**
 * Exports a body and answers its save dialog: `cale` typed into the name field (a
 * name, or a path) then Enter, or null for Escape. Answers the dialog as it first
 * showed and the channel's answer.
 */
export async function exportaPdf(page: Page, html: string, defaultName: string, cale: string | null): Promise<{ dialog: SaveDialogShown; raspuns: RaspunsExport }> {
  await pornesteExportul(page, { html, defaultName });
  const dialog = await waitForSaveDialog(page);
  if (cale === null) await page.keyboard.press('Escape');
  else await typeInSaveDialog(page, cale, true);
  const raspuns = await raspunsPdf(page);
  await saveDialogGone(page);
  return { dialog, raspuns };
}

const run = (cmd: string, args: string[]) => execFileSync(cmd, args, { encoding: 'utf8', maxBuffer: 512 * 1024 * 1024 });

export function pdfInfo(file: string): { pages: number; size: string } {
  const out = run('pdfinfo', [file]);
  return { pages: Number(/^Pages:\s+(\d+)/m.exec(out)?.[1]), size: /^Page size:\s+(.*)$/m.exec(out)?.[1] ?? '' };
}

/** Every page's size as pdfinfo gives it ("594.96 x 841.92"). */
export function marimiPagini(file: string): string[] {
  const out = run('pdfinfo', ['-f', '1', '-l', '9999', file]);
  return [...out.matchAll(/^Page\s+\d+ size:\s+([\d.]+ x [\d.]+) pts/gm)].map((m) => m[1]);
}

export interface FontPdf {
  name: string;
  emb: boolean;
  sub: boolean;
}

export function pdfFonts(file: string): FontPdf[] {
  return run('pdffonts', [file])
    .split('\n')
    .slice(2)
    .filter((l) => l.trim())
    .map((l) => {
      const cols = l.trim().split(/\s+/);
      // name … emb sub uni object ID: the flags are the fifth to third columns from the end.
      return { name: cols[0], emb: cols[cols.length - 5] === 'yes', sub: cols[cols.length - 4] === 'yes' };
    });
}

export const pdfText = (file: string) => run('pdftotext', ['-layout', file, '-']);

export interface Cuvant {
  text: string;
  xMin: number;
  yMin: number;
  xMax: number;
  yMax: number;
}

export function cuvinte(file: string): Array<{ latime: number; inaltime: number; cuvinte: Cuvant[] }> {
  const out = run('pdftotext', ['-bbox', file, '-']);
  return [...out.matchAll(/<page width="([\d.]+)" height="([\d.]+)">([\s\S]*?)<\/page>/g)].map((p) => ({
    latime: Number(p[1]),
    inaltime: Number(p[2]),
    cuvinte: [...p[3].matchAll(/<word xMin="([\d.]+)" yMin="([\d.]+)" xMax="([\d.]+)" yMax="([\d.]+)">([^<]*)<\/word>/g)].map((w) => ({
      xMin: Number(w[1]),
      yMin: Number(w[2]),
      xMax: Number(w[3]),
      yMax: Number(w[4]),
      text: w[5],
    })),
  }));
}

/** qpdf's verdict: its output when the file has errors, "" when it is clean. */
export function qpdfErori(file: string): string {
  try {
    const out = run('qpdf', ['--check', file]);
    return /No syntax or stream encoding errors/.test(out) ? '' : out;
  } catch (err) {
    return String((err as { stdout?: string }).stdout ?? err);
  }
}

/** The words the Romanian letters are checked on, in the three faces. */
export const CUVINTE_RO = ['ăștițe', 'ĂȘȚ', 'âîÂÎ'];

/** A letterhead, then Romanian text in regular, bold and italic, and a line across the whole width. */
export function corpRomanesc(): string {
  const antet = construiesteAntetHtml({
    logo_dataurl: null,
    logo_width_mm: null,
    antet_html: '<p style="text-align: right">SC Studio Foto SRL</p>',
    culoare_text: '#223344',
    marime_pt: null,
    interlinie: null,
  });
  const [a, b, c] = CUVINTE_RO;
  const lung = 'Lățimea întreagă a coloanei de text este ocupată de acest paragraf care se întinde de la o margine la alta. '.repeat(3);
  return [
    antet,
    `<p style="font-size: 9pt">Obișnuit: ${a} ${b} ${c}</p>`,
    `<p style="font-size: 9pt; font-weight: 700">Îngroșat: ${a} ${b} ${c}</p>`,
    `<p style="font-size: 9pt; font-style: italic">Cursiv: ${a} ${b} ${c}</p>`,
    `<p style="font-size: 9pt; font-style: italic; font-weight: 700">Ambele: ${a} ${b} ${c}</p>`,
    `<p style="text-align: justify">${lung}</p>`,
    '<p style="text-align: right">Dreapta</p>',
  ].join('\n');
}

/** A PNG of noise of about `bajti` bytes (noise does not compress). */
export function pngZgomot(bajti: number): Buffer {
  const latura = Math.ceil(Math.sqrt(bajti / 3));
  const raw = Buffer.alloc((latura * 3 + 1) * latura);
  let x = 12345;
  for (let i = 0; i < raw.length; i++) {
    x = (x * 1103515245 + 12345) & 0x7fffffff;
    raw[i] = i % (latura * 3 + 1) === 0 ? 0 : x >> 16;
  }
  const chunk = (tip: string, date: Buffer) => {
    const len = Buffer.alloc(4);
    len.writeUInt32BE(date.length);
    const corp = Buffer.concat([Buffer.from(tip, 'ascii'), date]);
    const crc = Buffer.alloc(4);
    crc.writeUInt32BE(zlib.crc32(corp) >>> 0);
    return Buffer.concat([len, corp, crc]);
  };
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(latura, 0);
  ihdr.writeUInt32BE(latura, 4);
  ihdr[8] = 8;
  ihdr[9] = 2;
  return Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), chunk('IHDR', ihdr), chunk('IDAT', zlib.deflateSync(raw, { level: 0 })), chunk('IEND', Buffer.alloc(0))]);
}

/**
 * An offer-like body: a letterhead with a logo, then `randuri` table rows, each a
 * whole one-row table as the offer blocks write them.
 */
export function corpCuTabel(randuri: number, logo?: string): string {
  return [antetFirma(logo), '<h1 style="font-size: 16pt; margin-bottom: 4mm">Ofertă de servicii</h1>', ...Array.from({ length: randuri }, (_, i) => randTabel(i))].join('\n');
}
