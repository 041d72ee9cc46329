// The application's icon, drawn as an image so that it has an alternative text and
// never takes the page's colours.
import { PRODUCT_NAME } from '../../shared/produs';

// A bold "F" on a warm rounded square, lit from the top.
const F = 'M25 17h17a5 5 0 0 1 0 10H31v4h8a4.5 4.5 0 0 1 0 9h-8v6a5 5 0 0 1-10 0V21a4 4 0 0 1 4-4z';
const SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64">' +
  '<defs>' +
  '<linearGradient id="f" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#f8b866"/><stop offset="1" stop-color="#dc6d13"/></linearGradient>' +
  '<linearGradient id="h" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#fff" stop-opacity=".32"/><stop offset=".55" stop-color="#fff" stop-opacity="0"/></linearGradient>' +
  '</defs>' +
  '<rect x="2" y="2" width="60" height="60" rx="15" fill="url(#f)"/>' +
  '<rect x="2" y="2" width="60" height="60" rx="15" fill="url(#h)"/>' +
  '<rect x="2.5" y="2.5" width="59" height="59" rx="14.5" fill="none" stroke="#fff" stroke-opacity=".25"/>' +
  `<path d="${F}" transform="translate(-0.5 0.5)" fill="#7a3306" fill-opacity=".28"/>` +
  `<path d="${F}" transform="translate(-2 -2)" fill="#fffaf3"/>` +
  '</svg>';

const SRC = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(SVG)}`;

export function IconaAplicatie({ size = 56, className }: { size?: number; className?: string }) {
  return <img className={className} src={SRC} width={size} height={size} alt={PRODUCT_NAME} draggable={false} />;
}
