// Two computers that add hour rows and reports under the same local ids keep every
// record apart. The exchange itself is faked here in its least form (the newest state
// of each queued record, applied silenced under last-writer-wins), so that what is
// tested is the capture and the identity scheme that the real exchange relies on.
import type Database from 'better-sqlite3';
import { afterEach, describe, expect, test } from 'vitest';
import { caleDb, curata, deschide, dosarNou, porneste } from '../db/ajutor-teste';
import { closeDb } from '../db';
import { dateDeTrimis, datePrimite, dupaRaportPrimit } from './identitati';
import { aplicaFaraEcou } from './schema';
import { cheiDinIdentitate, tabelSincronizat } from './tabele';
import { creeazaOra } from '../ore/store';
import { creeazaRaport } from '../rapoarte/store';

afterEach(curata);

type Db = Database.Database;
type Rand = Record<string, unknown>;
interface Operatie { tabel: string; id: string; op: 'upsert' | 'delete'; updatedAt: number; updatedBy: string; date?: Rand }

const TABELE = ['ore_lucrate', 'rapoarte_ore'];

function randDupaIdentitate(db: Db, tabel: string, id: string): Rand | undefined {
  const chei = cheiDinIdentitate(tabelSincronizat(tabel)!, id);
  const unde = Object.keys(chei).map((c) => `${c} = @${c}`).join(' AND ');
  return db.prepare(`SELECT * FROM ${tabel} WHERE ${unde}`).get(chei) as Rand | undefined;
}

/** The newest state of every queued hour row and report, as operations; empties the outbox. */
function trimite(db: Db): Operatie[] {
  const intrari = db
    .prepare(`SELECT tabel, id FROM sync_outbox GROUP BY tabel, id ORDER BY MAX(seq)`)
    .all() as Array<{ tabel: string; id: string }>;
  const ops: Operatie[] = [];
  for (const { tabel, id } of intrari.filter((e) => TABELE.includes(e.tabel))) {
    const rand = randDupaIdentitate(db, tabel, id);
    const piatra = db.prepare('SELECT updatedAt, updatedBy FROM sync_tombstones WHERE tabel = ? AND id = ?').get(tabel, id) as
      | { updatedAt: number; updatedBy: string }
      | undefined;
    if (piatra && (!rand || (rand.updatedAt as number) <= piatra.updatedAt)) {
      ops.push({ tabel, id, op: 'delete', ...piatra });
    } else if (rand) {
      const { updatedAt, updatedBy, ...date } = rand;
      ops.push({ tabel, id, op: 'upsert', updatedAt: updatedAt as number, updatedBy: updatedBy as string, date: dateDeTrimis(db, tabel, date) });
    }
  }
  db.exec('DELETE FROM sync_outbox');
  return ops;
}

/** Applies received operations silenced, in one transaction; the newer stamp wins. */
function aplica(db: Db, ops: Operatie[]): void {
  aplicaFaraEcou(db, () =>
    db.transaction(() => {
      for (const o of ops) {
        const local = randDupaIdentitate(db, o.tabel, o.id);
        if (local && (local.updatedAt as number) >= o.updatedAt) continue;
        if (o.op === 'delete') {
          if (local) db.prepare(`DELETE FROM ${o.tabel} WHERE id = ?`).run(local.id);
          db.prepare(
            `INSERT INTO sync_tombstones (tabel, id, updatedAt, updatedBy, eticheta) VALUES (?, ?, ?, ?, '')
             ON CONFLICT (tabel, id) DO UPDATE SET updatedAt = excluded.updatedAt, updatedBy = excluded.updatedBy`,
          ).run(o.tabel, o.id, o.updatedAt, o.updatedBy);
          continue;
        }
        const rand = { ...datePrimite(db, o.tabel, o.id, o.date!), updatedAt: o.updatedAt, updatedBy: o.updatedBy };
        const cols = Object.keys(rand);
        db.prepare(`INSERT OR REPLACE INTO ${o.tabel} (${cols.join(', ')}) VALUES (${cols.map((c) => `@${c}`).join(', ')})`).run(rand);
        db.prepare('DELETE FROM sync_tombstones WHERE tabel = ? AND id = ?').run(o.tabel, o.id);
        if (o.tabel === 'rapoarte_ore') dupaRaportPrimit(db, o.id);
      }
    })(),
  );
}

/** A computer of its own: a new database, its counters moved on so both hand out the same next ids. */
function calculator(): Db {
  const dosar = dosarNou();
  porneste();
  closeDb();
  const db = deschide(caleDb(dosar));
  db.exec(`DELETE FROM sqlite_sequence WHERE name IN ('ore_lucrate', 'rapoarte_ore');
    INSERT INTO sqlite_sequence (name, seq) VALUES ('ore_lucrate', 6), ('rapoarte_ore', 2);`);
  return db;
}

/** One report and one hour row that it claims, both named after the computer. */
function lucreaza(db: Db, nume: string): { ora: number; raport: number } {
  const raport = Number(
    db.prepare(`INSERT INTO rapoarte_ore (perioada_start, perioada_end) VALUES (?, '2026-01-31')`).run(nume).lastInsertRowid,
  );
  const ora = Number(
    db.prepare(`INSERT INTO ore_lucrate (data, ore, nota, raport_id) VALUES ('2026-01-05', 2, ?, ?)`).run(nume, String(raport)).lastInsertRowid,
  );
  return { ora, raport };
}

/** Each hour row by its note, with the period of the report it points to. */
function vedere(db: Db): Array<{ nota: string; raport: string | null; id: unknown }> {
  return db
    .prepare(
      `SELECT o.nota AS nota, r.perioada_start AS raport, o.id AS id FROM ore_lucrate o
       LEFT JOIN rapoarte_ore r ON CAST(r.id AS TEXT) = o.raport_id ORDER BY o.nota`,
    )
    .all() as Array<{ nota: string; raport: string | null; id: unknown }>;
}

describe('hour rows and reports made apart under the same ids', () => {
  test('both computers end with both records, each hour row still pointing to its own report', () => {
    const a = calculator();
    const b = calculator();
    const la = lucreaza(a, 'A');
    const lb = lucreaza(b, 'B');
    expect(la).toEqual({ ora: 7, raport: 3 });
    expect(lb).toEqual(la);

    const dinA = trimite(a);
    const dinB = trimite(b);
    expect(dinA.map((o) => [o.tabel, o.op])).toEqual([['rapoarte_ore', 'upsert'], ['ore_lucrate', 'upsert']]);
    expect(dinA.every((o) => o.date && !('id' in o.date))).toBe(true);
    expect(dinA.find((o) => o.tabel === 'ore_lucrate')!.date!.raport_id).toBe(dinA.find((o) => o.tabel === 'rapoarte_ore')!.id);
    // A's hour row reaches B before the report it names; B's travel in their own order.
    aplica(b, [...dinA].reverse());
    aplica(a, dinB);

    for (const db of [a, b]) {
      expect(vedere(db).map(({ nota, raport }) => ({ nota, raport }))).toEqual([
        { nota: 'A', raport: 'A' },
        { nota: 'B', raport: 'B' },
      ]);
      expect(vedere(db).every((r) => Number.isInteger(r.id))).toBe(true);
      expect(db.prepare('SELECT COUNT(*) FROM rapoarte_ore').pluck().get()).toBe(2);
      // Received rows are not queued to be sent back.
      expect(db.prepare('SELECT COUNT(*) FROM sync_outbox').pluck().get()).toBe(0);
    }
    // Each computer keeps its own numbers; the other's record got the next free ones.
    expect(vedere(a).map((r) => r.id)).toEqual([7, 8]);
    expect(vedere(b).map((r) => r.id)).toEqual([8, 7]);

    // Applying the same operations again changes nothing.
    const inainte = [vedere(a), vedere(b)];
    aplica(b, dinA);
    aplica(a, dinB);
    expect([vedere(a), vedere(b)]).toEqual(inainte);
  });

  test('an edit and a deletion made on the other computer reach the right row, not the one that bears the same id', () => {
    const a = calculator();
    const b = calculator();
    lucreaza(a, 'A');
    lucreaza(b, 'B');
    aplica(b, trimite(a));
    aplica(a, trimite(b));

    // On B, A's hour row is row 8; B edits it.
    b.prepare(`UPDATE ore_lucrate SET ore = 5 WHERE nota = 'A'`).run();
    aplica(a, trimite(b));
    expect(a.prepare('SELECT nota, ore FROM ore_lucrate ORDER BY id').all()).toEqual([
      { nota: 'A', ore: 5 },
      { nota: 'B', ore: 2 },
    ]);

    // B deletes A's report and A's hour row; on A they are its own rows 3 and 7.
    b.prepare(`DELETE FROM ore_lucrate WHERE nota = 'A'`).run();
    b.prepare(`DELETE FROM rapoarte_ore WHERE perioada_start = 'A'`).run();
    const stergeri = trimite(b);
    expect(stergeri.map((o) => [o.tabel, o.op])).toEqual([['ore_lucrate', 'delete'], ['rapoarte_ore', 'delete']]);
    aplica(a, stergeri);
    expect(vedere(a).map(({ nota, raport }) => ({ nota, raport }))).toEqual([{ nota: 'B', raport: 'B' }]);
    expect(a.prepare('SELECT perioada_start FROM rapoarte_ore').pluck().all()).toEqual(['B']);
  });

  test('a link to a report that does not exist here travels as no link', () => {
    const a = calculator();
    a.prepare(`INSERT INTO ore_lucrate (data, ore, nota, raport_id) VALUES ('2026-01-05', 1, 'x', '99')`).run();
    const [op] = trimite(a);
    expect(op.date!.raport_id).toBeNull();
    const b = calculator();
    expect(datePrimite(b, 'ore_lucrate', op.id, { ...op.date!, raport_id: '3' }).raport_id).toBeNull();
  });
});

describe('reports saved through the store on two computers apart', () => {
  /** Two entries of the client and a report that claims them, made as the channels make them. */
  function salveaza(db: Db, nume: string, luna: string): { ore: number[]; raport: number } {
    db.prepare(`INSERT OR IGNORE INTO clients (id, nume) VALUES ('clt_comun', 'Client comun')`).run();
    const ore = [1, 2].map((n) => creeazaOra(db, { data: `2026-${luna}-0${n}`, ore: n, tarif_orar: 100, tip: 'propriu', client_id: 'clt_comun', nota: `${nume}${n}` }).id);
    const raport = creeazaRaport(db, { client_id: 'clt_comun', perioada_start: `2026-${luna}-01`, perioada_end: `2026-${luna}-28`, ore_ids: ore });
    expect(raport).toMatchObject({ total_ore: 3, total_cost: 300 });
    return { ore, raport: raport.id };
  }

  /** Each entry by its note, with the period and totals of the report its `raport_id` names here. */
  function rapoarteleOrelor(db: Db) {
    return db
      .prepare(
        `SELECT o.nota AS nota, r.perioada_start AS perioada, r.total_ore AS total FROM ore_lucrate o
         LEFT JOIN rapoarte_ore r ON CAST(r.id AS TEXT) = o.raport_id ORDER BY o.nota`,
      )
      .all();
  }

  test('both computers hold both reports, and every entry names its report by the local id on each side', () => {
    const a = calculator();
    const b = calculator();
    const la = salveaza(a, 'A', '01');
    const lb = salveaza(b, 'B', '02');
    // The same local numbers on both computers.
    expect(lb).toEqual(la);

    const dinA = trimite(a);
    const dinB = trimite(b);
    // B's entries reach A before the report that holds them: they wait for it, held.
    const [rapoarteB, oreB] = [dinB.filter((o) => o.tabel === 'rapoarte_ore'), dinB.filter((o) => o.tabel === 'ore_lucrate')];
    aplica(a, oreB);
    const asteapta = a.prepare(`SELECT id FROM ore_lucrate WHERE raport_id LIKE 'rap\\_%' ESCAPE '\\'`).pluck().all() as number[];
    expect(asteapta).toHaveLength(2);
    // A report saved meanwhile over them claims none, and leaves their key as it is.
    const intre = creeazaRaport(a, { client_id: 'clt_comun', perioada_start: '2026-03-01', perioada_end: '2026-03-31', ore_ids: asteapta });
    expect(intre).toMatchObject({ total_ore: 0, total_cost: 0 });
    expect(a.prepare('SELECT COUNT(*) FROM ore_lucrate WHERE raport_id = ?').pluck().get(String(intre.id))).toBe(0);
    aplica(a, rapoarteB);
    aplica(b, dinA);
    aplica(b, trimite(a));

    const asteptat = [
      { nota: 'A1', perioada: '2026-01-01', total: 3 },
      { nota: 'A2', perioada: '2026-01-01', total: 3 },
      { nota: 'B1', perioada: '2026-02-01', total: 3 },
      { nota: 'B2', perioada: '2026-02-01', total: 3 },
    ];
    for (const db of [a, b]) {
      expect(rapoarteleOrelor(db)).toEqual(asteptat);
      expect(db.prepare('SELECT perioada_start FROM rapoarte_ore ORDER BY perioada_start').pluck().all()).toEqual(['2026-01-01', '2026-02-01', '2026-03-01']);
    }
    // Each side kept its own numbers for its own records.
    expect(a.prepare(`SELECT raport_id FROM ore_lucrate WHERE nota = 'A1'`).pluck().get()).toBe(String(la.raport));
    expect(b.prepare(`SELECT raport_id FROM ore_lucrate WHERE nota = 'B1'`).pluck().get()).toBe(String(lb.raport));
  });
});
