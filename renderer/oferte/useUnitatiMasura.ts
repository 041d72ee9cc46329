// The window's list service of units of measure, for the screens that show or pick units.
import { useEffect, useMemo, useState } from 'react';
import { getApi } from '../app/api';
import { listaUnitati, type ListaUnitati, type StareUnitati } from './unitati';

/**
 * The service's own stare, incarca and porneste stay inside the hook: callers get the state's
 * fields spread out, with incarca under the name reload.
 */
export type UnitatiMasura = StareUnitati & Omit<ListaUnitati, 'stare' | 'incarca' | 'porneste'> & { reload: () => Promise<void> };

/**
 * Already loaded and not loading, so without the bridge a screen shows an empty list instead of
 * waiting.
 */
const FARA_PUNTE: StareUnitati = { unitati: [], loading: false, loaded: true };

export function useUnitatiMasura(): UnitatiMasura {
  const [stare, setStare] = useState<StareUnitati>({ unitati: [], loading: true, loaded: false });
  const lista = useMemo(() => {
    try {
      return listaUnitati(getApi(), setStare);
    } catch {
      return null;
    }
  }, []);
  useEffect(() => {
    if (!lista) {
      setStare(FARA_PUNTE);
      return;
    }
    // What porneste returns is handed to React as the effect's cleanup.
    return lista.porneste();
  }, [lista]);
  // A change without the service rejects, so the caller's error path runs, while reload resolves
  // quietly.
  const fara = () => Promise.reject(new Error('Legătura cu aplicația lipsește.'));
  return {
    ...stare,
    reload: lista ? lista.incarca : async () => {},
    create: lista ? lista.create : fara,
    updateUM: lista ? lista.updateUM : fara,
    deleteUM: lista ? lista.deleteUM : fara,
    countUsage: lista ? lista.countUsage : fara,
  };
}
