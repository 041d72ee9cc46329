// Wiping all data: every business table emptied, the studio's own settings deleted,
// the company row reset and the first-run examples written back. The same emptying
// opens every demo load. Each runs as one transaction with foreign keys off.
//
// With sync on, the deletions are captured like any other change and reach every
// computer of the group; their tombstones are marked as demo deletions so that the
// deletion history leaves them out. With sync off they stay on this computer: the
// capture is silenced and the outbox emptied, and a computer that has already sent
// to a group is detached from it (after a copy of its file), since its data no longer
// matches what the group holds of it.
import type { Database } from 'better-sqlite3';
import fs from 'node:fs';
import { AppError } from '../../shared/contract/appError';
import { TITLU_IMPLICIT } from '../../shared/produs';
import { CHEIE_DENUMIRI, CHEIE_PROFIL } from '../../shared/vocabular';
import { copieDeSiguranta } from '../db/copie';
import { getDb } from '../db';
import { insereazaListeExemplu, insereazaServiciiExemplu } from '../db/seed';
import { UNITATI_INITIALE } from '../db/tabele';
import { CHEIE_CONSIMTAMANT } from '../errors/ipc';
import { aplicaFaraEcou } from '../sync/schema';
import { K_ACTIV, K_DETASAT, K_DOSAR, K_TRIMIS_TOT } from '../sync/serviciu';
import { PREFIX_STERGERE_DEMO } from '../sync/tabele';
import { logger } from '../log';

const log = logger('demo');

/** The tables a wipe empties, rows that point at others before the rows they point at. */
export const WIPE_TABLES = [
  'mementouri', 'ore_lucrate', 'rapoarte_ore', 'notite', 'oferta_linii', 'oferta_sectiuni', 'oferte', 'contracte',
  'eveniment_program', 'evenimente', 'client_tags', 'clients', 'subcontractori', 'catalog_servicii', 'oferte_templates',
  'contracte_templates', 'tipuri_eveniment', 'antete', 'semnaturi', 'sources', 'tags', 'unitati_masura', 'timesheet',
  'pontaje_beneficiari', 'perioade_facturare', 'beneficiari',
] as const;

export const CHEIE_DEMO_SET = 'demo.set';

export const PREFIX_COPIE_DEMO = 'pre-demo-';
export const PREFIX_COPIE_STERGERE = 'pre-stergere-';

/** The emptying alone, inside the caller's transaction: tables, the studio's settings keys, the company row. */
export function doWipe(db: Database): void {
  for (const t of WIPE_TABLES) db.prepare(`DELETE FROM ${t}`).run();
  db.prepare(`DELETE FROM settings WHERE substr(key, 1, 14) = 'oferta_contor_' OR substr(key, 1, 16) = 'contract_contor_'`).run();
  db.prepare(`DELETE FROM settings WHERE substr(key, 1, 6) = 'email.'`).run();
  db.prepare('DELETE FROM settings WHERE key IN (?, ?, ?)').run(CHEIE_PROFIL, CHEIE_DENUMIRI, CHEIE_DEMO_SET);
  resetCompanyClean(db);
}

/** Row 1 of the company settings as a fresh installation has it (inserted when missing). */
export function resetCompanyClean(db: Database): void {
  db.prepare('INSERT OR IGNORE INTO company_settings (id) VALUES (1)').run();
  db.prepare(
    `UPDATE company_settings SET
       nume_firma = NULL, adresa = NULL, cui = NULL, reg_com = NULL, reprezentant = NULL, email = NULL, telefon = NULL,
       nume_semnatura = NULL, titlu_semnatura_default = NULL, iban = NULL, banca = NULL,
       app_title = ?, app_logo_svg = NULL, app_logo_svg_light = NULL, app_logo_svg_dark = NULL, app_logo_size = 'medium',
       logo_dataurl = NULL, antet_html = NULL, logo_width_mm = 30, font_ui = 'Inter', font_content = 'Inter'
     WHERE id = 1`,
  ).run(TITLU_IMPLICIT);
}

/**
 * The first-run examples, each only where no row has its key, and the consent to
 * automatic error reports where this computer has never answered: a "0" the user
 * chose stays "0".
 */
export function seedExemple(db: Database): void {
  insereazaListeExemplu(db);
  const um = db.prepare('INSERT OR IGNORE INTO unitati_masura (id, denumire, simbol, e_default) VALUES (?, ?, ?, ?)');
  for (const u of UNITATI_INITIALE) um.run(u.id, u.denumire, u.simbol, u.e_default);
  insereazaServiciiExemplu(db);
  db.prepare('INSERT OR IGNORE INTO settings (key, value) VALUES (?, ?)').run(CHEIE_CONSIMTAMANT, '1');
}

/** Puts the demo prefix in front of the labels of the tombstones written from `moment` on. Never fails. */
export function marcheazaStergerileDemo(db: Database, moment: number): void {
  try {
    db.prepare(
      `UPDATE sync_tombstones SET eticheta = ? || COALESCE(eticheta, '')
       WHERE updatedAt >= ? AND (eticheta IS NULL OR substr(eticheta, 1, ?) <> ?)`,
    ).run(PREFIX_STERGERE_DEMO, moment, PREFIX_STERGERE_DEMO.length, PREFIX_STERGERE_DEMO);
  } catch (e) {
    log.warn(`ștergerile demo nu s-au putut marca: ${e instanceof Error ? e.message : String(e)}`);
  }
}

function setare(db: Database, cheie: string): string | undefined {
  return (db.prepare('SELECT value FROM settings WHERE key = ?').pluck().get(cheie) as string | null | undefined) ?? undefined;
}

/** Sync is on: switched on and a folder chosen (the sync state's `activ`). */
export function syncPornit(db: Database): boolean {
  return setare(db, K_ACTIV) === '1' && !!setare(db, K_DOSAR);
}

/** This computer has already sent to a group: the group holds its records. */
export function aTrimisVreodata(db: Database): boolean {
  return setare(db, K_TRIMIS_TOT) === '1' || !!setare(db, K_DOSAR);
}

/**
 * Runs `scrie` (the emptying and what follows it) as one transaction with foreign
 * keys off and on again whatever happens. With sync off: silenced, the outbox emptied
 * in the same transaction, and on a computer that has sent before and is not detached
 * yet, a copy of the file first (named by `prefixCopie`; removed again when the
 * transaction fails) and the detach mark. With sync on: captured, its tombstones marked as demo deletions.
 */
export function ruleazaInlocuirea(db: Database, prefixCopie: string, scrie: (db: Database) => void): void {
  if (db.inTransaction) throw new AppError('conflict', 'Datele nu pot fi înlocuite în mijlocul altei operații. Încearcă din nou.');
  const moment = Date.now() - 1000;
  const pornit = syncPornit(db);
  // Once detached, the copy that leads back to the group is the one taken then: a later
  // copy would hold the detached data and restoring it would not let sync start.
  const deCopiat = !pornit && aTrimisVreodata(db) && setare(db, K_DETASAT) !== '1';
  const copie = deCopiat ? copieDeSiguranta(db, prefixCopie) : null;
  db.pragma('foreign_keys = OFF');
  try {
    db.transaction(() => {
      if (pornit) {
        scrie(db);
        marcheazaStergerileDemo(db, moment);
        return;
      }
      aplicaFaraEcou(db, () => {
        scrie(db);
        db.prepare('DELETE FROM sync_outbox').run();
        if (copie) db.prepare('INSERT INTO settings (key, value) VALUES (?, ?) ON CONFLICT(key) DO UPDATE SET value = excluded.value').run(K_DETASAT, '1');
      });
    })();
  } catch (e) {
    if (copie) fs.rmSync(copie, { force: true });
    throw e;
  } finally {
    db.pragma('foreign_keys = ON');
  }
  if (copie) log.info(`datele au fost înlocuite cu sincronizarea oprită; copia de dinainte: ${copie}`);
}

/** Empties the database and writes the first-run examples back. Fails only when a statement fails, and then nothing has changed. */
export function wipeAll(db: Database = getDb()): void {
  ruleazaInlocuirea(db, PREFIX_COPIE_STERGERE, (d) => {
    doWipe(d);
    seedExemple(d);
  });
}
