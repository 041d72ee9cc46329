// The chapters of the user guide, in the order of its contents and of its pane. Each
// text is Markdown kept beside this file and compiled into the screen bundle.
import introducere from './capitole/introducere.md?raw';
import dashboard from './capitole/dashboard.md?raw';
import calendar from './capitole/calendar.md?raw';
import clienti from './capitole/clienti.md?raw';
import oferte from './capitole/oferte.md?raw';
import contracte from './capitole/contracte.md?raw';
import ore from './capitole/ore.md?raw';
import notite from './capitole/notite.md?raw';
import mementouri from './capitole/mementouri.md?raw';
import setari from './capitole/setari.md?raw';
import sincronizare from './capitole/sincronizare.md?raw';
import actualizari from './capitole/actualizari.md?raw';
import raportareErori from './capitole/raportare-erori.md?raw';
import filvoraDrumo from './capitole/filvora-drumo.md?raw';
import drumoSubcontractori from './capitole/drumo-subcontractori.md?raw';
import drumoDepartamente from './capitole/drumo-departamente.md?raw';
import drumoSarcini from './capitole/drumo-sarcini.md?raw';
import drumoUtilizatori from './capitole/drumo-utilizatori.md?raw';
import drumoProiecte from './capitole/drumo-proiecte.md?raw';
import editii from './capitole/editii.md?raw';

export interface CapitolGhid {
  /** The chapter's anchor: what "ghid:open" and the address's `cap` carry. */
  id: string;
  /** Its entry in the contents. */
  title: string;
  content: string;
}

const c = (id: string, title: string, content: string): CapitolGhid => ({ id, title, content });

export const GHID_CHAPTERS: readonly CapitolGhid[] = Object.freeze([
  c('introducere', 'Cum lucrezi cu Filvora Sivra', introducere),
  c('dashboard', 'Dashboard', dashboard),
  c('calendar', 'Calendar', calendar),
  c('clienti', 'Clienți', clienti),
  c('oferte', 'Oferte', oferte),
  c('contracte', 'Contracte', contracte),
  c('ore', 'Ore', ore),
  c('notite', 'Notițe', notite),
  c('mementouri', 'Mementouri', mementouri),
  c('setari', 'Setări', setari),
  c('sincronizare', 'Sincronizare între calculatoare', sincronizare),
  c('actualizari', 'Actualizări', actualizari),
  c('raportare-erori', 'Raportare erori', raportareErori),
  c('filvora-drumo', 'Filvora Drumo', filvoraDrumo),
  c('drumo-subcontractori', 'Drumo — Subcontractori', drumoSubcontractori),
  c('drumo-departamente', 'Drumo — Departamente', drumoDepartamente),
  c('drumo-sarcini', 'Drumo — Sarcini', drumoSarcini),
  c('drumo-utilizatori', 'Drumo — Utilizatori', drumoUtilizatori),
  c('drumo-proiecte', 'Drumo — Proiecte', drumoProiecte),
  c('editii', 'Edițiile Filvora', editii),
]);

/** The pictures of a chapter's text, in the order in which they stand. */
export function imaginiCapitol(content: string): string[] {
  return [...content.matchAll(/!\[[^\]]*\]\(([^)\s]+)\)/g)].map((m) => m[1]);
}

/** Every picture the guide shows, each once, in the order of the chapters. */
export function imaginiGhid(): string[] {
  return [...new Set(GHID_CHAPTERS.flatMap((ch) => imaginiCapitol(ch.content)))];
}
