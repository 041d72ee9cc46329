// Side-menu tiles hidden on this computer: passes its children through until the side menu exists.
import type { ReactNode } from 'react';

export function MeniuVizibilProvider({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
