// The size of a guide picture read from its file's first bytes (WebP and SVG), so
// that the page can reserve each picture's room before the picture has loaded. Used
// when the screen bundle is built; no decoding, only the headers.

export interface Dimensiuni {
  latime: number;
  inaltime: number;
}

const ascii = (b: Uint8Array, de: number, n: number) => String.fromCharCode(...b.subarray(de, de + n));
const u16 = (b: Uint8Array, i: number) => b[i] | (b[i + 1] << 8);
const u24 = (b: Uint8Array, i: number) => b[i] | (b[i + 1] << 8) | (b[i + 2] << 16);

/** Width and height of a WebP file (simple lossy, lossless or extended); undefined when it is none. */
export function dimensiuniWebp(b: Uint8Array): Dimensiuni | undefined {
  if (b.length < 30 || ascii(b, 0, 4) !== 'RIFF' || ascii(b, 8, 4) !== 'WEBP') return undefined;
  const bucata = ascii(b, 12, 4);
  if (bucata === 'VP8 ') {
    if (b[23] !== 0x9d || b[24] !== 0x01 || b[25] !== 0x2a) return undefined;
    return { latime: u16(b, 26) & 0x3fff, inaltime: u16(b, 28) & 0x3fff };
  }
  if (bucata === 'VP8L') {
    if (b[20] !== 0x2f) return undefined;
    const [b1, b2, b3, b4] = [b[21], b[22], b[23], b[24]];
    return { latime: 1 + (((b2 & 0x3f) << 8) | b1), inaltime: 1 + (((b4 & 0x0f) << 10) | (b3 << 2) | ((b2 & 0xc0) >> 6)) };
  }
  if (bucata === 'VP8X') return { latime: 1 + u24(b, 24), inaltime: 1 + u24(b, 27) };
  return undefined;
}

/** Width and height of an SVG text from its root's `width`/`height`, else its `viewBox`. */
export function dimensiuniSvg(text: string): Dimensiuni | undefined {
  const radacina = /<svg\b[^>]*>/i.exec(text)?.[0];
  if (!radacina) return undefined;
  const atribut = (nume: string) => new RegExp(`\\s${nume}\\s*=\\s*["']([^"']*)["']`, 'i').exec(radacina)?.[1];
  const px = (v: string | undefined) => (v && /^\s*\d+(\.\d+)?\s*(px)?\s*$/.test(v) ? parseFloat(v) : undefined);
  const [w, h] = [px(atribut('width')), px(atribut('height'))];
  if (w && h) return { latime: Math.round(w), inaltime: Math.round(h) };
  const vb = atribut('viewBox')?.trim().split(/[\s,]+/).map(Number);
  if (vb && vb.length === 4 && vb[2] > 0 && vb[3] > 0) return { latime: Math.round(vb[2]), inaltime: Math.round(vb[3]) };
  return undefined;
}

/** The size of a picture file by its name's ending; undefined for anything unreadable. */
export function dimensiuniFisier(nume: string, continut: Uint8Array): Dimensiuni | undefined {
  if (/\.webp$/i.test(nume)) return dimensiuniWebp(continut);
  if (/\.svg$/i.test(nume)) return dimensiuniSvg(new TextDecoder().decode(continut));
  return undefined;
}
