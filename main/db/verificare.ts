// The check of the database file before a start writes to it. A damaged file is
// never written to (a write could spread the damage, and the migrations would rebuild
// tables out of what can still be read): the start stops, keeps an exact copy of the
// file as it is, and tells the user what to do.
import Database from 'better-sqlite3';
import fs from 'node:fs';
import path from 'node:path';
import { mesajEroare } from '../../shared/errors';
import { timestampLocal } from './copie';
import { EroareInitDb } from './eroare';
import { logger } from '../log';

const log = logger('DB Init');

/** Where the copies of damaged files go, beside the file (not among the backups, which a restore offers). */
export const DOSAR_DETERIORATE = 'copii-deteriorate';

/** SQLite's words for a file that is damaged or is no database at all. */
const DETERIORARE = new Set(['SQLITE_CORRUPT', 'SQLITE_NOTADB', 'SQLITE_CORRUPT_INDEX', 'SQLITE_CORRUPT_SEQUENCE', 'SQLITE_CORRUPT_VTAB']);

export function esteDeteriorare(err: unknown): boolean {
  const cod = (err as { code?: unknown } | null)?.code;
  return typeof cod === 'string' && DETERIORARE.has(cod);
}

/** The file failed its check: nothing was written to it; `copie` is where its exact copy lies. */
export class EroareBazaDeteriorata extends EroareInitDb {
  constructor(
    fisier: string,
    readonly copie: string | null,
    readonly detalii: string,
  ) {
    super(fisier, 3, 'verificarea fișierului', new Error(`fișierul este deteriorat și nu a fost deschis pentru scriere: ${detalii}`));
    this.name = 'EroareBazaDeteriorata';
  }
}

/**
 * The file's own check (`PRAGMA quick_check`, on a read-only connection): the list of
 * problems it found, empty for a sound file. About 80 ms for a file of 30 MB.
 */
export function problemeFisier(cale: string): string[] {
  // A reader of a file in write-ahead mode makes its log and index files; those this
  // check made (empty) go again, so that the folder is as it was.
  const insotitoare = [`${cale}-wal`, `${cale}-shm`].filter((f) => !fs.existsSync(f));
  try {
    const db = new Database(cale, { readonly: true, fileMustExist: true });
    try {
      const randuri = db.pragma('quick_check(20)', { simple: false }) as Array<Record<string, unknown>>;
      const texte = randuri.map((r) => String(Object.values(r)[0]));
      return texte.length === 1 && texte[0] === 'ok' ? [] : texte;
    } finally {
      db.close();
    }
  } catch (err) {
    if (esteDeteriorare(err)) return [mesajEroare(err)];
    throw err;
  } finally {
    if (insotitoare.length === 2 && fs.existsSync(insotitoare[0]) && fs.statSync(insotitoare[0]).size === 0) {
      for (const f of insotitoare) fs.rmSync(f, { force: true });
    }
  }
}

/** An exact copy of the file and its write-ahead log, byte for byte, in the folder of damaged copies. */
export function pastreazaCopia(cale: string, acum = new Date()): string | null {
  try {
    const dosar = path.join(path.dirname(cale), DOSAR_DETERIORATE);
    fs.mkdirSync(dosar, { recursive: true });
    const baza = path.join(dosar, `${path.basename(cale, '.db')}-${timestampLocal(acum)}`);
    let tinta = `${baza}.db`;
    for (let i = 2; fs.existsSync(tinta); i++) tinta = `${baza}-${i}.db`;
    fs.copyFileSync(cale, tinta, fs.constants.COPYFILE_EXCL);
    if (fs.existsSync(`${cale}-wal`)) fs.copyFileSync(`${cale}-wal`, `${tinta}-wal`, fs.constants.COPYFILE_EXCL);
    return tinta;
  } catch (err) {
    log.error(`copia fișierului deteriorat nu a putut fi făcută: ${mesajEroare(err)}`);
    return null;
  }
}

/** Checks an existing file before anything writes to it; a damaged one is copied and refused. */
export function verificaInainteDeScriere(cale: string): void {
  const probleme = problemeFisier(cale);
  if (probleme.length === 0) return;
  const copie = pastreazaCopia(cale);
  throw new EroareBazaDeteriorata(cale, copie, probleme.slice(0, 3).join('; '));
}
