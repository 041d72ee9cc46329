// The application's icon: a folded leaf "F" on a warm rounded square. Drawn as an
// image, so that it has an alternative text and never takes the page's colours.
import { PRODUCT_NAME } from '../../shared/produs';

const SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64">' +
  '<defs>' +
  '<linearGradient id="f" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#f7b565"/><stop offset="1" stop-color="#e0771a"/></linearGradient>' +
  '<linearGradient id="l" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#fffaf3"/><stop offset="1" stop-color="#ffe7cc"/></linearGradient>' +
  '</defs>' +
  '<rect x="2" y="2" width="60" height="60" rx="15" fill="url(#f)"/>' +
  '<rect x="2.5" y="2.5" width="59" height="59" rx="14.5" fill="none" stroke="#fff" stroke-opacity=".28"/>' +
  '<path d="M21 48V24c0-6.1 4.9-11 11-11h12c0 6.1-4.9 11-11 11h-3.5c-.8 0-1.5.7-1.5 1.5V29h8c0 5.5-4.5 10-10 10h0v9z" fill="url(#l)"/>' +
  '<path d="M29 48c0-4.4 3.6-8 8-8h6" fill="none" stroke="#7a3a06" stroke-opacity=".35" stroke-width="2.4" stroke-linecap="round"/>' +
  '</svg>';

const SRC = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(SVG)}`;

export function IconaAplicatie({ size = 56, className }: { size?: number; className?: string }) {
  return <img className={className} src={SRC} width={size} height={size} alt={PRODUCT_NAME} draggable={false} />;
}
