// The contract editor's rules as plain functions: the record on screen and how a patch
// changes it, new items and moves, the status cycle, what a save sends and what it
// takes back, the checks before a PDF, the delete question, and the generated article
// of an additional act that follows its dates and fee.
import { articolGenerat } from '../../shared/contracte/acte';
import { capitoleCitite, hydrateContinut } from '../../shared/contracte/continut';
import { STATUSURI_CONTRACT } from '../../shared/statusuri';
import type { ContinutIntrare, ModificareContract } from '../../shared/contract/contracte';
import type {
  ArticolContract,
  CapitolContract,
  ContextAct,
  ContinutContract,
  ContractDetaliat,
  ContractSnapshot,
  LiteraContract,
  SablonContractCitit,
} from '../../shared/tipuri/contracte';

/** The record the editor shows: a contract or an act as the store answers it, or a template made to look like one. */
export type RecordEditor = Omit<ContractDetaliat, 'continut_json' | 'client_nume' | 'eveniment_titlu'> & {
  client_nume?: string | null;
  eveniment_titlu?: string | null;
  continut_json?: string;
};

/** A change from the form, the status badge or the act's fields. */
export interface PatchContract {
  titlu?: string;
  data?: string;
  status?: string;
  data_sfarsit?: string | null;
  client_id?: string | null;
  aa_de_la?: string | null;
  aa_pana_la?: string | null;
  aa_tarif?: number | null;
  aa_tarif_de_la?: string | null;
  tarif_orar?: number | null;
  continut?: Partial<ContinutContract>;
}

export const AUTO_SAVE_DELAY = 500;
export const PUSH_DELAY = 300;
export const CONTRACT_STATUS_CYCLE = ['draft', 'trimis', 'semnat', 'arhivat'] as const;

export const AA_TIPURI = [
  { key: 'prelungire', label: 'Prelungire' },
  { key: 'onorar', label: 'Onorar nou' },
  { key: 'altele', label: 'Altă modificare' },
] as const;

export function etichetaTip(tip: string | null | undefined): string {
  return AA_TIPURI.find((t) => t.key === tip)?.label ?? 'Act adițional';
}

/** A new id: a random UUID, or where the window has none, random base-36 text and the time. */
export function generateId(): string {
  const c = globalThis.crypto as Crypto | undefined;
  if (c && typeof c.randomUUID === 'function') return c.randomUUID();
  return Math.random().toString(36).slice(2) + Date.now().toString(36);
}

export const emptyLitera = (): LiteraContract => ({ id: generateId(), text: '' });
export const emptyArticol = (): ArticolContract => ({ id: generateId(), text: '', litere: [] });
export const emptyCapitol = (): CapitolContract => ({ id: generateId(), titlu: '', articole: [emptyArticol()] });

/** A new list with the item at `from` standing at `to`; the same list when either lies outside it. */
export function moveItem<T>(list: readonly T[], from: number, to: number): T[] {
  if (from < 0 || to < 0 || from >= list.length || to >= list.length) return list as T[];
  const l = list.slice();
  const [x] = l.splice(from, 1);
  l.splice(to, 0, x);
  return l;
}

/**
 * The content as the form works on it: every part present, chapters, articles and
 * points of the expected shape. A member stored broken reads as an empty item, with an
 * id of its own so that its card can be told apart.
 */
export function continutLucru(c: Partial<ContinutContract> | null | undefined): ContinutContract {
  const h = hydrateContinut(c ?? null);
  const ids = new Set<string>();
  const unic = (id: string) => {
    const bun = id && !ids.has(id) ? id : generateId();
    ids.add(bun);
    return bun;
  };
  const capitole = capitoleCitite(h.capitole).map((cap) => ({
    ...cap,
    id: unic(cap.id),
    articole: cap.articole.map((a) => ({ ...a, id: unic(a.id), litere: a.litere.map((l) => ({ ...l, id: unic(l.id) })) })),
  }));
  return { ...h, capitole };
}

/** The editor record of a template: its snapshot's title and content under the template's id and name. */
export function recordSablon(t: SablonContractCitit): RecordEditor {
  const snap: ContractSnapshot = t.continut_json && typeof t.continut_json === 'object' ? t.continut_json : {};
  const titlu = typeof snap.titlu === 'string' && snap.titlu !== '' ? snap.titlu : t.nume;
  return {
    id: t.id,
    numar: t.nume,
    titlu,
    data: '',
    data_sfarsit: null,
    client_id: null,
    eveniment_id: null,
    status: 'draft',
    tarif_orar: null,
    parinte_id: null,
    aa_numar: null,
    aa_tip: null,
    aa_de_la: null,
    aa_pana_la: null,
    aa_tarif: null,
    aa_tarif_de_la: null,
    data_creare: t.data_creare,
    data_modificare: t.data_modificare,
    continut: continutLucru(snap.continut ?? null),
  } as RecordEditor;
}

/** A record from the store with its content made safe to edit. */
export function recordContract(c: ContractDetaliat): RecordEditor {
  return { ...c, continut: continutLucru(c.continut) };
}

const NUMITE = ['data_sfarsit', 'client_id', 'aa_de_la', 'aa_pana_la', 'aa_tarif', 'aa_tarif_de_la', 'tarif_orar'] as const;

/**
 * The record after a patch: title, date and status when the patch holds a value for
 * them; the optional fields whenever the patch names them (none when named without a
 * value); the content's parts laid over the old ones. Always a new record.
 */
export function aplicaPatch(r: RecordEditor, patch: PatchContract): RecordEditor {
  const n: RecordEditor = { ...r };
  if (typeof patch.titlu === 'string') n.titlu = patch.titlu;
  if (typeof patch.data === 'string') n.data = patch.data;
  if (typeof patch.status === 'string') n.status = patch.status;
  for (const k of NUMITE) {
    if (Object.hasOwn(patch, k)) (n as Record<string, unknown>)[k] = patch[k] ?? null;
  }
  if (patch.continut) n.continut = { ...r.continut, ...patch.continut };
  return n;
}

/** The status after a click on the badge: the next one of the cycle; "draft" after "arhivat" or an unknown one. */
export function urmatorulStatus(status: string): string {
  const i = (CONTRACT_STATUS_CYCLE as readonly string[]).indexOf(status);
  return i < 0 ? 'draft' : CONTRACT_STATUS_CYCLE[(i + 1) % CONTRACT_STATUS_CYCLE.length];
}

/** The label and badge kind of a status; an unknown one shows its key as a draft. */
export function statusAfisat(status: string): { label: string; type: string } {
  const s = STATUSURI_CONTRACT.find((x) => x.key === status);
  return s ? { label: s.label, type: s.type } : { label: status, type: 'draft' };
}

/** The warning over a contract or act that is no longer a draft. */
export function textAvertizare(status: string): { inainte: string; status: string; dupa: string } {
  return {
    inainte: '\u26A0\uFE0F Acest contract este ',
    status: statusAfisat(status).label.toLocaleLowerCase('ro-RO'),
    dupa: '. Modificările pot avea consecințe juridice. Continuă doar dacă ești sigur.',
  };
}

export const esteAct = (r: Pick<RecordEditor, 'parinte_id'>): boolean => r.parinte_id !== null && r.parinte_id !== undefined && r.parinte_id !== '';

/**
 * What a save of a contract or act sends. The status goes only when this page changed
 * it, so that a status set meanwhile elsewhere (a draft turned "trimis" by a sent
 * e-mail) is not put back.
 */
export function campuriUpdate(r: RecordEditor, cuStatus: boolean): ModificareContract {
  const f: ModificareContract = {
    titlu: r.titlu,
    data: r.data,
    data_sfarsit: r.data_sfarsit || null,
    client_id: r.client_id || null,
    continut: r.continut as ContinutIntrare,
  };
  if (cuStatus) f.status = r.status;
  if (esteAct(r)) {
    f.aa_de_la = r.aa_de_la || null;
    f.aa_pana_la = r.aa_pana_la || null;
    f.aa_tarif = r.aa_tarif ?? null;
    f.aa_tarif_de_la = r.aa_tarif_de_la || null;
  } else {
    f.tarif_orar = r.tarif_orar ?? null;
  }
  return f;
}

/** The fields the store works out itself, which a quiet save takes back into the record shown. */
const CALCULATE = ['acte', 'valabil_pana_la', 'valabil_din_act', 'tarif_in_vigoare', 'data_modificare'] as const;

/**
 * The record shown after a save's answer while it still holds changes of its own: only
 * the computed fields come from the answer (and the status, when the page did not
 * change it, since the stored one then holds).
 */
export function imbinaCalculate(aratat: RecordEditor, raspuns: RecordEditor, cuStatus: boolean): RecordEditor {
  const n: RecordEditor = { ...aratat };
  for (const k of CALCULATE) (n as Record<string, unknown>)[k] = raspuns[k];
  if (!cuStatus) n.status = raspuns.status;
  return n;
}

const faraEtichete = (html: string | null | undefined): string => (html ?? '').replace(/<[^>]*>/g, '').trim();

/** What the PDF still lacks, in the order it is said. */
export function validateContract(r: RecordEditor): string[] {
  const lipsa: string[] = [];
  const c = r.continut;
  if (!(r.titlu ?? '').trim()) lipsa.push('titlu');
  if (!c || !Array.isArray(c.capitole) || c.capitole.length === 0) lipsa.push('cel puțin un capitol');
  if (!faraEtichete(c?.semnatura_prestator_html)) lipsa.push('semnătura prestatorului');
  if (!faraEtichete(c?.semnatura_beneficiar_html)) lipsa.push('semnătura beneficiarului');
  return lipsa;
}

export const mesajLipsuri = (lipsa: readonly string[]): string => `Nu se poate genera PDF. Lipsesc: ${lipsa.join(', ')}`;

/** The question before a deletion, naming what goes, a contract's acts included. */
export function intrebareStergere(r: RecordEditor, sablon: boolean): string {
  let ce: string;
  if (sablon) ce = `șablonul "${r.titlu}"`;
  else if (esteAct(r)) ce = `actul adițional nr. ${r.aa_numar ?? ''}`;
  else {
    const n = r.acte?.length ?? 0;
    ce = `contractul ${r.numar}`;
    if (n === 1) ce += ' împreună cu actul lui adițional';
    else if (n > 1) ce += ` împreună cu cele ${n} acte adiționale ale lui`;
  }
  return `Ștergi ${ce}? Acțiune ireversibilă.`;
}

export type CampAct = 'aa_de_la' | 'aa_pana_la' | 'aa_tarif' | 'aa_tarif_de_la';
export type PatchAct = Partial<Record<CampAct, string | number | null>>;

/**
 * A change of one of the act's four fields, with the act's generated article rewritten
 * when it still reads exactly as generated for the old values (the first such article
 * only). Once the user has changed a character of it, it is left as written.
 */
export function schimbaCampAct(r: RecordEditor, patch: PatchAct): PatchContract {
  const tip = r.aa_tip;
  const ctx = r.context_act;
  const simplu = patch as PatchContract;
  if (!tip || tip === 'altele' || !ctx) return simplu;
  const valori = (v: PatchAct): Pick<ContextAct, CampAct> => ({
    aa_de_la: (v.aa_de_la as string | null | undefined) ?? null,
    aa_pana_la: (v.aa_pana_la as string | null | undefined) ?? null,
    aa_tarif: (v.aa_tarif as number | null | undefined) ?? null,
    aa_tarif_de_la: (v.aa_tarif_de_la as string | null | undefined) ?? null,
  });
  const acum: PatchAct = { aa_de_la: r.aa_de_la, aa_pana_la: r.aa_pana_la, aa_tarif: r.aa_tarif, aa_tarif_de_la: r.aa_tarif_de_la };
  const vechi = articolGenerat(tip, { ...ctx, ...valori(acum) });
  const nou = articolGenerat(tip, { ...ctx, ...valori({ ...acum, ...patch }) });
  const capitole = r.continut?.capitole ?? [];
  for (let i = 0; i < capitole.length; i++) {
    const articole = capitole[i].articole ?? [];
    const j = articole.findIndex((a) => a.text === vechi);
    if (j < 0) continue;
    const cap = { ...capitole[i], articole: articole.map((a, k) => (k === j ? { ...a, text: nou } : a)) };
    return { ...simplu, continut: { capitole: capitole.map((c, k) => (k === i ? cap : c)) } };
  }
  return simplu;
}

export const MESAJ_ONORARIU = 'Onorariul trebuie să fie un număr de lei, zero sau mai mare';

/** A fee as typed: none when empty, the number when it is one of zero or more, else why not. */
export function citesteTarif(text: string): { ok: true; valoare: number | null } | { ok: false; eroare: string } {
  const t = text.trim().replace(',', '.');
  if (t === '') return { ok: true, valoare: null };
  const n = Number(t);
  if (!Number.isFinite(n) || n < 0 || !/^\d*\.?\d*$/.test(t)) return { ok: false, eroare: MESAJ_ONORARIU };
  return { ok: true, valoare: n };
}

/** Today's local calendar date as YYYY-MM-DD. */
export function aziLocal(acum = new Date()): string {
  const d = (n: number) => String(n).padStart(2, '0');
  return `${acum.getFullYear()}-${d(acum.getMonth() + 1)}-${d(acum.getDate())}`;
}

/** The time `data_modificare` stands for, or now when it cannot be read as one. */
export function momentSalvare(stamp: string | null | undefined, acum = Date.now()): number {
  const t = stamp ? Date.parse(stamp) : NaN;
  return Number.isFinite(t) ? t : acum;
}
