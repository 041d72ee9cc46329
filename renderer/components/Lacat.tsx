// A padlock on a 32-unit grid in the current text colour; `deschis` lifts the shackle
// so that only its right leg reaches the body.
import type { SVGProps } from 'react';

export interface LacatProps extends Omit<SVGProps<SVGSVGElement>, 'ref'> {
  size?: number | string;
  deschis?: boolean;
}

const TORTITA_INCHISA = 'M11 17V10a5 5 0 0 1 10 0v7';
const TORTITA_DESCHISA = 'M11 10.5V7a5 5 0 0 1 10 0v10';

export function Lacat({ size = 24, deschis = false, className, ...rest }: LacatProps) {
  return (
    <svg
      xmlns="http://www.w3.org/2000/svg"
      width={size}
      height={size}
      viewBox="0 0 32 32"
      className={['lacat', className].filter(Boolean).join(' ')}
      data-deschis={deschis ? '1' : '0'}
      aria-hidden="true"
      {...rest}
    >
      <path d={deschis ? TORTITA_DESCHISA : TORTITA_INCHISA} fill="none" stroke="currentColor" strokeWidth="2.8" strokeLinecap="round" />
      <rect x="6" y="15" width="20" height="15" rx="4.5" fill="currentColor" />
    </svg>
  );
}
