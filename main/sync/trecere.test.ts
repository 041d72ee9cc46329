// Sync passes between computers of their own (a database file and a folder each),
// joined by copies of each other's files as a cloud drive makes them: late, out of
// order, empty, as placeholders, half-written or damaged.
import fs from 'node:fs';
import path from 'node:path';
import { afterAll, afterEach, describe, expect, test } from 'vitest';
import { calculator, continut, copiaza, inchide, pachetul, rundaCompleta, stergeDosareleSync, type Calculator } from './ajutor-teste';
import { curata } from '../db/ajutor-teste';
import { caiDosar, textPachet } from './dosar';
import { MAX_OPERATII_PACHET, trimite } from './operatii';
import type { Operatie } from './operatie';
import { MESAJ_FARA_VERSIUNE, MESAJ_TABELA_NECUNOSCUTA, restaureaza } from './trecere';

const deschise: Calculator[] = [];
// `splice(0)` empties the list while handing its contents over, so no computer is closed twice and
// the next test starts with none.
afterEach(() => inchide(...deschise.splice(0)));
afterAll(() => {
  stergeDosareleSync();
  curata();
});

/**
 * Each computer takes its letter from 'ABC' by position, so `n` can be at most 3. Without
 * `principal` every computer is a main one, and tests about precedence must pass the flags, as in
 * `[true, false]`.
 */
async function calculatoare(n: number, optiuni: { principal?: boolean[] } = {}): Promise<Calculator[]> {
  const r: Calculator[] = [];
  for (let i = 0; i < n; i++) r.push(await calculator('ABC'[i], { seed: false, principal: optiuni.principal?.[i] ?? true }));
  deschise.push(...r);
  return r;
}

/**
 * A plain SQL insert with no call into the sync code: the tests count on the database itself to
 * queue the change for the next `trece()`.
 */
const client = (c: Calculator, id: string, nume: string) => c.db.prepare(`INSERT INTO clients (id, nume) VALUES (?, ?)`).run(id, nume);
const clienti = (c: Calculator) => c.db.prepare(`SELECT id FROM clients ORDER BY id`).pluck().all();
/**
 * The last package of `de` that `c` has gone past, as a file name. It is undefined while there is
 * no row, which the tests below use to show that a journal has not moved at all.
 */
const cursor = (c: Calculator, de: Calculator) => c.db.prepare(`SELECT fisier FROM sync_cursors WHERE deviceId = ?`).pluck().get(de.deviceId);
/**
 * Lists the raw directory, hidden placeholders included, so a test sees precisely which names
 * exist. Sorting makes the last entry the highest package number.
 */
const pachete = (c: Calculator) => fs.readdirSync(path.join(caiDosar(c.radacina).jurnal, c.deviceId)).sort();

/** Four packages of one client each from A. */
async function patruPachete(a: Calculator): Promise<void> {
  // The pass inside the loop is what gives one package per client: `clt_1` lands in 000001.jsonl
  // and `clt_4` in 000004.jsonl. The tests below rely on this match between client and number.
  for (let i = 1; i <= 4; i++) {
    client(a, `clt_${i}`, `Client ${i}`);
    await a.trece();
  }
}

describe('reading other journals in number order', () => {
  test('an incomplete package holds the ones after it until it is complete', async () => {
    const [a, b] = await calculatoare(2);
    await patruPachete(a);
    copiaza(a, b);
    const intreg = fs.readFileSync(pachetul(a, 3));
    // Written over the complete copy made just before: cutting the last 8 bytes leaves a file that
    // exists and has content but no proper end, as in a half-finished download.
    fs.writeFileSync(path.join(caiDosar(b.radacina).jurnal, a.deviceId, '000003.jsonl'), intreg.subarray(0, intreg.length - 8));
    const r = await b.trece();
    expect(clienti(b)).toEqual(['clt_1', 'clt_2']);
    expect(cursor(b, a)).toBe('000002.jsonl');
    // Two packages were read (1 and 2) and two wait: number 3, which is incomplete, and number 4,
    // which is whole but comes after it.
    expect(r).toMatchObject({ pachetePendinte: 2, deLa: [{ deviceId: a.deviceId, pachete: 2 }] });
    // The second copy must replace the shortened file with A's complete one; the next pass then
    // takes up again at number 3.
    copiaza(a, b);
    expect((await b.trece()).pachetePendinte).toBe(0);
    expect(clienti(b)).toEqual(['clt_1', 'clt_2', 'clt_3', 'clt_4']);
    expect(cursor(b, a)).toBe('000004.jsonl');
  });

  // Each case gives a way to spoil the file at path `f`. All of them must have the same effect:
  // package 2 cannot be read yet, so 3 and 4 must not be applied.
  test.each([
    ['missing', (f: string) => fs.rmSync(f)],
    ['a zero-byte file', (f: string) => fs.writeFileSync(f, '')],
    ['a placeholder', (f: string) => {
      fs.rmSync(f);
      // For package 2 this makes `.000002.jsonl.icloud`: the real name is gone, and only the
      // hidden one shows that the package exists.
      fs.writeFileSync(path.join(path.dirname(f), `.${path.basename(f)}.icloud`), 'x');
    }],
  ])('a package %s is never passed over: the later ones wait for it', async (_n, strica) => {
    const [a, b] = await calculatoare(2);
    await patruPachete(a);
    copiaza(a, b);
    strica(path.join(caiDosar(b.radacina).jurnal, a.deviceId, '000002.jsonl'));
    // A leftover temporary file beside the real package 3 must be neither read as a package nor
    // allowed to disturb the order.
    fs.writeFileSync(path.join(caiDosar(b.radacina).jurnal, a.deviceId, '000003.jsonl.tmp'), 'stale');
    // Packages 3 and 4 surely wait. The bound is left open upwards because the unreadable package
    // 2 may be counted as well.
    expect((await b.trece()).pachetePendinte).toBeGreaterThanOrEqual(2);
    expect(clienti(b)).toEqual(['clt_1']);
    expect(cursor(b, a)).toBe('000001.jsonl');
    copiaza(a, b);
    await b.trece();
    expect(clienti(b)).toEqual(['clt_1', 'clt_2', 'clt_3', 'clt_4']);
  });

  test('a damaged package is not applied, holds its journal and is named; once mended it is applied', async () => {
    const [a, b] = await calculatoare(2);
    await patruPachete(a);
    copiaza(a, b);
    const f = path.join(caiDosar(b.radacina).jurnal, a.deviceId, '000002.jsonl');
    const octeti = fs.readFileSync(f);
    // "Client 2" becomes "Client 3": a value that parses, in a line that parses.
    fs.writeFileSync(f, Buffer.from(octeti.toString().replace('Client 2', 'Client 3')));
    const r = await b.trece();
    // The reason's wording is left free; the computer, the file and the fact that only one package
    // is listed are fixed. Packages 3 and 4 wait behind it without being reported as damaged.
    expect(r.pacheteStricate).toEqual([{ deviceId: a.deviceId, fisier: '000002.jsonl', motiv: expect.any(String) }]);
    expect(clienti(b)).toEqual(['clt_1']);
    // Putting the original bytes back is enough: the damaged package was not marked as read, so
    // the next pass tries it again.
    fs.writeFileSync(f, octeti);
    expect((await b.trece()).pacheteStricate).toEqual([]);
    expect(clienti(b)).toHaveLength(4);
  });

  test('a package whose application fails is rolled back and holds only its own journal; the pass names it', async () => {
    const [a, b, c] = await calculatoare(3);
    client(a, 'clt_a', 'De la A');
    a.db.prepare(`INSERT INTO notite (id, titlu) VALUES ('not_a', 'Notă')`).run();
    client(c, 'clt_c', 'De la C');
    await a.trece();
    await c.trece();
    copiaza(a, b);
    copiaza(c, b);
    // A failure that belongs to no single row: the statement cannot run at all here.
    b.db.exec(`CREATE TRIGGER esec AFTER INSERT ON notite BEGIN INSERT INTO tabela_care_lipseste VALUES (1); END`);
    const r = await b.trece();
    expect(r.pacheteEsuate).toEqual([{ deviceId: a.deviceId, fisier: '000001.jsonl', mesaj: expect.stringContaining('tabela_care_lipseste') }]);
    // `clt_a` sits in the same package as the failing note and could have been stored alone. Its
    // absence shows that the whole package was undone, while C's journal went through in the same
    // pass.
    expect(clienti(b)).toEqual(['clt_c']);
    expect(cursor(b, a)).toBeUndefined();
    expect(cursor(b, c)).toBe('000001.jsonl');
    b.db.exec('DROP TRIGGER esec');
    // With the trigger gone the same package goes in without being sent again, because A's cursor
    // never moved past it.
    expect((await b.trece()).pacheteEsuate).toEqual([]);
    expect(clienti(b)).toEqual(['clt_a', 'clt_c']);
  });

  test('a row this database refuses is skipped alone; the rest of its package is applied and the journal goes on', async () => {
    const [a, b] = await calculatoare(2);
    const dir = path.join(caiDosar(b.radacina).jurnal, a.deviceId);
    // A never runs a pass in this test, so its journal folder on B is made by hand.
    fs.mkdirSync(dir, { recursive: true });
    // The operations are built by hand because the second one describes a row that A's own
    // database could not have held.
    const ops: Operatie[] = [
      { op: 'upsert', tabel: 'clients', id: 'clt_1', updatedAt: 5, updatedBy: a.deviceId, date: { id: 'clt_1', nume: 'Ana' } },
      // A project without its required title.
      { op: 'upsert', tabel: 'evenimente', id: 'evt_1', updatedAt: 5, updatedBy: a.deviceId, date: { id: 'evt_1', client_id: 'clt_1', tip: 'x', data_inceput: '2025-01-01' } },
      { op: 'upsert', tabel: 'tags', id: 'tag_1', updatedAt: 5, updatedBy: a.deviceId, date: { id: 'tag_1', nume: 'VIP' } },
    ];
    fs.writeFileSync(path.join(dir, '000001.jsonl'), textPachet(a.deviceId, 1, ops));
    const r = await b.trece();
    // The three received operations split into two applied and one refused.
    expect(r).toMatchObject({ primite: 3, aplicate: 2, respinse: 1 });
    // Unlike a package that fails as a whole, one with a refused row counts as read. Otherwise a
    // row that can never be stored would block A's journal for good.
    expect(cursor(b, a)).toBe('000001.jsonl');
    expect(b.db.prepare('SELECT COUNT(*) FROM evenimente').pluck().get()).toBe(0);
  });
});

describe('sending', () => {
  test('own packages shown only as placeholders or empty files are never replaced', async () => {
    const [a] = await calculatoare(1);
    client(a, 'clt_1', 'x');
    await a.trece();
    client(a, 'clt_2', 'y');
    await a.trece();
    // The cloud drive took the two packages away, leaving a placeholder and an empty file.
    fs.rmSync(pachetul(a, 1));
    fs.writeFileSync(path.join(path.dirname(pachetul(a, 1)), '.000001.jsonl.icloud'), '');
    fs.writeFileSync(pachetul(a, 2), '');
    client(a, 'clt_3', 'z');
    await a.trece();
    // The new package gets number 3 because the placeholder and the empty file still occupy 1 and
    // 2. The placeholder comes first, since "." sorts before the digits.
    expect(pachete(a)).toEqual(['.000001.jsonl.icloud', '000002.jsonl', '000003.jsonl']);
    // After a restore of an old database the last number published still stands.
    a.db.prepare(`UPDATE sync_state SET value = json_set(value, '$.numar', 9) WHERE key = 'ultimulPachet'`).run();
    client(a, 'clt_4', 'w');
    await a.trece();
    // The folder alone would suggest number 4, but the stored number is 9, so the next one is 10.
    // Reusing a lower number would go unnoticed by computers whose cursor is already past it.
    expect(pachete(a).at(-1)).toBe('000010.jsonl');
  });

  test(`a send writes packages of at most ${MAX_OPERATII_PACHET} operations, and a change made while it writes stays queued`, async () => {
    const [a, b] = await calculatoare(2);
    a.db.transaction(() => {
      for (let i = 0; i < 2_500; i++) client(a, `clt_${String(i).padStart(5, '0')}`, `Client ${i}`);
    })();
    // Deliberately not awaited: `trimite` gives control back at its first wait, and the update
    // below runs while the send is still under way.
    const trimitere = trimite(a.db, a.radacina, a.deviceId);
    // The first package is being written; a request changes a record meanwhile.
    a.db.prepare(`UPDATE clients SET nume = 'schimbat' WHERE id = 'clt_00000'`).run();
    expect((await trimitere).trimise).toBe(2_500);
    // Three files for 2,500 operations fits a limit from 834 to 1,249 per package; changing the
    // limit beyond that means changing this list and the count of 4 below.
    expect(pachete(a)).toEqual(['000001.jsonl', '000002.jsonl', '000003.jsonl']);
    // The sent entries are gone from the queue, but `clt_00000` remains, since its newer version
    // is not in the package. Clearing it by table and id alone would lose the change.
    expect(a.db.prepare('SELECT tabel, id, op FROM sync_outbox').all()).toEqual([{ tabel: 'clients', id: 'clt_00000', op: 'upsert' }]);
    await a.trece();
    copiaza(a, b);
    const r = await b.trece();
    expect(r.deLa).toEqual([{ deviceId: a.deviceId, pachete: 4 }]);
    expect(b.db.prepare(`SELECT nume FROM clients WHERE id = 'clt_00000'`).pluck().get()).toBe('schimbat');
  });
});

describe('the pass', () => {
  test('a value waiting for its large file holds its package; the rest of the package is applied', async () => {
    const [a, b] = await calculatoare(2);
    client(a, 'clt_1', 'Ana');
    // The 70,000 characters are meant to be long enough for the value to travel as a file of its
    // own under `fisiere` instead of inside the package.
    a.db.prepare(`INSERT INTO contracte (id, numar, data, continut_json) VALUES ('ctr_1', 'C-1', '2025-01-01', ?)`).run('c'.repeat(70_000));
    await a.trece();
    // The filter leaves out everything under `fisiere`, so B gets the package before the file that
    // it refers to.
    copiaza(a, b, (rel) => !rel.startsWith('fisiere'));
    const r = await b.trece();
    expect(r).toMatchObject({ amanate: 1, aplicate: 1 });
    // The cursor stays back although the client is already stored. The next pass therefore reads
    // the whole package again, and applying the client a second time must do no harm.
    expect(cursor(b, a)).toBeUndefined();
    copiaza(a, b);
    await b.trece();
    expect((b.db.prepare(`SELECT continut_json FROM contracte`).pluck().get() as string).length).toBe(70_000);
    expect(cursor(b, a)).toBe('000001.jsonl');
  });

  test.each([
    ['nothing received', null, false],
    ['changes stamped 25 hours ahead', 25, true],
    ['changes stamped 25 hours ago', -25, true],
    ['changes stamped an hour ago', -1, false],
  ])('the clock warning: %s', async (_n, ore, deviat) => {
    const [a, b] = await calculatoare(2);
    if (ore !== null) {
      const dir = path.join(caiDosar(b.radacina).jurnal, a.deviceId);
      fs.mkdirSync(dir, { recursive: true });
      const t = Date.now() + ore * 3_600_000;
      // Deleting a tag that B never had keeps the case down to its time stamp: no row has to exist
      // or fit the tables.
      fs.writeFileSync(path.join(dir, '000001.jsonl'), textPachet(a.deviceId, t, [{ op: 'delete', tabel: 'tags', id: 'tag_x', updatedAt: t, updatedBy: a.deviceId }]));
    }
    expect((await b.trece()).ceasDeviat).toBe(deviat);
  });

  test('a project received before its client is stored, and its link counts as broken while the client is missing', async () => {
    const [a, b] = await calculatoare(2);
    client(a, 'clt_1', 'Ana');
    a.db.prepare(`INSERT INTO evenimente (id, client_id, titlu, tip, data_inceput) VALUES ('evt_1', 'clt_1', 'Nuntă', 'x', '2025-06-01')`).run();
    await a.trece();
    const dir = path.join(caiDosar(b.radacina).jurnal, a.deviceId);
    fs.mkdirSync(dir, { recursive: true });
    const linii = fs.readFileSync(pachetul(a, 1), 'utf8').split('\n');
    // Skips the package's first line, which is not an operation, and the empty text after the last
    // line break, then keeps only the project's operation.
    const ops = linii.slice(1).filter(Boolean).map((l) => JSON.parse(l) as Operatie).filter((o) => o.tabel === 'evenimente');
    // The shortened list is wrapped anew by `textPachet`; merely removing lines from the file
    // would make it a damaged package instead.
    fs.writeFileSync(path.join(dir, '000001.jsonl'), textPachet(a.deviceId, 1, ops));
    expect((await b.trece()).legaturiRupte).toBe(1);
    expect(b.db.prepare('SELECT id FROM evenimente').pluck().all()).toEqual(['evt_1']);
  });

  test('two computers each add an hour row 7 and a report: after the exchange both hold both, each row pointing to its own report', async () => {
    const [a, b] = await calculatoare(2);
    for (const [c, nume] of [[a, 'A'], [b, 'B']] as const) {
      // Sets the counters so that both computers hand out the same next ids: 7 for the hour row
      // and 3 for the report. The old entries are deleted first because `sqlite_sequence` does not
      // keep names unique.
      c.db.exec(`DELETE FROM sqlite_sequence WHERE name IN ('ore_lucrate', 'rapoarte_ore'); INSERT INTO sqlite_sequence (name, seq) VALUES ('ore_lucrate', 6), ('rapoarte_ore', 2)`);
      // The computer's name goes into `perioada_start` as a marker, so the check after the
      // exchange can tell whose report an hour row leads to.
      const r = c.db.prepare(`INSERT INTO rapoarte_ore (perioada_start, perioada_end) VALUES (?, '2026-01-31')`).run(nume).lastInsertRowid;
      expect(c.db.prepare(`INSERT INTO ore_lucrate (data, ore, nota, raport_id) VALUES ('2026-01-05', 2, ?, ?)`).run(nume, String(r)).lastInsertRowid).toBe(7);
    }
    await a.trece();
    await b.trece();
    rundaCompleta([a, b]);
    await a.trece();
    await b.trece();
    for (const c of [a, b]) {
      // `raport_id` holds the id as text, hence the cast. Had the link travelled as the bare
      // number 3, both hour rows would point to the same report on each computer.
      expect(
        c.db.prepare(`SELECT o.nota, r.perioada_start AS raport FROM ore_lucrate o JOIN rapoarte_ore r ON CAST(r.id AS TEXT) = o.raport_id ORDER BY o.nota`).all(),
      ).toEqual([{ nota: 'A', raport: 'A' }, { nota: 'B', raport: 'B' }]);
    }
    expect(continut(a.db)).toEqual(continut(b.db));
  });

  test('equal offer numbers from two main computers: both offers stay, one under the number with "*", the same on both', async () => {
    const [a, b] = await calculatoare(2);
    for (const c of [a, b]) c.db.prepare(`INSERT INTO oferte (id, numar, titlu, data_emitere) VALUES (?, 'OF-2025-001', ?, '2025-06-01')`).run(`ofr_${c.nume}`, c.nume);
    // One exchange is not enough: the first makes the equal numbers meet, and the renaming that
    // follows has to travel too.
    for (let i = 0; i < 3; i++) {
      await a.trece();
      await b.trece();
      rundaCompleta([a, b]);
    }
    const numere = (c: Calculator) => c.db.prepare(`SELECT id, numar FROM oferte ORDER BY id`).all();
    expect(numere(a)).toEqual([{ id: 'ofr_A', numar: 'OF-2025-001' }, { id: 'ofr_B', numar: 'OF-2025-001*' }]);
    expect(numere(b)).toEqual(numere(a));
    expect(continut(a.db)).toEqual(continut(b.db));
    // Nothing left to send shows that the two do not keep renaming the offer in turn.
    expect((await a.trece()).trimise + (await b.trece()).trimise).toBe(0);
  });
});

describe('main computers and re-imposition', () => {
  test('a non-main edit of the letterhead loses to the main computer, which sends its own again; the exchange then goes quiet', async () => {
    const [m, n] = await calculatoare(2, { principal: [true, false] });
    m.db.prepare(`INSERT INTO antete (id, titlu) VALUES ('ant_1', 'Original')`).run();
    await m.trece();
    rundaCompleta([m, n]);
    await n.trece();
    m.db.prepare(`UPDATE antete SET titlu = 'Al principalului'`).run();
    // Written after the main computer's edit, so by time alone this one would be expected to win;
    // `antete` is a configuration table, where the main computer's version goes first.
    n.db.prepare(`UPDATE antete SET titlu = 'Al altui calculator'`).run();
    await m.trece();
    await n.trece();
    rundaCompleta([m, n]);
    const rm = await m.trece();
    expect(rm.deReimpus).toEqual([{ tabel: 'antete', id: 'ant_1' }]);
    rundaCompleta([m, n]);
    await n.trece();
    for (const c of [m, n]) expect(c.db.prepare('SELECT titlu FROM antete').pluck().get()).toBe('Al principalului');
    rundaCompleta([m, n]);
    expect((await m.trece()).trimise + (await n.trece()).trimise).toBe(0);
  });

  test('a configuration setting that the main computer deleted and a non-main one writes again is deleted again everywhere', async () => {
    const [m, n] = await calculatoare(2, { principal: [true, false] });
    m.db.prepare(`INSERT INTO settings (key, value) VALUES ('accent', '#111111')`).run();
    await m.trece();
    rundaCompleta([m, n]);
    await n.trece();
    m.db.prepare(`DELETE FROM settings WHERE key = 'accent'`).run();
    await m.trece();
    rundaCompleta([m, n]);
    await n.trece();
    // This write is later than the deletion, yet `accent` is a configuration key, so the main
    // computer's deletion must outlast it.
    n.db.prepare(`INSERT INTO settings (key, value) VALUES ('accent', '#222222')`).run();
    await n.trece();
    rundaCompleta([m, n]);
    // A deletion is listed for sending again in the same way as an edited record.
    expect((await m.trece()).deReimpus).toEqual([{ tabel: 'settings', id: 'accent' }]);
    rundaCompleta([m, n]);
    await n.trece();
    for (const c of [m, n]) expect(c.db.prepare(`SELECT COUNT(*) FROM settings WHERE key = 'accent'`).pluck().get()).toBe(0);
    expect(continut(m.db)).toEqual(continut(n.db));
  });

  test('two main computers editing one setting settle by time and never re-impose', async () => {
    const [a, b] = await calculatoare(2);
    a.db.prepare(`INSERT INTO settings (key, value) VALUES ('accent', '#111111')`).run();
    b.db.prepare(`INSERT INTO settings (key, value) VALUES ('accent', '#222222')`).run();
    for (let i = 0; i < 3; i++) {
      const ra = await a.trece();
      const rb = await b.trece();
      // Checked in every round: if both main computers insisted on their own value, they would
      // answer each other without end.
      expect([...ra.deReimpus, ...rb.deReimpus]).toEqual([]);
      rundaCompleta([a, b]);
    }
    expect(a.db.prepare(`SELECT value FROM settings WHERE key = 'accent'`).pluck().get()).toBe('#222222');
    expect(continut(a.db)).toEqual(continut(b.db));
  });
});

describe('restore', () => {
  test('a client deleted here comes back from its last sent version, without its tombstone, queued for the group', async () => {
    const [a] = await calculatoare(1);
    client(a, 'clt_1', 'Ana');
    await a.trece();
    // This edit is never sent, so no package holds it. The restore can only bring back 'Ana', the
    // version from the pass before.
    a.db.prepare(`UPDATE clients SET nume = 'Ana nesalvată'`).run();
    a.db.prepare(`DELETE FROM clients`).run();
    expect(await restaureaza(a.db, a.radacina, a.deviceId, 'clients', 'clt_1')).toEqual({ ok: true });
    expect(a.db.prepare(`SELECT nume FROM clients`).pluck().all()).toEqual(['Ana']);
    expect(a.db.prepare(`SELECT COUNT(*) FROM sync_tombstones`).pluck().get()).toBe(0);
    // The highest `seq` is the latest entry. It must be the upsert, since a deletion queued last
    // would remove the client again on the other computers.
    expect(a.db.prepare(`SELECT op FROM sync_outbox WHERE id = 'clt_1' ORDER BY seq DESC LIMIT 1`).pluck().get()).toBe('upsert');
  });

  test.each([
    ['a record never sent', 'clients', 'clt_nu', MESAJ_FARA_VERSIUNE],
    ['a table not synced', 'sync_state', 'deviceId', MESAJ_TABELA_NECUNOSCUTA],
    ['SQL for a table', "clients'; DROP TABLE clients; --", 'x', MESAJ_TABELA_NECUNOSCUTA],
  ])('%s is not restored', async (_n, tabel, id, mesaj) => {
    const [a] = await calculatoare(1);
    expect(await restaureaza(a.db, a.radacina, a.deviceId, tabel, id)).toEqual({ ok: false, eroare: mesaj });
  });

  test('the newest copy any computer sent is the one restored', async () => {
    const [a, b] = await calculatoare(2);
    client(a, 'clt_1', 'Ana');
    await a.trece();
    rundaCompleta([a, b]);
    await b.trece();
    // B edits after receiving A's version, so the newer copy lies in B's journal and A's own still
    // says 'Ana'. A restore that looked only at its own packages would bring back the older name.
    b.db.prepare(`UPDATE clients SET nume = 'Ana de la B'`).run();
    await b.trece();
    rundaCompleta([a, b]);
    await a.trece();
    a.db.prepare(`DELETE FROM clients`).run();
    expect(await restaureaza(a.db, a.radacina, a.deviceId, 'clients', 'clt_1')).toEqual({ ok: true });
    expect(a.db.prepare(`SELECT nume FROM clients`).pluck().get()).toBe('Ana de la B');
  });
});
