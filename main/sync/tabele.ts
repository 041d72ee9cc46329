// What the sync carries: the synced tables with the identity that names one record
// of each, the settings keys that never leave this computer, the configuration
// records that the main computer decides, and the labels of deleted records.
import { COLOANA_CHEIE_SYNC, TABELE_CU_ID_INTREG } from './identitati';
import { literalSql } from '../db/sonde';

/** The work tables of the sync layer; none of them is synced. */
export const TABELE_DE_LUCRU = ['sync_state', 'sync_tombstones', 'sync_outbox', 'sync_cursors'] as const;

export interface TabelSincronizat {
  readonly nume: string;
  /**
   * Columns whose values, as text joined by "|", make the record's sync identity.
   * Identifiers never contain "|", so splitting at the first one is safe.
   */
  readonly coloaneIdentitate: readonly string[];
  /** Columns that name the row inside this database (the triggers' own updates use them). */
  readonly cheieRand: readonly string[];
  /** `settings` rows pass the local-key filter: a local key is never captured. */
  readonly filtruCheiLocale?: true;
}

const CU_ID = [
  'antete', 'beneficiari', 'catalog_servicii', 'clients', 'contracte', 'contracte_templates', 'eveniment_program',
  'evenimente', 'mementouri', 'notite', 'oferta_linii', 'oferta_sectiuni', 'oferte', 'oferte_templates', 'ore_lucrate',
  'perioade_facturare', 'pontaje_beneficiari', 'rapoarte_ore', 'semnaturi', 'sources', 'subcontractori', 'tags',
  'timesheet', 'tipuri_eveniment', 'unitati_masura',
] as const;

function dupaId(nume: string): TabelSincronizat {
  // Integer-id tables are named across computers by their own sync key (see identitati.ts).
  const intreg = (TABELE_CU_ID_INTREG as readonly string[]).includes(nume);
  return { nume, coloaneIdentitate: [intreg ? COLOANA_CHEIE_SYNC : 'id'], cheieRand: ['id'] };
}

/** The 28 synced tables; a table missing from a database is skipped everywhere. */
export const TABELE_SINCRONIZATE: readonly TabelSincronizat[] = [
  ...CU_ID.map(dupaId),
  { nume: 'client_tags', coloaneIdentitate: ['client_id', 'tag_id'], cheieRand: ['client_id', 'tag_id'] },
  { nume: 'company_settings', coloaneIdentitate: ['id'], cheieRand: ['id'] },
  { nume: 'settings', coloaneIdentitate: ['key'], cheieRand: ['key'], filtruCheiLocale: true },
];

export const DUPA_NUME: ReadonlyMap<string, TabelSincronizat> = new Map(TABELE_SINCRONIZATE.map((t) => [t.nume, t]));

export function tabelSincronizat(nume: string): TabelSincronizat | undefined {
  return DUPA_NUME.get(nume);
}

/**
 * The local key columns and their values from a sync identity: `client_tags` splits
 * at the first "|" (no "|" gives the whole text and an empty tag id), `company_settings`
 * reads a whole number (1 when that fails), every other table takes the identity as it is.
 */
export function cheiDinIdentitate(tabel: TabelSincronizat, identitate: string): Record<string, string | number> {
  if (tabel.nume === 'client_tags') {
    const i = identitate.indexOf('|');
    return i < 0 ? { client_id: identitate, tag_id: '' } : { client_id: identitate.slice(0, i), tag_id: identitate.slice(i + 1) };
  }
  if (tabel.nume === 'company_settings') {
    const n = /^\s*[+-]?\d+\s*$/.test(identitate) ? Number.parseInt(identitate, 10) : Number.NaN;
    return { id: Number.isSafeInteger(n) ? n : 1 };
  }
  return { [tabel.coloaneIdentitate[0]]: identitate };
}

// ---- Settings that stay on this computer ----------------------------------

export type RegulaCheie = 'egal' | 'prefix' | 'contine';

/** A settings row whose key matches any of these never produces an outbox entry or a tombstone. */
export const CHEI_LOCALE: ReadonlyArray<{ readonly text: string; readonly regula: RegulaCheie }> = [
  { text: 'email.pass_encrypted', regula: 'egal' },
  { text: 'errors.consimtamant', regula: 'egal' },
  { text: 'sidebar_order', regula: 'egal' },
  { text: 'window_bounds_', regula: 'prefix' },
  { text: 'sync.', regula: 'prefix' },
  { text: 'setari.vazut.', regula: 'prefix' },
  { text: 'interes.', regula: 'prefix' },
  // The maker's service addresses and token belong to each installation: a peer that
  // could send one would point this computer's requests at a server of its choosing.
  { text: 'serviciu.', regula: 'prefix' },
  { text: '_contor_', regula: 'contine' },
];

function potriveste(cheie: string, text: string, regula: RegulaCheie): boolean {
  if (regula === 'egal') return cheie === text;
  if (regula === 'prefix') return cheie.startsWith(text);
  return cheie.includes(text);
}

export function esteCheieLocala(cheie: string): boolean {
  return CHEI_LOCALE.some((r) => potriveste(cheie, r.text, r.regula));
}

/**
 * The same rule as an SQL condition over a key expression. Prefixes are compared
 * with substr and inclusion with instr: both are case-sensitive like the rule,
 * where LIKE would fold case and read "_" as a wildcard.
 */
export function conditieCheieLocala(expresie: string): string {
  const parti = CHEI_LOCALE.map(({ text, regula }) =>
    regula === 'egal'
      ? `${expresie} = ${literalSql(text)}`
      : regula === 'prefix'
        ? `substr(${expresie}, 1, ${text.length}) = ${literalSql(text)}`
        : `instr(${expresie}, ${literalSql(text)}) > 0`,
  );
  return `(${parti.join(' OR ')})`;
}

// ---- Configuration records ------------------------------------------------

/** Tables whose every record is configuration: in a conflict the main computer's version wins. */
export const TABELE_CONFIGURARE = [
  'company_settings', 'antete', 'semnaturi', 'oferte_templates', 'contracte_templates', 'catalog_servicii',
  'unitati_masura', 'tipuri_eveniment', 'sources', 'tags',
] as const;

const CONFIGURARE_EGAL = ['theme', 'accent', 'accent_hue', 'meniu.denumiri', 'profil.domeniu', 'curs_eur_ron_curent', 'avans_procent_default'];
const CONFIGURARE_PREFIX = ['meniu.ascuns.', 'dispozitiv.', 'email.'];
const CONFIGURARE_SUFIX = ['_default', '_default_oferta'];

/** Whether a synced setting is configuration, decided for every computer by the main one. */
export function cheieDeConfigurare(cheie: string): boolean {
  return (
    CONFIGURARE_EGAL.includes(cheie) ||
    CONFIGURARE_PREFIX.some((p) => cheie.startsWith(p)) ||
    CONFIGURARE_SUFIX.some((s) => cheie.endsWith(s))
  );
}

export function eConfigurare(tabel: string, identitate: string): boolean {
  if (tabel === 'settings') return cheieDeConfigurare(identitate);
  return (TABELE_CONFIGURARE as readonly string[]).includes(tabel);
}

// ---- Labels of deleted records --------------------------------------------

/** The label of a deleted row: the first of these columns that its table has. */
export const COLOANE_ETICHETA = ['nume', 'titlu', 'numar', 'denumire', 'descriere', 'key'] as const;

/** The label of a deleted row of a table without any label column. */
export const ETICHETA_FARA_NUME = '(fără nume)';

/**
 * Put by the wipe and the demo loader in front of the labels of the tombstones they
 * cause: the deletion history hides them, while the deletions still travel.
 */
export const PREFIX_STERGERE_DEMO = '\u2063demo:';

export function coloanaEticheta(coloaneTabel: readonly string[]): string | undefined {
  return COLOANE_ETICHETA.find((c) => coloaneTabel.includes(c));
}
