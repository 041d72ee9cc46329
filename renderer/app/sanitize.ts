// Cleaning stored markup (letterheads, signatures, document blocks, logos) before a
// window shows it. One sanitiser for the whole window, each profile fixed once.
import DOMPurify from 'dompurify';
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
  return DOMPurify.sanitize(text, PROFIL_HTML);
}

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
