// The link buttons of a reminder: its client, project, offer, contract and note, each
// only when the link is set and its record still exists (the main process answers its
// name). A click opens the record and goes no further than the button.
import { CalendarDays, FileCheck, FileText, StickyNote, Users, type LucideIcon } from 'lucide-react';
import { getApi } from '../app/api';
import { faraEsec } from '../app/apeluri';
import { useDenumiriMeniu } from '../app/denumiri';
import type { MementoExtins } from '../../shared/tipuri/mementouri';

interface Legatura {
  tip: string;
  id: string;
  text: string;
  ruta: string;
  icon: LucideIcon;
}

/** The links shown for a reminder, in order. */
export function legaturiAfisate(m: MementoExtins): Legatura[] {
  const toate: Array<Omit<Legatura, 'id' | 'text'> & { id: string | null; text: string | null }> = [
    { tip: 'client', id: m.client_id, text: m.client_nume, ruta: '/clienti', icon: Users },
    { tip: 'eveniment', id: m.eveniment_id, text: m.eveniment_titlu, ruta: '/calendar', icon: CalendarDays },
    { tip: 'oferta', id: m.oferta_id, text: m.oferta_numar || m.oferta_titlu, ruta: '/oferte', icon: FileText },
    { tip: 'contract', id: m.contract_id, text: m.contract_numar || m.contract_titlu, ruta: '/contracte', icon: FileCheck },
    { tip: 'notita', id: m.notita_id, text: m.notita_titlu, ruta: '/notite', icon: StickyNote },
  ];
  return toate.filter((l): l is Legatura => Boolean(l.id && l.text));
}

export function LegaturiMemento({ memento }: { memento: MementoExtins }) {
  const { denumire } = useDenumiriMeniu();
  const legaturi = legaturiAfisate(memento);
  if (legaturi.length === 0) return null;
  return (
    <div className="memento-legaturi">
      {legaturi.map(({ tip, id, text, ruta, icon: Icon }) => (
        <button
          key={tip}
          type="button"
          className="memento-legatura"
          data-legatura={tip}
          title={`Deschide: ${denumire(ruta).nume}`}
          onClick={(e) => {
            e.stopPropagation();
            void faraEsec(() => getApi().mementouri.deschide(tip, id));
          }}
        >
          <Icon size={13} aria-hidden="true" />
          <span>{text}</span>
        </button>
      ))}
    </div>
  );
}
