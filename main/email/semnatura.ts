// The e-mail signature as it leaves in a message: cleaned with the compose preview's
// allow-list, its empty paragraphs kept visible, its embedded pictures turned into
// inline images that mail programs show, and wrapped in its card.
import { createRequire } from 'node:module';
import type { DOMPurify } from 'dompurify';
import { PROFIL_HTML } from '../../shared/sanitizare';
import { parseSignatureStyle, signatureHasContent, wrapSignatureCard } from '../../shared/email/semnatura';
import { blocSemnatura } from '../../shared/email/mesaj';
import { logger } from '../log';

const log = logger('email');

/** One inline picture of a sent signature. */
export interface ImagineInline {
  filename: string;
  content: Buffer;
  cid: string;
  contentType: string;
  contentDisposition: 'inline';
}

export type Rasterizator = (dataUri: string) => Promise<Buffer>;

let purificator: DOMPurify | null = null;

// The DOM and its sanitiser load at the first signature, not with the process: jsdom
// alone took most of a second of every start.
const incarca = createRequire(import.meta.url);

/** The signature as the compose preview shows it: the sanitiser's HTML profile, over a DOM of its own. */
export function curataSemnatura(html: string): string {
  if (!html) return '';
  if (!purificator) {
    const { JSDOM } = incarca('jsdom') as typeof import('jsdom');
    const creeaza = incarca('dompurify') as typeof import('dompurify').default;
    purificator = creeaza(new JSDOM('').window as unknown as Window & typeof globalThis);
  }
  return purificator.sanitize(html, PROFIL_HTML);
}

/** Every plain empty paragraph (blanks and "&nbsp;" only) holds one "&nbsp;", which mail programs keep as a line. */
export function preserveEmptyParagraphs(html: string): string {
  return html.replace(/<p>(?:\s|&nbsp;)*<\/p>/gi, '<p>&nbsp;</p>');
}

// The source attribute of a picture, written with double quotes, holding Base64 data.
// Only inside an image tag: the same letters in text or in another attribute are no picture.
const SURSA_DATA = /(<img\b[^>]*?\s)src="data:image\/([A-Za-z0-9.+-]+);base64,([^"]*)"/gi;

export const cidSemnatura = (n: number) => `sig-img-${n}@quillora`;

/**
 * The signature with its data pictures replaced by content-id references (the rest of
 * the HTML byte for byte), and the inline images in the order of the pictures. An SVG
 * is drawn into a PNG; when drawing fails it goes as SVG.
 */
export async function inlineSignatureImages(html: string, rasterize: Rasterizator): Promise<{ html: string; attachments: ImagineInline[] }> {
  const gasite = [...html.matchAll(SURSA_DATA)];
  const attachments: ImagineInline[] = [];
  for (const [i, m] of gasite.entries()) {
    const n = i + 1;
    const format = m[2].toLowerCase();
    const date = m[3];
    const baza = { cid: cidSemnatura(n), contentDisposition: 'inline' as const };
    if (format === 'svg+xml') {
      try {
        const png = await rasterize(`data:image/svg+xml;base64,${date}`);
        attachments.push({ ...baza, filename: `sig-${n}.png`, content: png, contentType: 'image/png' });
      } catch (err) {
        log.error(`logo SVG trimis ca SVG: ${err instanceof Error ? err.message : String(err)}`);
        attachments.push({ ...baza, filename: `sig-${n}.svg`, content: Buffer.from(date, 'base64'), contentType: 'image/svg+xml' });
      }
    } else {
      const extensie = format === 'jpeg' ? 'jpg' : format;
      attachments.push({ ...baza, filename: `sig-${n}.${extensie}`, content: Buffer.from(date, 'base64'), contentType: `image/${format}` });
    }
  }
  let n = 0;
  const nou = html.replace(SURSA_DATA, (_m, inainte: string) => `${inainte}src="cid:${cidSemnatura(++n)}"`);
  return { html: nou, attachments };
}

/**
 * The signature block of a message from the stored signature and card style, or
 * nothing when the signature (once cleaned) shows nothing.
 */
export async function construiesteSemnatura(
  semnaturaHtml: string | null | undefined,
  stil: string | null | undefined,
  rasterize: Rasterizator,
): Promise<{ html: string; attachments: ImagineInline[] } | null> {
  const curata = curataSemnatura(semnaturaHtml ?? '');
  if (!signatureHasContent(curata)) return null;
  const cuImagini = await inlineSignatureImages(preserveEmptyParagraphs(curata), rasterize);
  return { html: blocSemnatura(wrapSignatureCard(cuImagini.html, parseSignatureStyle(stil))), attachments: cuImagini.attachments };
}
