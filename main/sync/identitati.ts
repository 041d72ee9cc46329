// Hour rows (`ore_lucrate`) and hour reports (`rapoarte_ore`) take whole-number ids
// from each database's own counter, so two computers working apart hand out the same
// id to different records. This is how they are kept apart:
//
// 1. Each row carries a second, global name in the column `cheie_sync`: the table's
//    prefix ("ora", "rap"), "_" and 32 random hexadecimal capitals. The insert trigger
//    gives it to every new row that arrives without one; rows that existed before the
//    column get theirs when it is added. A unique index keeps it unique.
// 2. The sync identity of these two tables is `cheie_sync`, never `id`: the outbox, the
//    tombstones, the operations and the full outbox fill name the record by it.
// 3. The local `id` stays this computer's own and stays a whole number. It never
//    travels: `dateDeTrimis` removes it from an operation's data, and `datePrimite`
//    sets it from the local row with the same `cheie_sync`, or leaves it out so that the
//    database gives a new one.
// 4. An hour row names its report by the report's local id written as text
//    (`raport_id`). Outgoing, that text becomes the report's `cheie_sync`; incoming, a
//    report key becomes the local report's id as text. A key whose report has not
//    arrived yet stays in `raport_id` until it does: `dupaRaportPrimit` then writes the
//    new local id into those rows. A bare number from elsewhere names nothing here and
//    is emptied.
//
// So after any number of passes every computer holds every row that any computer
// created, none overwritten by another computer's row of the same id, and every hour
// row points to the report it was saved with, whatever number that report has locally.
import type { Database } from 'better-sqlite3';

export const COLOANA_CHEIE_SYNC = 'cheie_sync';

export const TABELE_CU_ID_INTREG = ['ore_lucrate', 'rapoarte_ore'] as const;
export type TabelCuIdIntreg = (typeof TABELE_CU_ID_INTREG)[number];

export const PREFIX_CHEIE_SYNC: Readonly<Record<TabelCuIdIntreg, string>> = { ore_lucrate: 'ora', rapoarte_ore: 'rap' };

const CHEIE_RAPORT = /^rap_[0-9A-F]{32}$/;
const ID_LOCAL = /^\s*\d+\s*$/;

export function areIdIntreg(tabel: string): tabel is TabelCuIdIntreg {
  return (TABELE_CU_ID_INTREG as readonly string[]).includes(tabel);
}

/** SQL that makes a new sync key for a row of the table (random on every evaluation). */
export function cheieNouaSql(tabel: TabelCuIdIntreg): string {
  return `'${PREFIX_CHEIE_SYNC[tabel]}_' || hex(randomblob(16))`;
}

type Rand = Record<string, unknown>;

function cheieRaportLocal(db: Database, raportId: unknown): string | null {
  if (raportId === null || raportId === undefined || raportId === '') return null;
  const text = String(raportId);
  if (CHEIE_RAPORT.test(text)) return text;
  if (!ID_LOCAL.test(text)) return null;
  const cheie = db.prepare('SELECT cheie_sync FROM rapoarte_ore WHERE id = ?').pluck().get(Number(text)) as string | undefined;
  return cheie || null;
}

function idLocal(db: Database, tabel: TabelCuIdIntreg, cheie: string): number | undefined {
  return db.prepare(`SELECT id FROM ${tabel} WHERE cheie_sync = ?`).pluck().get(cheie) as number | undefined;
}

/** An operation's data for a row of a synced table, as it leaves this computer. */
export function dateDeTrimis(db: Database, tabel: string, rand: Rand): Rand {
  if (!areIdIntreg(tabel)) return rand;
  const { id: _local, ...date } = rand;
  if (tabel === 'ore_lucrate' && 'raport_id' in date) date.raport_id = cheieRaportLocal(db, date.raport_id);
  return date;
}

/** A received operation's data as the row to store here, for the record named by `identitate`. */
export function datePrimite(db: Database, tabel: string, identitate: string, date: Rand): Rand {
  if (!areIdIntreg(tabel)) return date;
  const { id: _strain, ...rand } = date;
  rand.cheie_sync = identitate;
  const local = idLocal(db, tabel, identitate);
  if (local !== undefined) rand.id = local;
  if (tabel === 'ore_lucrate' && 'raport_id' in rand) {
    const v = rand.raport_id;
    if (typeof v === 'string' && CHEIE_RAPORT.test(v)) {
      const raport = idLocal(db, 'rapoarte_ore', v);
      rand.raport_id = raport === undefined ? v : String(raport);
    } else if (v !== null && v !== undefined && v !== '') {
      rand.raport_id = null;
    }
  }
  return rand;
}

/** After a received report was stored: hour rows that waited for it now name its local id. */
export function dupaRaportPrimit(db: Database, identitate: string): number {
  const local = idLocal(db, 'rapoarte_ore', identitate);
  if (local === undefined) return 0;
  return db.prepare('UPDATE ore_lucrate SET raport_id = ? WHERE raport_id = ?').run(String(local), identitate).changes;
}
