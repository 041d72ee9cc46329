// The side-menu tiles hidden on this computer. Each computer's list is a setting
// keyed by its device id, synced as configuration, so the main computer of a group
// decides what every computer shows; it is read again after every sync receipt.
import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { citesteSetare, getApi, laSyncPrimit, scrieSetare } from '../app/api';
import { ascunsePermise, cheieVizibilitate, listaAscunse } from './navTiles';

export interface MeniuVizibilApi {
  ascunse: ReadonlySet<string>;
  /** This computer's device id ("" until known). */
  dispozitiv: string;
  citesteAscunse: (deviceId: string) => Promise<string[]>;
  scrieAscunse: (deviceId: string, rute: readonly string[]) => Promise<void>;
  reload: () => Promise<void>;
}

/** The hidden routes of any computer of the group; an empty id, or anything unreadable, gives none. */
export async function citesteLista(deviceId: string): Promise<string[]> {
  if (!deviceId) return [];
  try {
    return listaAscunse(await citesteSetare(cheieVizibilitate(deviceId)));
  } catch {
    return [];
  }
}

async function dispozitivulAcesta(): Promise<string> {
  const stare = (await getApi().sync.stare()) as { dispozitiv?: unknown } | undefined;
  return typeof stare?.dispozitiv === 'string' ? stare.dispozitiv : '';
}

const MeniuVizibilContext = createContext<MeniuVizibilApi | null>(null);

const NIMIC: ReadonlySet<string> = new Set();

export function MeniuVizibilProvider({ children }: { children: ReactNode }) {
  const [stare, setStare] = useState<{ ascunse: ReadonlySet<string>; dispozitiv: string }>({ ascunse: NIMIC, dispozitiv: '' });
  const dispozitivRef = useRef('');
  const viu = useRef(true);
  // Reloads may overlap (start, sync receipts, the menu tab): only the newest one lands.
  const ultima = useRef(0);

  const reload = useCallback(async () => {
    const nr = ++ultima.current;
    let urmator: { ascunse: ReadonlySet<string>; dispozitiv: string };
    try {
      const dispozitiv = await dispozitivulAcesta();
      urmator = { dispozitiv, ascunse: new Set(await citesteLista(dispozitiv)) };
    } catch {
      urmator = { dispozitiv: dispozitivRef.current, ascunse: NIMIC };
    }
    if (!viu.current || nr !== ultima.current) return;
    dispozitivRef.current = urmator.dispozitiv;
    setStare(urmator);
  }, []);

  useEffect(() => {
    viu.current = true;
    void reload();
    const opreste = laSyncPrimit(() => void reload());
    return () => {
      viu.current = false;
      opreste();
    };
  }, [reload]);

  const scrieAscunse = useCallback(async (deviceId: string, rute: readonly string[]) => {
    // Without an id the list would land under a key that no computer reads.
    if (typeof deviceId !== 'string' || deviceId === '') throw new Error('Calculatorul nu are încă un identificator; încearcă din nou peste câteva clipe.');
    const lista = ascunsePermise(rute);
    await scrieSetare(cheieVizibilitate(deviceId), JSON.stringify(lista));
    // Another computer's list reaches that computer through sync.
    if (viu.current && deviceId === dispozitivRef.current) {
      ultima.current++;
      setStare({ dispozitiv: deviceId, ascunse: new Set(lista) });
    }
  }, []);

  const valoare = useMemo<MeniuVizibilApi>(
    () => ({ ascunse: stare.ascunse, dispozitiv: stare.dispozitiv, citesteAscunse: citesteLista, scrieAscunse, reload }),
    [stare, scrieAscunse, reload],
  );
  return <MeniuVizibilContext.Provider value={valoare}>{children}</MeniuVizibilContext.Provider>;
}

export function useMeniuVizibil(): MeniuVizibilApi {
  const ctx = useContext(MeniuVizibilContext);
  if (!ctx) throw new Error('useMeniuVizibil trebuie folosit în MeniuVizibilProvider');
  return ctx;
}
