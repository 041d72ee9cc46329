// The demo load's frame around a loader that writes: the loader of the sets stands in
// here as one client row (the real one comes with the sets), so that the copy, the
// detach, the silencing and the marking of a successful load can be seen.
import fs from 'node:fs';
import path from 'node:path';
import type { Database } from 'better-sqlite3';
import { afterAll, beforeEach, describe, expect, test, vi } from 'vitest';
import { curata, dosarNou, porneste } from '../../test/fixtures/db';
import { umpleTabeleleWipe } from '../../test/fixtures/demo';
import { PREFIX_STERGERE_DEMO } from '../sync/tabele';
import { K_ACTIV, K_DETASAT, K_DOSAR, K_TRIMIS_TOT } from '../sync/serviciu';

/**
 * Vitest hoists the `vi.mock` below above this line. That works because the factory touches the
 * array only when the fake loader is called, by which time it exists.
 */
const incarcate: string[] = [];
vi.mock('./incarcare', () => ({
  insertDemoMeserie: (db: Database, meserie: string) => {
    incarcate.push(meserie);
    db.prepare(`INSERT INTO clients (id, nume) VALUES ('cli_demo', 'Client demo')`).run();
  },
}));

/**
 * Imported dynamically, after `incarcate` is set, so that the service picks up the fake loader.
 */
const { loadDemo } = await import('./serviciu');

let db: Database;
let dosar: string;
beforeEach(() => {
  curata();
  dosar = dosarNou();
  db = porneste().db;
  // Gives the wipe rows to remove; without them the zero counts below would prove nothing.
  umpleTabeleleWipe(db, 1);
  // Emptied in place, since the fake loader keeps pushing into this same array.
  incarcate.length = 0;
});
afterAll(curata);

const setare = (k: string) => db.prepare('SELECT value FROM settings WHERE key = ?').pluck().get(k) as string | undefined;
const scrie = (k: string, v: string) => db.prepare('INSERT INTO settings (key, value) VALUES (?, ?) ON CONFLICT(key) DO UPDATE SET value = excluded.value').run(k, v);
const numar = (t: string) => db.prepare(`SELECT COUNT(*) FROM ${t}`).pluck().get() as number;
/**
 * A missing `backups` folder counts as no copies, so the test that expects none needs no folder.
 */
const copii = (prefix: string) => {
  const d = path.join(dosar, 'backups');
  return fs.existsSync(d) ? fs.readdirSync(d).filter((f) => f.startsWith(prefix)) : [];
};

describe('loadDemo around a loader that writes', () => {
  test('a trade without a set loads "general"; the wipe comes first and no example or consent is written', () => {
    loadDemo('nu-exista', db);
    expect(incarcate).toEqual(['general']);
    // Only the loader's row is left: the fixture's clients went in the wipe, and a wipe run after
    // the loader would have taken this one too.
    expect(db.prepare('SELECT nume FROM clients').pluck().all()).toEqual(['Client demo']);
    expect(numar('tags')).toBe(0);
    expect(numar('catalog_servicii')).toBe(0);
    expect(setare('errors.consimtamant')).toBeUndefined();
    expect(db.pragma('foreign_keys', { simple: true })).toBe(1);
  });

  test('with sync off after having sent: a "pre-demo-" copy, silenced, the outbox empty, detached', () => {
    scrie(K_TRIMIS_TOT, '1');
    // Counted after the fixture and before the load, so an equal count afterwards means the
    // silenced wipe left no tombstones of its own.
    const pietre = numar('sync_tombstones');
    loadDemo(undefined, db);
    expect(copii('pre-demo-')).toHaveLength(1);
    expect(numar('sync_outbox')).toBe(0);
    expect(numar('sync_tombstones')).toBe(pietre);
    expect(setare(K_DETASAT)).toBe('1');
  });

  test('with sync on: captured, the wipe\'s tombstones marked, the demo rows in the outbox, no copy', () => {
    scrie(K_ACTIV, '1');
    scrie(K_DOSAR, dosar);
    // Drops whatever the set-up queued, so that the upsert found below can only come from the
    // load.
    db.prepare('DELETE FROM sync_outbox').run();
    loadDemo(undefined, db);
    expect(db.prepare(`SELECT COUNT(*) FROM sync_outbox WHERE tabel = 'clients' AND id = 'cli_demo' AND op = 'upsert'`).pluck().get()).toBe(1);
    const etichete = db.prepare('SELECT eticheta FROM sync_tombstones').pluck().all() as string[];
    // Guards the loop under it, which would pass without checking anything if the wipe had left no
    // tombstones.
    expect(etichete.length).toBeGreaterThan(10);
    for (const e of etichete) expect(e.startsWith(PREFIX_STERGERE_DEMO)).toBe(true);
    expect(copii('pre-demo-')).toEqual([]);
    expect(setare(K_DETASAT)).toBeUndefined();
  });
});
