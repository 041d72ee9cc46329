// Order of the side-menu tiles: passes its children through until the side menu exists.
import type { ReactNode } from 'react';

export function SidebarOrderProvider({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
