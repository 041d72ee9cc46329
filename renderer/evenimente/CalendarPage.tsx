// The calendar: every project as an all-day bar in its stage's colours and the days on
// which this computer's reminders ring, in a month, week or day view; projects are
// found by text, type or client, moved and stretched by dragging, and deleted.
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, type KeyboardEvent } from 'react';
import { createPortal } from 'react-dom';
import { useLocation, useNavigate, useSearchParams } from 'react-router';
import FullCalendar from '@fullcalendar/react';
import dayGridPlugin from '@fullcalendar/daygrid';
import timeGridPlugin from '@fullcalendar/timegrid';
import listPlugin from '@fullcalendar/list';
import interactionPlugin, { type DateClickArg, type EventResizeDoneArg } from '@fullcalendar/interaction';
import { LOCALE_CALENDAR, indiciuMaiMulte } from './localeFc';
import type { DatesSetArg, DayCellMountArg, EventClickArg, EventContentArg, EventDropArg, EventInput } from '@fullcalendar/core';
import { CalendarDays, Plus } from 'lucide-react';
import { getApi } from '../app/api';
import { useToast } from '../app/toast';
import { useDenumiriMeniu } from '../app/denumiri';
import { useLoad } from '../app/useLoad';
import { Button } from '../components/Button';
import { ClientFilterPill } from '../components/ClientFilterPill';
import { CurrentDate } from '../components/CurrentDate';
import { StareGoala } from '../components/StareGoala';
import { dataLocala } from '../../shared/recurenta';
import { etichetaNou } from '../../shared/vocabular';
import { parteaDeZi } from '../../shared/zile';
import type { EvenimentCuClient, TipEveniment } from '../../shared/tipuri/evenimente';
import {
  antetRezultate,
  arataRezultate,
  dateDupaMutare,
  elementeAfisate,
  elementeMemento,
  insignaZi,
  intervalInitial,
  intervalVizibil,
  rezultateCautare,
  titluCuMajuscule,
  vedereDinQuery,
  type Atasat,
  type FiltruClient,
  type Interval,
  type Vedere,
} from './elemente';
import { dupaNume, faraEsec, mesajDin } from '../app/apeluri';
import { ConfirmareStergere } from './ConfirmareStergere';
import { CalendarBara } from './CalendarBara';
import { CalendarRezultate } from './CalendarRezultate';
import { urmaresteCutiile } from './cutieZi';
import { MAX_PE_ZI, ORDINE_CALENDAR, dateDupaMutarePortiune, elementePentruGrila, inOrdine, repartizeazaLuna, type Portiune } from './zileAglomerate';
import './calendar.css';
import { CampCautare } from '../components/CampCautare';

const FARA_PROIECTE: EvenimentCuClient[] = [];
const FARA_ELEMENTE: EventInput[] = [];
const FARA_TIPURI: TipEveniment[] = [];

const PLUGINURI = [dayGridPlugin, timeGridPlugin, listPlugin, interactionPlugin];

const VEDERI_FC = {
  listDay: { listDayFormat: { weekday: 'long', day: 'numeric', month: 'long' }, listDaySideFormat: false },
  timeGridWeek: { dayHeaderFormat: { weekday: 'short', day: 'numeric' } },
} as const;

const textMaiMulte = (arg: { num: number }) => `+ încă ${arg.num}`;

/**
 * A crowded day's "+ încă N", drawn where the calendar's own link would be. Pressed,
 * it already hands the calendar the day's items, so that its box opens at once on release.
 */
function LegaturaMaiMulte({ numar, pregateste, deschide }: { numar: number; pregateste: () => void; deschide: () => void }) {
  const tasta = (e: KeyboardEvent) => {
    if (e.key !== 'Enter' && e.key !== ' ') return;
    e.preventDefault();
    deschide();
  };
  return (
    <a
      className="fc-daygrid-more-link fc-more-link cal-mai-multe"
      tabIndex={0}
      aria-haspopup="dialog"
      title={indiciuMaiMulte(numar)}
      onPointerDown={(e) => e.button === 0 && pregateste()}
      onClick={deschide}
      onKeyDown={tasta}
    >
      {textMaiMulte({ num: numar })}
    </a>
  );
}

/** The day view's items: the title, and the badge of a project spanning several days. */
function continutElement(arg: EventContentArg) {
  if (arg.view.type !== 'listDay') return true;
  const atasat = arg.event.extendedProps as Atasat;
  const insigna = atasat.fel === 'proiect' ? insignaZi(atasat.startZi, atasat.endZi, dataLocala(arg.view.currentStart)) : null;
  return (
    <span className="cal-element-lista">
      <span>{arg.event.title}</span>
      {insigna && <span className="cal-insigna">{insigna}</span>}
    </span>
  );
}

/** The client filter handed over in the navigation state, when it names a client. */
function clientDinStare(stare: unknown): FiltruClient | null {
  if (!stare || typeof stare !== 'object') return null;
  const { clientId, clientName } = stare as { clientId?: unknown; clientName?: unknown };
  if (typeof clientId !== 'string' || clientId === '') return null;
  return { id: clientId, nume: typeof clientName === 'string' ? clientName : '' };
}

/** The value typed, 200 ms after the last change. */
function useIntarziat(valoare: string, ms: number): string {
  const [intarziat, setIntarziat] = useState(valoare);
  useEffect(() => {
    const t = setTimeout(() => setIntarziat(valoare), ms);
    return () => clearTimeout(t);
  }, [valoare, ms]);
  return intarziat;
}

export default function CalendarPage() {
  const { denumire, redenumit } = useDenumiriMeniu();
  const { afiseaza } = useToast();
  const navigate = useNavigate();
  const location = useLocation();
  const [query, setQuery] = useSearchParams();
  const calendar = useRef<FullCalendar>(null);
  const container = useRef<HTMLDivElement>(null);

  const sectiune = denumire('/calendar');
  const eticheta = etichetaNou(sectiune);

  // The view and day asked for when the page opens; later queries move the calendar.
  const [initial] = useState(() => vedereDinQuery(query.get('view'), query.get('date')) ?? { vedere: 'dayGridMonth' as Vedere });

  const [vedere, setVedere] = useState<Vedere>(initial.vedere);
  const [titlu, setTitlu] = useState('');
  const [tip, setTip] = useState('');
  const [client, setClient] = useState<FiltruClient | null>(() => clientDinStare(location.state));
  const [cautare, setCautare] = useState('');
  const cautareIntarziata = useIntarziat(cautare, 200);
  const [deSters, setDeSters] = useState<EvenimentCuClient | null>(null);
  const [stergere, setStergere] = useState(false);
  // The days shown, as the calendar reports them; every list of the range follows them.
  // The first range is worked out here, so its reads go out before the calendar draws
  // itself (which takes a while with a full month) rather than after.
  const [interval, setIntervalVizibil] = useState<Interval | null>(() => intervalInitial(initial.vedere, initial.data));
  // The calendar is drawn from the second pass on: the first one only sends the reads.
  const [deDesenat, setDeDesenat] = useState(false);
  useEffect(() => setDeDesenat(true), []);

  // Day texts of the local calendar, compared by the store with its stored days:
  // exactly the projects with a day in the range, whatever the time zone.
  const proiecte = useLoad(async () => (await getApi().evenimente.listExpanded({ start: interval!.primaZi, end: interval!.sfarsitExclusiv })) ?? FARA_PROIECTE, [interval], {
    initial: FARA_PROIECTE,
    enabled: interval !== null,
    keep: true,
    reloadOn: ['events:updated'],
    errorText: 'Eroare la încărcare',
    toast: true,
  });
  const mementouri = useLoad(
    async () => ((await getApi().mementouri.list({ stare: 'active' })) ?? []).flatMap((m) => elementeMemento(m, interval!.primaZi, interval!.ultimaZi)),
    [interval],
    { initial: FARA_ELEMENTE, enabled: interval !== null, keep: true, reloadOn: ['mementouri:updated'], resetOnError: true },
  );
  const numarate = useLoad(async () => {
    const r = await getApi().evenimente.countAll();
    return typeof r?.total === 'number' ? r.total : null;
  }, [], { initial: null, reloadOn: ['events:updated'], resetOnError: true });
  const total = numarate.value;
  const tipuri = useLoad(async () => dupaNume(await getApi().tipuri_eveniment.list()), [], { initial: FARA_TIPURI, resetOnError: true }).value;

  // Every project, for the results panel: read the first time the panel shows, and again on "events:updated".
  const panou = arataRezultate({ tip, client }, cautare);
  const [panouCerut, setPanouCerut] = useState(false);
  useEffect(() => {
    if (panou) setPanouCerut(true);
  }, [panou]);
  const toate = useLoad(async () => (await getApi().evenimente.listExpanded({})) ?? FARA_PROIECTE, [], {
    initial: null,
    enabled: panouCerut,
    reloadOn: ['events:updated'],
    resetOnError: true,
  });

  // The calendar measures itself again whenever its box changes size, once a frame.
  useEffect(() => {
    const el = container.current;
    if (!el) return;
    let cadru = 0;
    const obs = new ResizeObserver(() => {
      cancelAnimationFrame(cadru);
      cadru = requestAnimationFrame(() => calendar.current?.getApi().updateSize());
    });
    obs.observe(el);
    return () => {
      obs.disconnect();
      cancelAnimationFrame(cadru);
    };
  }, []);

  // A busy day's "+ încă N" box stays inside the window.
  useEffect(() => (container.current ? urmaresteCutiile(container.current) : undefined), []);

  // The query drives the view: a known view (and a day) moves the calendar, no view is
  // the month view, any other view changes nothing.
  const viewQuery = query.get('view');
  const dateQuery = query.get('date');
  useEffect(() => {
    const cerut = vedereDinQuery(viewQuery, dateQuery);
    const api = calendar.current?.getApi();
    if (!cerut || !api) return;
    if (api.view.type !== cerut.vedere) api.changeView(cerut.vedere, cerut.data);
    else if (cerut.data) api.gotoDate(cerut.data);
  }, [viewQuery, dateQuery]);

  const laInterval = useCallback((arg: DatesSetArg) => {
    setTitlu(titluCuMajuscule(arg.view.title));
    setVedere(arg.view.type as Vedere);
    const iv = intervalVizibil(arg.start, arg.end);
    setIntervalVizibil((vechi) => (vechi && vechi.primaZi === iv.primaZi && vechi.sfarsitExclusiv === iv.sfarsitExclusiv ? vechi : iv));
  }, []);

  const filtre = useMemo(() => ({ tip, client }), [tip, client]);
  const elemente = useMemo(() => inOrdine(elementeAfisate(proiecte.value, mementouri.value, filtre)), [proiecte.value, mementouri.value, filtre]);
  // The month grid is handed only what its days show; each crowded day's "+ încă N" is
  // ours, drawn into the bottom of its cell. Opening it hands the calendar that day's
  // every item, and the calendar's own box then lists them.
  const luna = useMemo(
    () => (vedere === 'dayGridMonth' && interval ? repartizeazaLuna(elemente, interval.primaZi, interval.sfarsitExclusiv) : null),
    [elemente, vedere, interval],
  );
  const [ziDeschisa, setZiDeschisa] = useState<string | null>(null);
  useEffect(() => setZiDeschisa(null), [interval, vedere]);
  const elementeGrila = useMemo(() => (luna ? elementePentruGrila(elemente, luna, ziDeschisa) : elemente), [elemente, luna, ziDeschisa]);
  // The calendar works out whether its month scrolls before the rows hold their items:
  // a month that then comes to scroll would keep its last column under the scroll bar
  // (until its next full redraw, such as a day's box opening, shifts every column).
  // Measured again at once, before the frame is painted, when the heading and the
  // rows disagree.
  useLayoutEffect(() => {
    const el = container.current;
    if (vedere !== 'dayGridMonth' || !el) return;
    const antet = el.querySelector<HTMLElement>('.fc-scrollgrid-section-header .fc-scroller');
    const corp = el.querySelector<HTMLElement>('.fc-scrollgrid-section-body .fc-scroller');
    if (!antet || !corp) return;
    const bara = (e: HTMLElement) => e.offsetWidth - e.clientWidth;
    if (bara(antet) !== bara(corp)) calendar.current?.getApi().updateSize();
  }, [elementeGrila, vedere]);
  // The day whose every item the calendar has drawn (it draws itself as it is handed them).
  const ziDesenata = useRef<string | null>(null);
  useEffect(() => {
    ziDesenata.current = ziDeschisa;
  }, [ziDeschisa]);
  const [celule, setCelule] = useState<ReadonlyMap<string, HTMLElement>>(new Map());
  const laCelula = useCallback((arg: DayCellMountArg) => {
    const jos = arg.view.type === 'dayGridMonth' ? arg.el.querySelector<HTMLElement>('.fc-daygrid-day-bottom') : null;
    const zi = arg.el.dataset.date;
    if (jos && zi) setCelule((m) => new Map(m).set(zi, jos));
  }, []);
  const faraCelula = useCallback((arg: DayCellMountArg) => {
    const jos = arg.el.querySelector<HTMLElement>('.fc-daygrid-day-bottom');
    const zi = arg.el.dataset.date;
    if (!jos || !zi) return;
    setCelule((m) => {
      if (m.get(zi) !== jos) return m;
      const n = new Map(m);
      n.delete(zi);
      return n;
    });
  }, []);
  const deschideZiua = useCallback((zi: string) => {
    setZiDeschisa(zi);
    // The calendar's own link, hidden, opens the box once the calendar holds the day's every item.
    let cadre = 0;
    const apasa = () => {
      const link = container.current?.querySelector<HTMLElement>(`td[data-date="${zi}"] .fc-daygrid-more-link:not(.cal-mai-multe)`);
      if (link && ziDesenata.current === zi) link.click();
      else if (++cadre < 120) requestAnimationFrame(apasa);
    };
    apasa();
  }, []);
  const rezultate = useMemo(() => (panou ? rezultateCautare(toate.value ?? [], filtre, cautareIntarziata) : []), [panou, toate.value, filtre, cautareIntarziata]);

  const ziCurenta = () => {
    const d = calendar.current?.getApi().getDate();
    return d ? dataLocala(d) : dataLocala();
  };
  const arataZiua = (e: EvenimentCuClient) => calendar.current?.getApi().gotoDate(parteaDeZi(e.data_inceput) ?? e.data_inceput);

  // ---- actions ----
  const proiectNou = () => {
    const api = calendar.current?.getApi();
    const data = api && api.view.type === 'listDay' ? dataLocala(api.getDate()) : '';
    void faraEsec(() => (data ? getApi().forms.openEvent({ data }) : getApi().forms.openEvent()));
  };

  // The calendar's own handlers keep their identity, so that a keystroke in the search
  // does not hand the calendar new options (it would redraw itself at every one).
  const laClickElement = useCallback(
    (info: EventClickArg) => {
      info.jsEvent.preventDefault();
      const atasat = info.event.extendedProps as Atasat;
      if (atasat.fel === 'memento') void faraEsec(() => getApi().forms.openMemento({ id: atasat.memento.id }));
      else navigate(`/calendar/eveniment/${info.event.id}`);
    },
    [navigate],
  );

  const laClickZi = useCallback(
    (info: DateClickArg) => {
      if (info.view.type === 'dayGridMonth') setQuery({ view: 'listDay', date: info.dateStr.slice(0, 10) });
    },
    [setQuery],
  );

  const laMutare = useCallback(
    (info: EventDropArg | EventResizeDoneArg) => {
      void (async () => {
        const atasat = info.event.extendedProps as Atasat & Partial<Portiune>;
        // A part of a project (it is never stretched) moves the project by the days it moved.
        const noi =
          atasat.fel !== 'proiect'
            ? null
            : atasat.portiune
              ? dateDupaMutarePortiune(atasat, info.oldEvent.start, info.event.start)
              : dateDupaMutare(info.event.start, info.event.end, info.event.allDay, atasat);
        if (!noi) {
          info.revert();
          return;
        }
        const id = info.event.id;
        try {
          const rand = await getApi().evenimente.updateDates(id, noi.start, noi.end);
          if (!rand) throw new Error('Evenimentul nu a fost găsit');
          // Drawn again from what was stored, so a bar dropped on the hour grid is a bar again.
          proiecte.set((ps) => ps.map((p) => (p.id === id ? { ...p, ...rand, client_nume: p.client_nume } : p)));
          await faraEsec(() => getApi().forms.notifySaved('events'));
          afiseaza('Dată actualizată', 'success');
        } catch (err) {
          afiseaza(mesajDin(err, 'Eroare'), 'error');
          info.revert();
        }
      })();
    },
    [afiseaza, proiecte.set],
  );

  const sterge = async () => {
    const e = deSters;
    if (!e || stergere) return;
    setStergere(true);
    try {
      await getApi().evenimente.delete(e.id);
    } catch (err) {
      console.error('[CalendarPage] Error deleting event:', err);
      afiseaza(mesajDin(err, 'Eroare la ștergere'), 'error');
      setStergere(false);
      setDeSters(null);
      return;
    }
    // "events:updated" reloads every window, this one included; without it this page reloads alone.
    try {
      await getApi().forms.notifySaved('events');
    } catch {
      proiecte.reload();
      toate.reload();
      numarate.reload();
    }
    setStergere(false);
    setDeSters(null);
  };

  const grila = useMemo(
    () => (
      <FullCalendar
        ref={calendar}
        plugins={PLUGINURI}
        locale={LOCALE_CALENDAR}
        firstDay={1}
        initialView={initial.vedere}
        initialDate={initial.data}
        headerToolbar={false}
        height="100%"
        expandRows
        fixedWeekCount={false}
        dayMaxEvents={MAX_PE_ZI}
        moreLinkContent={textMaiMulte}
        eventDisplay="block"
        displayEventTime={false}
        eventOrder={ORDINE_CALENDAR}
        eventResizableFromStart
        views={VEDERI_FC}
        events={elementeGrila}
        datesSet={laInterval}
        dayCellDidMount={laCelula}
        dayCellWillUnmount={faraCelula}
        dateClick={laClickZi}
        eventClick={laClickElement}
        eventDrop={laMutare}
        eventResize={laMutare}
        eventContent={continutElement}
      />
    ),
    [initial, elementeGrila, laInterval, laCelula, faraCelula, laClickZi, laClickElement, laMutare],
  );

  const cuvant = sectiune.element;
  const pentru = cuvant ? eticheta.toLocaleLowerCase('ro-RO') : 'a adăuga';
  const placeholder = cuvant ? `Caută ${cuvant.singular}...` : `Caută în ${sectiune.nume}...`;
  const api = () => calendar.current?.getApi();

  return (
    <div className="cal-pagina" data-ecran="CalendarPage">
      <header className="pagina-antet">
        <div>
          <h1 className="pagina-titlu">{redenumit('/calendar') ? sectiune.nume : 'Calendar evenimente'}</h1>
          <p className="pagina-contor">{proiecte.loading ? 'Se încarcă...' : `Click pe o zi pentru ${pentru} · Drag pentru mutare`}</p>
        </div>
        <CurrentDate />
      </header>

      <div className="pagina-unelte">
        <Button variant="primary" icon={<Plus size={16} />} onClick={proiectNou}>
          {eticheta}
        </Button>
        <div className="pagina-unelte-dreapta">
          <CampCautare value={cautare} onChange={setCautare} placeholder={placeholder} />
          <select className="camp-select filtru-select" value={tip} aria-label="Tip eveniment" onChange={(e) => setTip(e.target.value)}>
            <option value="">Toate tipurile</option>
            {tipuri.map((t) => (
              <option key={t.id} value={t.nume}>
                {t.nume}
              </option>
            ))}
          </select>
        </div>
      </div>

      {client && (
        <div className="cal-filtre">
          <ClientFilterPill name={client.nume} onClear={() => setClient(null)} />
        </div>
      )}

      {panou && (
        <CalendarRezultate
          antet={antetRezultate(sectiune, rezultate.length, filtre, cautareIntarziata)}
          rezultate={rezultate}
          ziCurenta={ziCurenta}
          arataZiua={arataZiua}
          onSterge={setDeSters}
        />
      )}

      <CalendarBara
        titlu={titlu}
        vedere={vedere}
        inapoi={() => api()?.prev()}
        inainte={() => api()?.next()}
        azi={() => api()?.today()}
        alegeVederea={(v) => setQuery(v === 'dayGridMonth' ? {} : { view: v })}
      />

      {total === 0 && (
        <div className="cal-gol glass-card">
          <StareGoala
            icon={CalendarDays}
            titlu="Calendarul tău e gol"
            descriere="Click pe o zi din grilă ca să adaugi primul eveniment. Îl legi de un client, îi dai un stadiu, iar de acolo pornesc ofertele, contractele și orele lucrate."
            capitolGhid="calendar"
            etichetaGhid="Vezi capitolul Calendar din ghid"
          />
        </div>
      )}

      <div className="cal-fc" ref={container}>
        {deDesenat && grila}
        {luna &&
          [...luna.ascunse].map(([zi, ascunse]) => {
            const jos = celule.get(zi);
            return jos && jos.isConnected ? createPortal(<LegaturaMaiMulte numar={ascunse.length} pregateste={() => setZiDeschisa(zi)} deschide={() => deschideZiua(zi)} />, jos, zi) : null;
          })}
      </div>

      <ConfirmareStergere titlu={deSters ? deSters.titlu : null} ocupat={stergere} onClose={() => setDeSters(null)} onConfirm={() => void sterge()} />
    </div>
  );
}
