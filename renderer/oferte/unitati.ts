// The units of measure of this window: one list, loaded when it starts and again on
// every "unitati-masura:updated" (a unit made in another window shows here too). A
// change asks its channel and reloads the list before it answers, so a caller that
// awaits it sees the new list; a failed load keeps the list shown before.
import type { Api } from '../../shared/contract/api';
import type { UnitateMasura } from '../../shared/tipuri/oferte';

export interface StareUnitati {
  unitati: UnitateMasura[];
  /** A load is under way. */
  loading: boolean;
  /** The first load has ended, answered or failed. */
  loaded: boolean;
}

export type PunteUnitati = Pick<Api, 'on'> & { unitatiMasura: Api['unitatiMasura'] };

export interface ListaUnitati {
  stare(): StareUnitati;
  incarca(): Promise<void>;
  create: Api['unitatiMasura']['create'];
  updateUM: Api['unitatiMasura']['update'];
  deleteUM: Api['unitatiMasura']['delete'];
  countUsage: Api['unitatiMasura']['countUsage'];
  /** Loads the list and follows its notice; answers what stops following it. */
  porneste(): () => void;
}

export function listaUnitati(api: PunteUnitati, laSchimbare: (s: StareUnitati) => void): ListaUnitati {
  let stare: StareUnitati = { unitati: [], loading: false, loaded: false };
  let ultimaCerere = 0;
  const seteaza = (parte: Partial<StareUnitati>) => {
    stare = { ...stare, ...parte };
    laSchimbare(stare);
  };

  // Only the newest load sets the list: an older answer that arrives late is dropped.
  async function incarca(): Promise<void> {
    const cerere = ++ultimaCerere;
    seteaza({ loading: true });
    try {
      const unitati = await api.unitatiMasura.list();
      if (cerere === ultimaCerere) seteaza({ unitati, loading: false, loaded: true });
    } catch (e) {
      console.error('Eroare la încărcarea unităților de măsură:', e);
      if (cerere === ultimaCerere) seteaza({ loading: false, loaded: true });
    }
  }

  const siReincarca =
    <A extends unknown[], R>(fn: (...a: A) => Promise<R>) =>
    async (...a: A): Promise<R> => {
      const r = await fn(...a);
      await incarca();
      return r;
    };

  return {
    stare: () => stare,
    incarca,
    create: siReincarca(api.unitatiMasura.create),
    updateUM: siReincarca(api.unitatiMasura.update),
    deleteUM: siReincarca(api.unitatiMasura.delete),
    countUsage: (id) => api.unitatiMasura.countUsage(id),
    porneste() {
      const opreste = api.on('unitati-masura:updated', () => void incarca());
      void incarca();
      return opreste;
    },
  };
}
