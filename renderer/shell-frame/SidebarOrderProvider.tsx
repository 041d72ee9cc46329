// The order of the side menu's reorderable tiles on this computer: read once per
// window, changed by the menu tab of the settings.
import { createContext, useCallback, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import { citesteSetare, scrieSetare } from '../app/api';
import { DEFAULT_ORDER, DRUMO_TILES, ORDER_KEY, PINNED_TILES, REORDERABLE_TILES, ordineStocata, type NavTile } from './navTiles';

export interface SidebarOrderApi {
  order: string[];
  navTiles: readonly NavTile[];
  defaultOrder: readonly string[];
  pinnedTiles: readonly NavTile[];
  drumoTiles: readonly NavTile[];
  saveOrder: (order: string[]) => Promise<void>;
}

const SidebarOrderContext = createContext<SidebarOrderApi | null>(null);

export function SidebarOrderProvider({ children }: { children: ReactNode }) {
  const [order, setOrder] = useState<string[]>(() => [...DEFAULT_ORDER]);

  useEffect(() => {
    let viu = true;
    void citesteSetare(ORDER_KEY)
      .then((text) => {
        if (viu && text) setOrder(ordineStocata(text));
      })
      .catch(() => undefined);
    return () => {
      viu = false;
    };
  }, []);

  const saveOrder = useCallback(async (nou: string[]) => {
    const copie = [...nou];
    try {
      await scrieSetare(ORDER_KEY, JSON.stringify(copie));
    } catch {
      // The order is this person's preference: used in this window even when it could not be kept.
    }
    setOrder(copie);
  }, []);

  const valoare = useMemo<SidebarOrderApi>(
    () => ({ order, navTiles: REORDERABLE_TILES, defaultOrder: DEFAULT_ORDER, pinnedTiles: PINNED_TILES, drumoTiles: DRUMO_TILES, saveOrder }),
    [order, saveOrder],
  );
  return <SidebarOrderContext.Provider value={valoare}>{children}</SidebarOrderContext.Provider>;
}

export function useSidebarOrder(): SidebarOrderApi {
  const ctx = useContext(SidebarOrderContext);
  if (!ctx) throw new Error('useSidebarOrder trebuie folosit în SidebarOrderProvider');
  return ctx;
}
