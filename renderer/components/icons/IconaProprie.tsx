// The frame of our own icons: a 32-unit grid drawn at `size`. Line icons are outlined
// in the current text colour, their stroke scaled so it weighs as the icon set's
// 24-grid icons.
import type { ReactNode, SVGProps } from 'react';

export interface IconaProps extends Omit<SVGProps<SVGSVGElement>, 'ref'> {
  size?: number | string;
  strokeWidth?: number | string;
}

/** What an icon component accepts: ours and the icon set's alike. */
export type IconComponent = (props: { size?: number | string; strokeWidth?: number | string; className?: string }) => ReactNode;

export function Grila32({ size = 24, children, ...rest }: IconaProps & { children: ReactNode }) {
  return (
    <svg xmlns="http://www.w3.org/2000/svg" width={size} height={size} viewBox="0 0 32 32" aria-hidden="true" {...rest}>
      {children}
    </svg>
  );
}

export function IconaProprie({ strokeWidth = 2, children, ...rest }: IconaProps & { children: ReactNode }) {
  return (
    <Grila32 fill="none" stroke="currentColor" strokeWidth={(Number(strokeWidth) * 32) / 24} strokeLinecap="round" strokeLinejoin="round" {...rest}>
      {children}
    </Grila32>
  );
}
