// Real instances for the sync tests, each with its own copy of the shared folder,
// and a "cloud drive" that joins those copies with rsync: whole rounds, single files
// out of order, files half-copied in place, zero-byte files and placeholders.
import { execFileSync } from 'node:child_process';
import Database from 'better-sqlite3';
import fs from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { launchApp, tempDir, type LaunchOptions, type RunningApp } from '../harness/app';
import { bazaAplicatiei } from '../harness/baza';
import { conditieCheieLocala } from '../../main/sync/tabele';
import { NOTIFICARI_DUPA_PRIMIRE } from '../../main/sync/serviciu';
import type { Api } from '../../shared/contract/api';
import type { StareSincronizare } from '../../shared/contract/sync';

declare const window: { api: Api; __auzite?: Array<{ canal: string; payload: unknown }> };

export const CONT = 'studio@exemplu.ro';

export interface Instanta {
  nume: string;
  app: RunningApp;
  page: Page;
  db: Database.Database;
  dosar: string;
  deviceId: string;
}

/** An instance with sync on, over a folder of its own; the account is set through the settings channel. */
export async function instanta(nume: string, optiuni: Pick<LaunchOptions, 'wrap' | 'env'> = {}): Promise<Instanta> {
  // Started as a user starts it: `npm start -- --user-data-dir DIR`.
  const app = await launchApp({ viaStartScript: true, ...optiuni });
  const page = await app.mainPage();
  const db = bazaAplicatiei(app);
  const dosar = path.join(tempDir(`filvora-nor-${nume}-`), 'Filvora');
  fs.mkdirSync(dosar);
  await page.evaluate((cont) => window.api.settings.set('sync.cont', cont), CONT);
  // The folder is written into the file (the sync tab's folder picker has tests of its own), so the
  // service stays stopped until a test starts it; local changes still start a pass 2.5 s later.
  db.prepare(`INSERT INTO settings (key, value) VALUES ('sync.dosar', ?), ('sync.activ', '1') ON CONFLICT(key) DO UPDATE SET value = excluded.value`).run(dosar);
  const deviceId = db.prepare(`SELECT value FROM sync_state WHERE key = 'deviceId'`).pluck().get() as string;
  // Every notice the window hears is kept, in order.
  await page.evaluate((refresh) => {
    window.__auzite = [];
    const api = window.api;
    api.sync.onStare((p) => window.__auzite!.push({ canal: 'sync:stare', payload: p }));
    api.sync.onPrimit((p) => window.__auzite!.push({ canal: 'sync:primit', payload: p }));
    api.sync.onConflicte((p) => window.__auzite!.push({ canal: 'sync:conflicte', payload: p }));
    for (const n of refresh) api.on(n, () => window.__auzite!.push({ canal: n, payload: null }));
  }, NOTIFICARI_DUPA_PRIMIRE);
  return { nume, app, page, db, dosar, deviceId };
}

export async function opreste(...inst: Instanta[]): Promise<void> {
  for (const i of inst) {
    i.db.close();
    await i.app.stop();
  }
}

/** Switches sync on through its channel, as the sync tab does: the service starts its timers and watcher. */
export function pornesteServiciul(i: Instanta): Promise<StareSincronizare> {
  return i.page.evaluate(() => window.api.sync.seteazaActiv(true));
}

/**
 * Runs the cloud drive's rounds, a third of a second apart, until `conditie` holds
 * (the instances' own timers and watchers do the passes); fails after `ms`.
 */
export async function rundePana(inst: readonly Instanta[], conditie: () => boolean | Promise<boolean>, ms = 30_000): Promise<void> {
  const sfarsit = Date.now() + ms;
  for (;;) {
    runda(inst);
    if (await conditie()) return;
    if (Date.now() > sfarsit) throw new Error('the instances did not get there through their timers');
    await new Promise((r) => setTimeout(r, 300));
  }
}

/** A pass through "sync:acum"; answers the state after it. */
export function acum(i: Instanta): Promise<StareSincronizare> {
  return i.page.evaluate(() => window.api.sync.acum());
}

/** The notices heard since the last call. */
export async function auzite(i: Instanta): Promise<Array<{ canal: string; payload: unknown }>> {
  return i.page.evaluate(() => window.__auzite!.splice(0));
}

function rsync(args: string[]): void {
  execFileSync('rsync', args, { stdio: 'pipe' });
}

/** What another computer never copies into a folder: that computer's own files, and grup.json once it has one. */
function excluderi(la: Instanta): string[] {
  return [`--exclude=/jurnal/${la.deviceId}/`, `--exclude=/dispozitive/${la.deviceId}.json`, `--exclude=/stare/${la.deviceId}.json`, '--exclude=/grup.json', '--exclude=*.tmp'];
}

/** One round of the cloud drive: every folder's files into every other folder, completed in place. */
export function runda(inst: readonly Instanta[]): void {
  for (const de of inst)
    for (const la of inst) {
      if (de === la) continue;
      rsync(['-rt', '--inplace', ...excluderi(la), `${de.dosar}/`, `${la.dosar}/`]);
      if (!fs.existsSync(path.join(la.dosar, 'grup.json')) && fs.existsSync(path.join(de.dosar, 'grup.json')))
        rsync(['-t', path.join(de.dosar, 'grup.json'), path.join(la.dosar, 'grup.json')]);
    }
}

export function caleJurnal(la: Instanta, de: Instanta): string {
  return path.join(la.dosar, 'jurnal', de.deviceId);
}

export function pacheteleLui(de: Instanta): string[] {
  const d = caleJurnal(de, de);
  return fs.existsSync(d) ? fs.readdirSync(d).filter((f) => /^\d{6}\.jsonl$/.test(f)).sort() : [];
}

/** One file copied alone, ahead of the others. */
export function copiazaUnul(de: Instanta, la: Instanta, relativ: string): void {
  const tinta = path.join(la.dosar, relativ);
  fs.mkdirSync(path.dirname(tinta), { recursive: true });
  rsync(['-t', path.join(de.dosar, relativ), tinta]);
}

/** The first part of a file under its final name, as an in-place copy leaves it midway. */
export function copiazaPartial(de: Instanta, la: Instanta, relativ: string, fractie = 0.5): void {
  const sursa = fs.readFileSync(path.join(de.dosar, relativ));
  const tinta = path.join(la.dosar, relativ);
  fs.mkdirSync(path.dirname(tinta), { recursive: true });
  fs.writeFileSync(tinta, sursa.subarray(0, Math.floor(sursa.length * fractie)));
}

/**
 * The user tables as `sqlite3 .dump` prints them, from a copy of the file: this
 * computer's own settings left out, the hour tables renumbered by their sync keys
 * (their local ids are each computer's own), rows sorted.
 */
export function dumpNormalizat(i: Instanta): string {
  const copie = path.join(tempDir('filvora-dump-'), 'copie.db');
  execFileSync('sqlite3', [path.join(i.app.userDataDir, 'quillora.db'), `.backup '${copie}'`]);
  const db = new Database(copie);
  try {
    db.pragma('foreign_keys = OFF');
    for (const t of db.prepare(`SELECT name FROM sqlite_master WHERE type = 'trigger'`).pluck().all() as string[]) db.exec(`DROP TRIGGER "${t}"`);
    for (const t of ['sync_state', 'sync_tombstones', 'sync_outbox', 'sync_cursors']) db.exec(`DROP TABLE ${t}`);
    db.exec(`DELETE FROM settings WHERE ${conditieCheieLocala('key')}`);
    db.exec(`
      UPDATE ore_lucrate SET raport_id = (SELECT cheie_sync FROM rapoarte_ore r WHERE CAST(r.id AS TEXT) = ore_lucrate.raport_id)
        WHERE raport_id IN (SELECT CAST(id AS TEXT) FROM rapoarte_ore);
      UPDATE ore_lucrate SET id = -(SELECT COUNT(*) FROM ore_lucrate o WHERE o.cheie_sync <= ore_lucrate.cheie_sync);
      UPDATE rapoarte_ore SET id = -(SELECT COUNT(*) FROM rapoarte_ore o WHERE o.cheie_sync <= rapoarte_ore.cheie_sync);
      DELETE FROM sqlite_sequence;`);
  } finally {
    db.close();
  }
  const text = execFileSync('sqlite3', [copie, '.dump'], { maxBuffer: 256 * 1024 * 1024 }).toString();
  const linii = text.split('\n');
  const inserturi = linii.filter((l) => l.startsWith('INSERT INTO')).sort();
  return [...linii.filter((l) => !l.startsWith('INSERT INTO')), ...inserturi].join('\n');
}

export function foreignKeyCheck(i: Instanta): string {
  return execFileSync('sqlite3', [path.join(i.app.userDataDir, 'quillora.db'), 'PRAGMA foreign_key_check;']).toString();
}
