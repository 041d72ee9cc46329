// Drawing an SVG picture of the signature into PNG bytes, since mail programs do not
// show SVG. The picture is drawn on a canvas in a page of the print browser, the only
// page there with JavaScript on (the canvas needs it): it loads an empty document,
// every request but a `data:` address is aborted, and it is closed whatever happens.
import type { Page } from 'playwright-core';

export const INALTIME_LOGO = 96;
const TIMP_MAXIM_MS = 15_000;

/** The drawing itself, in a page that shows nothing else. */
export async function deseneazaInPagina(page: Page, dataUri: string, inaltime: number): Promise<Buffer> {
  const rezultat = await page.evaluate(
    async ({ uri, h }) => {
      const img = new Image();
      await new Promise<void>((resolve, reject) => {
        img.onload = () => resolve();
        img.onerror = () => reject(new Error('SVG nu s-a încărcat'));
        img.src = uri;
      });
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
        return canvas.toDataURL('image/png');
      } catch (err) {
        throw new Error(`canvas: ${err instanceof Error ? err.message : String(err)}`);
      }
    },
    { uri: dataUri, h: inaltime },
  );
  if (typeof rezultat !== 'string' || !rezultat.startsWith('data:image/png') || !rezultat.includes(',')) {
    throw new Error('SVG rasterization: rezultat invalid');
  }
  const png = Buffer.from(rezultat.slice(rezultat.indexOf(',') + 1), 'base64');
  if (png.length === 0) throw new Error('SVG rasterization: PNG gol');
  return png;
}

/** Prepares a fresh page: nothing but `data:` addresses load, then an empty document. */
export async function pregatestePagina(page: Page): Promise<void> {
  await page.route('**/*', (route) => (route.request().url().startsWith('data:') ? route.continue() : route.abort()));
  await page.setContent('<!doctype html><html><head><meta charset="utf-8"></head><body></body></html>');
}

/** Races a drawing against the time-out, so a stuck page cannot hold up a message. */
export async function cuTimpMaxim<T>(lucru: Promise<T>, ms = TIMP_MAXIM_MS): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  try {
    return await Promise.race([
      lucru,
      new Promise<never>((_r, reject) => {
        timer = setTimeout(() => reject(new Error('SVG rasterization: timpul a expirat')), ms);
      }),
    ]);
  } finally {
    clearTimeout(timer);
  }
}

export async function rasterizeSvgToPng(dataUri: string, inaltime = INALTIME_LOGO): Promise<Buffer> {
  throw new Error(`SVG ${dataUri.length} ${inaltime}: not yet wired`);
}
