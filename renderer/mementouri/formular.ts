// The reminder form's values and rules: what it opens with, the first-ring preview
// (from the same rules as the store, on the window's clock), the link lists limited to
// the chosen client, the checks before saving and the input it sends.
import { LUNI, ZILE_SAPTAMANA, citesteZi } from '../../shared/zile';
import { dataLocala, descriereRepetare, dinMoment, momentLocal, primaSunareDupa, ziSaptamana, zileAlese } from '../../shared/recurenta';
import type { MementoInput } from '../../shared/contract/mementouri';
import type { MementoExtins } from '../../shared/tipuri/mementouri';
import { cuMajuscula } from '../../shared/vocabular';

export type TipLegaturaForm = 'client_id' | 'eveniment_id' | 'oferta_id' | 'contract_id' | 'notita_id';

export interface ValoriMemento {
  titlu: string;
  nota: string;
  data_start: string;
  ora: string;
  repetare: string;
  zile: number[];
  client_id: string;
  eveniment_id: string;
  oferta_id: string;
  contract_id: string;
  notita_id: string;
  destinatari: string[];
  terminat: boolean;
}

export interface IntrareLista {
  id: string;
  eticheta: string;
  client_id?: string | null;
}

export const MESAJ_TITLU = 'Scrie ce trebuie să-ți amintească.';
export const MESAJ_ZILE = 'Alege cel puțin o zi a săptămânii.';
export const MESAJ_DATA = 'Alege o zi din calendar pentru memento.';
export const MESAJ_SALVARE = 'Nu s-a putut salva. Încearcă din nou.';
export const MESAJ_INEXISTENT = 'Acest memento nu mai există.';

/** A new reminder's values, from the window's query keys. */
export function valoriNoi(q: URLSearchParams, acum: Date = new Date()): ValoriMemento {
  const data = q.get('data');
  return {
    titlu: '',
    nota: '',
    data_start: data && citesteZi(data) ? data : dataLocala(acum),
    ora: '09:00',
    repetare: 'o_data',
    zile: [],
    client_id: q.get('clientId') ?? '',
    eveniment_id: q.get('evenimentId') ?? '',
    oferta_id: q.get('ofertaId') ?? '',
    contract_id: q.get('contractId') ?? '',
    notita_id: q.get('notitaId') ?? '',
    destinatari: [],
    terminat: false,
  };
}

function destinatariDin(text: string | null | undefined): string[] {
  try {
    const v: unknown = JSON.parse(text ?? '[]');
    return Array.isArray(v) ? v.filter((d): d is string => typeof d === 'string' && d !== '') : [];
  } catch {
    return [];
  }
}

/** A stored reminder's values. */
export function valoriDin(m: MementoExtins): ValoriMemento {
  return {
    titlu: m.titlu,
    nota: m.nota ?? '',
    data_start: m.data_start ?? '',
    ora: m.ora,
    repetare: m.repetare,
    zile: [...new Set(zileAlese(m.zile_saptamana))].sort((a, b) => a - b),
    client_id: m.client_id ?? '',
    eveniment_id: m.eveniment_id ?? '',
    oferta_id: m.oferta_id ?? '',
    contract_id: m.contract_id ?? '',
    notita_id: m.notita_id ?? '',
    destinatari: destinatariDin(m.destinatari),
    terminat: m.terminat === 1,
  };
}

/** Adds or removes a weekday, keeping them in ascending order. */
export function comutaZi(zile: readonly number[], zi: number): number[] {
  return zile.includes(zi) ? zile.filter((z) => z !== zi) : [...zile, zi].sort((a, b) => a - b);
}

function orarDin(v: ValoriMemento) {
  return { data_start: v.data_start, ora: v.ora, repetare: v.repetare, zile_saptamana: v.repetare === 'saptamanal' ? v.zile.join(',') : null };
}

function momentInCuvinte(moment: string): string {
  const z = citesteZi(moment.slice(0, 10));
  const zs = ziSaptamana(moment.slice(0, 10));
  if (!z || zs === null) return moment;
  return `${ZILE_SAPTAMANA[zs - 1]}, ${z.zi} ${LUNI[z.luna - 1]} ${z.an}, la ${moment.slice(11)}`;
}

/** The help lines under the repeat choice: the schedule in words and the first ring. */
export function previzualizare(v: ValoriMemento, acum: Date = new Date()): string[] {
  const orar = orarDin(v);
  const linii = [descriereRepetare(orar)].filter(Boolean);
  if (!citesteZi(v.data_start) || !/^\d{2}:\d{2}$/.test(v.ora)) return linii;
  const prezent = momentLocal(acum);
  if (v.repetare === 'o_data') {
    const moment = `${v.data_start}T${v.ora}`;
    linii.push(moment < prezent ? 'Momentul a trecut deja: sună imediat după salvare.' : `Sună prima dată ${momentInCuvinte(moment)}.`);
    return linii;
  }
  const prima = primaSunareDupa(orar, prezent);
  if (prima && dinMoment(prima)) linii.push(`Sună prima dată ${momentInCuvinte(prima)}.`);
  return linii;
}

/** The entries a link list offers: with a client chosen, only that client's, and the entry it holds now. */
export function intrariPentru(lista: readonly IntrareLista[], clientId: string, curent: string): IntrareLista[] {
  if (!clientId) return [...lista];
  return lista.filter((i) => i.client_id === clientId || i.id === curent);
}

/** Choosing a client (or none) clears the other four links. */
export function cuClient(v: ValoriMemento, clientId: string): ValoriMemento {
  return { ...v, client_id: clientId, eveniment_id: '', oferta_id: '', contract_id: '', notita_id: '' };
}

/** The label of an offer or contract: its number and title, those present, joined by " · ". */
export function etichetaDocument(d: { numar?: string | null; titlu?: string | null }): string {
  return [d.numar, d.titlu].filter(Boolean).join(' · ');
}

/** The first error that stops a save, or null. */
export function eroareSalvare(v: ValoriMemento): string | null {
  if (v.titlu.trim() === '') return MESAJ_TITLU;
  if (!citesteZi(v.data_start)) return MESAJ_DATA;
  if (v.repetare === 'saptamanal' && v.zile.length === 0) return MESAJ_ZILE;
  return null;
}

/** What the channels receive. */
export function intrareMemento(v: ValoriMemento): MementoInput {
  const link = (id: string) => (id === '' ? null : id);
  return {
    titlu: v.titlu,
    nota: v.nota,
    data_start: v.data_start,
    ora: v.ora,
    repetare: v.repetare,
    zile_saptamana: v.repetare === 'saptamanal' ? v.zile.join(',') : null,
    destinatari: v.destinatari,
    client_id: link(v.client_id),
    eveniment_id: link(v.eveniment_id),
    oferta_id: link(v.oferta_id),
    contract_id: link(v.contract_id),
    notita_id: link(v.notita_id),
  };
}

/** The label of a link field: the section's item word with a capital, or its name. */
export function etichetaCamp(d: { nume: string; element?: { singular: string } }): string {
  return d.element ? cuMajuscula(d.element.singular) : d.nume;
}
