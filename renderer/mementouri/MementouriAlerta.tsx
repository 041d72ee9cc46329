// The alert window's page: the due reminders, each with "Gata", a snooze menu and
// "Deschide lista". The main process sets the window's height and closes it when
// nothing is due; the page only reloads its list at every "mementouri:updated".
import { useEffect, useState } from 'react';
import { BellRing } from 'lucide-react';
import { getApi } from '../app/api';
import { useDenumiriMeniu } from '../app/denumiri';
import { useLoad } from '../app/useLoad';
import { Button } from '../components/Button';
import { reportRendererError } from '../errors/raportare';
import { LUNI, ZILE_SAPTAMANA, citesteZi } from '../../shared/zile';
import { dataLocala, ziSaptamana } from '../../shared/recurenta';
import { cuMajuscula } from '../../shared/vocabular';
import type { MementoExtins } from '../../shared/tipuri/mementouri';
import { scadenta } from './grupuri';
import { LegaturiMemento } from './LegaturiMemento';
import './mementouri.css';

const FARA: MementoExtins[] = [];

/** The snooze choices, in order; the last names the reminder's own time. */
export function alegeriAmanare(ora: string): Array<{ eticheta: string; valoare: number | 'maine' }> {
  // The numbers are minutes, 180 being the three hours, while 'maine' is sent as a word and left
  // to the receiver to turn into a moment. The time goes only into the last label, for instance
  // "Mâine, la 09:00".
  return [
    { eticheta: '10 minute', valoare: 10 },
    { eticheta: '30 de minute', valoare: 30 },
    { eticheta: 'O oră', valoare: 60 },
    { eticheta: 'Trei ore', valoare: 180 },
    { eticheta: `Mâine, la ${ora}`, valoare: 'maine' },
  ];
}

/**
 * "Azi, la 09:00", or "Marți, 5 martie, la 09:00" (with the year when it is not this
 * year's); " (amânat)" for a snoozed one.
 */
export function candSuna(m: MementoExtins, acum: Date = new Date()): string {
  // The moment is local text such as 2030-06-10T09:40, so characters 0 to 9 are the day and those
  // from 11 on the time. For a snoozed reminder it is the snooze, not the original time.
  const moment = scadenta(m);
  const data = moment.slice(0, 10);
  const z = citesteZi(data);
  const zs = ziSaptamana(data);
  const azi = dataLocala(acum);
  // The year is compared as text with the first four characters of today's date: 2029 against 2030
  // gives " 2029", while a day in 2030 adds nothing.
  const an = z && String(z.an) !== azi.slice(0, 4) ? ` ${z.an}` : '';
  // Weekday and month numbers start at 1 but the name arrays at 0, hence the subtractions. A day
  // that cannot be read is shown as its raw text.
  const zi = data === azi ? 'Azi' : z && zs ? cuMajuscula(`${ZILE_SAPTAMANA[zs - 1]}, ${z.zi} ${LUNI[z.luna - 1]}${an}`) : data;
  return `${zi}, la ${moment.slice(11)}${m.amanat_pana ? ' (amânat)' : ''}`;
}

/**
 * Takes a function so that the call starts here; a rejection goes to the error reports and the
 * page shows nothing about it.
 */
function raporteaza(cerere: () => Promise<unknown>): void {
  cerere().catch((e: unknown) => void reportRendererError(e));
}

/**
 * Neither "Gata" nor a snooze takes the row out by hand: it stays until a reload brings a list
 * without it, so a failed call leaves the reminder on screen.
 */
export default function MementouriAlerta() {
  const { denumire } = useDenumiriMeniu();
  const titlu = denumire('/mementouri').nume;
  const lista = useLoad(async () => (await getApi().mementouri.scadente()) ?? [], [], { initial: FARA, reloadOn: ['mementouri:updated'] });
  // Holds the id of the reminder whose snooze menu is open, so opening one menu closes another.
  const [meniu, setMeniu] = useState<string | null>(null);
  useEffect(() => {
    document.title = titlu;
  }, [titlu]);

  return (
    <div className="alerta-mementouri" data-ecran="MementouriAlerta">
      <header className="alerta-antet">
        <BellRing size={18} aria-hidden="true" />
        <h1>{titlu}</h1>
      </header>
      <ul className="alerta-lista">
        {lista.value.map((m, i) => (
          <li key={m.id} className="alerta-memento" data-memento={m.id}>
            <div className="alerta-cand">{candSuna(m)}</div>
            <div className="alerta-titlu">{m.titlu}</div>
            {m.nota && <div className="alerta-nota">{m.nota}</div>}
            <LegaturiMemento memento={m} />
            <div className="alerta-butoane">
              <Button variant="primary" size="sm" onClick={() => raporteaza(() => getApi().mementouri.gata(m.id))}>
                Gata
              </Button>
              <div className="alerta-amana">
                <Button size="sm" aria-expanded={meniu === m.id} onClick={() => setMeniu((x) => (x === m.id ? null : m.id))}>
                  Amână
                </Button>
                {meniu === m.id && (
                  <div className={`alerta-meniu${i === 0 ? ' alerta-meniu-jos' : ''}`} role="menu">
                    {alegeriAmanare(m.ora).map((a) => (
                      <button
                        key={a.eticheta}
                        type="button"
                        role="menuitem"
                        onClick={() => {
                          // Closes the menu at once, without waiting for the answer, so it stays
                          // closed even when the snooze fails.
                          setMeniu(null);
                          raporteaza(() => getApi().mementouri.amana(m.id, a.valoare));
                        }}
                      >
                        {a.eticheta}
                      </button>
                    ))}
                  </div>
                )}
              </div>
              <Button size="sm" variant="ghost" onClick={() => raporteaza(() => getApi().mementouri.deschide('memento', m.id))}>
                Deschide lista
              </Button>
            </div>
          </li>
        ))}
      </ul>
    </div>
  );
}
