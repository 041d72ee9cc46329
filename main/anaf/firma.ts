// Reading the register's answer: the tax code as typed, the request body, and the
// company record with a tidy registered-office address. Pure functions only.
import type { FirmaAnaf } from '../../shared/contract/anaf';

const RO = 'ro-RO';

/**
 * The digits of a typed tax code: upper-cased, a leading "RO" (and the blanks before
 * it) dropped, then everything that is not 0–9. May be too short or too long.
 */
export function curataCif(valoare: unknown): string {
  const text = valoare === undefined || valoare === null ? '' : String(valoare);
  return text.toLocaleUpperCase(RO).replace(/^\s*RO/, '').replace(/[^0-9]/g, '');
}

export function esteCifValid(cif: string): boolean {
  return /^[0-9]{2,10}$/.test(cif);
}

/** The one-element JSON list the service takes: the code as an integer and the day. */
export function corpCerere(cif: string, zi: string): string {
  return JSON.stringify([{ cui: Number.parseInt(cif, 10), data: zi }]);
}

/** Lower case, then a capital at the start and after every blank or hyphen. */
export function frumos(text: string): string {
  return text
    .trim()
    .toLocaleLowerCase(RO)
    .replace(/(^|[\s-])(\p{L})/gu, (_m, inainte: string, litera: string) => inainte + litera.toLocaleUpperCase(RO));
}

/** "2021-03-04…" becomes "04.03.2021"; any other text stays as it is (trimmed). */
export function dataRo(text: string): string {
  const t = text.trim();
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(t);
  return m ? `${m[3]}.${m[2]}.${m[1]}` : t;
}

const ABREVIERI = /(^|[^\p{L}\p{N}])(nr|bl|sc|et|ap)\.\s*/gu;

/** The office's details in lower case, one blank after each abbreviation and comma. */
export function detaliiCitite(text: string): string {
  return text
    .toLocaleLowerCase(RO)
    .replace(/\s*,\s*/g, ', ')
    .replace(ABREVIERI, '$1$2. ')
    .replace(/\s+/g, ' ')
    .trim();
}

const ETICHETE: ReadonlyArray<readonly [string, string]> = [
  ['BL', 'bl.'],
  ['SC', 'sc.'],
  ['ET', 'et.'],
  ['AP', 'ap.'],
];

/**
 * Block, staircase, floor and flat named in the general address, each the first time
 * its label stands as a word of its own. The label must not run on into letters, so
 * that the street names "Aprilie" or "Eternității" are not read as a flat or a floor.
 */
export function detaliiDinAdresaGenerala(adresa: string): string {
  const gasite: string[] = [];
  for (const [eticheta, scurt] of ETICHETE) {
    const m = new RegExp(`(?<![\\p{L}\\p{N}])${eticheta}(?!\\p{L})\\.?\\s*([A-Za-z0-9]+)`, 'iu').exec(adresa);
    if (m) gasite.push(`${scurt} ${m[1]}`);
  }
  return gasite.join(', ');
}

/** The fields of the registered office that the address is made of. */
export interface SediuSocial {
  strada: string;
  numar: string;
  detalii: string;
  localitate: string;
  judet: string;
  codPostal: string;
}

/**
 * Street and number, details, locality, county and postal code, joined with ", ";
 * the general address unchanged when fewer than two of them are there.
 */
export function compuneAdresa(sediu: SediuSocial, adresaGenerala: string): string {
  const general = adresaGenerala.trim();
  const parti = [
    [sediu.strada, sediu.numar ? `nr. ${sediu.numar}` : ''].filter(Boolean).join(' '),
    detaliiCitite(sediu.detalii) || detaliiDinAdresaGenerala(general),
    sediu.localitate,
    sediu.judet ? `jud. ${frumos(sediu.judet)}` : '',
    sediu.codPostal,
  ].filter((p) => p !== '');
  return parti.length < 2 ? general : parti.join(', ');
}

type Obiect = Record<string, unknown>;

function obiect(v: unknown): Obiect {
  return v !== null && typeof v === 'object' && !Array.isArray(v) ? (v as Obiect) : {};
}

/** A value read as text: absent (or not a plain value) gives the empty text; trimmed. */
function text(o: Obiect, cheie: string): string {
  const v = o[cheie];
  if (typeof v === 'string') return v.trim();
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  return '';
}

/** A flag set by any true value; the texts "false" and "0" are not one. */
function steag(o: Obiect, cheie: string): boolean {
  const v = o[cheie];
  if (typeof v === 'string') return !['', 'false', '0'].includes(v.trim().toLowerCase());
  return Boolean(v);
}

function lista(v: unknown): unknown[] {
  return Array.isArray(v) ? v : [];
}

/**
 * The company of an answer (a parsed JSON body, or anything else), or nothing when the
 * register names none: no `found`, an empty one, or a non-empty `notFound`.
 */
export function firmaDinRaspuns(raspuns: unknown, cif: string): FirmaAnaf | undefined {
  const r = obiect(raspuns);
  if (lista(r.notFound).length > 0) return undefined;
  const gasite = lista(r.found);
  if (gasite.length === 0 || obiect(gasite[0]) !== gasite[0]) return undefined;
  const firma = gasite[0] as Obiect;
  const generale = obiect(firma.date_generale);
  const sediu = obiect(firma.adresa_sediu_social);
  const inactiv = obiect(firma.stare_inactiv);
  const sediuSocial: SediuSocial = {
    strada: text(sediu, 'sdenumire_Strada'),
    numar: text(sediu, 'snumar_Strada'),
    detalii: text(sediu, 'sdetalii_Adresa'),
    localitate: text(sediu, 'sdenumire_Localitate'),
    judet: text(sediu, 'sdenumire_Judet'),
    codPostal: text(sediu, 'scod_Postal'),
  };
  const dataRadiere = text(inactiv, 'dataRadiere');
  return {
    cui: cif,
    denumire: text(generale, 'denumire'),
    nrRegCom: text(generale, 'nrRegCom'),
    adresa: compuneAdresa(sediuSocial, text(generale, 'adresa')),
    codPostal: Object.hasOwn(sediu, 'scod_Postal') ? sediuSocial.codPostal : text(generale, 'codPostal'),
    judet: frumos(sediuSocial.judet),
    localitate: sediuSocial.localitate,
    telefon: text(generale, 'telefon'),
    platitorTva: steag(obiect(firma.inregistrare_scop_Tva), 'scpTVA'),
    inactiv: steag(inactiv, 'statusInactivi'),
    dataInactivare: dataRo(text(inactiv, 'dataInactivare')),
    radiata: dataRadiere !== '',
    dataRadiere: dataRo(dataRadiere),
  };
}
