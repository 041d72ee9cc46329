// The start page's number and date texts and its wording, as pure functions: amounts
// and hours in the Romanian form, the days left to a date, the setup checklist's steps
// and the chart's bar heights.
import { formatNumarRo, formatDataCurenta } from './format';
import { citesteZi, LUNI_SCURTE, type ZiCalendar } from './zile';
import { cuMajuscula, type DenumireSectiune } from './vocabular';
import type { SumePeMonede } from './tipuri/dashboard';
import { locProfil, type ProfilDomeniu } from './profiluri';

// ---- Numbers ----------------------------------------------------------------

/** A whole number in the Romanian form (1.234), rounded half away from zero. */
export function fmtRo(n: number): string {
  return formatNumarRo(n, 0);
}

/** Hours: without decimals when whole, else at most one decimal, a trailing zero dropped (7,3; 7). */
export function fmtRoOre(n: number): string {
  if (Number.isInteger(n)) return formatNumarRo(n, 0);
  return formatNumarRo(n, 1).replace(/,0$/, '');
}

/** "1.200 RON · 300 EUR", one currency alone, or "0 RON" when neither is above 0. */
export function formatValoareMonede(s: SumePeMonede): string {
  const parti: string[] = [];
  if (s.RON > 0) parti.push(`${fmtRo(s.RON)} RON`);
  if (s.EUR > 0) parti.push(`${fmtRo(s.EUR)} EUR`);
  return parti.length > 0 ? parti.join(' · ') : '0 RON';
}

// ---- Dates ------------------------------------------------------------------

/** The date part of a stored date or stamp: the text up to a "T" or a blank, read as a calendar day. */
function ziDin(text: string | null | undefined): ZiCalendar | null {
  if (typeof text !== 'string') return null;
  return citesteZi(text.trim().split(/[T ]/)[0]);
}

/** "Sâmbătă, 14 Martie 2026": the calendar day of the text's date part, every word capitalised; empty when no date. */
export function formatDataEveniment(text: string | null | undefined): string {
  const z = ziDin(text);
  return z ? formatDataCurenta(new Date(z.an, z.luna - 1, z.zi)) : '';
}

/** "14 mar. 2026": the day written in a stored date or stamp (a UTC stamp keeps its own date); empty when none. */
export function formatDataScurta(text: string | null | undefined): string {
  const z = ziDin(text);
  return z ? `${z.zi} ${LUNI_SCURTE[z.luna - 1]} ${z.an}` : '';
}

/** The short month name of a "YYYY-MM" key ("mar."); empty for anything else. */
export function lunaScurta(luna: string): string {
  const z = citesteZi(`${luna}-01`);
  return z ? LUNI_SCURTE[z.luna - 1] : '';
}

/** "20 de zile" for 20–99 and from 100 on by the last two digits, else "19 zile". */
function numarZile(n: number): string {
  const r = n % 100;
  return n >= 20 && (r === 0 || r >= 20) ? `${n} de zile` : `${n} zile`;
}

/**
 * Days from today's local date to the date part of the text: "azi", "mâine", "ieri",
 * "peste 5 zile", "acum 20 de zile". Calendar days, so a daylight-saving change does
 * not shift it; empty when the text holds no date.
 */
export function zileRamase(text: string | null | undefined, azi: Date = new Date()): string {
  const z = ziDin(text);
  const a = citesteZi(`${azi.getFullYear()}-${String(azi.getMonth() + 1).padStart(2, '0')}-${String(azi.getDate()).padStart(2, '0')}`);
  if (!z || !a) return '';
  const d = z.numar - a.numar;
  if (d === 0) return 'azi';
  if (d === 1) return 'mâine';
  if (d === -1) return 'ieri';
  return d > 0 ? `peste ${numarZile(d)}` : `acum ${numarZile(-d)}`;
}

// ---- Wording ----------------------------------------------------------------

/** The masculine word for a masculine element, the feminine one otherwise (neuter and none included). */
export function acordPlural(d: DenumireSectiune, feminin: string, masculin: string): string {
  return d.element?.gen === 'm' ? masculin : feminin;
}

/** The clients card's subtitle; `accent` when there are new clients. */
export function subtitluClienti(noi: number, d: DenumireSectiune, redenumit: boolean): { text: string; accent: boolean } {
  if (noi > 0) return { text: `+${noi} luna asta`, accent: true };
  if (!redenumit) return { text: 'niciun client nou luna asta', accent: false };
  return { text: d.element ? `niciun ${d.element.singular} nou luna asta` : 'nimic nou luna asta', accent: false };
}

/** The next-project card's line when nothing is coming. */
export function nimicProgramat(d: DenumireSectiune, redenumit: boolean): string {
  if (!redenumit) return 'Niciun eveniment programat';
  if (!d.element) return 'Nimic în perioada următoare';
  return `${d.element.gen === 'f' ? 'Nicio' : 'Niciun'} ${d.element.singular} în perioada următoare`;
}

/** "Ore pe clienți (luna asta)": the hours section, the clients' plural (or name in lower case). */
export function titluOrePeClient(ore: DenumireSectiune, clienti: DenumireSectiune): string {
  const cui = clienti.element ? clienti.element.plural : clienti.nume.toLocaleLowerCase('ro-RO');
  return `${ore.nume} pe ${cui} (luna asta)`;
}

/** "Tot ce se întâmplă în birou"; "în studio" for a profile without a place. */
export function subtitluPagina(profil: ProfilDomeniu): string {
  return `Tot ce se întâmplă ${locProfil(profil)}`;
}

/** Every word with a capital initial ("Sâmbătă, 14 Martie 2026"). */
export function cuvinteCuMajuscula(text: string): string {
  return text.split(' ').map(cuMajuscula).join(' ');
}

// ---- Setup checklist ----------------------------------------------------------

export type CheiePas = 'appearance' | 'antet' | 'semnaturi' | 'email';

export interface PasConfigurare {
  /** The settings tab it opens. */
  cheie: CheiePas;
  eticheta: string;
  deCe: string;
  gata: boolean;
}

export interface DateConfigurare {
  branding: { app_logo_svg?: string | null; app_logo_svg_light?: string | null; app_logo_svg_dark?: string | null };
  antete: readonly unknown[];
  semnaturi: readonly unknown[];
  email: { host?: string | null; user?: string | null; hasPassword?: boolean };
}

const areText = (v: unknown) => typeof v === 'string' && v.trim() !== '';

/** The four steps in order, each done or not. */
export function pasiConfigurare(d: DateConfigurare): PasConfigurare[] {
  const b = d.branding;
  return [
    {
      cheie: 'appearance',
      eticheta: 'Logo',
      deCe: 'Apare în bara laterală și pe documentele generate.',
      gata: areText(b.app_logo_svg) || areText(b.app_logo_svg_light) || areText(b.app_logo_svg_dark),
    },
    {
      cheie: 'antet',
      eticheta: 'Antet documente',
      deCe: 'Capul de pagină al PDF-urilor: numele studioului, CUI, adresă, contact.',
      gata: d.antete.length > 0,
    },
    {
      cheie: 'semnaturi',
      eticheta: 'Semnătură',
      deCe: 'Se pune la finalul documentelor și al emailurilor trimise.',
      gata: d.semnaturi.length > 0,
    },
    {
      cheie: 'email',
      eticheta: 'Trimitere email',
      deCe: 'Fără ea, oferta se exportă ca PDF dar nu pleacă din aplicație.',
      gata: areText(d.email.host) && areText(d.email.user) && d.email.hasPassword === true,
    },
  ];
}

// ---- Chart ------------------------------------------------------------------

/** The bar area's height in pixels. */
export const ALTURA = 160;

/** A bar's height: value / scale of `ALTURA`, whole pixels, at least 2 for a value above 0. */
export function inaltimeBara(valoare: number, scara: number): number {
  if (!(valoare > 0) || !(scara > 0)) return 0;
  return Math.max(2, Math.round((valoare / scara) * ALTURA));
}

/** A bar's share of the largest, in whole percent (0 when the largest is 0). */
export function procent(valoare: number, maxim: number): number {
  return maxim > 0 ? Math.round((valoare / maxim) * 100) : 0;
}
