// The start page's cards: counters, section cards, offers by status, hours per client
// and the attention card with its alerts.
import { useRef, type ReactNode } from 'react';
import { useVirtualizer } from '@tanstack/react-virtual';
import { useNavigate } from 'react-router';
import { AlertTriangle, CheckCircle2 } from 'lucide-react';
import { AlertaRow } from '../components/AlertaRow';
import { routeForAlerta, type Alerta } from '../../shared/alerte';
import { fmtRo, fmtRoOre, procent } from '../../shared/dashboard';
import { STATUSURI_OFERTA_PANOU, type OrePeClientRand, type StatusOfertaPanou } from '../../shared/tipuri/dashboard';

/**
 * The Record type makes the compiler ask for an entry here, and in the colours below, as soon as a
 * status is added to StatusOfertaPanou.
 */
export const STATUS_OFERTA_LABEL: Readonly<Record<StatusOfertaPanou, string>> = {
  draft: 'În așteptare',
  trimisa: 'Trimise',
  acceptata: 'Acceptate',
  respinsa: 'Respinse',
  expirata: 'Expirate',
};

/**
 * The values are CSS variables, set as the inline background of a bar, so the actual shades come
 * from the stylesheet.
 */
export const STATUS_OFERTA_COLOR: Readonly<Record<StatusOfertaPanou, string>> = {
  draft: 'var(--info)',
  trimisa: 'var(--warning)',
  acceptata: 'var(--success)',
  respinsa: 'var(--danger)',
  expirata: 'var(--muted)',
};

export function EmptyMsg({ text }: { text: string }) {
  return <p className="panou-gol">{text}</p>;
}

/**
 * The inner spans are built once and then wrapped by one of two elements, so both forms of the
 * card show the same thing. `kpi` ends up only in the data attribute and does not change what is
 * drawn.
 */
export function KpiCard(p: { icon: ReactNode; label: string; value: string; subtitle: string; subtitleAccent?: boolean; onClick?: () => void; kpi: string }) {
  const continut = (
    <>
      <span className="kpi-icon" aria-hidden="true">
        {p.icon}
      </span>
      <span className="kpi-eticheta">{p.label}</span>
      <span className="kpi-valoare">{p.value}</span>
      <span className={`kpi-subtitlu${p.subtitleAccent ? ' kpi-subtitlu-accent' : ''}`}>{p.subtitle}</span>
    </>
  );
  // Without a handler the card is a plain div, so the keyboard does not stop on something that
  // cannot be pressed.
  return p.onClick ? (
    <button type="button" className="kpi kpi-activ" data-kpi={p.kpi} onClick={p.onClick}>
      {continut}
    </button>
  ) : (
    <div className="kpi" data-kpi={p.kpi}>
      {continut}
    </div>
  );
}

/**
 * `sectiune` only marks the section in the markup. The icon is hidden from screen readers because
 * the title already says what the card holds.
 */
export function SectionCard({ title, icon, children, sectiune }: { title: string; icon?: ReactNode; children: ReactNode; sectiune: string }) {
  return (
    <section className="panou-card" data-sectiune={sectiune}>
      <h2 className="panou-card-titlu">
        {icon && <span aria-hidden="true">{icon}</span>}
        {title}
      </h2>
      <div className="panou-card-corp">{children}</div>
    </section>
  );
}

/** A row with a label, a figure at the right and a thin bar of the given share under them. */
function RandBara({ eticheta, valoare, latime, culoare, onClick, rand }: { eticheta: string; valoare: string; latime: number; culoare: string; onClick: () => void; rand: string }) {
  // `latime` goes into the style as a percentage without being clamped, so callers must pass 0 to
  // 100. The same number is repeated in `data-latime`, where it can be read without parsing the
  // style.
  return (
    <button type="button" className="panou-rand-bara" data-rand={rand} onClick={onClick}>
      <span className="panou-rand-text">
        <span className="panou-rand-eticheta">{eticheta}</span>
        <span className="panou-rand-valoare">{valoare}</span>
      </span>
      <span className="panou-bara">
        <span className="panou-bara-plin" style={{ width: `${latime}%`, background: culoare }} data-latime={latime} />
      </span>
    </button>
  );
}

export function OfertePeStatus({ peStatus }: { peStatus: Record<StatusOfertaPanou, number> }) {
  const navigate = useNavigate();
  // Filtering the fixed status list, rather than the keys of the record, keeps the rows in that
  // list's order whatever order the counts come in. Statuses with no offers get no row.
  const cu = STATUSURI_OFERTA_PANOU.filter((s) => peStatus[s] > 0);
  if (cu.length === 0) return <EmptyMsg text="Nicio ofertă înregistrată" />;
  // Bars are scaled to the largest count, not to the total: with 4 drafts and 2 sent, the widths
  // are procent(4, 4) and procent(2, 4). The return above guarantees at least one count over zero,
  // so the maximum is a positive number.
  const maxim = Math.max(...cu.map((s) => peStatus[s]));
  return (
    <>
      {cu.map((s) => (
        <RandBara
          key={s}
          rand={s}
          eticheta={STATUS_OFERTA_LABEL[s]}
          valoare={fmtRo(peStatus[s])}
          latime={procent(peStatus[s], maxim)}
          culoare={STATUS_OFERTA_COLOR[s]}
          onClick={() => void navigate(`/oferte?status=${s}`)}
        />
      ))}
    </>
  );
}

export function OrePeClient({ items }: { items: readonly OrePeClientRand[] }) {
  // The hook must stay above the early return, since React needs the same hooks to run on every
  // render, with or without rows.
  const navigate = useNavigate();
  if (items.length === 0) return <EmptyMsg text="Nicio oră înregistrată luna asta" />;
  // The leading 0 keeps the scale from dropping below zero. The client with the most hours sets
  // the full width.
  const maxim = Math.max(0, ...items.map((r) => r.ore));
  return (
    <ListaDerulanta
      className="panou-ore-lista"
      items={items}
      cheie={(r) => r.client_id}
      inaltime={46}
      rand={(r) => (
        <RandBara
          rand={r.client_id}
          eticheta={r.nume}
          valoare={`${fmtRoOre(r.ore)}h`}
          latime={procent(r.ore, maxim)}
          culoare="var(--accent)"
          onClick={() => void navigate(`/clienti/${encodeURIComponent(r.client_id)}`)}
        />
      )}
    />
  );
}

/**
 * The number in the heading counts the whole list, although the list below draws only the rows
 * near the view. With no alerts the number is left out and a reassuring line takes the list's
 * place.
 */
export function AlerteSection({ alerte }: { alerte: readonly Alerta[] }) {
  return (
    <section className="panou-card panou-alerte" data-sectiune="alerte">
      <h2 className="panou-card-titlu panou-alerte-antet">
        <span className="panou-alerte-titlu">
          <AlertTriangle size={16} className="text-accent" aria-hidden="true" />
          Necesită atenția ta
        </span>
        {alerte.length > 0 && (
          <span className="panou-alerte-numar" data-numar-alerte>
            {alerte.length}
          </span>
        )}
      </h2>
      {alerte.length === 0 ? (
        <p className="panou-la-zi">
          <CheckCircle2 size={16} aria-hidden="true" />
          Totul e la zi. Nimic urgent.
        </p>
      ) : (
        <ListaAlerte alerte={alerte} />
      )}
    </section>
  );
}

/**
 * A list in its own scrolling box that draws only the rows in view: a studio with a
 * backlog may have hundreds of overdue drafts, or hours for every client this month,
 * and the page stays quick to draw. `inaltime` is a row's height before it is measured.
 */
function ListaDerulanta<T>({ items, cheie, inaltime, rand, className }: { items: readonly T[]; cheie: (x: T) => string; inaltime: number; rand: (x: T) => ReactNode; className: string }) {
  // Stays null until the box is mounted, which is why the virtualizer below gets a function to
  // read it and not the element itself.
  const cutie = useRef<HTMLDivElement>(null);
  const v = useVirtualizer({
    count: items.length,
    getScrollElement: () => cutie.current,
    // Used only until a row has been measured. With 46 and the starting height of 360, rows 0 to 7
    // fill the box and the overscan adds six more.
    estimateSize: () => inaltime,
    overscan: 6,
    // Measured heights are kept under this key, so they follow an item when its position changes.
    // `cheie` must therefore be unique within the list, as it also serves as the React key.
    getItemKey: (i) => cheie(items[i]),
    // Before the box is measured (the first frame), draw as many rows as it can show.
    initialRect: { width: 800, height: 360 },
  });
  // The outer box scrolls; the inner one is as tall as the whole list, so the scrollbar has the
  // right length, and each drawn row is shifted down to its own start. `measureElement` finds out
  // which row it measures from `data-index`, so that attribute has to stay on the same element as
  // the ref.
  return (
    <div className={`panou-derulant ${className}`} ref={cutie}>
      <div style={{ height: v.getTotalSize(), position: 'relative' }}>
        {v.getVirtualItems().map((r) => (
          <div key={r.key} data-index={r.index} ref={v.measureElement} className="panou-derulant-rand" style={{ transform: `translateY(${r.start}px)` }}>
            {rand(items[r.index])}
          </div>
        ))}
      </div>
    </div>
  );
}

function ListaAlerte({ alerte }: { alerte: readonly Alerta[] }) {
  const navigate = useNavigate();
  return (
    <ListaDerulanta
      className="panou-alerte-lista"
      items={alerte}
      cheie={(a) => a.id}
      inaltime={52}
      rand={(a) => (
        <AlertaRow
          alerta={a}
          onClick={() => {
            // An alert may have no route to open; a click on it then does nothing.
            const ruta = routeForAlerta(a);
            if (ruta) void navigate(ruta);
          }}
        />
      )}
    />
  );
}
