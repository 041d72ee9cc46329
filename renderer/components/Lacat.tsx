// A padlock on a 32-unit grid in the current text colour; `deschis` lifts the shackle
// so that only its right leg reaches the body.
import { Grila32, type IconaProps } from './icons/IconaProprie';

export interface LacatProps extends Omit<IconaProps, 'strokeWidth'> {
  deschis?: boolean;
}

const TORTITA_INCHISA = 'M11 17V10a5 5 0 0 1 10 0v7';
const TORTITA_DESCHISA = 'M11 10.5V7a5 5 0 0 1 10 0v10';

export function Lacat({ deschis = false, className, ...rest }: LacatProps) {
  return (
    <Grila32 className={['lacat', className].filter(Boolean).join(' ')} data-deschis={deschis ? '1' : '0'} {...rest}>
      <path d={deschis ? TORTITA_DESCHISA : TORTITA_INCHISA} fill="none" stroke="currentColor" strokeWidth="2.8" strokeLinecap="round" />
      <rect x="6" y="15" width="20" height="15" rx="4.5" fill="currentColor" />
    </Grila32>
  );
}
