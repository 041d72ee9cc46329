// The names chosen for the menu sections in this window, the trade profile, and
// whether this computer may change them (alone, or the main computer of its group).
import { createContext, useCallback, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import {
  CHEIE_DENUMIRI,
  CHEIE_PROFIL,
  cuDenumire,
  esteRutaSectiune,
  denumireDin,
  parseazaDenumiri,
  potEdita as permisiuneGrup,
  redenumitIn,
  type DenumireSectiune,
  type HartaDenumiri,
  type StareSyncPermisiune,
} from '../../shared/vocabular';
import { PROFIL_IMPLICIT, profilDupaId, type ProfilDomeniu } from '../../shared/profiluri';
import { citesteSetare, getApi, laSyncPrimit, scrieSetare } from './api';

/** The renamed sections as stored; a value that does not parse gives none, a failed request fails. */
async function citesteStocat(): Promise<HartaDenumiri> {
  return parseazaDenumiri(await citesteSetare(CHEIE_DENUMIRI));
}

/** The renamed sections as stored; anything unreadable, or a failed read, gives none. */
export async function citeste(): Promise<HartaDenumiri> {
  try {
    return await citesteStocat();
  } catch {
    return {};
  }
}

async function citesteProfil(): Promise<string> {
  try {
    return (await citesteSetare(CHEIE_PROFIL)) || PROFIL_IMPLICIT;
  } catch {
    return PROFIL_IMPLICIT;
  }
}

async function citestePermisiunea(): Promise<boolean> {
  try {
    const a = getApi();
    const [stare, dispozitive] = await Promise.all([a.sync.stare(), a.sync.dispozitive()]);
    return permisiuneGrup(stare as StareSyncPermisiune | undefined, dispozitive as unknown[] | undefined);
  } catch {
    return true;
  }
}

export interface DenumiriMeniuApi {
  denumire: (ruta: string) => DenumireSectiune;
  redenumit: (ruta: string) => boolean;
  potEdita: boolean;
  seteaza: (ruta: string, nume: string) => Promise<void>;
  profil: ProfilDomeniu;
  aplicaProfil: (id: string) => Promise<void>;
}

const DenumiriContext = createContext<DenumiriMeniuApi | null>(null);

export function DenumiriMeniuProvider({ children }: { children: ReactNode }) {
  const [harta, setHarta] = useState<HartaDenumiri>({});
  const [poate, setPoate] = useState(true);
  const [profilId, setProfilId] = useState(PROFIL_IMPLICIT);

  useEffect(() => {
    let viu = true;
    // The three are asked together; of overlapping reloads (focus, sync) only the newest lands.
    let ultima = 0;
    const reincarca = async () => {
      const nr = ++ultima;
      const [h, p, e] = await Promise.all([citeste(), citesteProfil(), citestePermisiunea()]);
      if (!viu || nr !== ultima) return;
      setHarta(h);
      setProfilId(p);
      setPoate(e);
    };
    void reincarca();
    const laFocus = () => void reincarca();
    window.addEventListener('focus', laFocus);
    const opreste = laSyncPrimit(() => void reincarca());
    return () => {
      viu = false;
      window.removeEventListener('focus', laFocus);
      opreste();
    };
  }, []);

  const seteaza = useCallback(async (ruta: string, nume: string) => {
    // Read afresh so that names stored meanwhile by another window survive; a read
    // that fails stops here, since writing over it would erase every other name.
    if (!esteRutaSectiune(ruta)) return;
    const urmator = cuDenumire(await citesteStocat(), ruta, nume);
    if (!urmator) return;
    await scrieSetare(CHEIE_DENUMIRI, JSON.stringify(urmator));
    setHarta(urmator);
  }, []);

  const aplicaProfil = useCallback(async (id: string) => {
    const p = profilDupaId(id);
    await scrieSetare(CHEIE_PROFIL, p.id);
    await scrieSetare(CHEIE_DENUMIRI, JSON.stringify(p.denumiri));
    setProfilId(p.id);
    setHarta({ ...p.denumiri });
  }, []);

  const valoare = useMemo<DenumiriMeniuApi>(
    () => ({
      denumire: (ruta) => denumireDin(harta, ruta),
      redenumit: (ruta) => redenumitIn(harta, ruta),
      potEdita: poate,
      seteaza,
      profil: profilDupaId(profilId),
      aplicaProfil,
    }),
    [harta, poate, profilId, seteaza, aplicaProfil],
  );
  return <DenumiriContext.Provider value={valoare}>{children}</DenumiriContext.Provider>;
}

export function useDenumiriMeniu(): DenumiriMeniuApi {
  const ctx = useContext(DenumiriContext);
  if (!ctx) throw new Error('useDenumiriMeniu trebuie folosit în DenumiriMeniuProvider');
  return ctx;
}
