// The checks a demo set must pass before the loader writes anything: the counts and
// indexes it relies on, and texts that go into HTML as they stand. An index out of
// range would otherwise quietly write a NULL source, tag or price.
import { AppError } from '../../shared/contract/appError';
import type { RecomandariDomeniu } from '../../shared/recomandari';
import type { EvenimentDemo, LinieDemo, SetDemo } from './seturi/tipuri';

/** Characters that would change the markup a text is placed into. */
export const CARACTERE_MARKUP = /[<>&"]/;

/**
 * Maps each report key to the index in `evenimente` of the project it belongs to; the `planOre`
 * check below compares a row's `ev` with it.
 */
const RAPORT_PROIECT = { r7: 7, r1: 1, r0: 0 } as const;

/** The first fault of a set, as the field that holds it and why; null when it has none. */
export function defectSetDemo(set: SetDemo, liste: RecomandariDomeniu): string | null {
  const nCatalog = liste.catalog.length;
  // The upper bound is exclusive, so an empty list accepts no index. Number.isInteger also turns
  // away undefined, NaN and fractions, which makes a missing field count as out of range.
  const index = (v: unknown, n: number) => Number.isInteger(v) && (v as number) >= 0 && (v as number) < n;
  // An empty string passes here, so a field that must be filled needs its own test.
  const text = (v: unknown) => typeof v === 'string' && !CARACTERE_MARKUP.test(v);

  for (const k of ['nume', 'titlu', 'reprezentant', 'functie', 'domeniu', 'aplicatie'] as const) {
    // The order matters: trim() is reached only once text() has proved the value is a string.
    if (!text(set.firma[k]) || set.firma[k].trim() === '') return `firma.${k}: gol sau cu caractere de marcaj`;
  }
  // Exactly 8, because the later checks of `planOre` and `notite` use the literal 8 as their bound
  // instead of this length.
  if (set.evenimente.length !== 8) return `evenimente: ${set.evenimente.length} proiecte în loc de 8`;
  if (set.oferte.length < 6) return `oferte: ${set.oferte.length} liste de linii în loc de cel puțin 6`;
  if (set.preturi.length !== nCatalog) return `preturi: ${set.preturi.length} prețuri pentru ${nCatalog} servicii`;
  // Number.isFinite is what stops NaN, since NaN < 0 is false. A price of 0 is accepted.
  if (set.preturi.some((p) => typeof p !== 'number' || !Number.isFinite(p) || p < 0)) return 'preturi: un preț nu este un număr pozitiv';
  if (set.clienti.length === 0) return 'clienti: niciun client';

  for (const [i, c] of set.clienti.entries()) {
    if (!text(c.nume)) return `clienti[${i}].nume: gol sau cu caractere de marcaj`;
    if (!index(c.sursa, liste.surse.length)) return `clienti[${i}].sursa: ${c.sursa} în afara listei de surse`;
    // The position of the first bad tag, or -1 when all are good or the client has none. With 5
    // tags in the list, taguri [0, 9] gives t = 1 and the message names taguri[1] and the value 9.
    const t = c.taguri.findIndex((x) => !index(x, liste.taguri.length));
    if (t >= 0) return `clienti[${i}].taguri[${t}]: ${c.taguri[t]} în afara listei de etichete`;
  }
  // Shared by the main projects and the extra ones; `camp` is the path that opens the message.
  const proiect = (e: EvenimentDemo, camp: string): string | null => {
    if (!index(e.tip, liste.tipuri.length)) return `${camp}.tip: ${e.tip} în afara listei de tipuri`;
    if (!index(e.cli, set.clienti.length)) return `${camp}.cli: ${e.cli} în afara listei de clienți`;
    // The day is checked only when `fata` is absent. Zero is refused because the calendar's zi()
    // counts days of the current month from 1 and takes negatives as days of the month before. 28
    // is the last day that every month has: day 30 in February would roll over into March.
    if (e.fata === undefined && e.zi !== undefined && !(Number.isInteger(e.zi) && e.zi !== 0 && Math.abs(e.zi) <= 28)) return `${camp}.zi: ${e.zi}`;
    return null;
  };
  const linii = (l: readonly LinieDemo[] | undefined, camp: string): string | null => {
    if (!l || l.length === 0) return `${camp}: lista de linii lipsește`;
    // Only the first element of each line, the service index, is checked.
    const k = l.findIndex(([c]) => !index(c, nCatalog));
    return k >= 0 ? `${camp}[${k}]: serviciul ${l[k][0]} în afara catalogului` : null;
  };
  for (const [i, e] of set.evenimente.entries()) {
    const d = proiect(e, `evenimente[${i}]`);
    if (d) return d;
  }
  for (const [i, l] of set.oferte.entries()) {
    const d = linii(l, `oferte[${i}]`);
    if (d) return d;
  }
  // An absent list is fine, but a present and empty one is truthy, so it reaches linii() and is
  // refused. The same holds for `oferteEv5`.
  if (set.oferteEv3) {
    const d = linii(set.oferteEv3, 'oferteEv3');
    if (d) return d;
  }
  if (set.oferteEv5) {
    const d = linii(set.oferteEv5, 'oferteEv5');
    if (d) return d;
  }
  for (const k of ['ev0', 'ev1', 'ev7'] as const) {
    if (!set.ore?.[k] || set.ore[k].length === 0) return `ore.${k}: lista de ore lipsește`;
  }
  if (set.planOre) {
    for (const [i, r] of set.planOre.entries()) {
      if (!index(r.ev, 8)) return `planOre[${i}].ev: ${r.ev} în afara celor 8 proiecte`;
      // A row with raport 'r1' must have ev 1; with ev 7 it is refused. Rows without a report may
      // name any of the 8 projects.
      if (r.raport && RAPORT_PROIECT[r.raport] !== r.ev) return `planOre[${i}].raport: ${r.raport} nu este raportul proiectului ${r.ev}`;
    }
    // A plan, when given, needs at least one row for each report, so an empty plan fails here on
    // r7.
    for (const k of ['r7', 'r1', 'r0'] as const) {
      if (!set.planOre.some((r) => r.raport === k)) return `planOre: niciun rând pentru raportul ${k}`;
    }
  }
  for (const [i, x] of (set.extra ?? []).entries()) {
    // The lines are looked at only when the project itself has no fault, and only when the extra
    // project carries an offer.
    const d = proiect(x, `extra[${i}]`) ?? (x.oferta ? linii(x.oferta, `extra[${i}].oferta`) : null);
    if (d) return d;
  }
  if (set.notite.length === 0) return 'notite: nicio notiță';
  for (const [i, n] of set.notite.entries()) {
    if (!index(n.cli, set.clienti.length)) return `notite[${i}].cli: ${n.cli} în afara listei de clienți`;
    if (!index(n.ev, 8)) return `notite[${i}].ev: ${n.ev} în afara celor 8 proiecte`;
    // The text may be left out, while the title may not: an undefined title fails text().
    if (n.text !== undefined && !text(n.text)) return `notite[${i}].text: cu caractere de marcaj`;
    if (!text(n.titlu)) return `notite[${i}].titlu: cu caractere de marcaj`;
  }
  return null;
}

/** Fails with the set's name and the faulty field when the set breaks an invariant. */
export function verificaSetDemo(meserie: string, set: SetDemo, liste: RecomandariDomeniu): void {
  const d = defectSetDemo(set, liste);
  if (d) throw new AppError('internal', `Setul demo „${meserie}" nu poate fi încărcat: ${d}`);
}
