// A stored SVG logo, cleaned and drawn as an image: its styles and scripts cannot
// reach the window around it. Draws `gol` (nothing by default) when nothing is left of it.
import { useMemo, type ReactNode } from 'react';
import { adresaImagineSvg } from '../app/sanitize';

export interface LogoSvgProps {
  svg: string | null | undefined;
  className?: string;
  alt?: string;
  width?: number;
  gol?: ReactNode;
}

export function LogoSvg({ svg, className, alt = '', width, gol = null }: LogoSvgProps) {
  const src = useMemo(() => adresaImagineSvg(svg), [svg]);
  if (!src) return gol;
  return <img className={['logo-svg', className].filter(Boolean).join(' ')} src={src} alt={alt} width={width} draggable={false} />;
}
