// The rules of the catalogue tab that do not draw: the search that ignores
// diacritics, the four orders, the unit the editor's select shows, the price read
// from its field, and the recommended services added with the units they need.
import type { Api } from '../../shared/contract/api';
import type { ServiciuCatalog, UnitateMasura } from '../../shared/tipuri/oferte';
import type { RecomandareCatalog } from '../demo/RecomandariLista';
import { MONEDA_IMPLICITA, MONEDE, type Moneda } from '../../shared/monede';

/** A text as the search compares it: decomposed, without its combining marks, lower case. */
export function faraDiacritice(text: string): string {
  return text.normalize('NFD').replace(/[\u0300-\u036f]/g, '').toLowerCase();
}

type Cautabil = Pick<ServiciuCatalog, 'denumire' | 'descriere' | 'cod_caen'>;

/** A search key per entry: its name, description and CAEN code, folded once. */
export function cheieCautare(s: Cautabil): string {
  return faraDiacritice([s.denumire, s.descriere ?? '', s.cod_caen ?? ''].join('\u0000'));
}

/** The entries whose name, description or code holds the trimmed query; all for an empty one. */
export function filtreaza<T extends Cautabil>(lista: readonly T[], cautare: string, chei?: ReadonlyMap<T, string>): T[] {
  const q = faraDiacritice(cautare.trim());
  if (q === '') return [...lista];
  return lista.filter((s) => (chei?.get(s) ?? cheieCautare(s)).includes(q));
}

export const SORTARI = [
  { id: 'alfabetic', eticheta: 'Alfabetic' },
  { id: 'pret-asc', eticheta: 'Preț crescător' },
  { id: 'pret-desc', eticheta: 'Preț descrescător' },
  { id: 'recente', eticheta: 'Cele mai recente' },
] as const;
export type Sortare = (typeof SORTARI)[number]['id'];

const COLATOR = new Intl.Collator('ro');
const pret = (s: Pick<ServiciuCatalog, 'pret_default'>) => (typeof s.pret_default === 'number' && Number.isFinite(s.pret_default) ? s.pret_default : 0);

/** The entries in the chosen order; equal ones keep the order they came in (the sort is stable). */
export function sorteaza<T extends Pick<ServiciuCatalog, 'denumire' | 'pret_default' | 'data_creare'>>(lista: readonly T[], sortare: Sortare): T[] {
  const copie = [...lista];
  switch (sortare) {
    case 'alfabetic':
      return copie.sort((a, b) => COLATOR.compare(a.denumire, b.denumire));
    case 'pret-asc':
      return copie.sort((a, b) => pret(a) - pret(b));
    case 'pret-desc':
      return copie.sort((a, b) => pret(b) - pret(a));
    case 'recente': {
      const d = (s: T) => s.data_creare ?? '';
      return copie.sort((a, b) => (d(a) < d(b) ? 1 : d(a) > d(b) ? -1 : 0));
    }
  }
}

/** The unit id the editor's select shows for a stored value: by id, else by name, else the first unit. */
export function unitateAratata(um: string, unitati: readonly Pick<UnitateMasura, 'id' | 'denumire'>[]): string {
  return (unitati.find((u) => u.id === um) ?? unitati.find((u) => u.denumire === um) ?? unitati[0])?.id ?? '';
}

/** The price typed in its field: the number, or 0 for a text that is no number (an empty field included). */
export function citestePret(text: string): number {
  const n = Number(text.trim().replace(',', '.'));
  return text.trim() !== '' && Number.isFinite(n) ? n : 0;
}

export type PunteCatalog = { catalog: Pick<Api['catalog'], 'create'>; unitatiMasura: Pick<Api['unitatiMasura'], 'list' | 'create'> };

const mic = (t: string) => t.toLocaleLowerCase('ro');

/**
 * Makes the chosen recommended services in order: first the unit of each one when no
 * unit has its name (compared in Romanian lower case; the name is also the symbol),
 * then the service with that unit name. The first failure stops the run.
 */
export async function adaugaServiciiRecomandate(api: PunteCatalog, intrari: readonly RecomandareCatalog[]): Promise<void> {
  const nume = new Set((await api.unitatiMasura.list()).map((u) => mic(u.denumire)));
  for (const r of intrari) {
    const um = r.um?.trim() ? r.um : null;
    if (um && !nume.has(mic(um))) {
      await api.unitatiMasura.create({ denumire: um, simbol: um });
      nume.add(mic(um));
    }
    await api.catalog.create({ denumire: r.denumire, descriere: r.descriere ? r.descriere : null, um_default: um });
  }
}

/** The detail of a recommended service's row: its unit and description, the empty ones left out. */
export const detaliuRecomandare = (r: RecomandareCatalog) => [r.um, r.descriere].filter((x) => x && x.trim() !== '').join(' · ');

/** The fields a service is sent with; a currency other than the two known ones goes as RON. */
export function campuriServiciu(s: Pick<ServiciuCatalog, 'cod_caen' | 'denumire' | 'descriere' | 'pret_default' | 'um_default' | 'moneda'>) {
  const moneda: Moneda = (MONEDE as readonly string[]).includes(s.moneda) ? (s.moneda as Moneda) : MONEDA_IMPLICITA;
  return { cod_caen: s.cod_caen, denumire: s.denumire, descriere: s.descriere, pret_default: s.pret_default, um_default: s.um_default, moneda };
}
