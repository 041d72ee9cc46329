// The offer editor's working copy as plain data: the form read from an offer or a
// template, the lines and sections edited in the form panel, what a save sends, a
// template's snapshot, and the checks that keep a bad value from being sent. Every
// function here is pure: the editor and the panel call them, and so do the tests.
import { convertPret, CURS_IMPLICIT, numarSau0, totalLinie } from '../../shared/oferte/totaluri';
import { UM_IMPLICITA } from '../../shared/oferte/unitati';
import { MONEDA_IMPLICITA } from '../../shared/monede';
import { dataLocala } from '../../shared/format';
import { citesteZi } from '../../shared/zile';
import { statusLabel } from '../../shared/statusuri';
import { pliaza } from '../../shared/cautare';
import type { DenumireSectiune } from '../../shared/vocabular';
import type { z } from 'zod';
import type { ofertaSnapshot, SalvareOferta } from '../../shared/contract/oferte';

/** A template's content as the template channels take it. */
export type SnapshotOferta = z.input<typeof ofertaSnapshot>;
import type {
  OfertaCompleta,
  OfertaLinie,
  OfertaRand,
  OfertaSectiune,
  OfertaSnapshot,
  SablonOferta,
  ServiciuCatalog,
} from '../../shared/tipuri/oferte';

/** The header fields the editor edits. Links are "" when empty; a cleared number is null. */
export interface FormOferta {
  titlu: string;
  client_id: string;
  eveniment_id: string;
  data_emitere: string;
  zile_valabilitate: number | null;
  moneda: string;
  curs_eur_ron: number | null;
  text_introducere: string;
  discount_procent: number | null;
  discount_descriere: string;
  avans_procent: number | null;
  tarif_extra_ore: number | null;
  titlu_semnatura: string;
  antet_id: string;
  semnatura_id: string;
}

export type CampForm = keyof FormOferta;

/** What a new offer has: a cleared number field takes it. */
export const IMPLICIT_NUMERE = Object.freeze({ zile_valabilitate: 30, discount_procent: 0, avans_procent: 0, tarif_extra_ore: 100 });

/** The order a click on the status badge moves an offer through. */
export const STATUS_CYCLE = ['draft', 'trimisa', 'acceptata', 'respinsa', 'expirata'] as const;

/** The status after `status`; after "expirata", and after any status outside the cycle, "draft". */
export function statusUrmator(status: string): string {
  const i = (STATUS_CYCLE as readonly string[]).indexOf(status);
  return i < 0 ? 'draft' : STATUS_CYCLE[(i + 1) % STATUS_CYCLE.length];
}

const text = (v: unknown): string => (typeof v === 'string' ? v : v === null || v === undefined ? '' : String(v));
const numarSauNul = (v: unknown): number | null => (typeof v === 'number' && Number.isFinite(v) ? v : null);

/** The rate an offer works with: its own when a number above 0, else 4.97. */
export function cursInEfect(curs: unknown): number {
  return typeof curs === 'number' && Number.isFinite(curs) && curs > 0 ? curs : CURS_IMPLICIT;
}

/** The offer's currency, RON when empty. */
export const monedaOferta = (m: string | null | undefined): string => (m ? m : MONEDA_IMPLICITA);

/** The form of a stored offer: the stored values as they are (a validity of 0 shows 0). */
export function formDinOferta(o: OfertaCompleta): FormOferta {
  return {
    titlu: text(o.titlu),
    client_id: text(o.client_id),
    eveniment_id: text(o.eveniment_id),
    data_emitere: text(o.data_emitere),
    zile_valabilitate: numarSauNul(o.zile_valabilitate),
    moneda: text(o.moneda),
    curs_eur_ron: numarSauNul(o.curs_eur_ron),
    text_introducere: text(o.text_introducere),
    discount_procent: numarSauNul(o.discount_procent),
    discount_descriere: text(o.discount_descriere),
    avans_procent: numarSauNul(o.avans_procent),
    tarif_extra_ore: numarSauNul(o.tarif_extra_ore),
    titlu_semnatura: text(o.titlu_semnatura),
    antet_id: text(o.antet_id),
    semnatura_id: text(o.semnatura_id),
  };
}

const aleator = (n: number) => {
  let s = '';
  while (s.length < n) s += Math.random().toString(36).slice(2);
  return s.slice(0, n);
};

/** The id of a line or section not stored yet: "tmp_", the milliseconds, "_" and 7 random base-36 characters. */
export function idTemporar(acum: number = Date.now()): string {
  return `tmp_${acum}_${aleator(7)}`;
}

/** The id of a line or section loaded from a template. */
export function idSablon(tip: 'lin' | 'sec', pozitie: number): string {
  return `${tip}_tpl_${pozitie}_${aleator(6)}`;
}

export interface CopieLucru {
  oferta: OfertaCompleta;
  form: FormOferta;
  linii: OfertaLinie[];
  sectiuni: OfertaSectiune[];
}

/** A template read as an offer-shaped working copy (no client, project, date or rate). */
export function copieDinSablon(s: SablonOferta): CopieLucru {
  const sn: OfertaSnapshot = s.continut_json && typeof s.continut_json === 'object' ? s.continut_json : {};
  const form: FormOferta = {
    titlu: text(sn.titlu),
    client_id: '',
    eveniment_id: '',
    data_emitere: '',
    zile_valabilitate: numarSauNul(sn.zile_valabilitate) ?? 30,
    moneda: text(sn.moneda) || MONEDA_IMPLICITA,
    curs_eur_ron: null,
    text_introducere: text(sn.text_introducere),
    discount_procent: numarSauNul(sn.discount_procent) ?? 0,
    discount_descriere: text(sn.discount_descriere),
    avans_procent: numarSauNul(sn.avans_procent) ?? 0,
    tarif_extra_ore: numarSauNul(sn.tarif_extra_ore) ?? 100,
    titlu_semnatura: text(sn.titlu_semnatura),
    antet_id: text(sn.antet_id),
    semnatura_id: text(sn.semnatura_id),
  };
  const oferta = {
    id: s.id,
    numar: '',
    client_id: '',
    eveniment_id: null,
    titlu: form.titlu,
    data_emitere: '',
    zile_valabilitate: form.zile_valabilitate ?? 30,
    moneda: form.moneda,
    curs_eur_ron: null,
    text_introducere: form.text_introducere || null,
    discount_procent: form.discount_procent ?? 0,
    discount_descriere: form.discount_descriere || null,
    avans_procent: form.avans_procent ?? 0,
    titlu_semnatura: form.titlu_semnatura || null,
    antet_id: form.antet_id || null,
    semnatura_id: form.semnatura_id || null,
    status: 'draft',
    tarif_extra_ore: form.tarif_extra_ore ?? 100,
    data_creare: s.data_creare,
    data_modificare: s.data_modificare,
    client_nume: '',
    eveniment_titlu: null,
    client_telefon: null,
    client_email: null,
    client_adresa: null,
    client_cui: null,
    client_reg_com: null,
    client_este_firma: 0,
    antet: null,
    semnatura: null,
    linii: [],
    sectiuni: [],
  } as OfertaCompleta;
  const linii = (Array.isArray(sn.linii) ? sn.linii : []).map(
    (l, i): OfertaLinie =>
      ({
            id: idSablon('lin', i),
        oferta_id: s.id,
        ordine: typeof l?.ordine === 'number' ? l.ordine : i,
        denumire: text(l?.denumire),
        descriere: l?.descriere ?? null,
        cantitate: numarSau0(l?.cantitate),
        um: l?.um ?? null,
        pret_unitar: numarSau0(l?.pret_unitar),
        ore_estimate: numarSau0(l?.ore_estimate),
        pret_original: numarSauNul(l?.pret_original),
        moneda_originala: l?.moneda_originala ?? null,
      }) as OfertaLinie,
  );
  const sectiuni = (Array.isArray(sn.sectiuni) ? sn.sectiuni : []).map(
    (x, i): OfertaSectiune =>
      ({
            id: idSablon('sec', i),
        oferta_id: s.id,
        ordine: typeof x?.ordine === 'number' ? x.ordine : i,
        titlu: x?.titlu ?? '',
        continut: x?.continut ?? '',
        tip: x?.tip === 'auto_ore' ? 'auto_ore' : 'manual',
      }) as OfertaSectiune,
  );
  return { oferta, form, linii, sectiuni };
}

/** A template's content from the working copy, unsaved edits included. */
export function buildOfertaSnapshot(form: FormOferta, linii: readonly OfertaLinie[], sectiuni: readonly OfertaSectiune[]): SnapshotOferta {
  return {
    titlu: form.titlu ?? '',
    zile_valabilitate: form.zile_valabilitate ?? 30,
    moneda: (form.moneda || MONEDA_IMPLICITA) as 'RON' | 'EUR',
    text_introducere: form.text_introducere ?? '',
    discount_procent: form.discount_procent ?? 0,
    discount_descriere: form.discount_descriere ?? '',
    avans_procent: form.avans_procent ?? 0,
    tarif_extra_ore: form.tarif_extra_ore ?? 100,
    titlu_semnatura: form.titlu_semnatura ?? '',
    antet_id: form.antet_id || null,
    semnatura_id: form.semnatura_id || null,
    linii: linii.map((l) => ({
      ordine: l.ordine,
      denumire: l.denumire,
      descriere: l.descriere,
      cantitate: l.cantitate,
      um: l.um,
      pret_unitar: l.pret_unitar,
      ore_estimate: l.ore_estimate,
      pret_original: l.pret_original,
      moneda_originala: l.moneda_originala as 'RON' | 'EUR' | null,
    })),
    sectiuni: sectiuni.map((s) => ({ ordine: s.ordine, titlu: s.titlu, continut: s.continut, tip: s.tip === 'auto_ore' ? 'auto_ore' : 'manual' })),
  };
}

const linieDeTrimis = (l: Partial<OfertaLinie>) => ({
  denumire: l.denumire ?? '',
  descriere: l.descriere ?? null,
  cantitate: numarSau0(l.cantitate),
  um: l.um ?? null,
  pret_unitar: numarSau0(l.pret_unitar),
  ore_estimate: numarSau0(l.ore_estimate),
  pret_original: numarSauNul(l.pret_original),
  moneda_originala: (l.moneda_originala as 'RON' | 'EUR' | '' | null | undefined) ?? null,
});

const sectiuneDeTrimis = (s: Partial<OfertaSectiune>) => ({
  titlu: s.titlu ?? '',
  continut: s.continut ?? '',
  tip: (s.tip === 'auto_ore' ? 'auto_ore' : 'manual') as 'manual' | 'auto_ore',
});

/** What "Salvează" sends: the fifteen header fields, the lines and the sections in list order. */
export function cerereSalvare(id: string, form: FormOferta, linii: readonly OfertaLinie[], sectiuni: readonly OfertaSectiune[]): SalvareOferta {
  return {
    id,
    oferta: {
      titlu: form.titlu,
      client_id: form.client_id,
      eveniment_id: form.eveniment_id,
      data_emitere: form.data_emitere,
      zile_valabilitate: form.zile_valabilitate,
      moneda: (form.moneda || MONEDA_IMPLICITA) as 'RON' | 'EUR',
      curs_eur_ron: form.curs_eur_ron,
      text_introducere: form.text_introducere,
      discount_procent: form.discount_procent,
      discount_descriere: form.discount_descriere,
      avans_procent: form.avans_procent,
      tarif_extra_ore: form.tarif_extra_ore,
      titlu_semnatura: form.titlu_semnatura,
      antet_id: form.antet_id,
      semnatura_id: form.semnatura_id,
    },
    linii: linii.map(linieDeTrimis),
    sectiuni: sectiuni.map(sectiuneDeTrimis),
  };
}

/**
 * What fills a draft made from a template: today's local date and the snapshot's
 * values; the client, project and title stay as the draft was made, the rate empty.
 */
export function cerereDinSablon(id: string, sn: SnapshotOferta, acum: Date = new Date()): SalvareOferta {
  return {
    id,
    oferta: {
      data_emitere: dataLocala(acum),
      zile_valabilitate: sn.zile_valabilitate ?? 30,
      moneda: (sn.moneda || MONEDA_IMPLICITA) as 'RON' | 'EUR',
      text_introducere: sn.text_introducere ?? '',
      discount_procent: sn.discount_procent ?? 0,
      discount_descriere: sn.discount_descriere ?? '',
      avans_procent: sn.avans_procent ?? 0,
      tarif_extra_ore: sn.tarif_extra_ore ?? 100,
      titlu_semnatura: sn.titlu_semnatura ?? '',
      antet_id: sn.antet_id ?? '',
      semnatura_id: sn.semnatura_id ?? '',
    },
    linii: (sn.linii ?? []).map((l) => linieDeTrimis(l as Partial<OfertaLinie>)),
    sectiuni: (sn.sectiuni ?? []).map((s) => sectiuneDeTrimis(s as Partial<OfertaSectiune>)),
  };
}

/** The proposed PDF name: "Oferta_", the number, "_", today's local date and ".pdf". */
export function numeFisierPdf(numar: string, acum: Date = new Date()): string {
  const sigur = numar.replace(/[\\/:*?"<>|\u0000-\u001f]/g, '-');
  return `Oferta_${sigur}_${dataLocala(acum)}.pdf`;
}

// ---- checks ---------------------------------------------------------------

export type EroriForm = Partial<Record<CampForm, string>>;

/** Why a header value may not be sent, by field; an empty result lets the save go. */
export function verificaForm(form: FormOferta, sablon: boolean): EroriForm {
  const e: EroriForm = {};
  const procent = (camp: 'discount_procent' | 'avans_procent', ce: string) => {
    const v = form[camp];
    if (v !== null && (v < 0 || v > 100)) e[camp] = `${ce} trebuie să fie între 0 și 100`;
  };
  procent('discount_procent', 'Discountul');
  procent('avans_procent', 'Avansul');
  const z = form.zile_valabilitate;
  if (z !== null && (!Number.isInteger(z) || z < 0)) e.zile_valabilitate = 'Valabilitatea trebuie să fie un număr întreg de zile';
  if (form.curs_eur_ron !== null && form.curs_eur_ron < 0) e.curs_eur_ron = 'Cursul nu poate fi negativ';
  if (form.tarif_extra_ore !== null && form.tarif_extra_ore < 0) e.tarif_extra_ore = 'Tariful nu poate fi negativ';
  if (!sablon && citesteZi(form.data_emitere) === null) e.data_emitere = 'Data emiterii trebuie să fie o zi reală';
  return e;
}

// ---- lines and sections ---------------------------------------------------

/** Positions 0 … n-1 in list order. */
export function renumeroteaza<T extends { ordine: number }>(lista: readonly T[]): T[] {
  return lista.map((x, i) => (x.ordine === i ? x : { ...x, ordine: i }));
}

/** The list with the item at `i` swapped with its neighbour above (-1) or below (1), renumbered. */
export function muta<T extends { ordine: number }>(lista: readonly T[], i: number, directie: -1 | 1): T[] {
  const j = i + directie;
  if (i < 0 || j < 0 || i >= lista.length || j >= lista.length) return [...lista];
  const copie = [...lista];
  [copie[i], copie[j]] = [copie[j], copie[i]];
  return renumeroteaza(copie);
}

/** The list without the item at `i`, renumbered. */
export function sterge<T extends { ordine: number }>(lista: readonly T[], i: number): T[] {
  return renumeroteaza(lista.filter((_, k) => k !== i));
}

export function linieNoua(ofertaId: string, ordine: number, um: string | undefined): OfertaLinie {
  return {
    id: idTemporar(),
    oferta_id: ofertaId,
    ordine,
    denumire: '',
    descriere: '',
    cantitate: 1,
    um: um || UM_IMPLICITA,
    pret_unitar: 0,
    ore_estimate: 0,
    pret_original: null,
    moneda_originala: null,
  } as OfertaLinie;
}

export function sectiuneNoua(ofertaId: string, ordine: number): OfertaSectiune {
  return { id: idTemporar(), oferta_id: ofertaId, ordine, titlu: '', continut: '', tip: 'manual' } as OfertaSectiune;
}

export const UM_ORA = 'um_ora';

/**
 * A line after one of its fields was typed: the quantity of an "oră" line is its
 * hours too, choosing "oră" copies the quantity into the hours, and a typed price
 * becomes the line's source price in the offer's currency.
 */
export function schimbaLinie(l: OfertaLinie, patch: Partial<OfertaLinie>, moneda: string): OfertaLinie {
  const urm = { ...l, ...patch };
  if ('cantitate' in patch && urm.um === UM_ORA) urm.ore_estimate = urm.cantitate;
  if ('um' in patch && patch.um === UM_ORA) urm.ore_estimate = urm.cantitate;
  if ('pret_unitar' in patch) {
    urm.pret_original = urm.pret_unitar;
    urm.moneda_originala = monedaOferta(moneda);
  }
  return urm;
}

/** The lines made from chosen catalogue services, after `inainte` lines, priced in the offer's currency. */
export function liniiDinCatalog(servicii: readonly ServiciuCatalog[], inainte: number, ofertaId: string, moneda: string, curs: unknown): OfertaLinie[] {
  const spre = monedaOferta(moneda);
  const c = cursInEfect(curs);
  return servicii.map((s, i) => {
    const sursa = numarSau0(s.pret_default);
    const monedaSursa = s.moneda ? s.moneda : MONEDA_IMPLICITA;
    return {
        id: idTemporar(),
      oferta_id: ofertaId,
      ordine: inainte + i,
      denumire: s.denumire ?? '',
      descriere: s.descriere ?? '',
      cantitate: 1,
      um: s.um_default,
      pret_unitar: convertPret(sursa, monedaSursa, spre, c),
      ore_estimate: 0,
      pret_original: sursa,
      moneda_originala: monedaSursa,
    } as OfertaLinie;
  });
}

/**
 * The lines repriced from their source prices in `moneda` at `curs`; null when none
 * moves by 0.005 or more (so a price typed by hand and its source agree, and RON →
 * EUR → RON gives the first price back).
 */
export function reconverteste(linii: readonly OfertaLinie[], moneda: string, curs: unknown): OfertaLinie[] | null {
  const c = cursInEfect(curs);
  let schimbat = false;
  const urm = linii.map((l) => {
    if (typeof l.pret_original !== 'number' || !l.moneda_originala) return l;
    const pret = convertPret(l.pret_original, l.moneda_originala, moneda, c);
    if (Math.abs(pret - numarSau0(l.pret_unitar)) < 0.005) return l;
    schimbat = true;
    return { ...l, pret_unitar: pret };
  });
  return schimbat ? urm : null;
}

/** The key of a reconversion: the currency and the rate in effect. */
export const cheieConversie = (moneda: string, curs: unknown): string => `${moneda}|${cursInEfect(curs)}`;

export { totalLinie };

// ---- hours and words ----------------------------------------------------------

/** The estimate of the current lines: their hours summed (a value that is not a number counts 0). */
export function estimatOre(linii: readonly Pick<OfertaLinie, 'ore_estimate'>[]): number {
  return linii.reduce((s, l) => s + numarSau0(l.ore_estimate), 0);
}

/** What the entries cost: hours × hourly rate, summed. */
export function costOre(intrari: readonly { ore?: unknown; tarif_orar?: unknown }[]): number {
  return intrari.reduce((s, o) => s + numarSau0(o.ore) * numarSau0(o.tarif_orar), 0);
}

/** The warning over an offer that is no longer a draft, without its bold status phrase. */
export function inceputBanner(d: DenumireSectiune): string {
  const e = d.element;
  if (!e || e.gen === 'f') return `Această ${e?.singular ?? 'ofertă'}`;
  return `Acest ${e.singular}`;
}

export function frazaStatus(status: string, d: DenumireSectiune): string {
  return statusLabel(status, d.element?.gen);
}

// ---- the list ------------------------------------------------------------------

/** The rows of a client (when given) whose number, title or client name holds the trimmed text, folded. */
export function filtreazaOferte(lista: readonly OfertaRand[], cautare: string, clientId: string | null): readonly OfertaRand[] {
  const t = pliaza(cautare.trim());
  if (!t && !clientId) return lista;
  return lista.filter(
    (o) => (!clientId || o.client_id === clientId) && (!t || [o.numar, o.titlu, o.client_nume].some((v) => v != null && pliaza(v).includes(t))),
  );
}

