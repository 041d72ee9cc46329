// The three classification lists of the settings page (client tags, client sources,
// project types) work alike; this is what differs between them, and the rules they share.
import { getApi } from '../app/api';
import { DEFAULT_COLORS } from '../../shared/tipuri/clients';
import { E, numaratoare, type ElementSectiune } from '../../shared/vocabular';

/** An entry of one of the lists; only tags have a colour. */
export interface IntrareClasificare {
  id: string;
  nume: string;
  culoare?: string | null;
}

/** The requests of one list, all answered by the main process. */
export interface CanaleClasificare {
  list(): Promise<IntrareClasificare[]>;
  create(nume: string, culoare: string): Promise<unknown>;
  update(id: string, nume: string, culoare: string): Promise<unknown>;
  delete(id: string): Promise<unknown>;
  countUsage(id: string): Promise<{ count: number }>;
}

/** The requests of a list without colours: the colour a row's editor passes along is not sent. */
function faraCuloare(g: {
  list(): Promise<IntrareClasificare[]>;
  create(nume: string): Promise<unknown>;
  update(id: string, nume: string): Promise<unknown>;
  delete(id: string): Promise<unknown>;
  countUsage(id: string): Promise<{ count: number }>;
}): CanaleClasificare {
  return { list: () => g.list(), create: (n) => g.create(n), update: (id, n) => g.update(id, n), delete: (id) => g.delete(id), countUsage: (id) => g.countUsage(id) };
}

export type CheieRecomandari = 'taguri' | 'surse' | 'tipuri';

export interface ConfigClasificare {
  /** The settings tab that shows the list. */
  tab: 'tags' | 'sources' | 'tipuri';
  canale: () => CanaleClasificare;
  /** A colour picker on add and edit, and a dot in each row. */
  culoare: boolean;
  adauga: string;
  /** The entry's word in the count line. */
  element: ElementSectiune;
  gol: string;
  titluCard: string;
  placeholder: string;
  /** Enter in the new-name field adds, as "Salvează" does. */
  enterAdauga: boolean;
  /** While an add runs both buttons wait and "Salvează" reads "Se salvează...". */
  ocupatLaAdaugare: boolean;
  numeGol: string;
  adaugat: string;
  actualizat: string;
  sters: string;
  titluDialog: string;
  intrebare: string;
  /** The in-use line: its opening, the count's word, and its closing for the entry's name. */
  folositInceput: string;
  folositDe: ElementSectiune;
  folositSfarsit: (nume: string) => string;
  nefolosit: string;
  /** While deleting: a spinner in the button, or the bin kept and the button outlined in red. */
  stergereCuInel: boolean;
  recomandari: CheieRecomandari;
}

export const TAGURI: ConfigClasificare = {
  tab: 'tags',
  canale: () => {
    const t = getApi().tags;
    return { list: () => t.list(), create: (n, c) => t.create(n, c), update: (id, n, c) => t.update(id, n, c), delete: (id) => t.delete(id), countUsage: (id) => t.countUsage(id) };
  },
  culoare: true,
  adauga: 'Adaugă tag',
  element: E('tag', 'tag-uri', 'n'),
  gol: 'Niciun tag încă.',
  titluCard: 'Tag nou',
  placeholder: 'Nume tag (ex: VIP, Recurent)',
  enterAdauga: false,
  ocupatLaAdaugare: true,
  numeGol: 'Numele tag-ului e obligatoriu',
  adaugat: 'Tag adăugat',
  actualizat: 'Tag actualizat',
  sters: 'Tag șters',
  titluDialog: 'Șterge tag',
  intrebare: 'Ștergi tag-ul „',
  folositInceput: 'Acest tag e folosit la ',
  folositDe: E('client', 'clienți', 'm'),
  folositSfarsit: () => '. După ștergere, tag-ul va fi dezlegat de acei clienți.',
  nefolosit: 'Acest tag nu e folosit nicăieri. Ștergerea e permanentă.',
  stergereCuInel: true,
  recomandari: 'taguri',
};

export const SURSE: ConfigClasificare = {
  tab: 'sources',
  canale: () => faraCuloare(getApi().sources),
  culoare: false,
  adauga: 'Adaugă sursă',
  element: E('sursă', 'surse', 'f'),
  gol: 'Nicio sursă încă.',
  titluCard: 'Sursă nouă',
  placeholder: 'Nume sursă (ex: LinkedIn, TikTok)',
  enterAdauga: true,
  ocupatLaAdaugare: true,
  numeGol: 'Numele sursei e obligatoriu',
  adaugat: 'Sursă adăugată',
  actualizat: 'Sursă actualizată',
  sters: 'Sursă ștearsă',
  titluDialog: 'Șterge sursă',
  intrebare: 'Ștergi sursa „',
  folositInceput: 'Această sursă e folosită la ',
  folositDe: E('client', 'clienți', 'm'),
  folositSfarsit: () => '. După ștergere, sursa va fi dezlegată de acei clienți (dar clienții rămân intacți, doar că n-au sursă).',
  nefolosit: 'Această sursă nu e folosită nicăieri. Ștergerea e permanentă.',
  stergereCuInel: true,
  recomandari: 'surse',
};

export const TIPURI: ConfigClasificare = {
  tab: 'tipuri',
  canale: () => faraCuloare(getApi().tipuri_eveniment),
  culoare: false,
  adauga: 'Adaugă tip',
  element: E('tip', 'tipuri', 'n'),
  gol: 'Niciun tip de eveniment.',
  titluCard: 'Tip nou',
  placeholder: 'Nume tip (ex: Portret, Eveniment privat)',
  enterAdauga: true,
  ocupatLaAdaugare: false,
  numeGol: 'Numele e obligatoriu',
  adaugat: 'Tip adăugat',
  actualizat: 'Tip actualizat',
  sters: 'Tip șters',
  titluDialog: 'Șterge tip eveniment',
  intrebare: 'Ștergi tipul „',
  folositInceput: 'Acest tip e folosit la ',
  folositDe: E('eveniment', 'evenimente', 'n'),
  folositSfarsit: (nume) => `. După ștergere, evenimentele rămân cu textul „${nume}" ca text liber, dar nu vor mai fi selectabile din dropdown.`,
  nefolosit: 'Acest tip nu e folosit nicăieri. Ștergerea e permanentă.',
  stergereCuInel: false,
  recomandari: 'tipuri',
};

/** "0 tag-uri", "1 sursă", "5 tipuri", "20 de tag-uri". */
export function textNumar(element: ElementSectiune, n: number): string {
  return numaratoare({ nume: '', element }, n);
}

/** "… folosit la 1 client", "… la 3 clienți"; nothing to say of an unused entry but that. */
export function textFolosire(c: ConfigClasificare, nume: string, numar: number): string {
  return numar >= 1 ? `${c.folositInceput}${textNumar(c.folositDe, numar)}${c.folositSfarsit(nume)}` : c.nefolosit;
}

/** The i-th of a batch of recommended tags (from 0) takes the palette colour after those of the tags already listed. */
export function culoareRecomandata(numarListate: number, i: number): string {
  return DEFAULT_COLORS[(numarListate + i) % DEFAULT_COLORS.length];
}

/**
 * Creates the chosen entries one after the other, in order. A failure stops the batch
 * there and is passed on: what was made before it shows at the next load.
 */
export async function adaugaPeRand(nume: readonly string[], creeaza: (nume: string, i: number) => Promise<unknown>): Promise<void> {
  for (const [i, n] of nume.entries()) await creeaza(n, i);
}
