// Cleaning stored markup (letterheads, signatures, document blocks, logos) before a
// window shows it. One sanitiser for the whole window, each profile fixed once.
import DOMPurify from 'dompurify';
import { tinutPeText } from '../../shared/memorie';
import { PROFIL_HTML, PROFIL_SVG } from '../../shared/sanitizare';

/** SVG elements and attributes only: no scripts, event handlers or script addresses. */
export function sanitizeSvg(text: string | null | undefined): string {
  if (!text) return '';
  return DOMPurify.sanitize(text, PROFIL_SVG);
}

/**
 * HTML elements and attributes only (no SVG or formula markup, no scripts, event
 * handlers or script addresses); inline styles and data-address pictures stay.
 */
export function sanitizeHtml(text: string | null | undefined): string {
  if (!text) return '';
  return curatTinut(String(text));
}

// A document's preview sanitises every block at every rebuild, and all but one block
// come back unchanged (about 1 ms a fragment): the answers are kept by text. A
// letterhead with its logo is the longest fragment (up to some 700 000 characters);
// in all, at most some 32 MB are held.
const curatTinut = tinutPeText((t) => DOMPurify.sanitize(t, PROFIL_HTML), { intrari: 5_000, lungime: 1_000_000, total: 16_000_000 });

/**
 * A logo as an image address. Even a cleaned SVG keeps its `<style>` element, which
 * inserted as markup would restyle the whole window; drawn as an image it can reach
 * nothing outside itself, and no script in it runs. Empty when nothing is left.
 */
export function adresaImagineSvg(text: string | null | undefined): string {
  if (!text) return '';
  const fragment = DOMPurify.sanitize(text, { ...PROFIL_SVG, RETURN_DOM_FRAGMENT: true });
  const svg = fragment?.querySelector('svg');
  if (!svg) return '';
  // Serialised as XML the element carries its namespace, which an SVG image needs.
  const xml = new XMLSerializer().serializeToString(svg);
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(xml)}`;
}
