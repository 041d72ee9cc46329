// What the calendar page draws and finds, as plain functions of the stored rows: the
// items of projects and reminders, the filters, the results panel, the day-view
// badges and the dates a move or a resize stores. Days are "YYYY-MM-DD" texts of the
// computer's local calendar; only `dataLocala` turns the calendar's instants into them.
import type { EventInput } from '@fullcalendar/core';
import type { EvenimentCuClient } from '../../shared/tipuri/evenimente';
import type { MementoExtins } from '../../shared/tipuri/mementouri';
import { stadiuDupaCheie } from '../../shared/stadii';
import { dataLocala, sunariInInterval } from '../../shared/recurenta';
import { adaugaZile, citesteZi, parteaDeZi, scrieZi, ziSaptamanaDin, type ZiCalendar } from '../../shared/zile';
import { cuMajuscula, numaratoare, type DenumireSectiune } from '../../shared/vocabular';

export const VEDERI = ['dayGridMonth', 'timeGridWeek', 'listDay'] as const;
export type Vedere = (typeof VEDERI)[number];

export function esteVedere(v: unknown): v is Vedere {
  return typeof v === 'string' && (VEDERI as readonly string[]).includes(v);
}

/** The day `n` days from a day text; null when the text holds no real date. */
export function ziLaDistanta(zi: string | null | undefined, n: number): string | null {
  const z = citesteZi(parteaDeZi(zi));
  return z ? scrieZi(adaugaZile(z, n)) : null;
}

/** What a project item carries besides what the calendar draws. */
export interface AtasatProiect {
  fel: 'proiect';
  eveniment: EvenimentCuClient;
  startZi: string;
  /** The inclusive last day, or none for a one-day project. */
  endZi: string | null;
  deadline: string;
  ordineCreare: string;
}

export interface AtasatMemento {
  fel: 'memento';
  memento: MementoExtins;
  deadline: string;
  ordineCreare: string;
}

export type Atasat = AtasatProiect | AtasatMemento;

/** The item of one project: an all-day bar in its stage's colours, whose end is exclusive. */
export function elementProiect(e: EvenimentCuClient): EventInput {
  const startZi = parteaDeZi(e.data_inceput) ?? '';
  const endZi = parteaDeZi(e.data_sfarsit);
  const stadiu = stadiuDupaCheie(e.stadiu);
  const atasat: AtasatProiect = {
    fel: 'proiect',
    eveniment: e,
    startZi,
    endZi,
    deadline: endZi ?? startZi,
    ordineCreare: e.data_creare ?? '',
  };
  const element: EventInput = {
    id: e.id,
    title: `${e.titlu} · ${e.client_nume}`,
    start: startZi,
    allDay: true,
    backgroundColor: stadiu.culoare,
    borderColor: stadiu.culoare,
    textColor: stadiu.textColor,
    editable: true,
    startEditable: true,
    durationEditable: true,
    classNames: ['fc-proiect'],
    extendedProps: atasat,
  };
  const end = endZi && ziLaDistanta(endZi, 1);
  if (end) element.end = end;
  return element;
}

/**
 * One item per ring day of a reminder between the later of `primaZi` and its next
 * ring's day, and `ultimaZi`: past ring days never show. The time before the title is
 * the snooze's when the reminder is snoozed to that very day, else its own.
 */
export function elementeMemento(m: MementoExtins, primaZi: string, ultimaZi: string): EventInput[] {
  const urmatoarea = parteaDeZi(m.urmatoarea);
  const deLa = urmatoarea !== null && urmatoarea > primaZi ? urmatoarea : primaZi;
  const zile = sunariInInterval(
    { data_start: m.data_start ?? '', ora: m.ora, repetare: m.repetare, zile_saptamana: m.zile_saptamana },
    deLa,
    ultimaZi,
  );
  const amanat = parteaDeZi(m.amanat_pana);
  return zile.map((zi) => {
    const ora = amanat === zi && m.amanat_pana ? m.amanat_pana.slice(11) : m.ora;
    const atasat: AtasatMemento = { fel: 'memento', memento: m, deadline: zi, ordineCreare: '0' };
    return {
      id: `mem:${m.id}:${zi}`,
      title: `${ora} · ${m.titlu}`,
      start: zi,
      allDay: true,
      editable: false,
      startEditable: false,
      durationEditable: false,
      classNames: ['fc-memento'],
      extendedProps: atasat,
    };
  });
}

export interface FiltruClient {
  id: string;
  nume: string;
}

export interface FiltreCalendar {
  /** A project type's name, or "" for every type. */
  tip: string;
  client: FiltruClient | null;
}

/**
 * What the calendar shows: the projects of the type and client chosen, then the
 * reminders, none with a type chosen (a reminder has no type), only the client's with
 * a client chosen. The search text plays no part here.
 */
export function elementeAfisate(proiecte: readonly EvenimentCuClient[], mementouri: readonly EventInput[], f: FiltreCalendar): EventInput[] {
  const alesi = proiecte.filter((e) => (!f.tip || e.tip === f.tip) && (!f.client || e.client_id === f.client.id));
  const mem = f.tip ? [] : mementouri.filter((el) => !f.client || (el.extendedProps as AtasatMemento).memento.client_id === f.client.id);
  return [...alesi.map(elementProiect), ...mem];
}

/** Base letters in lower case: "Ședință" and "sedinta" read alike; a missing text counts as empty. */
export function normalizeText(text: string | null | undefined): string {
  return (text ?? '').normalize('NFD').replace(/[\u0300-\u036f]/g, '').toLowerCase();
}

/** Whether the results panel shows: a filter is set or the typed search is not blank. */
export function arataRezultate(f: FiltreCalendar, cautareTastata: string): boolean {
  return f.tip !== '' || f.client !== null || cautareTastata.trim() !== '';
}

/** The results panel's projects, earliest first day first. */
export function rezultateCautare(toate: readonly EvenimentCuClient[], f: FiltreCalendar, cautare: string): EvenimentCuClient[] {
  const q = normalizeText(cautare.trim());
  return toate
    .filter((e) => (!f.tip || e.tip === f.tip) && (!f.client || e.client_id === f.client.id))
    .filter((e) => q === '' || normalizeText(e.titlu).includes(q) || normalizeText(e.tip).includes(q))
    .map((e, i) => ({ e, i }))
    .sort((a, b) => (a.e.data_inceput < b.e.data_inceput ? -1 : a.e.data_inceput > b.e.data_inceput ? 1 : a.i - b.i))
    .map((x) => x.e);
}

/** The panel's header: the count (or "Niciun eveniment găsit") and what it was filtered by. */
export function antetRezultate(d: DenumireSectiune, numar: number, f: FiltreCalendar, cautare: string): string {
  const parti = [numar === 0 ? 'Niciun eveniment găsit' : numaratoare(d, numar)];
  if (f.tip) parti.push(`de tip ${f.tip}`);
  if (f.client) parti.push(`pentru clientul ${f.client.nume}`);
  const q = cautare.trim();
  if (q) parti.push(`pentru „${q}"`);
  return parti.join(' ');
}

/** The first result that starts after `zi`. */
export function rezultatUrmator(rez: readonly EvenimentCuClient[], zi: string): EvenimentCuClient | undefined {
  return rez.find((e) => (parteaDeZi(e.data_inceput) ?? '') > zi);
}

/** The last result that starts before `zi`. */
export function rezultatAnterior(rez: readonly EvenimentCuClient[], zi: string): EvenimentCuClient | undefined {
  return rez.findLast((e) => (parteaDeZi(e.data_inceput) ?? '') < zi);
}

/** Where the list opens: the first result from today on, else the last one; -1 when empty. */
export function indexInitial(rez: readonly EvenimentCuClient[], azi: string): number {
  if (rez.length === 0) return -1;
  const i = rez.findIndex((e) => (parteaDeZi(e.data_inceput) ?? '') >= azi);
  return i === -1 ? rez.length - 1 : i;
}

/** The day-view badge of a project spanning several days, on the day shown. */
export function insignaZi(startZi: string | null, endZi: string | null, zi: string): 'ultima zi' | 'în desfășurare' | null {
  if (!startZi || !endZi || endZi <= startZi) return null;
  if (zi === endZi) return 'ultima zi';
  return zi > startZi && zi < endZi ? 'în desfășurare' : null;
}

export interface Interval {
  primaZi: string;
  /** The day after the last day shown. */
  sfarsitExclusiv: string;
  ultimaZi: string;
}

/** The days a view shows, from its first instant and its exclusive end (local midnights). */
/**
 * The days a view first shows for a day (today when none), as the calendar lays them
 * out here: weeks from Monday, a month in as many weeks as it spans. Known before the
 * calendar has drawn itself, so that its reads start at once; the calendar's own
 * report of its days replaces it should it differ.
 */
export function intervalInitial(vedere: Vedere, data?: string): Interval | null {
  const z = citesteZi(data ?? dataLocala());
  if (!z) return null;
  const luniDe = (zi: ZiCalendar) => adaugaZile(zi, 1 - ziSaptamanaDin(zi));
  let start: ZiCalendar;
  let sfarsit: ZiCalendar;
  if (vedere === 'dayGridMonth') {
    const prima = adaugaZile(z, 1 - z.zi);
    const ultima = adaugaZile(adaugaZile(prima, 31), -adaugaZile(prima, 31).zi);
    start = luniDe(prima);
    sfarsit = adaugaZile(luniDe(ultima), 7);
  } else if (vedere === 'timeGridWeek') {
    start = luniDe(z);
    sfarsit = adaugaZile(start, 7);
  } else {
    start = z;
    sfarsit = adaugaZile(z, 1);
  }
  const primaZi = scrieZi(start);
  const sfarsitExclusiv = scrieZi(sfarsit);
  if (!primaZi || !sfarsitExclusiv) return null;
  return { primaZi, sfarsitExclusiv, ultimaZi: ziLaDistanta(sfarsitExclusiv, -1) ?? primaZi };
}

export function intervalVizibil(start: Date, end: Date): Interval {
  const primaZi = dataLocala(start);
  const sfarsitExclusiv = dataLocala(end);
  return { primaZi, sfarsitExclusiv, ultimaZi: ziLaDistanta(sfarsitExclusiv, -1) ?? primaZi };
}

/**
 * The days a moved or resized project stores: its first day, and its inclusive last
 * day (the day before the calendar's exclusive end), or none when it has no end. A bar
 * dropped onto the week's hour grid arrives as a timed item: its day counts, its time
 * does not, and it keeps the number of days it had. Null when there is no start.
 */
export function dateDupaMutare(
  start: Date | null,
  end: Date | null,
  allDay: boolean,
  inainte: Pick<AtasatProiect, 'startZi' | 'endZi'>,
): { start: string; end: string | null } | null {
  const startZi = start ? dataLocala(start) : '';
  if (!startZi) return null;
  if (!allDay) {
    const a = citesteZi(inainte.startZi);
    const b = citesteZi(inainte.endZi);
    return { start: startZi, end: a && b ? ziLaDistanta(startZi, b.numar - a.numar) : null };
  }
  return { start: startZi, end: end ? ziLaDistanta(dataLocala(end), -1) : null };
}

/** The calendar's title with every word capitalised ("Decembrie 2031"). */
export function titluCuMajuscule(titlu: string): string {
  return titlu
    .split(/(\s+)/)
    .map((cuvant) => cuMajuscula(cuvant))
    .join('');
}

/** What a query asks of the calendar: a view and maybe a day; null when it asks nothing. */
export function vedereDinQuery(view: string | null, date: string | null): { vedere: Vedere; data?: string } | null {
  if (view === null) return { vedere: 'dayGridMonth' };
  if (!esteVedere(view)) return null;
  return date !== null && citesteZi(date) ? { vedere: view, data: date } : { vedere: view };
}
