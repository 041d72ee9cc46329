// What a form window is made of before it opens: its kind, its key in the registry,
// the route of its page and its first title. Pure functions of the options.
import type { OptiuniFormular } from '../../shared/contract/forms';
import { etichetaEditare, etichetaNou, type DenumiriToate, type DenumireSectiune } from '../../shared/vocabular';

export type Formular = keyof OptiuniFormular;

export type TipFormular = 'client-form' | 'event-form' | 'program-form' | 'notita-form' | 'ore-form' | 'memento-form';

export interface Dimensiuni {
  width: number;
  height: number;
  minWidth: number;
  minHeight: number;
}

export const DEFAULTS: Readonly<Record<TipFormular, Dimensiuni>> = {
  'client-form': { width: 560, height: 720, minWidth: 440, minHeight: 500 },
  'event-form': { width: 680, height: 720, minWidth: 520, minHeight: 600 },
  'notita-form': { width: 900, height: 720, minWidth: 700, minHeight: 560 },
  'ore-form': { width: 560, height: 720, minWidth: 440, minHeight: 600 },
  'program-form': { width: 640, height: 720, minWidth: 520, minHeight: 480 },
  'memento-form': { width: 600, height: 760, minWidth: 480, minHeight: 600 },
};

export const TIP_DE_FORMULAR: Readonly<Record<Formular, TipFormular>> = {
  client: 'client-form',
  event: 'event-form',
  program: 'program-form',
  notita: 'notita-form',
  ore: 'ore-form',
  memento: 'memento-form',
};

export interface DescriereFormular {
  kind: TipFormular;
  /** "client:<id>" for a record, "client:new:<n>" for each new-record request. */
  key: string;
  /** Hash route without "#", with its query. */
  route: string;
  title: string;
}

type Valoare = string | number | null | undefined;

const areValoare = (v: Valoare): v is string | number => v !== undefined && v !== null && v !== '';

/** "?a=1&b=2" of the options that have a value, in the order given (form-encoded); "" for none. */
export function interogare(perechi: ReadonlyArray<readonly [string, Valoare]>): string {
  const q = new URLSearchParams();
  for (const [k, v] of perechi) if (areValoare(v)) q.append(k, String(v));
  const s = q.toString();
  return s ? `?${s}` : '';
}

/** A record's id as one segment of a route. */
const segment = (id: Valoare) => (areValoare(id) ? encodeURIComponent(String(id)) : 'new');

function titluSectiune(d: DenumireSectiune | undefined, editare: boolean, implicit: string): string {
  if (!d) return implicit;
  return editare ? etichetaEditare(d) : etichetaNou(d);
}

/**
 * The kind, key, route and title of a form window. `nou` is the number that makes a
 * new record's key unique (the current time in ms, made strictly increasing).
 */
export function descrieFormular<F extends Formular>(
  formular: F,
  optiuni: OptiuniFormular[F] | null | undefined,
  denumiri: DenumiriToate,
  nou: number,
): DescriereFormular {
  const kind = TIP_DE_FORMULAR[formular];
  const cheie = (id: Valoare) => (areValoare(id) ? `${formular}:${id}` : `${formular}:new:${nou}`);
  switch (formular) {
    case 'client': {
      const o = (optiuni ?? {}) as OptiuniFormular['client'];
      const id = o.clientId;
      return { kind, key: cheie(id), route: `/popup/client-form/${segment(id)}`, title: titluSectiune(denumiri['/clienti'], areValoare(id), 'Client') };
    }
    case 'event': {
      const o = (optiuni ?? {}) as OptiuniFormular['event'];
      const q = interogare([
        ['clientId', o.clientIdPrefilled],
        ['data', o.data],
      ]);
      return { kind, key: cheie(o.id), route: `/popup/event-form/${segment(o.id)}${q}`, title: titluSectiune(denumiri['/calendar'], areValoare(o.id), 'Eveniment') };
    }
    case 'program': {
      const o = optiuni as OptiuniFormular['program'];
      return { kind, key: `program:${o.evenimentId}`, route: `/popup/program-form/${segment(o.evenimentId)}`, title: 'Program eveniment' };
    }
    case 'notita': {
      const o = (optiuni ?? {}) as OptiuniFormular['notita'];
      const q = interogare([
        ['clientId', o.clientIdPrefilled],
        ['evenimentId', o.evenimentIdPrefilled],
      ]);
      return { kind, key: cheie(o.id), route: `/popup/notita-form/${segment(o.id)}${q}`, title: titluSectiune(denumiri['/notite'], areValoare(o.id), 'Notiță') };
    }
    case 'ore': {
      const o = (optiuni ?? {}) as OptiuniFormular['ore'];
      const q = interogare([
        ['id', o.id],
        ['data', o.data],
        ['clientId', o.clientId],
        ['evenimentId', o.evenimentId],
        ['ofertaId', o.ofertaId],
        ['contractId', o.contractId],
        ['subcontractorId', o.subcontractorId],
      ]);
      return { kind, key: cheie(o.id), route: `/popup/ore-form${q}`, title: areValoare(o.id) ? 'Editează ora' : 'Adaugă ore' };
    }
    case 'memento': {
      const o = (optiuni ?? {}) as OptiuniFormular['memento'];
      const q = interogare([
        ['clientId', o.clientId],
        ['evenimentId', o.evenimentId],
        ['ofertaId', o.ofertaId],
        ['contractId', o.contractId],
        ['notitaId', o.notitaId],
        ['data', o.data],
      ]);
      const d = denumiri['/mementouri'] as DenumireSectiune | undefined;
      return { kind, key: cheie(o.id), route: `/popup/memento-form/${segment(o.id)}${q}`, title: titluSectiune(d, areValoare(o.id), 'Memento') };
    }
  }
  throw new Error(`Formular necunoscut: ${String(formular)}`);
}
