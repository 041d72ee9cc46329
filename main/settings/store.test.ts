/*
 * Exercises the settings store directly and through its channels, against a database started anew
 * for each test. Writes sent with `set` pass through the handler's refusals, then the store, then
 * the listeners; direct calls to `setSetting` skip the first and the last. Many tests prepare rows
 * with plain SQL, to reach states that the channel refuses or that `setSetting` cannot produce.
 * The last group covers how `saveCompany` logs and rethrows.
 */
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { curata, cuConsola, dosarNou, porneste } from '../../test/fixtures/db';
import { dispatch, resetRegistryForTests, type IpcEvent } from '../ipc/registry';
import { aplicaFaraEcou } from '../sync/schema';
import { saveCompany } from './firma';
import { registerSettingsIpc } from './ipc';
import { closeDb } from '../db';
import { anuntaSchimbareSetare, citesteSetare, getSetting, laSchimbareSetare, setSetting, uitaAscultatoriiPentruTeste } from './store';

const ev = { sender: null } as unknown as IpcEvent;
/**
 * Without a value the argument list has one element instead of an undefined second one, so the
 * "missing value" case below sends a truly absent argument.
 */
const set = (cheie: unknown, valoare?: unknown) => dispatch(ev, 'settings:set', valoare === undefined ? [cheie] : [cheie, valoare]);

let db: ReturnType<typeof porneste>['db'];
beforeEach(() => {
  dosarNou();
  db = porneste().db;
  registerSettingsIpc();
});
// The listeners live in an array of the store module, so one left behind by a test would also run
// in the next.
afterEach(() => {
  resetRegistryForTests();
  uitaAscultatoriiPentruTeste();
  curata();
});

describe('reading and writing', () => {
  test('a missing key and a NULL value read as nothing; the empty text reads as the empty text', () => {
    // Plain SQL, because `setSetting` accepts only text and could not store a NULL.
    db.exec(`INSERT INTO settings (key, value) VALUES ('gol', ''), ('nul', NULL)`);
    expect(getSetting('niciodata')).toBeUndefined();
    expect(getSetting('nul')).toBeUndefined();
    expect(getSetting('gol')).toBe('');
  });

  test('the tolerant read gives the value, and nothing where the plain read throws', () => {
    setSetting('theme', 'dark');
    expect(citesteSetare('theme')).toBe('dark');
    expect(citesteSetare('niciodata')).toBeUndefined();
    // With the database closed the two reads part ways: `getSetting` lets the error through,
    // `citesteSetare` turns it into undefined.
    closeDb();
    expect(() => getSetting('theme')).toThrow();
    expect(citesteSetare('theme')).toBeUndefined();
  });

  test('a write keeps the row: same row, a stamp that grows over its previous one, no deletion captured', () => {
    // One hour ahead of the clock, so the two ways of stamping can be told apart: growing from the
    // previous stamp gives `viitor + 1`, while starting again from the present would give a
    // smaller number.
    const viitor = Date.now() + 3_600_000;
    aplicaFaraEcou(db, () => db.prepare(`INSERT INTO settings (key, value, updatedAt) VALUES ('accent_hue', '10', ?)`).run(viitor));
    const rand = () => db.prepare(`SELECT rowid, value, updatedAt FROM settings WHERE key = 'accent_hue'`).get() as Record<string, unknown>;
    const inainte = rand();
    // Emptied so that the outbox read below holds only what `setSetting` caused.
    db.exec('DELETE FROM sync_outbox');
    setSetting('accent_hue', '200');
    expect(rand()).toEqual({ rowid: inainte.rowid, value: '200', updatedAt: viitor + 1 });
    // Replacing the row instead of updating it would delete and insert it; the single "upsert" and
    // the empty tombstones table show that no deletion was recorded.
    expect(db.prepare(`SELECT op FROM sync_outbox`).pluck().all()).toEqual(['upsert']);
    expect(db.prepare(`SELECT COUNT(*) FROM sync_tombstones`).pluck().get()).toBe(0);
  });
});

describe('settings:set and the change listeners', () => {
  test('stores the value unchanged, then calls every listener in order with the key, before answering', () => {
    const vazut: string[] = [];
    // Reads the key back from inside the listener, which proves that the value was stored before
    // the announcement.
    laSchimbareSetare((k) => vazut.push(`1:${k}=${getSetting(k)}`));
    laSchimbareSetare((k) => vazut.push(`2:${k}`));
    expect(set('meniu.denumiri', '{"/ore":"Pontaj"}')).toEqual({ ok: true });
    expect(vazut).toEqual(['1:meniu.denumiri={"/ore":"Pontaj"}', '2:meniu.denumiri']);
    expect(getSetting('meniu.denumiri')).toBe('{"/ore":"Pontaj"}');
  });

  test('a failing listener stops the ones after it and fails the request; the new value stays stored', () => {
    const vazut: string[] = [];
    laSchimbareSetare(() => {
      throw new Error('meniul nu s-a refăcut');
    });
    // Added after the failing listener, so it must never run: `anuntaSchimbareSetare` loops
    // without catching.
    laSchimbareSetare((k) => vazut.push(k));
    expect(() => set('accent_hue', '120')).toThrow('meniul nu s-a refăcut');
    expect(vazut).toEqual([]);
    expect(getSetting('accent_hue')).toBe('120');
  });

  test('anuntaSchimbareSetare reaches the listeners without any write', () => {
    const vazut: string[] = [];
    laSchimbareSetare((k) => vazut.push(k));
    anuntaSchimbareSetare('meniu.denumiri');
    expect(vazut).toEqual(['meniu.denumiri']);
  });

  // The first five keys are refused by `refuzScriere`. The other cases break the rules on the form
  // of the arguments; for the empty key and the long one `refuzScriere` would return null.
  test.each([
    ['a secret', 'email.pass_encrypted', 'x', /„email\.pass_encrypted” nu poate fi schimbată dintr-o fereastră: este secretă/],
    ['a yearly counter', 'oferta_contor_2026', '12', /numărătoarea anuală/],
    ['the sync folder', 'sync.dosar', '/tmp', /serviciul de sincronizare/],
    ['a service address', 'serviciu.adresa', 'https://x', /serviciul aplicației/],
    ['an interest flag', 'interes.drumo', '1', /„interes\.drumo” nu poate fi schimbată dintr-o fereastră: o ține contorul de interes/],
    ['an empty key', '', 'x', /Cheia setării nu poate fi goală/],
    ['a long key', 'k'.repeat(201), 'x', /cel mult 200 de caractere/],
    ['a key that is no text', 5, 'x', /Cheia setării trebuie să fie un text/],
    ['a value that is no text', 'accent_hue', 120, /Valoarea setării trebuie să fie un text/],
    ['a missing value', 'accent_hue', undefined, /Lipsește valoarea setării/],
  ])('refuses %s, stores nothing and calls no listener', (_c, cheie, valoare, mesaj) => {
    const vazut: string[] = [];
    laSchimbareSetare((k) => vazut.push(k));
    // The whole table is compared, not one key, so a row written under some other key would show
    // too.
    const inainte = db.prepare('SELECT key, value FROM settings ORDER BY key').all();
    expect(() => set(cheie, valoare)).toThrow(mesaj);
    expect(db.prepare('SELECT key, value FROM settings ORDER BY key').all()).toEqual(inainte);
    expect(vazut).toEqual([]);
  });

  test('settings:get refuses the secrets and answers every other key', () => {
    // Inserted with SQL because `settings:set` refuses all three keys. "sync.dosar" shows that
    // reading is wider than writing: a window may read it but not change it.
    db.exec(`INSERT INTO settings (key, value) VALUES ('email.pass_encrypted', 'c2VjcmV0'), ('serviciu.token_erori', 'abc'), ('sync.dosar', '/d')`);
    expect(() => dispatch(ev, 'settings:get', ['email.pass_encrypted'])).toThrow(/este secretă și nu poate fi citită/);
    expect(() => dispatch(ev, 'settings:get', ['serviciu.token_erori'])).toThrow(/este secretă/);
    expect(dispatch(ev, 'settings:get', ['sync.dosar'])).toBe('/d');
  });
});

describe('saveCompany failures', () => {
  // The first case fails before any database work, with an `AppError` that is rethrown as it is.
  // The second drops the table first, so the SQL error reaches the caller wrapped in a new `Error`
  // with the same message.
  test.each([
    ['an absent record', () => saveCompany(undefined), 'Lipsesc datele firmei.'],
    ['a failing statement', () => (db.exec('DROP TABLE company_settings'), saveCompany({ iban: 'RO49' })), 'no such table: company_settings'],
  ])('%s is logged and passed on with its message', (_c, fn, mesaj) => {
    const r = cuConsola(fn);
    expect((r.eroare as Error).message).toBe(mesaj);
    // Exactly one line is expected, so a failure logged twice would break this. The pattern leaves
    // room between the prefix and the message for the error's own name.
    expect(r.linii).toEqual([expect.stringMatching(new RegExp(`^\\[saveCompany\\] FAILED: .*${mesaj}`))]);
  });
});
