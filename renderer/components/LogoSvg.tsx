// A stored SVG logo, cleaned and drawn as an image: its styles and scripts cannot
// reach the window around it. Draws nothing when nothing is left of it.
import { adresaImagineSvg } from '../app/sanitize';
import { useMemo } from 'react';

export function LogoSvg({ svg, className, alt = '' }: { svg: string | null | undefined; className?: string; alt?: string }) {
  const src = useMemo(() => adresaImagineSvg(svg), [svg]);
  if (!src) return null;
  return <img className={['logo-svg', className].filter(Boolean).join(' ')} src={src} alt={alt} draggable={false} />;
}
