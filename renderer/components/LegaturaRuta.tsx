// A link to a route of the window, for rows of long lists. The router's own `Link`
// works out its address through the history on every render, and the hash history
// looks for a `<base>` element each time: a cost per row that a list of thousands
// pays on every filter. Here the address is the route after "#", as the window's
// hash router reads it, and a plain click goes through the router as `Link`'s does;
// a click with a modifier key keeps the browser's own meaning.
import type { AnchorHTMLAttributes, MouseEvent } from 'react';
import { useNavigate } from 'react-router';

export interface LegaturaRutaProps extends Omit<AnchorHTMLAttributes<HTMLAnchorElement>, 'href'> {
  /** The route, starting with "/". */
  to: string;
}

export function hrefRuta(to: string): string {
  return `#${to}`;
}

export function LegaturaRuta({ to, onClick, ...rest }: LegaturaRutaProps) {
  const navigate = useNavigate();
  const clic = (e: MouseEvent<HTMLAnchorElement>) => {
    onClick?.(e);
    if (e.defaultPrevented || e.button !== 0 || e.metaKey || e.altKey || e.ctrlKey || e.shiftKey) return;
    e.preventDefault();
    navigate(to);
  };
  return <a {...rest} href={hrefRuta(to)} onClick={clic} />;
}
