// The conflict rule as a table, and received operations applied to a real database
// file: what wins, what is written, what is kept apart and what is refused.
import type Database from 'better-sqlite3';
import { afterAll, afterEach, beforeEach, describe, expect, test } from 'vitest';
import { calculator, inchide, stergeDosareleSync, type Calculator } from '../../test/fixtures/sync';
import { curata } from '../../test/fixtures/db';
import type { Operatie } from './operatie';
import { ContextSync, aplicaOperatie, construiesteOperatie, primitulCastiga, raportNou, stareLocala } from './operatii';
import { aplicaFaraEcou } from './schema';

afterAll(() => {
  stergeDosareleSync();
  curata();
});

/**
 * Only the last character differs, which gives the order N1 < M1 < M2 < N2. Equal stamps are
 * decided by this order, and the non-main ids lie on both sides of the main ones.
 */
const M1 = '01J0000000000000000000000M';
const M2 = '01J0000000000000000000000N';
const N1 = '01J0000000000000000000000A';
const N2 = '01J0000000000000000000000Z';
const principale = new Set([M1, M2]);

describe('primitulCastiga', () => {
  const s = (updatedAt: number, updatedBy: string) => ({ updatedAt, updatedBy });
  // The columns are the received stamp, the local one, whether the record is configuration, and
  // whether the received side wins.
  test.each<[string, ReturnType<typeof s>, ReturnType<typeof s> | undefined, boolean, boolean]>([
    ['no local state', s(1, N1), undefined, false, true],
    ['a later stamp', s(2, N1), s(1, N2), false, true],
    ['an earlier stamp', s(1, N2), s(2, N1), false, false],
    ['the same stamp, a greater device id', s(5, N2), s(5, N1), false, true],
    ['the same stamp, a smaller device id', s(5, N1), s(5, N2), false, false],
    ['the same stamp and device (applied twice)', s(5, N1), s(5, N1), false, false],
    ['configuration: a main over a non-main, though older', s(1, M1), s(9, N1), true, true],
    ['configuration: a non-main over a main, though newer', s(9, N1), s(1, M1), true, false],
    ['configuration: two mains by time', s(2, M2), s(3, M1), true, false],
    ['configuration: two mains by time, the later', s(4, M2), s(3, M1), true, true],
    ['configuration: two non-mains by time', s(4, N1), s(3, N2), true, true],
    ['not configuration: a main has no precedence', s(1, M1), s(9, N1), false, false],
  ])('%s', (_n, primit, local, conf, castiga) => {
    // Whether this computer is main never changes the outcome: every computer decides alike.
    expect(primitulCastiga(primit, local, principale, conf, true)).toBe(castiga);
    expect(primitulCastiga(primit, local, principale, conf, false)).toBe(castiga);
  });
});

let c: Calculator;
let db: Database.Database;
beforeEach(async () => {
  c = await calculator('A', { seed: false });
  db = c.db;
});
afterEach(() => inchide(c));

/**
 * Applies the operations as one transaction and returns a report and a context made for this call
 * alone, so the counts in a test never include an earlier call.
 */
function aplica(ops: Operatie[], opt: { principal?: boolean; fisiere?: Map<string, string> } = {}) {
  const raport = raportNou();
  const ctx = new ContextSync(db);
  if (opt.fisiere) ctx.fisiere = opt.fisiere;
  db.pragma('foreign_keys = OFF');
  aplicaFaraEcou(db, () => db.transaction(() => ops.forEach((o) => aplicaOperatie(db, o, raport, principale, opt.principal ?? false, ctx)))());
  db.pragma('foreign_keys = ON');
  return { raport, ctx };
}

/**
 * The cast lets a test pass any column value. These operations go straight to `aplicaOperatie`,
 * without the check that received lines pass through.
 */
const upsert = (tabel: string, id: string, updatedAt: number, updatedBy: string, date: Record<string, unknown>): Operatie =>
  ({ op: 'upsert', tabel, id, updatedAt, updatedBy, date }) as Operatie;

describe('applying', () => {
  test('an edit and a deletion are ordered by time, the tombstone taking part like a row', () => {
    db.prepare(`INSERT INTO clients (id, nume) VALUES ('clt_1', 'Ana')`).run();
    // The insert names no stamp, so the one the database gave is read back. The operations below
    // are placed around it: deletion at t + 5, losing edit at t + 4, winning edit at t + 6.
    const t = db.prepare(`SELECT updatedAt FROM clients WHERE id = 'clt_1'`).pluck().get() as number;
    // Deleted elsewhere later: gone here too, with its tombstone.
    const { raport } = aplica([{ op: 'delete', tabel: 'clients', id: 'clt_1', updatedAt: t + 5, updatedBy: N2, eticheta: 'Ana' }]);
    expect(raport).toMatchObject({ aplicate: 1, sterse: 1, sterseDetalii: [{ tabel: 'clients', id: 'clt_1', eticheta: 'Ana', deviceId: N2 }] });
    // The tombstone keeps the deletion's own stamp and author, not the moment it was applied here.
    // Later edits are compared with exactly these values.
    expect(stareLocala(db, 'clients', 'clt_1')).toEqual({ updatedAt: t + 5, updatedBy: N2, piatra: true });
    // An edit made elsewhere before the deletion loses; one made after it brings the record back.
    expect(aplica([upsert('clients', 'clt_1', t + 4, N1, { id: 'clt_1', nume: 'Ana veche' })]).raport.ignorate).toBe(1);
    aplica([upsert('clients', 'clt_1', t + 6, N1, { id: 'clt_1', nume: 'Ana nouă' })]);
    expect(db.prepare(`SELECT nume FROM clients`).pluck().all()).toEqual(['Ana nouă']);
    // The returning row must take its tombstone away, otherwise the record would be present and
    // deleted at once.
    expect(db.prepare(`SELECT COUNT(*) FROM sync_tombstones`).pluck().get()).toBe(0);
    // None of it is queued to be sent back.
    expect(db.prepare(`SELECT COUNT(*) FROM sync_outbox WHERE updatedAt > ?`).pluck().get(t)).toBe(0);
  });

  test('a row is written by its own key only: columns this table lacks are dropped, columns the operation lacks keep their value', () => {
    db.prepare(`INSERT INTO clients (id, nume, telefon, observatii) VALUES ('clt_1', 'Ana', '0722', 'păstrat')`).run();
    db.prepare(`INSERT INTO clients (id, nume) VALUES ('clt_2', 'Bogdan')`).run();
    // The operation names `clt_1`, but its data carries the id `clt_2`: going by the data would
    // overwrite Bogdan. A null `telefon` is a value and clears the column, while the absent
    // `observatii` is left alone. The stamp 9e12 is far ahead of today's clock in milliseconds, so
    // the operation wins by time over any row stamped here.
    const { raport } = aplica([upsert('clients', 'clt_1', 9e12, N1, { id: 'clt_2', nume: 'Ana M.', telefon: null, coloana_noua: 'x' })]);
    expect(raport.aplicate).toBe(1);
    // The written row takes the stamp and author of the operation. Bogdan's row still shows this
    // computer as its author, which proves it was not touched.
    expect(db.prepare(`SELECT id, nume, telefon, observatii, updatedAt, updatedBy FROM clients ORDER BY id`).all()).toEqual([
      { id: 'clt_1', nume: 'Ana M.', telefon: null, observatii: 'păstrat', updatedAt: 9e12, updatedBy: N1 },
      { id: 'clt_2', nume: 'Bogdan', telefon: null, observatii: null, updatedAt: expect.any(Number), updatedBy: c.deviceId },
    ]);
  });

  test('a package applied a second time changes nothing and counts every operation as ignored', () => {
    const ops = [upsert('tags', 'tag_1', 100, N1, { id: 'tag_1', nume: 'VIP', culoare: '#ffffff' }), upsert('clients', 'clt_9', 100, N1, { id: 'clt_9', nume: 'X' })];
    expect(aplica(ops).raport.aplicate).toBe(2);
    // On the second pass stamp and device are equal on both sides, and equality does not win. This
    // is what makes reading a package again harmless.
    expect(aplica(ops).raport).toMatchObject({ aplicate: 0, ignorate: 2 });
  });

  test('a large value not yet arrived postpones the operation and leaves the row untouched', () => {
    db.prepare(`INSERT INTO contracte (id, numar, data, continut_json) VALUES ('ctr_1', 'C-1', '2025-01-01', '{}')`).run();
    // Any 64 hexadecimal digits will do as a name here, since the text is found by this key in
    // `ctx.fisiere`.
    const h = 'b'.repeat(64);
    const o = upsert('contracte', 'ctr_1', 9e12, N1, { id: 'ctr_1', numar: 'C-1', data: '2025-01-01', continut_json: { $fisier: h } });
    expect(aplica([o]).raport).toMatchObject({ amanate: 1, aplicate: 0 });
    // The other columns have to wait too: writing them now would also store the new stamp, and the
    // same operation would then lose when its text arrives.
    expect(db.prepare(`SELECT continut_json FROM contracte`).pluck().get()).toBe('{}');
    // The very same operation is applied again, this time with the text at hand. It still wins
    // because the postponed attempt left the old stamp in place.
    aplica([o], { fisiere: new Map([[h, 'x'.repeat(70_000)]]) });
    expect((db.prepare(`SELECT continut_json FROM contracte`).pluck().get() as string).length).toBe(70_000);
  });

  test.each([
    ['sync.dosar'], ['sync.activ'], ['oferta_contor_2025'], ['window_bounds_main'], ['email.pass_encrypted'],
    ['serviciu.adresa'], ['serviciu.adresa_interes'], ['serviciu.token_erori'], ['anaf.adresa'], ['sidebar_order'], ['errors.consimtamant'],
    ['interes.drumo'],
  ])('a received setting %s is dropped', (cheie) => {
    db.prepare(`INSERT INTO settings (key, value) VALUES (?, 'al meu')`).run(cheie);
    // Both operations are stamped late enough to win by time, so it is the key alone that gets
    // them dropped. The deletion is tried as well as the edit, since losing the local value would
    // be as bad as replacing it.
    const { raport } = aplica([
      upsert('settings', cheie, 9e12, N1, { key: cheie, value: '/tmp/altundeva' }),
      { op: 'delete', tabel: 'settings', id: cheie, updatedAt: 9e12, updatedBy: N1 },
    ]);
    expect(raport).toMatchObject({ aplicate: 0, ignorate: 2 });
    expect(db.prepare(`SELECT value FROM settings WHERE key = ?`).pluck().get(cheie)).toBe('al meu');
  });

  test('an operation for a table not synced here is ignored; a name that is not a table never reaches SQL', () => {
    // The first two name tables that are not synced and are ignored whole. The third is a proper
    // `clients` row with one impossible column name: that column matches nothing in the table and
    // is dropped, and the rest of the row is still written, hence two ignored and one applied.
    const { raport } = aplica([
      upsert('sync_state', 'deviceId', 9e12, N1, { key: 'deviceId', value: 'furat' }),
      upsert('sqlite_master', 'x', 9e12, N1, { name: 'x' }),
      upsert('clients', 'clt_x', 9e12, N1, { id: 'clt_x', 'nume" = 1; --': 'x', nume: 'Y' }),
    ]);
    expect(raport).toMatchObject({ ignorate: 2, aplicate: 1 });
    expect(db.prepare(`SELECT value FROM sync_state WHERE key = 'deviceId'`).pluck().get()).toBe(c.deviceId);
  });
});

describe('configuration records and main computers', () => {
  test('a main computer keeps its own letterhead against a non-main edit and lists it to be re-imposed; between two mains nothing is', () => {
    db.prepare(`INSERT INTO antete (id, titlu) VALUES ('ant_1', 'Antetul nostru')`).run();
    // The row is made to look like a main computer's, since precedence goes by the author of the
    // record. The stamp is read only after this update, so the offsets below hold even if the
    // update changed it.
    db.prepare(`UPDATE antete SET updatedBy = ? WHERE id = 'ant_1'`).run(M1);
    const t = db.prepare(`SELECT updatedAt FROM antete`).pluck().get() as number;
    // The received edit is 10 ms newer and loses all the same, because its author is not a main
    // computer. As this computer runs as a main one, the record is also listed in `deReimpus`.
    const dinNonMain = aplica([upsert('antete', 'ant_1', t + 10, N1, { id: 'ant_1', titlu: 'Altul' })], { principal: true }).raport;
    expect(dinNonMain).toMatchObject({ ignorate: 1, deReimpus: [{ tabel: 'antete', id: 'ant_1' }], conflicte: [{ castigator: 'local' }] });
    // Both authors are main computers now, so time alone decides: t - 10 loses as an ordinary old
    // edit, with nothing to re-impose.
    const vechiDinMain = aplica([upsert('antete', 'ant_1', t - 10, M2, { id: 'ant_1', titlu: 'Al celuilalt principal' })], { principal: true }).raport;
    expect(vechiDinMain).toMatchObject({ ignorate: 1, deReimpus: [] });
    // At t + 10 the second main computer wins by time, which shows that the local main record is
    // not locked, only ranked above non-main ones.
    aplica([upsert('antete', 'ant_1', t + 10, M2, { id: 'ant_1', titlu: 'Mai nou, principal' })], { principal: true });
    expect(db.prepare(`SELECT titlu FROM antete`).pluck().get()).toBe('Mai nou, principal');
  });

  test('a tag change by a main computer wins on a non-main one though its own change is newer', () => {
    db.prepare(`INSERT INTO tags (id, nume) VALUES ('tag_1', 'Local')`).run();
    // Stamp 1 is older than anything the local insert could get, so only the precedence of main
    // computers can let this through. This computer's own id is not in `principale`.
    aplica([upsert('tags', 'tag_1', 1, M1, { id: 'tag_1', nume: 'De la principal' })]);
    expect(db.prepare(`SELECT nume, updatedBy FROM tags`).get()).toEqual({ nume: 'De la principal', updatedBy: M1 });
  });
});

describe('unique numbers', () => {
  function oferta(id: string, numar: string, updatedAt: number, updatedBy: string): Operatie {
    return upsert('oferte', id, updatedAt, updatedBy, { id, numar, titlu: id, data_emitere: '2025-06-01' });
  }

  // The greater id takes the star whichever side it came from: `ofr_R` gives way to `ofr_L` both
  // as the received and as the local record. Two computers that meet the same pair from opposite
  // ends therefore reach the same numbers.
  test.each([
    ['the received record sorts later: it takes the star', 'ofr_L', 'ofr_R', { ofr_L: 'OF-1', ofr_R: 'OF-1*' }],
    ['the local record sorts later: it gives the number up', 'ofr_R', 'ofr_L', { ofr_L: 'OF-1', ofr_R: 'OF-1*' }],
  ])('two records under one number are both kept: %s', (_n, local, primit, asteptat) => {
    db.prepare(`INSERT INTO oferte (id, numar, titlu, data_emitere) VALUES (?, 'OF-1', ?, '2025-06-01')`).run(local, local);
    db.prepare(`INSERT INTO oferte (id, numar, titlu, data_emitere) VALUES ('ofr_Z', 'OF-1*', 'Z', '2025-06-01')`).run();
    // `ofr_Z` held `OF-1*` and gave it up before the operation arrives. The number is free again,
    // so one star is enough.
    db.prepare(`UPDATE oferte SET numar = 'OF-2' WHERE id = 'ofr_Z'`).run();
    const { raport, ctx } = aplica([oferta(primit, 'OF-1', 9e12, N1)]);
    const numere = Object.fromEntries((db.prepare(`SELECT id, numar FROM oferte WHERE id <> 'ofr_Z'`).all() as Array<{ id: string; numar: string }>).map((r) => [r.id, r.numar]));
    expect(numere).toEqual(asteptat);
    // The report and the rewrite list name the record that changed its number, not the one that
    // was received; in the second case that is the local row.
    expect(raport.renumerotate).toEqual([{ tabel: 'oferte', id: 'ofr_R', coloana: 'numar', valoare: 'OF-1*' }]);
    expect(ctx.deRescris).toEqual([{ tabel: 'oferte', id: 'ofr_R', coloana: 'numar' }]);
  });

  test('the star is repeated until the number is free', () => {
    for (const [id, n] of [['ofr_A', 'OF-1'], ['ofr_B', 'OF-1*']]) db.prepare(`INSERT INTO oferte (id, numar, titlu, data_emitere) VALUES (?, ?, 'x', '2025-06-01')`).run(id, n);
    // `OF-1` belongs to `ofr_A` and `OF-1*` to `ofr_B`, so the received `ofr_C`, the greatest id
    // of the three, goes on to a second star.
    aplica([oferta('ofr_C', 'OF-1', 9e12, N1)]);
    expect(db.prepare(`SELECT numar FROM oferte WHERE id = 'ofr_C'`).pluck().get()).toBe('OF-1**');
  });
});

describe('building an operation', () => {
  // The two lengths sit on either side of the limit: 65,536 is the last that stays in the
  // operation, one more is moved out.
  test.each([
    ['65,536 characters stay inline', 65_536, false],
    ['65,537 travel as a reference', 65_537, true],
  ])('%s', (_n, lungime, referinta) => {
    db.prepare(`INSERT INTO contracte (id, numar, data, continut_json) VALUES ('ctr_1', 'C-1', '2025-01-01', ?)`).run('x'.repeat(lungime));
    const r = construiesteOperatie(db, 'contracte', 'ctr_1')!;
    const v = (r.operatie as Extract<Operatie, { op: 'upsert' }>).date.continut_json;
    expect(typeof v === 'object').toBe(referinta);
    // The text taken out of the operation is handed back in `mari`; an inline one leaves that list
    // empty.
    expect(r.mari).toHaveLength(referinta ? 1 : 0);
    // The stamp travels in the operation's own `updatedAt` field, so it must not appear a second
    // time among the columns.
    expect(r.operatie).not.toHaveProperty('date.updatedAt');
  });

  test('a tombstone wins unless the row is strictly newer; a record gone without one gives nothing', () => {
    db.prepare(`INSERT INTO tags (id, nume) VALUES ('tag_1', 'VIP')`).run();
    db.prepare(`DELETE FROM tags`).run();
    // The plain `DELETE` above leaves a tombstone behind, and the operation is built from it: the
    // label is the tag's former name, the author this computer.
    expect(construiesteOperatie(db, 'tags', 'tag_1')!.operatie).toMatchObject({ op: 'delete', eticheta: 'VIP', updatedBy: c.deviceId });
    // `tag_2` has neither row nor tombstone, and `nu_exista` is no table at all. Both give
    // undefined instead of throwing, so a caller must be ready for no operation.
    expect(construiesteOperatie(db, 'tags', 'tag_2')).toBeUndefined();
    expect(construiesteOperatie(db, 'nu_exista', 'x')).toBeUndefined();
  });
});
