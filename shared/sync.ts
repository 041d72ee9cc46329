// What the sync screens and the service say alike: the words for one record of each
// table, whether a deletion's label is a real name, relative moments, and the cut of
// a computer's name.

/** A computer's given name is at most this many characters. */
export const LUNGIME_NUME_DISPOZITIV = 60;

/** The first `max` characters of a text, never splitting a character written as two code units. */
export function taieNume(text: string, max: number): string {
  if (text.length <= max) return text;
  let rezultat = '';
  let n = 0;
  for (const c of text) {
    if (n === max) break;
    rezultat += c;
    n++;
  }
  return rezultat;
}

/** One record of each table, as the deletion history names it. */
export const NUME_TABELE: Readonly<Record<string, string>> = {
  clients: 'Client',
  evenimente: 'Eveniment',
  oferte: 'Ofertă',
  contracte: 'Contract',
  notite: 'Notiță',
  ore_lucrate: 'Înregistrare de ore',
  tags: 'Etichetă',
  sources: 'Sursă',
  catalog_servicii: 'Serviciu',
  antete: 'Antet',
  semnaturi: 'Semnătură',
  tipuri_eveniment: 'Tip de eveniment',
  unitati_masura: 'Unitate de măsură',
  client_tags: 'Etichetă de client',
  beneficiari: 'Beneficiar',
  oferta_linii: 'Linie de ofertă',
  oferta_sectiuni: 'Secțiune de ofertă',
  eveniment_program: 'Rând din program',
  oferte_templates: 'Șablon de ofertă',
  contracte_templates: 'Șablon de contract',
  rapoarte_ore: 'Raport de ore',
  subcontractori: 'Subcontractor',
  perioade_facturare: 'Perioadă de facturare',
  pontaje_beneficiari: 'Pontaj',
  timesheet: 'Pontaj',
  settings: 'Setare',
  company_settings: 'Datele firmei',
};

/** The word of a table in the history; a table without one is shown by its name. */
export function numeTabel(tabel: string): string {
  return Object.hasOwn(NUME_TABELE, tabel) ? NUME_TABELE[tabel] : tabel;
}

/** One record of each table with its article, as the notice of a deletion names it. */
export const NUME_TABELE_ARTICULATE: Readonly<Record<string, string>> = {
  clients: 'clientul',
  evenimente: 'evenimentul',
  oferte: 'oferta',
  contracte: 'contractul',
  notite: 'notița',
  ore_lucrate: 'înregistrarea de ore',
  tags: 'eticheta',
  sources: 'sursa',
  catalog_servicii: 'serviciul',
  antete: 'antetul',
  semnaturi: 'semnătura',
};

export function numeArticulat(tabel: string): string {
  return Object.hasOwn(NUME_TABELE_ARTICULATE, tabel) ? NUME_TABELE_ARTICULATE[tabel] : 'înregistrarea';
}

/** A label is a real name: not empty, not shaped like an identifier ("clt_" and 20 or more digits or capitals), without "|". */
export function eEticheta(eticheta: string | null | undefined): eticheta is string {
  if (!eticheta) return false;
  if (/^[a-z]{2,4}_[0-9A-Z]{20,}/.test(eticheta)) return false;
  return !eticheta.includes('|');
}

/**
 * How long ago a moment was, in words. Each step rounds the one before it, so 90
 * seconds read "acum 2 minute" and 59 minutes 40 seconds "acum o oră".
 */
export function candDupa(moment: number | null | undefined, acum: number = Date.now()): string {
  if (moment === null || moment === undefined || !Number.isFinite(moment)) return 'niciodată';
  const s = Math.max(0, Math.round((acum - moment) / 1000));
  if (s < 60) return 'acum câteva secunde';
  const m = Math.round(s / 60);
  if (m === 1) return 'acum un minut';
  if (m < 20) return `acum ${m} minute`;
  if (m < 60) return `acum ${m} de minute`;
  const h = Math.round(m / 60);
  if (h === 1) return 'acum o oră';
  if (h < 24) return `acum ${h} ore`;
  const d = Math.round(h / 24);
  if (d === 1) return 'acum o zi';
  return `acum ${d} zile`;
}

/** A moment as day.month.year hours:minutes, local time; "niciodată" without one. */
export function momentScurt(moment: number | null | undefined): string {
  if (!moment) return 'niciodată';
  const d = new Date(moment);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${p(d.getDate())}.${p(d.getMonth() + 1)}.${d.getFullYear()} ${p(d.getHours())}:${p(d.getMinutes())}`;
}
