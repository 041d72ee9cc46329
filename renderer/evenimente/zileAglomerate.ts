// Which items a month's day cells show, worked out here rather than by the calendar.
// Drawn whole, a month with 5,000 projects in the year hands the calendar some 600
// items, of which it lays out, measures and hides most; here each week row is laid
// out as the calendar does it (items in their order, each on the lowest free line, a
// line beyond the seventh hidden, a bar cut where another one blocks it), so that the
// calendar is handed only the items some day shows, and each crowded day gets its
// "+ încă N" from here.
import type { EventInput } from '@fullcalendar/core';
import { adaugaZile, citesteZi, scrieZi } from '../../shared/zile';
import { dataLocala } from '../../shared/recurenta';
import { ziLaDistanta } from './elemente';

/** The most items a day cell of the month shows. */
export const MAX_PE_ZI = 7;

/** The calendar's order of items: this field, a number given to each item by `inOrdine`. */
export const ORDINE_CALENDAR = 'ordine';

/** A text, a number or nothing, compared as the calendar compares its order fields. */
function compara(a: unknown, b: unknown): number {
  if (!a && !b) return 0;
  if (b == null) return -1;
  if (a == null) return 1;
  if (typeof a === 'string' || typeof b === 'string') return String(a).localeCompare(String(b));
  return (a as number) - (b as number);
}

/**
 * The items in their order within a day (the project's last day, its first day, the
 * order of creation; ties keep the order given), each numbered in `ordine`.
 */
export function inOrdine(elemente: readonly EventInput[]): EventInput[] {
  const camp = (e: EventInput, c: string) => (c === 'start' ? e.start : (e.extendedProps as Record<string, unknown> | undefined)?.[c]);
  return elemente
    .map((e, i) => ({ e, i }))
    .sort((x, y) => compara(camp(x.e, 'deadline'), camp(y.e, 'deadline')) || compara(camp(x.e, 'start'), camp(y.e, 'start')) || compara(camp(x.e, 'ordineCreare'), camp(y.e, 'ordineCreare')) || x.i - y.i)
    .map(({ e }, ordine) => ({ ...e, extendedProps: { ...e.extendedProps, ordine } }));
}

interface Bucata {
  /** Index of the item in the list laid out. */
  index: number;
  /** Columns of the week row, the end excluded. */
  start: number;
  end: number;
}

/**
 * One week row as the calendar lays it out: each piece goes on the lowest line none of
 * the pieces already there overlaps; past the last line it is hidden where it meets
 * the first piece that blocks it on the line above, and its parts left and right of
 * that piece are laid out again.
 */
function aseazaRand(bucati: readonly Bucata[], max: number): { asezate: Bucata[]; ascunse: Bucata[] } {
  const linii: Bucata[][] = [];
  const asezate: Bucata[] = [];
  const ascunse: Bucata[] = [];
  const aseaza = (b: Bucata) => {
    let linie = 0;
    let piedica: Bucata | undefined;
    for (; linie < linii.length; linie++) {
      // The blocking piece the calendar meets first: of those overlapping, the one ending first.
      let lovita: Bucata | undefined;
      for (const x of linii[linie]!) if (x.start < b.end && x.end > b.start && (!lovita || x.end < lovita.end)) lovita = x;
      if (!lovita) break;
      piedica = lovita;
    }
    if (linie < max) {
      (linii[linie] ??= []).push(b);
      asezate.push(b);
      return;
    }
    const p = piedica!;
    ascunse.push({ index: b.index, start: Math.max(b.start, p.start), end: Math.min(b.end, p.end) });
    if (b.start < p.start) aseaza({ index: b.index, start: b.start, end: p.start });
    if (b.end > p.end) aseaza({ index: b.index, start: p.end, end: b.end });
  };
  for (const b of bucati) aseaza(b);
  return { asezate, ascunse };
}

/** Days of an item some week row shows: "YYYY-MM-DD", the end excluded. */
export interface PortiuneVazuta {
  start: string;
  end: string;
}

export interface RepartizareLuna {
  /**
   * The items some day of the grid shows, by their index in the list laid out: "tot"
   * when every day of theirs in the grid shows them, else the runs of days that do.
   */
  vazute: Map<number, 'tot' | PortiuneVazuta[]>;
  /** Per day ("YYYY-MM-DD") with items it cannot show: their indexes in the list given, in its order. */
  ascunse: Map<string, number[]>;
  /** Per day: the indexes of every item on it, in the list's order. */
  peZi: Map<string, number[]>;
}

/**
 * The month grid's layout of `elemente` (all-day items in the calendar's order, as
 * `inOrdine` gives them) over the week rows from `primaZi` (a Monday) to the day
 * before `sfarsitExclusiv`.
 */
export function repartizeazaLuna(elemente: readonly EventInput[], primaZi: string, sfarsitExclusiv: string, max = MAX_PE_ZI): RepartizareLuna {
  const a = citesteZi(primaZi);
  const z = citesteZi(sfarsitExclusiv);
  const vazute = new Map<number, 'tot' | PortiuneVazuta[]>();
  const ascunse = new Map<string, number[]>();
  const peZi = new Map<string, number[]>();
  if (!a || !z || z.numar <= a.numar) return { vazute, ascunse, peZi };
  const zile = z.numar - a.numar;
  const peRand: Bucata[][] = Array.from({ length: Math.ceil(zile / 7) }, () => []);
  const zi = (n: number) => scrieZi(adaugaZile(a, n))!;
  const adauga = (m: Map<string, number[]>, d: string, i: number) => {
    const lista = m.get(d);
    if (lista) lista.push(i);
    else m.set(d, [i]);
  };
  /** The item's columns in the grid, the end excluded. */
  const coloane: [number, number][] = [];
  elemente.forEach((e, index) => {
    const s = citesteZi(typeof e.start === 'string' ? e.start.slice(0, 10) : null);
    const f = citesteZi(typeof e.end === 'string' ? e.end.slice(0, 10) : null);
    const de = s ? Math.max(0, s.numar - a.numar) : 0;
    const pana = s ? Math.min(zile, f && f.numar > s.numar ? f.numar - a.numar : s.numar - a.numar + 1) : 0;
    coloane[index] = [de, pana];
    for (let c = de; c < pana; c++) adauga(peZi, zi(c), index);
    for (let r = Math.floor(de / 7); r * 7 < pana; r++) {
      peRand[r]!.push({ index, start: Math.max(de, r * 7) - r * 7, end: Math.min(pana, r * 7 + 7) - r * 7 });
    }
  });
  const portiuni = new Map<number, [number, number][]>();
  peRand.forEach((bucati, r) => {
    const rand = aseazaRand(bucati, max);
    for (const b of rand.asezate) {
      const lista = portiuni.get(b.index) ?? [];
      lista.push([r * 7 + b.start, r * 7 + b.end]);
      portiuni.set(b.index, lista);
    }
    for (const b of rand.ascunse) for (let c = b.start; c < b.end; c++) adauga(ascunse, zi(r * 7 + c), b.index);
  });
  for (const lista of ascunse.values()) lista.sort((x, y) => x - y);
  for (const [index, lista] of portiuni) {
    const [de, pana] = coloane[index]!;
    lista.sort((x, y) => x[0] - y[0]);
    // Runs that meet (the end of one week and the start of the next) make one.
    const unite: [number, number][] = [];
    for (const p of lista) {
      const ultima = unite[unite.length - 1];
      if (ultima && ultima[1] === p[0]) ultima[1] = p[1];
      else unite.push([p[0], p[1]]);
    }
    const tot = unite.length === 1 && unite[0]![0] === de && unite[0]![1] === pana;
    vazute.set(index, tot ? 'tot' : unite.map(([x, y]) => ({ start: zi(x), end: zi(y) })));
  }
  return { vazute, ascunse, peZi };
}

/** What a part of a project drawn alone carries: the days it shows. */
export interface Portiune {
  portiune: PortiuneVazuta;
}

/**
 * What the month grid hands the calendar: the items some day shows, each whole or, when
 * only some of its days show it, as those runs of days (as the calendar draws a bar it
 * cuts itself: no rounded end where it was cut, moved with its item's other parts and
 * not stretched); for the day whose "+ încă N" was opened, every item of that day whole, so
 * that the calendar's own box lists the whole day (its own link, left hidden, opens
 * it). In the order given.
 */
export function elementePentruGrila(elemente: readonly EventInput[], r: RepartizareLuna, ziDeschisa: string | null): EventInput[] {
  const intregi = new Set(ziDeschisa ? (r.peZi.get(ziDeschisa) ?? []) : []);
  const rezultat: EventInput[] = [];
  elemente.forEach((e, i) => {
    const v = r.vazute.get(i);
    if (intregi.has(i) || v === 'tot') rezultat.push(e);
    else if (v) {
      const start = typeof e.start === 'string' ? e.start.slice(0, 10) : '';
      const end = typeof e.end === 'string' ? e.end.slice(0, 10) : (ziLaDistanta(start, 1) ?? '');
      for (const p of v) {
        const taieturi = [...(p.start > start ? ['cal-taiat-inceput'] : []), ...(p.end < end ? ['cal-taiat-sfarsit'] : [])];
        const clase = Array.isArray(e.classNames) ? e.classNames : typeof e.classNames === 'string' ? [e.classNames] : [];
        rezultat.push({
          ...e,
          start: p.start,
          end: p.end,
          groupId: `parti:${String(e.id)}`,
          durationEditable: false,
          classNames: [...clase, ...taieturi],
          extendedProps: { ...e.extendedProps, portiune: p },
        });
      }
    }
  });
  return rezultat;
}

/**
 * The stored days after a part of a project was moved: its first and last day shift by
 * as many days as the part's first day did. Null when a day is missing.
 */
export function dateDupaMutarePortiune(inainte: { startZi: string; endZi: string | null }, vechi: Date | null, nou: Date | null): { start: string; end: string | null } | null {
  const zile = (d: Date | null) => (d ? (citesteZi(dataLocala(d))?.numar ?? null) : null);
  const [v, n] = [zile(vechi), zile(nou)];
  const start = v !== null && n !== null ? ziLaDistanta(inainte.startZi, n - v) : null;
  if (!start) return null;
  return { start, end: inainte.endZi ? ziLaDistanta(inainte.endZi, n! - v!) : null };
}
