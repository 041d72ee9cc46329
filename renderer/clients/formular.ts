// The client form's values and the rules that work on them alone: opening values,
// the record handed to the check, the unsaved-changes comparison, and applying a
// company found in the tax register.
import type { FirmaAnaf } from '../../shared/contract/anaf';
import type { Client } from '../../shared/tipuri/clients';
import type { ClientIntrare } from '../../shared/validare';

export interface ValoriClient {
  nume: string;
  este_firma: boolean;
  cui: string;
  reg_com: string;
  telefon: string;
  email: string;
  adresa: string;
  persoana_contact: string;
  observatii: string;
  /** "" for no source. */
  source_id: string;
  /** As typed. */
  avans_curent: string;
  /** In the order they were picked. */
  tag_ids: string[];
}

export const TEXTE_OPTIONALE = ['cui', 'reg_com', 'telefon', 'email', 'adresa', 'persoana_contact', 'observatii'] as const;

export const emptyForm: Readonly<ValoriClient> = Object.freeze({
  nume: '',
  este_firma: false,
  cui: '',
  reg_com: '',
  telefon: '',
  email: '',
  adresa: '',
  persoana_contact: '',
  observatii: '',
  source_id: '',
  avans_curent: '0',
  tag_ids: [] as string[],
});

export function valoriDinClient(c: Client, tagIds: readonly string[]): ValoriClient {
  return {
    nume: c.nume ?? '',
    este_firma: c.este_firma === 1,
    cui: c.cui ?? '',
    reg_com: c.reg_com ?? '',
    telefon: c.telefon ?? '',
    email: c.email ?? '',
    adresa: c.adresa ?? '',
    persoana_contact: c.persoana_contact ?? '',
    observatii: c.observatii ?? '',
    source_id: c.source_id ?? '',
    avans_curent: c.avans_curent === null || c.avans_curent === undefined ? '0' : String(c.avans_curent),
    tag_ids: [...tagIds],
  };
}

/** The typed advance as a number; anything that is not one counts as 0. */
export function citesteAvans(text: string): number {
  const t = text.trim();
  if (t === '') return 0;
  const n = Number(t);
  return Number.isNaN(n) ? 0 : n;
}

/** What `clientSchema` checks: empty texts and no source as none, the advance as a number. */
export function intrareVerificare(v: ValoriClient): ClientIntrare {
  const intrare: ClientIntrare = { nume: v.nume, este_firma: v.este_firma, avans_curent: citesteAvans(v.avans_curent) };
  for (const camp of TEXTE_OPTIONALE) if (v[camp] !== '') intrare[camp] = v[camp];
  if (v.source_id !== '') intrare.source_id = v.source_id;
  return intrare;
}

/** Every field, the order of the tags included. */
export function suntLaFel(a: ValoriClient, b: ValoriClient): boolean {
  for (const k of Object.keys(a) as Array<keyof ValoriClient>) {
    if (k === 'tag_ids') continue;
    if (a[k] !== b[k]) return false;
  }
  return a.tag_ids.length === b.tag_ids.length && a.tag_ids.every((id, i) => id === b.tag_ids[i]);
}

/** Adds the tag, or takes it out. */
export function comutaTag(tagIds: readonly string[], id: string): string[] {
  return tagIds.includes(id) ? tagIds.filter((x) => x !== id) : [...tagIds, id];
}

export type CampAnaf = 'nume' | 'reg_com' | 'adresa';

export interface Diferenta {
  camp: CampAnaf;
  eticheta: string;
  scris: string;
  anaf: string;
}

export interface StatusFirma {
  text: string;
  avertizare: boolean;
}

const PERECHI: ReadonlyArray<readonly [CampAnaf, string, (f: FirmaAnaf) => string]> = [
  ['nume', 'Nume', (f) => f.denumire],
  ['reg_com', 'Reg. Comerțului', (f) => f.nrRegCom],
  ['adresa', 'Adresă', (f) => f.adresa],
];

const comparabil = (t: string) => t.trim().toLocaleLowerCase('ro-RO');

/**
 * Blank fields take the register's value; a field that holds something else becomes a
 * difference for the user to settle, and an equal one (case and blanks aside) stays.
 */
export function aplicaFirma(v: ValoriClient, f: FirmaAnaf): { valori: ValoriClient; diferente: Diferenta[] } {
  const valori = { ...v };
  const diferente: Diferenta[] = [];
  for (const [camp, eticheta, dinAnaf] of PERECHI) {
    const anaf = dinAnaf(f);
    if (!anaf) continue;
    if (v[camp].trim() === '') valori[camp] = anaf;
    else if (comparabil(v[camp]) !== comparabil(anaf)) diferente.push({ camp, eticheta, scris: v[camp], anaf });
  }
  return { valori, diferente };
}

/** Writes every listed register value into its field. */
export function folosesteDiferentele(v: ValoriClient, diferente: readonly Diferenta[]): ValoriClient {
  const valori = { ...v };
  for (const d of diferente) valori[d.camp] = d.anaf;
  return valori;
}

export function statusFirma(f: FirmaAnaf): StatusFirma {
  const tva = f.platitorTva ? 'plătitoare de TVA' : 'neplătitoare de TVA';
  const din = (data: string) => (data ? ` din ${data}` : '');
  if (f.radiata) return { text: `Radiată${din(f.dataRadiere)} · ${tva}`, avertizare: true };
  if (f.inactiv) return { text: `Inactivă${din(f.dataInactivare)} · ${tva}`, avertizare: true };
  return { text: `Activă · ${tva}`, avertizare: false };
}
