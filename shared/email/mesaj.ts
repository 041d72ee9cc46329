// The HTML part of a sent message: the typed body as paragraphs, then the signature
// block. Shared with the compose window, whose preview shows the same body.
import { escapeHtml } from '../curatareHtml';

/** One paragraph per line of the body, its text never markup (an empty line keeps its height with a non-breaking space). */
export function bodyToHtml(body: string): string {
  const paragrafe = body
    .split('\n')
    .map((linie) => `<p style="margin:0 0 12px 0">${linie === '' ? '&nbsp;' : escapeHtml(linie)}</p>`)
    .join('');
  return `<div style="font-family:Inter, Helvetica, Arial, sans-serif;color:#1a1a1a;font-size:14px;line-height:1.5">${paragrafe}</div>`;
}

/** The signature's card set apart from the body. */
export function blocSemnatura(cardHtml: string): string {
  return `<div style="margin-top:24px">${cardHtml}</div>`;
}
