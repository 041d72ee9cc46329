// One operation of a package, as it travels, and the check every received line
// passes before anything of it reaches the database: any writer of the shared
// folder could have put it there.

export const MARCAJ_FISIER = '$fisier';

/** A ULID: the form of every device id and journal folder name. */
export const FORMA_ULID = /^[0-9A-HJKMNP-TV-Z]{26}$/;

/** A large text named by the SHA-256 of its UTF-8 bytes, stored in `fisiere/<hash>`. */
export interface ReferintaFisier {
  [MARCAJ_FISIER]: string;
}

export function esteReferinta(v: unknown): v is ReferintaFisier {
  if (!v || typeof v !== 'object' || Array.isArray(v)) return false;
  const chei = Object.keys(v);
  return chei.length === 1 && chei[0] === MARCAJ_FISIER && typeof (v as Record<string, unknown>)[MARCAJ_FISIER] === 'string';
}

/** A column's value inside an operation: text, a finite number, nothing, or a large text stored apart. */
export type ValoareOperatie = string | number | null | ReferintaFisier;

interface Comun {
  tabel: string;
  id: string;
  updatedAt: number;
  updatedBy: string;
}

export interface OperatieUpsert extends Comun {
  op: 'upsert';
  date: Record<string, ValoareOperatie>;
}

export interface OperatieDelete extends Comun {
  op: 'delete';
  eticheta?: string;
}

export type Operatie = OperatieUpsert | OperatieDelete;

const NUME_TABEL = /^[a-z_][a-z0-9_]{0,63}$/;
const MAX_IDENTITATE = 1_000;
const HASH = /^[0-9a-f]{64}$/;

function valoareValida(v: unknown): v is ValoareOperatie {
  if (v === null || typeof v === 'string') return true;
  if (typeof v === 'number') return Number.isFinite(v);
  return esteReferinta(v) && HASH.test(v[MARCAJ_FISIER]);
}

/**
 * The operation in its own field order when the parsed line is a well-formed one,
 * else nothing: a table named otherwise than a table can be, an empty or very long
 * identity, a stamp that is not a whole number of milliseconds, an author that is
 * no device id, or a value other than text, finite number, nothing or a file
 * reference.
 */
export function valideazaOperatie(v: unknown): Operatie | undefined {
  if (!v || typeof v !== 'object' || Array.isArray(v)) return undefined;
  const o = v as Record<string, unknown>;
  if (o.op !== 'upsert' && o.op !== 'delete') return undefined;
  if (typeof o.tabel !== 'string' || !NUME_TABEL.test(o.tabel)) return undefined;
  if (typeof o.id !== 'string' || o.id === '' || o.id.length > MAX_IDENTITATE) return undefined;
  if (!Number.isSafeInteger(o.updatedAt) || (o.updatedAt as number) < 0) return undefined;
  const updatedBy = o.updatedBy ?? '';
  if (typeof updatedBy !== 'string' || (updatedBy !== '' && !FORMA_ULID.test(updatedBy))) return undefined;
  const comun = { tabel: o.tabel, id: o.id, updatedAt: o.updatedAt as number, updatedBy };
  if (o.op === 'delete') {
    const eticheta = typeof o.eticheta === 'string' ? o.eticheta : '';
    return eticheta ? { op: 'delete', ...comun, eticheta } : { op: 'delete', ...comun };
  }
  const date = o.date;
  if (!date || typeof date !== 'object' || Array.isArray(date)) return undefined;
  // No prototype: a column named "__proto__" stays a key like any other (and matches no column).
  const curat: Record<string, ValoareOperatie> = Object.create(null);
  for (const [k, val] of Object.entries(date)) {
    if (!valoareValida(val)) return undefined;
    curat[k] = val;
  }
  return { op: 'upsert', ...comun, date: curat };
}
