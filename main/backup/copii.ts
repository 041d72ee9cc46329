// Backups of the database: copies in the "backups" folder beside the file, copies
// written where the user chose, and the replacement of the open database by a copy.
// Every copy is the online backup of the open connection, written under a temporary
// name, checked whole and synced in a worker thread and only then given its name.
import fs from 'node:fs';
import path from 'node:path';
import { randomBytes } from 'node:crypto';
import { ulid } from 'ulid';
import { closeDb, getDb, getDbPath, initDb, type Db } from '../db';
import { DOSAR_BACKUPS, caleLibera, timestampLocal } from '../db/copie';
import { citesteDeviceId, setSyncDevice } from '../sync/schema';
import { cheieNume, elibereaza, tine } from '../sync/serviciu';
import { mesajEroare } from '../../shared/errors';
import type { IntrareBackup } from '../../shared/contract/backup';
import { verificaInWorker } from './verificare';
import { logger } from '../log';

const log = logger('backup');

export const PREFIX_BACKUP = 'quillora-backup-';
export const PREFIX_SIGURANTA = 'pre-restore-';

export const MESAJ_NUME_INVALID = 'Nume de fișier invalid';
export const MESAJ_IN_AFARA = 'Cale în afara folderului de backup-uri';
export const MESAJ_NU_EXISTA = 'Fișierul de backup nu există';
export const MESAJ_PESTE_BAZA = 'Copia nu poate fi scrisă peste baza de date deschisă sau peste fișierele ei de jurnal.';

/** Pages copied per step of the online backup; between steps the main loop serves other work. */
const PAGINI_PE_PAS = 256;

export function backupsDir(): string {
  return path.join(path.dirname(getDbPath()), DOSAR_BACKUPS);
}

export function ensureBackupsDir(): string {
  const d = backupsDir();
  fs.mkdirSync(d, { recursive: true });
  return d;
}

export const newBackupName = (d = new Date()) => `${PREFIX_BACKUP}${timestampLocal(d)}.db`;
export const preRestoreName = (d = new Date()) => `${PREFIX_SIGURANTA}${timestampLocal(d)}.db`;

const numeTemporar = (dosar: string, baza: string) => path.join(dosar, `.${baza}.${randomBytes(6).toString('hex')}.tmp`);

function sterge(...fisiere: string[]): void {
  for (const f of fisiere) fs.rmSync(f, { force: true });
}

// One operation on the file at a time: a backup never reads a database being swapped.
let coada: Promise<unknown> = Promise.resolve();
function unaCateUna<T>(fn: () => Promise<T>): Promise<T> {
  const r = coada.then(fn, fn);
  coada = r.catch(() => undefined);
  return r;
}

/** The paths that an export must never write to: the live file and its journal files. */
function fisiereleBazei(): string[] {
  const cale = path.resolve(getDbPath());
  const reala = (() => {
    try {
      return fs.realpathSync(cale);
    } catch {
      return cale;
    }
  })();
  return [cale, reala].flatMap((c) => [c, `${c}-wal`, `${c}-shm`, `${c}-journal`]);
}

function estePesteBaza(tinta: string): boolean {
  const rezolvata = path.resolve(tinta);
  let reala = rezolvata;
  try {
    reala = path.join(fs.realpathSync(path.dirname(rezolvata)), path.basename(rezolvata));
  } catch {
    // A folder that does not exist fails at the write.
  }
  const ale = fisiereleBazei();
  return ale.includes(rezolvata) || ale.includes(reala);
}

/**
 * The online backup of the open database into `tinta`, in steps, under a temporary
 * name beside it; the copy is checked before it takes its name. The worker holds the
 * temporary file in write-ahead-log mode meanwhile, so the main loop never waits for
 * the disk: the backup's last step commits without a sync, and the worker folds the
 * log in, checks the copy and syncs it before the rename. With `nume` a function
 * the final name is chosen only then (a taken name gets "-2", "-3"…).
 */
export async function doBackupTo(tinta: string | ((dosar: string) => string), dosar?: string, db: Db = getDb()): Promise<string> {
  const folder = typeof tinta === 'string' ? path.dirname(tinta) : dosar!;
  const temp = numeTemporar(folder, typeof tinta === 'string' ? path.basename(tinta) : 'backup');
  try {
    const pagina = db.pragma('page_size', { simple: true }) as number;
    const v = await verificaInWorker({ fel: 'copie', cale: temp, pagina }, async () => {
      await db.backup(temp, { progress: () => PAGINI_PE_PAS });
    });
    if (!v.ok) throw new Error(v.error);
    const final = typeof tinta === 'string' ? tinta : tinta(folder);
    fs.renameSync(temp, final);
    return final;
  } finally {
    sterge(temp, `${temp}-journal`, `${temp}-wal`, `${temp}-shm`);
  }
}

const inFolder = (baza: string) => (dosar: string) => caleLibera(dosar, baza);

/** "backup:create": a new backup in the folder. */
export function createBackup(): Promise<string> {
  return unaCateUna(async () => {
    const dosar = ensureBackupsDir();
    const cale = await doBackupTo(inFolder(newBackupName().slice(0, -3)), dosar);
    log.info(`backup creat: ${path.basename(cale)}`);
    return path.basename(cale);
  });
}

/** "backup:export": a backup written to the chosen path, never onto the live files. */
export function exportBackup(tinta: string): Promise<void> {
  return unaCateUna(async () => {
    if (estePesteBaza(tinta)) throw new Error(MESAJ_PESTE_BAZA);
    await doBackupTo(path.resolve(tinta));
  });
}

/** The ".db" files of the folder, newest first; empty on any failure. */
export function listBackups(): IntrareBackup[] {
  try {
    const dosar = ensureBackupsDir();
    const r: IntrareBackup[] = [];
    for (const e of fs.readdirSync(dosar, { withFileTypes: true })) {
      if (!e.isFile() || !e.name.endsWith('.db') || e.name.startsWith('.')) continue;
      try {
        const st = fs.statSync(path.join(dosar, e.name));
        r.push({ fileName: e.name, size: st.size, createdAt: st.mtimeMs });
      } catch {
        // Removed meanwhile.
      }
    }
    return r.sort((a, b) => b.createdAt - a.createdAt);
  } catch (e) {
    log.error(`lista backup-urilor nu poate fi citită: ${mesajEroare(e)}`);
    return [];
  }
}

/** The path of a name of the backup folder, or the message that refuses it. */
export function verificaNume(nume: string, dosar = backupsDir()): { cale: string } | { eroare: string } {
  if (nume.includes('/') || nume.includes('\\') || nume.includes('..')) return { eroare: MESAJ_NUME_INVALID };
  const cale = path.resolve(dosar, nume);
  if (path.dirname(cale) !== path.resolve(dosar) || path.basename(cale) !== nume || nume === '') return { eroare: MESAJ_IN_AFARA };
  return { cale };
}

export function deleteBackup(nume: string): void {
  const v = verificaNume(nume, ensureBackupsDir());
  if ('eroare' in v) throw new Error(v.eroare);
  fs.unlinkSync(v.cale);
}

export function restoreBackup(nume: string, optiuni?: OptiuniRestaurare): Promise<void> {
  const v = verificaNume(nume, ensureBackupsDir());
  if ('eroare' in v) return Promise.reject(new Error(v.eroare));
  if (!fs.existsSync(v.cale)) return Promise.reject(new Error(MESAJ_NU_EXISTA));
  return restoreFromFile(v.cale, optiuni);
}

export interface OptiuniRestaurare {
  /** The full opening of the database; tests stand a failing one in. */
  deschide?: () => void;
}

/** Moves a checked file into the database's place: journal files gone, then one rename. */
function punInLoc(fisier: string, cale: string): void {
  sterge(`${cale}-wal`, `${cale}-shm`);
  fs.renameSync(fisier, cale);
}

/**
 * A restored database is a computer of its own: a new device id, no cursors and no
 * package number, so its old journal is read like another computer's; the names and
 * hidden menu items of the old id carry over to the new one.
 */
export function identitateNoua(db: Db): string {
  const vechi = citesteDeviceId(db);
  const nou = ulid();
  db.transaction(() => {
    setSyncDevice(db, nou);
    db.exec(`DELETE FROM sync_cursors; DELETE FROM sync_state WHERE key IN ('ultimulPachet', 'grupCursoare')`);
    if (!vechi) return;
    const copiaza = db.prepare(`INSERT INTO settings (key, value) SELECT ?, value FROM settings WHERE key = ? ON CONFLICT(key) DO UPDATE SET value = excluded.value`);
    for (const k of [`meniu.ascuns.${vechi}`, cheieNume(vechi)]) copiaza.run(k.replace(vechi, nou), k);
  })();
  return nou;
}

/**
 * Replaces the open database by the file: it is checked and copied through SQLite
 * beside the database first (a refused file changes nothing), a safety copy of the
 * current state goes to the backup folder, the sync service is held, and the swap
 * (close, rename, open) runs without yielding. Should the opening fail, the safety
 * copy is put back the same way and the error is passed on.
 */
export function restoreFromFile(sursa: string, optiuni: OptiuniRestaurare = {}): Promise<void> {
  const deschide = optiuni.deschide ?? (() => void initDb());
  return unaCateUna(async () => {
    const dosar = ensureBackupsDir();
    const cale = getDbPath();
    const temp = numeTemporar(path.dirname(cale), 'restaurare');
    try {
      const v = await verificaInWorker({ fel: 'sursa', sursa, tinta: temp });
      if (!v.ok) throw new Error(v.error);
      const siguranta = await doBackupTo(inFolder(preRestoreName().slice(0, -3)), dosar);
      await tine();
      try {
        schimba(temp, cale, siguranta, deschide);
      } finally {
        elibereaza();
      }
      log.info(`baza de date înlocuită (copia de siguranță: ${path.basename(siguranta)})`);
    } finally {
      sterge(temp, `${temp}-journal`);
    }
  });
}

function schimba(temp: string, cale: string, siguranta: string, deschide: () => void): void {
  closeDb();
  punInLoc(temp, cale);
  try {
    deschide();
    identitateNoua(getDb());
  } catch (e) {
    log.error(`copia nu a putut fi deschisă; se revine la starea dinainte: ${mesajEroare(e)}`);
    closeDb();
    const inapoi = numeTemporar(path.dirname(cale), 'revenire');
    try {
      fs.copyFileSync(siguranta, inapoi);
      punInLoc(inapoi, cale);
    } finally {
      sterge(inapoi);
    }
    initDb();
    throw new Error(`Copia nu a putut fi deschisă: ${mesajEroare(e)}. Datele de dinainte au fost păstrate.`, { cause: e });
  }
}
