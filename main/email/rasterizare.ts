// Drawing an SVG picture of the signature into PNG bytes, since mail programs do not
// show SVG. The picture is drawn on a canvas in a page of the print browser that has
// JavaScript on (the canvas needs it), an empty document, no request but `data:`
// addresses, and that is closed whatever happens (shell/print.ts).
import { createHash } from 'node:crypto';
import type { Page } from 'playwright-core';
import { getShell, hasShell } from '../shell';

export const INALTIME_LOGO = 96;

/** The drawing itself, in a page that shows nothing else. */
export async function deseneazaInPagina(page: Page, dataUri: string, inaltime: number): Promise<Buffer> {
  // The page answers its own failures, so that they keep their words (the driver would wrap a thrown one).
  const rezultat = await page.evaluate(
    async ({ uri, h }): Promise<{ url: unknown } | { eroare: string }> => {
      const img = new Image();
      const incarcat = await new Promise<boolean>((resolve) => {
        img.onload = () => resolve(true);
        img.onerror = () => resolve(false);
        img.src = uri;
      });
      if (!incarcat) return { eroare: 'SVG nu s-a încărcat' };
      const naturalH = img.naturalHeight || 150;
      const naturalW = img.naturalWidth || 300;
      const scara = h / naturalH;
      const w = Math.max(1, Math.round(naturalW * scara));
      const hh = Math.max(1, Math.round(naturalH * scara));
      try {
        const canvas = document.createElement('canvas');
        canvas.width = w;
        canvas.height = hh;
        const ctx = canvas.getContext('2d');
        if (!ctx) throw new Error('contextul 2D lipsește');
        ctx.clearRect(0, 0, w, hh);
        ctx.drawImage(img, 0, 0, w, hh);
        return { url: canvas.toDataURL('image/png') };
      } catch (err) {
        return { eroare: `canvas: ${err instanceof Error ? err.message : String(err)}` };
      }
    },
    { uri: dataUri, h: inaltime },
  );
  if ('eroare' in rezultat) throw new Error(rezultat.eroare);
  const url = rezultat.url;
  if (typeof url !== 'string' || !url.startsWith('data:image/png') || !url.includes(',')) throw new Error('SVG rasterization: rezultat invalid');
  const png = Buffer.from(url.slice(url.indexOf(',') + 1), 'base64');
  if (png.length === 0) throw new Error('SVG rasterization: PNG gol');
  return png;
}

// The last logos drawn: a studio sends the same signature with every message, and the
// same picture at the same height always draws the same bytes.
const desenate = new Map<string, Buffer>();
const MAX_DESENATE = 8;

/** An SVG data URI drawn into PNG bytes, `inaltime` pixels high, in a drawing page of the print browser. */
export async function rasterizeSvgToPng(dataUri: string, inaltime = INALTIME_LOGO): Promise<Buffer> {
  const cheie = createHash('sha256').update(`${inaltime}\n${dataUri}`).digest('base64');
  let png = desenate.get(cheie);
  if (png) {
    desenate.delete(cheie);
  } else {
    png = await getShell().drawInPrintBrowser((page) => deseneazaInPagina(page, dataUri, inaltime));
    if (desenate.size >= MAX_DESENATE) desenate.delete(desenate.keys().next().value as string);
  }
  desenate.set(cheie, png);
  return Buffer.from(png);
}

/** Readies the next drawing page while a message is still being put together (its PDFs print first). */
export function pregatesteDesenul(): void {
  if (hasShell()) void getShell().warmDrawing();
}
