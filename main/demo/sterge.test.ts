// The wipe and the demo load on a real database file: what is emptied, kept and
// written back, the rollback of a failing statement, and what sync sees of it.
import fs from 'node:fs';
import path from 'node:path';
import { execFileSync } from 'node:child_process';
import type { Database } from 'better-sqlite3';
import { afterAll, beforeEach, describe, expect, test } from 'vitest';
import { curata, dosarNou, porneste } from '../../test/fixtures/db';
import { SETARI_PASTRATE, SETARI_STERSE, scrieSetarileWipe, umpleTabeleleWipe } from '../../test/fixtures/demo';
import { creeazaOferta } from '../oferte/store';
import { PREFIX_STERGERE_DEMO } from '../sync/tabele';
import { K_ACTIV, K_DETASAT, K_DOSAR, K_TRIMIS_TOT, MESAJ_DETASAT, seteazaActiv } from '../sync/serviciu';
import { WIPE_TABLES, marcheazaStergerileDemo, wipeAll } from './sterge';
import { brandingDupaProfil, loadDemo } from './serviciu';
import { logoSchita } from './seturi/logo';
import { SETURI_DEMO } from './seturi';

let db: Database;
let dosar: string;

// Each test gets its own folder and database file, so triggers and settings left by one test
// cannot reach the next. `dosar` must be the folder the database was opened in, since the dump
// test reads quillora.db from it.
beforeEach(() => {
  curata();
  dosar = dosarNou();
  db = porneste().db;
});
afterAll(curata);

/**
 * A table name cannot be a bound parameter in SQL, so it is written into the statement; the names
 * come from this file and from `WIPE_TABLES`.
 */
const numar = (t: string) => db.prepare(`SELECT COUNT(*) FROM ${t}`).pluck().get() as number;
/**
 * Gives undefined when the key has no row, which lets the tests tell a deleted setting from an
 * empty one.
 */
const setare = (k: string) => db.prepare('SELECT value FROM settings WHERE key = ?').pluck().get(k) as string | undefined;
const firma = () => db.prepare('SELECT * FROM company_settings WHERE id = 1').get() as Record<string, unknown>;

/** Every row of every table, as text: what `.dump` shows of the data. */
function instantaneu(): string {
  const tabele = db.prepare(`SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%' ORDER BY name`).pluck().all() as string[];
  // Ordering by table name and rowid makes two snapshots comparable as plain strings. JSON escapes
  // line breaks inside values, so each table takes exactly one line; the test of two wipes in a
  // row relies on that to drop whole tables.
  return tabele.map((t) => `${t}:${JSON.stringify(db.prepare(`SELECT * FROM ${t} ORDER BY rowid`).raw().all())}`).join('\n');
}

function umple(): void {
  umpleTabeleleWipe(db, 2);
  scrieSetarileWipe(db);
}

const syncPornit = () => {
  // One statement writes two rows: the sync switch as "1" and the sync folder. The conflict clause
  // overwrites a key that is already there instead of failing.
  db.prepare('INSERT INTO settings (key, value) VALUES (?, ?), (?, ?) ON CONFLICT(key) DO UPDATE SET value = excluded.value').run(K_ACTIV, '1', K_DOSAR, dosar);
};

const copii = (prefix: string) => {
  const d = path.join(dosar, 'backups');
  // A folder that was never created counts as no copies, so a test can expect an empty list
  // without preparing anything.
  return fs.existsSync(d) ? fs.readdirSync(d).filter((f) => f.startsWith(prefix)) : [];
};

describe('wipeAll', () => {
  test('empties the 26 tables but for the examples, deletes the studio keys, resets the company row, keeps the rest', () => {
    umple();
    for (const t of WIPE_TABLES) expect(numar(t), t).toBeGreaterThan(0);
    wipeAll(db);
    // The tables that get examples back, with their row counts. A table not named here must end
    // with 0 rows.
    const exemple: Record<string, number> = { tags: 2, sources: 2, tipuri_eveniment: 3, unitati_masura: 3, catalog_servicii: 3 };
    for (const t of WIPE_TABLES) expect(numar(t), t).toBe(exemple[t] ?? 0);
    expect(db.prepare('SELECT id, denumire, simbol, e_default FROM unitati_masura ORDER BY rowid').raw().all()).toEqual([
      ['um_ora', 'oră', 'h', 1], ['um_buc', 'buc', 'buc', 0], ['um_proiect', 'proiect', 'pr', 0],
    ]);
    expect(db.prepare('SELECT nume, culoare FROM tags ORDER BY nume').raw().all()).toEqual([['Recurent (demo)', '#3b82f6'], ['VIP (demo)', '#fbbf24']]);
    expect(db.prepare('SELECT cod_caen, denumire, um_default, pret_default, descriere FROM catalog_servicii ORDER BY cod_caen').raw().all()).toEqual([
      ['5911', 'Producție video (demo)', 'oră', 0, 'Exemplu de serviciu. Înlocuiește-l cu al tău.'],
      ['7412', 'Design materiale grafice (demo)', 'buc', 0, 'Exemplu de serviciu. Înlocuiește-l cu al tău.'],
      ['7420', 'Ședință foto (demo)', 'proiect', 0, 'Exemplu de serviciu. Înlocuiește-l cu al tău.'],
    ]);
    for (const [k] of SETARI_STERSE) expect(setare(k), k).toBeUndefined();
    for (const [k, v] of SETARI_PASTRATE) expect(setare(k), k).toBe(v);
    expect(firma()).toMatchObject({
      nume_firma: null, cui: null, app_title: 'Quillora Studio', app_logo_svg: null, app_logo_svg_light: null, app_logo_svg_dark: null,
      app_logo_size: 'medium', logo_dataurl: null, antet_html: null, logo_width_mm: 30, font_ui: 'Inter', font_content: 'Inter',
    });
    expect(db.pragma('foreign_keys', { simple: true })).toBe(1);
    // Offer numbering must start over: the first offer after a wipe ends in 001.
    expect(creeazaOferta(db, { titlu: 'După ștergere' }).numar).toMatch(/001$/);
  });

  test('writes consent "1" only where this computer never answered', () => {
    wipeAll(db);
    expect(setare('errors.consimtamant')).toBe('1');
    // An answer of "0" is a refusal by the user, and the next wipe must not turn it into consent.
    db.prepare(`UPDATE settings SET value = '0' WHERE key = 'errors.consimtamant'`).run();
    wipeAll(db);
    expect(setare('errors.consimtamant')).toBe('0');
  });

  test('twice in a row leaves what one leaves, with new example ids and the fixed unit ids', () => {
    umple();
    // Masks what may differ between two wipes: generated ids with the four example prefixes,
    // millisecond times and date-time texts. The unit ids stay visible, because they must be the
    // same each time.
    const fara = () => instantaneu().replace(/"(tag|src|tip|cat)_[^"]+"/g, '"id"').replace(/,\d{13},/g, ',T,').replace(/"\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}"/g, '"T"');
    wipeAll(db);
    const unu = fara();
    const iduri = db.prepare('SELECT id FROM tags').pluck().all();
    wipeAll(db);
    expect(db.prepare('SELECT id FROM tags').pluck().all()).not.toEqual(iduri);
    expect(db.prepare('SELECT id FROM unitati_masura ORDER BY rowid').pluck().all()).toEqual(['um_ora', 'um_buc', 'um_proiect']);
    const doi = fara();
    const tabeleAfaraDeSync = (s: string) => s.split('\n').filter((l) => !l.startsWith('sync_')).join('\n');
    expect(tabeleAfaraDeSync(doi)).toBe(tabeleAfaraDeSync(unu));
  });

  test('a failing statement rolls everything back (reminders included), with foreign keys on again', () => {
    umple();
    db.exec(`CREATE TRIGGER nu_sterge BEFORE DELETE ON notite BEGIN SELECT RAISE(ABORT, 'notița nu se șterge'); END;`);
    // The dump is made by the sqlite3 command-line program, which must be installed. As a separate
    // process it sees committed data only, so equal dumps show that the file itself is unchanged.
    const dump = () => execFileSync('sqlite3', [path.join(dosar, 'quillora.db'), '.dump']).toString();
    const inainte = dump();
    // Makes sure there are reminders to lose; without them, the equal dumps would prove nothing
    // about their rollback.
    expect(inainte).toContain('INSERT INTO mementouri');
    expect(() => wipeAll(db)).toThrow('notița nu se șterge');
    expect(() => loadDemo('fotografi', db)).toThrow('notița nu se șterge');
    expect(dump()).toBe(inainte);
    expect(db.pragma('foreign_keys', { simple: true })).toBe(1);
  });

  test('refuses to run inside another transaction', () => {
    db.transaction(() => {
      expect(() => wipeAll(db)).toThrow(/în mijlocul altei operații/);
    })();
  });
});

describe('what sync sees', () => {
  test('with sync on: captured, the wipe\'s tombstones marked, a user deletion made 5 s before left as it was', () => {
    umple();
    syncPornit();
    // Filling the tables has already put entries in the outbox. They are removed so that the count
    // after the wipe comes from the wipe alone.
    db.prepare(`DELETE FROM sync_outbox`).run();
    // This deletion is dated 5 seconds before the wipe and has a label of its own. Marking goes by
    // time, so the label must come through without the demo prefix.
    db.prepare(`INSERT INTO sync_tombstones (tabel, id, updatedAt, updatedBy, eticheta) VALUES ('clients', 'clt_vechi', ?, 'x', 'Ion Pop')`).run(Date.now() - 5000);
    wipeAll(db);
    expect(numar('sync_outbox')).toBeGreaterThan(0);
    const etichete = db.prepare('SELECT id, eticheta FROM sync_tombstones').all() as Array<{ id: string; eticheta: string | null }>;
    expect(etichete.find((e) => e.id === 'clt_vechi')!.eticheta).toBe('Ion Pop');
    const aleWipe = etichete.filter((e) => e.id !== 'clt_vechi');
    expect(aleWipe.length).toBeGreaterThan(10);
    for (const e of aleWipe) expect(e.eticheta!.startsWith(PREFIX_STERGERE_DEMO)).toBe(true);
    // The wipe writes the units back under the same fixed ids, so no tombstone may remain for
    // them.
    expect(etichete.some((e) => e.id.startsWith('um_'))).toBe(false);
    expect(copii('pre-stergere-')).toEqual([]);
    expect(setare(K_DETASAT)).toBeUndefined();
  });

  test('with sync off on a computer that never sent: silenced, the outbox emptied, no copy, no detach', () => {
    umple();
    expect(numar('sync_outbox')).toBeGreaterThan(0);
    // The count is taken before the wipe because filling the tables may leave tombstones too;
    // silenced means that the wipe adds none.
    const pietre = numar('sync_tombstones');
    wipeAll(db);
    expect(numar('sync_outbox')).toBe(0);
    expect(numar('sync_tombstones')).toBe(pietre);
    expect(copii('pre-stergere-')).toEqual([]);
    expect(setare(K_DETASAT)).toBeUndefined();
  });

  test('with sync off after having sent: a copy first, then detached, and sync refused to start', () => {
    umple();
    // This key alone makes the computer count as one that has sent, although sync is not switched
    // on.
    db.prepare(`INSERT INTO settings (key, value) VALUES (?, '1')`).run(K_TRIMIS_TOT);
    wipeAll(db);
    expect(numar('sync_outbox')).toBe(0);
    expect(copii('pre-stergere-')).toHaveLength(1);
    expect(setare(K_DETASAT)).toBe('1');
    expect(() => seteazaActiv(true)).toThrow(MESAJ_DETASAT);
    // The refusal must come before anything is written, so the switch is still absent after the
    // error.
    expect(setare(K_ACTIV)).toBeUndefined();
    // A second wipe while detached takes no copy of the detached data.
    wipeAll(db);
    expect(copii('pre-stergere-')).toHaveLength(1);
    expect(setare(K_DETASAT)).toBe('1');
  });

  test('a failing load with sync off after having sent changes nothing and leaves no copy behind', () => {
    umple();
    // Here the sync folder setting marks the computer as having sent, in place of the key used in
    // the test above. `copii` looks for copies in the same folder.
    db.prepare(`INSERT INTO settings (key, value) VALUES (?, ?)`).run(K_DOSAR, dosar);
    // The notes are written near the end of a load: everything before them, the wipe included, is undone.
    db.exec(`CREATE TRIGGER oprit BEFORE INSERT ON notite BEGIN SELECT RAISE(ABORT, 'notițele nu pot fi scrise'); END`);
    const inainte = instantaneu();
    expect(() => loadDemo('psihologi', db)).toThrow('notițele nu pot fi scrise');
    expect(instantaneu()).toBe(inainte);
    expect(copii('pre-demo-')).toEqual([]);
  });

  test('marking prefixes each label once and gives an absent label the prefix alone', () => {
    const ins = db.prepare(`INSERT INTO sync_tombstones (tabel, id, updatedAt, updatedBy, eticheta) VALUES ('clients', ?, ?, 'x', ?)`);
    ins.run('a', 2000, null);
    ins.run('b', 2000, `${PREFIX_STERGERE_DEMO}Deja`);
    ins.run('c', 2000, 'Ana');
    ins.run('d', 999, 'Vechi');
    // With the limit at 1000, the three rows dated 2000 are marked and the one dated 999 keeps its
    // label. Row b already has the prefix and must not get it twice.
    marcheazaStergerileDemo(db, 1000);
    expect(db.prepare('SELECT eticheta FROM sync_tombstones ORDER BY id').pluck().all()).toEqual([
      PREFIX_STERGERE_DEMO, `${PREFIX_STERGERE_DEMO}Deja`, `${PREFIX_STERGERE_DEMO}Ana`, 'Vechi',
    ]);
  });
});

describe('loadDemo and brandingDupaProfil', () => {
  test('a load without a set for the trade loads "general"', () => {
    umple();
    // The first value has no trade and the second is not a key of the sets. The second load also
    // runs over the demo data of the first.
    for (const m of [undefined, 'nu-exista']) {
      loadDemo(m, db);
      expect(db.prepare(`SELECT value FROM settings WHERE key = 'demo.set'`).pluck().get()).toBe('general');
      expect(db.pragma('foreign_keys', { simple: true })).toBe(1);
    }
  });

  test('re-brands a demo title in both ink pairs, and nothing else of the row; leaves any other title alone', () => {
    umple();
    const inainte = firma();
    expect(brandingDupaProfil('avocati', db)).toEqual({ schimbat: true });
    const dupa = firma();
    // Spreading the old row first means that a change in any other column fails the test.
    // `updatedAt` is not among the columns the re-branding sets, so any number is accepted there.
    expect(dupa).toEqual({
      ...inainte,
      updatedAt: expect.any(Number),
      app_title: SETURI_DEMO.avocati.firma.aplicatie,
      app_logo_svg_light: logoSchita('', '', '#1a1a1a', '#8a8580'),
      app_logo_svg: logoSchita('', '', '#f5ede4', '#a39c91'),
      app_logo_svg_dark: logoSchita('', '', '#f5ede4', '#a39c91'),
    });
    expect(dupa.app_logo_svg_light).toContain('fill="#1a1a1a"');
    expect(dupa.app_logo_svg_light).toContain('stroke="#8a8580"');
    wipeAll(db);
    // The wipe has put back the default title, which is not a demo title, so the trade's branding
    // is refused. The empty title below is refused earlier, before the list of titles is
    // consulted.
    expect(brandingDupaProfil('avocati', db)).toEqual({ schimbat: false });
    expect(firma().app_title).toBe('Quillora Studio');
    db.prepare(`UPDATE company_settings SET app_title = '' WHERE id = 1`).run();
    expect(brandingDupaProfil('avocati', db)).toEqual({ schimbat: false });
  });
});
