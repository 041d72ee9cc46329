// The shape of one demo data set: a fictional studio of one trade, as content only.
// Which project gets which stage, offer, contract and hours is the loader's plan.
import type { RecomandariDomeniu } from '../../../shared/recomandari';

export interface FirmaDemo {
  /** The application title the demo gives the app. */
  aplicatie: string;
  /** The main word of the logo, in capitals. */
  logo: string;
  /** A one-word pictogram key of the trade. */
  icon: string;
  nume: string;
  /** The short name: letterhead, signature, sender name, templates. */
  titlu: string;
  reprezentant: string;
  functie: string;
  /** A fictional domain under `.example`. */
  domeniu: string;
  /** The four-digit CAEN class written on every catalogue entry. */
  caen: string;
}

export interface ClientDemo {
  nume: string;
  tel: string;
  email: string;
  adr: string;
  /** Index into the set's sources. */
  sursa: number;
  /** Indexes into the set's tags. */
  taguri: readonly number[];
  firma?: { cui: string; reg: string; contact: string };
  /** Whole days before the load day on which the client was added. */
  adaugat?: number;
}

/** A programme row: [start, end, activity] or [start, activity]. */
export type RandProgramDemo = readonly [string, string, string] | readonly [string, string];

export interface EvenimentDemo {
  titlu: string;
  /** Index into the set's project types. */
  tip: number;
  /** Day of the load day's month (1…28), or −1…−28 for that day of the month before. */
  zi?: number;
  /** Whole days from the load day (negative: before it). */
  fata?: number;
  zile?: number;
  ora: string;
  program?: readonly RandProgramDemo[];
  val: number | null;
  /** Index of the client. */
  cli: number;
  tarif: number;
}

/** A project outside the eight roles. */
export interface EvenimentExtraDemo extends EvenimentDemo {
  stadiu: 'in_desfasurare' | 'livrat';
  ore?: readonly OraDemo[];
  oferta?: readonly LinieDemo[];
}

/** [catalogue index, quantity, estimated hours]. */
export type LinieDemo = readonly [number, number, number];

/** [hours, note]. */
export type OraDemo = readonly [number, string];

export interface ContractDemo {
  titlu: string;
  obiect: string;
  litere: readonly [string, string, string];
  drepturi: string;
}

export interface RandPlanOre {
  ev: number;
  zi: number;
  raport?: 'r7' | 'r1' | 'r0';
  ore: number;
  nota: string;
}

export interface NotitaDemo {
  titlu: string;
  text?: string;
  html?: string;
  cli: number;
  ev: number;
  fata?: number;
}

export interface SetDemo {
  firma: FirmaDemo;
  liste?: RecomandariDomeniu;
  /** The set's own logo drawing, given an ink and a secondary colour. */
  logoSvg?: (ink: string, sub: string) => string;
  oreDupaEveniment?: boolean;
  clienti: readonly ClientDemo[];
  evenimente: readonly EvenimentDemo[];
  preturi: readonly number[];
  oferte: readonly (readonly LinieDemo[])[];
  oferteEv3?: readonly LinieDemo[];
  oferteEv5?: readonly LinieDemo[];
  titluriOferte?: Readonly<Record<number, string>>;
  sfarsitContracte?: Readonly<Record<number, number>>;
  textOferta: string;
  contract: ContractDemo;
  ore: { ev0: readonly OraDemo[]; ev1: readonly OraDemo[]; ev7: readonly OraDemo[] };
  planOre?: readonly RandPlanOre[];
  extra?: readonly EvenimentExtraDemo[];
  notite: readonly NotitaDemo[];
}

export const PF = (nume: string, tel: string, email: string, adr: string, sursa: number, taguri: readonly number[]): ClientDemo => ({
  nume, tel, email, adr, sursa, taguri,
});

export const PJ = (
  nume: string, cui: string, reg: string, contact: string, tel: string, email: string, adr: string, sursa: number, taguri: readonly number[],
): ClientDemo => ({ nume, tel, email, adr, sursa, taguri, firma: { cui, reg, contact } });
