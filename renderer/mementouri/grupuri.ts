// How the reminders page divides its list: the tabs, the groups by when a reminder is
// due, and which button a card offers. Every rule works on local moment texts, so it
// answers the same under any clock the page is given.
import { dataLocala, momentLocal } from '../../shared/recurenta';
import { ziuaUrmatoare } from '../../shared/zile';
import { esteScadent, momentMemento } from '../clients/detaliu';
import type { MementoExtins } from '../../shared/tipuri/mementouri';

export type TabMementouri = 'active' | 'repeta' | 'facute';

export const TABURI: ReadonlyArray<{ key: TabMementouri; label: string }> = [
  { key: 'active', label: 'Active' },
  { key: 'repeta', label: 'Se repetă' },
  { key: 'facute', label: 'Făcute' },
];

export { momentMemento as scadenta };

/** Whether a reminder is active and its due moment has come. */
export function esteDeFacut(m: MementoExtins, acum: Date | number): boolean {
  return m.terminat === 0 && esteScadent(momentMemento(m), momentLocal(acum));
}

/** The card's button: "Gata" for an active one-off or due reminder, "Reactivează" for a finished one. */
export function butonCard(m: MementoExtins, acum: Date | number): 'gata' | 'reactiveaza' | null {
  if (m.terminat !== 0) return 'reactiveaza';
  return m.repetare === 'o_data' || esteDeFacut(m, acum) ? 'gata' : null;
}

export interface GrupMementouri {
  /** The group's heading; none for the one group of "Făcute". */
  titlu: string | null;
  mementouri: MementoExtins[];
}

/** The groups of a tab, in order, without the empty ones; each keeps the list's order. */
export function grupeaza(lista: readonly MementoExtins[], tab: TabMementouri, acum: Date | number): GrupMementouri[] {
  if (tab === 'facute') {
    const facute = lista.filter((m) => m.terminat !== 0).sort((a, b) => ((b.data_terminat ?? '') < (a.data_terminat ?? '') ? -1 : (b.data_terminat ?? '') > (a.data_terminat ?? '') ? 1 : 0));
    return facute.length ? [{ titlu: null, mementouri: facute }] : [];
  }
  const acumText = momentLocal(acum);
  const azi = dataLocala(acum);
  const maine = ziuaUrmatoare(azi) ?? '';
  const grupuri: GrupMementouri[] = [
    { titlu: 'De făcut acum', mementouri: [] },
    { titlu: 'Azi', mementouri: [] },
    { titlu: 'Mâine', mementouri: [] },
    { titlu: 'Mai târziu', mementouri: [] },
  ];
  for (const m of lista) {
    if (m.terminat !== 0 || (tab === 'repeta' && m.repetare === 'o_data')) continue;
    const s = momentMemento(m);
    const zi = s.slice(0, 10);
    const i = s <= acumText ? 0 : zi === azi ? 1 : zi === maine ? 2 : 3;
    grupuri[i].mementouri.push(m);
  }
  return grupuri.filter((g) => g.mementouri.length > 0);
}

/** What the page says when a tab has nothing; "gol" is the first-use card. */
export function mesajTabGol(lista: readonly MementoExtins[], tab: TabMementouri): string | 'gol' {
  if (tab === 'facute') return 'Nimic făcut încă.';
  if (tab === 'repeta') return 'Niciun memento care se repetă.';
  return lista.length === 0 ? 'gol' : 'Niciun memento activ.';
}
