// Sync operations: queued local changes turned into operations and written as
// packages, and the rule that decides whether a received operation replaces what
// this computer holds.
//
// The rule is last-writer-wins on the change moment (then on the device id), with
// tombstones compared like rows, and one precedence: for configuration records a
// state made by a main computer outranks one made by a computer that is not main.
// That makes it one total order on every record's states (main author first, then
// time, then device id), so every computer settles on the same state whatever the
// order in which packages reach it, and two main computers never outvote each
// other for ever.
import type { Database, Statement } from 'better-sqlite3';
import path from 'node:path';
import type { RaportSincronizare } from '../../shared/contract/sync';
import { refuzScriere } from '../settings/acces';
import { amprenta, caiDosar, creeazaDosarul, depuneFisier, numereInJurnal, numePachet, publicaExclusiv, textPachet, PRAG_FISIER } from './dosar';
import { COLOANA_CHEIE_SYNC, areIdIntreg, dateDeTrimis, datePrimite, dupaRaportPrimit } from './identitati';
import { MARCAJ_FISIER, esteReferinta, type Operatie, type OperatieUpsert, type ValoareOperatie } from './operatie';
import { COLOANE_SYNC, areTabela, identitateSql } from './schema';
import { cheiDinIdentitate, eConfigurare, esteCheieLocala, tabelSincronizat, type TabelSincronizat } from './tabele';

/** A package holds at most this many operations, so that no receiver sits in one huge transaction. */
export const MAX_OPERATII_PACHET = 1_000;

const NUME_COLOANE_SYNC = new Set(COLOANE_SYNC.map((c) => c.nume));
const STAMPILA = new Set(['updatedAt', 'updatedBy']);

/** A quoted identifier; names come from the synced-table list and the local table's own columns. */
function q(nume: string): string {
  return `"${nume.replace(/"/g, '""')}"`;
}

export function raportNou(): RaportSincronizare {
  return {
    trimise: 0,
    primite: 0,
    aplicate: 0,
    ignorate: 0,
    respinse: 0,
    sterse: 0,
    sterseDetalii: [],
    conflicte: [],
    amanate: 0,
    pachetePendinte: 0,
    pacheteStricate: [],
    pacheteEsuate: [],
    legaturiRupte: 0,
    ceasDeviat: false,
    deLa: [],
    deReimpus: [],
    renumerotate: [],
  };
}

// ---- What the database holds of a table ----------------------------------

interface InfoTabel {
  def: TabelSincronizat;
  /** The local key columns that an identity gives, in the order of `cheiDinIdentitate`. */
  cheie: string[];
  /** "k1 = ? AND k2 = ?" over `cheie`. */
  unde: string;
  coloane: Set<string>;
  /** Columns of the primary key, in order. */
  pk: string[];
  /** Single-column unique constraints on columns other than the key and the identity (document numbers). */
  unice: string[];
}

/**
 * What one pass or restore reads of the schema and prepares once: table layouts and
 * statements. A pass makes one; the schema does not change during it.
 */
export class ContextSync {
  private readonly info = new Map<string, InfoTabel | null>();
  private readonly stmts = new Map<string, Statement>();
  /** Large texts fetched for the package being applied, by hash. */
  fisiere = new Map<string, string>();
  /** Records whose number was changed to keep both: written again with capture on after the package. */
  deRescris: Array<{ tabel: string; id: string; coloana: string }> = [];

  constructor(readonly db: Database) {}

  stmt(sql: string): Statement {
    let s = this.stmts.get(sql);
    if (!s) {
      s = this.db.prepare(sql);
      this.stmts.set(sql, s);
    }
    return s;
  }

  tabel(nume: string): InfoTabel | undefined {
    if (!this.info.has(nume)) this.info.set(nume, this.citeste(nume));
    return this.info.get(nume) ?? undefined;
  }

  private citeste(nume: string): InfoTabel | null {
    const def = tabelSincronizat(nume);
    if (!def || !areTabela(this.db, nume)) return null;
    const cols = this.db.prepare(`SELECT name, pk FROM pragma_table_info(?)`).all(nume) as Array<{ name: string; pk: number }>;
    const pk = cols.filter((c) => c.pk > 0).sort((a, b) => a.pk - b.pk).map((c) => c.name);
    const cheie = new Set([...def.cheieRand, ...def.coloaneIdentitate, ...pk]);
    const unice: string[] = [];
    const indexuri = this.db.prepare(`SELECT name, "unique", origin FROM pragma_index_list(?)`).all(nume) as Array<{ name: string; unique: number; origin: string }>;
    for (const ix of indexuri) {
      if (!ix.unique || ix.origin === 'pk') continue;
      const c = this.db.prepare(`SELECT name FROM pragma_index_info(?)`).pluck().all(ix.name) as Array<string | null>;
      if (c.length === 1 && c[0] && !cheie.has(c[0])) unice.push(c[0]);
    }
    const cheieLocala = Object.keys(cheiDinIdentitate(def, 'a|b'));
    const unde = cheieLocala.map((c) => `${q(c)} = ?`).join(' AND ');
    return { def, cheie: cheieLocala, unde, coloane: new Set(cols.map((c) => c.name)), pk, unice };
  }

  /** The key values of the record named by `id`, in the order of `InfoTabel.cheie`. */
  valoriCheie(info: InfoTabel, id: string): unknown[] {
    const chei = cheiDinIdentitate(info.def, id);
    return info.cheie.map((c) => chei[c]);
  }
}

function undeCheie(chei: Record<string, unknown>, prefix = ''): string {
  return Object.keys(chei).map((c) => `${q(c)} = @${prefix}${c}`).join(' AND ');
}

function cuPrefix(chei: Record<string, unknown>, prefix: string): Record<string, unknown> {
  return Object.fromEntries(Object.entries(chei).map(([k, v]) => [prefix + k, v]));
}

// ---- Local state and the rule ---------------------------------------------

export interface StareLocala {
  updatedAt: number;
  updatedBy: string;
  /** The state is the record's tombstone. */
  piatra: boolean;
}

/** The record's row or tombstone, whichever is the later; the tombstone on equal stamps. */
export function stareLocala(db: Database, tabel: string, id: string, ctx = new ContextSync(db)): StareLocala | undefined {
  const info = ctx.tabel(tabel);
  if (!info) return undefined;
  const rand = ctx.stmt(`SELECT updatedAt, updatedBy FROM ${q(tabel)} WHERE ${info.unde}`).get(ctx.valoriCheie(info, id)) as
    | { updatedAt: number; updatedBy: string }
    | undefined;
  const piatra = ctx.stmt('SELECT updatedAt, updatedBy FROM sync_tombstones WHERE tabel = ? AND id = ?').get(tabel, id) as
    | { updatedAt: number; updatedBy: string }
    | undefined;
  if (piatra && (!rand || piatra.updatedAt >= rand.updatedAt)) return { updatedAt: piatra.updatedAt, updatedBy: piatra.updatedBy ?? '', piatra: true };
  if (rand) return { updatedAt: rand.updatedAt, updatedBy: rand.updatedBy ?? '', piatra: false };
  return undefined;
}

/**
 * Whether a received operation replaces the local state. For a configuration record
 * a main computer's state outranks a non-main one's; otherwise, and between two of
 * the same kind, the later stamp wins, and on equal stamps the greater device id
 * (the local state on equal ids, so an operation applied twice changes nothing).
 * `euSuntPrincipal` does not enter the rule: this computer decides like every other.
 */
export function primitulCastiga(
  primit: { updatedAt: number; updatedBy: string },
  local: { updatedAt: number; updatedBy: string } | undefined,
  principale: ReadonlySet<string>,
  esteConfigurare: boolean,
  _euSuntPrincipal = false,
): boolean {
  if (!local) return true;
  if (esteConfigurare) {
    const primitPrincipal = principale.has(primit.updatedBy);
    if (primitPrincipal !== principale.has(local.updatedBy)) return primitPrincipal;
  }
  if (primit.updatedAt !== local.updatedAt) return primit.updatedAt > local.updatedAt;
  return primit.updatedBy > local.updatedBy;
}

/**
 * Settings that a peer may not set here: this computer's own keys (the sync folder,
 * the counters, window bounds…) and those no window may write (the maker's service
 * addresses and token, the tax register's address).
 */
export function cheieNeprimita(cheie: string): boolean {
  return esteCheieLocala(cheie) || refuzScriere(cheie) !== null;
}

// ---- Building and sending ------------------------------------------------

export interface IntrareDeTrimis {
  tabel: string;
  id: string;
  /** The record's latest outbox entry. */
  seq: number;
}

type RandOutbox = [tabel: string, id: string, seq: number];

/** Entries in `seq` order into a map that keeps each record once, at the place of its latest entry. */
function adaugaIntrari(m: Map<string, IntrareDeTrimis>, randuri: readonly RandOutbox[]): void {
  for (const [tabel, id, seq] of randuri) {
    const k = `${tabel}\u0000${id}`;
    m.delete(k);
    m.set(k, { tabel, id, seq });
  }
}

/** The outbox reduced to one entry per record, at the place of its latest change. */
export function deTrimis(db: Database): IntrareDeTrimis[] {
  const m = new Map<string, IntrareDeTrimis>();
  adaugaIntrari(m, db.prepare('SELECT tabel, id, seq FROM sync_outbox ORDER BY seq').raw().all() as RandOutbox[]);
  return [...m.values()];
}

const PAGINA_OUTBOX = 10_000;

const cedeaza = () => new Promise<void>((r) => setImmediate(r));

/**
 * `deTrimis` read a page at a time, letting requests run between pages. Entries
 * queued after the first page was read are left for the next send.
 */
async function deTrimisPePagini(db: Database): Promise<IntrareDeTrimis[]> {
  const marca = db.prepare('SELECT COALESCE(MAX(seq), 0) FROM sync_outbox').pluck().get() as number;
  const pagina = db.prepare('SELECT tabel, id, seq FROM sync_outbox WHERE seq > ? AND seq <= ? ORDER BY seq LIMIT ?').raw();
  const m = new Map<string, IntrareDeTrimis>();
  for (let dupa = 0; ; ) {
    const randuri = pagina.all(dupa, marca, PAGINA_OUTBOX) as RandOutbox[];
    adaugaIntrari(m, randuri);
    if (randuri.length < PAGINA_OUTBOX) break;
    dupa = randuri[randuri.length - 1][2];
    await cedeaza();
  }
  return [...m.values()];
}

/** Operations built between two yields to the event loop. */
const OPERATII_PE_PAS = 250;

/**
 * The operation for a record's present state, or nothing (a table not synced here,
 * or a record gone without a tombstone). Texts above the threshold are replaced by
 * references; `mari` holds them, to be stored before the package is written.
 */
type Rand = Record<string, unknown>;
type Piatra = { updatedAt: number; updatedBy: string; eticheta: string | null };
type Construita = { operatie: Operatie; mari: string[] };

export function construiesteOperatie(db: Database, tabel: string, id: string, ctx = new ContextSync(db)): Construita | undefined {
  const info = ctx.tabel(tabel);
  if (!info) return undefined;
  const rand = ctx.stmt(`SELECT * FROM ${q(tabel)} WHERE ${info.unde}`).get(ctx.valoriCheie(info, id)) as Rand | undefined;
  const piatra = ctx.stmt('SELECT updatedAt, updatedBy, eticheta FROM sync_tombstones WHERE tabel = ? AND id = ?').get(tabel, id) as Piatra | undefined;
  return operatieDin(db, tabel, id, rand, piatra);
}

/** The operation of a record from its row and its tombstone, as read. */
function operatieDin(db: Database, tabel: string, id: string, rand: Rand | undefined, piatra: Piatra | undefined): Construita | undefined {
  if (piatra && !(rand && (rand.updatedAt as number) > piatra.updatedAt)) {
    const operatie: Operatie = { op: 'delete', tabel, id, updatedAt: piatra.updatedAt, updatedBy: piatra.updatedBy ?? '' };
    if (piatra.eticheta) operatie.eticheta = piatra.eticheta;
    return { operatie, mari: [] };
  }
  if (!rand) return undefined;
  const { updatedAt, updatedBy, ...restul } = rand;
  const mari: string[] = [];
  const date: Record<string, ValoareOperatie> = {};
  for (const [c, v] of Object.entries(dateDeTrimis(db, tabel, restul))) {
    if (typeof v === 'string' && v.length > PRAG_FISIER) {
      mari.push(v);
      date[c] = { [MARCAJ_FISIER]: amprenta(v) };
    } else if (typeof v === 'bigint') {
      date[c] = Number(v);
    } else if (v instanceof Uint8Array) {
      // No synced column holds bytes; a value of another kind cannot travel.
      date[c] = null;
    } else {
      date[c] = (v ?? null) as ValoareOperatie;
    }
  }
  const operatie: OperatieUpsert = {
    op: 'upsert',
    tabel,
    id,
    updatedAt: typeof updatedAt === 'number' && updatedAt > 0 ? updatedAt : Date.now(),
    updatedBy: typeof updatedBy === 'string' ? updatedBy : '',
    date,
  };
  return { operatie, mari };
}

/**
 * The operations of many records, each table's rows and tombstones read by one
 * statement (a single look-up per record costs more than the rest of its work).
 * Tables named by two key columns are read record by record.
 */
export function construiesteOperatii(db: Database, intrari: readonly IntrareDeTrimis[], ctx = new ContextSync(db)): Array<Construita | undefined> {
  const peTabel = new Map<string, string[]>();
  for (const e of intrari) {
    const l = peTabel.get(e.tabel);
    if (l) l.push(e.id);
    else peTabel.set(e.tabel, [e.id]);
  }
  const randuri = new Map<string, Map<string, Rand>>();
  const pietre = new Map<string, Map<string, Piatra>>();
  for (const [tabel, idList] of peTabel) {
    const info = ctx.tabel(tabel);
    if (!info || info.cheie.length !== 1) continue;
    const chei = JSON.stringify(idList.map((id) => ctx.valoriCheie(info, id)[0]));
    const r = ctx
      .stmt(`SELECT ${identitateSql(info.def, 'r')} AS "__identitate", r.* FROM ${q(tabel)} AS r WHERE r.${q(info.cheie[0])} IN (SELECT value FROM json_each(?))`)
      .all(chei) as Array<Rand & { __identitate: string }>;
    randuri.set(tabel, new Map(r.map(({ __identitate, ...rand }) => [__identitate, rand])));
    const p = ctx
      .stmt('SELECT id, updatedAt, updatedBy, eticheta FROM sync_tombstones WHERE tabel = ? AND id IN (SELECT value FROM json_each(?))')
      .all(tabel, JSON.stringify(idList)) as Array<Piatra & { id: string }>;
    pietre.set(tabel, new Map(p.map(({ id, ...piatra }) => [id, piatra])));
  }
  return intrari.map((e) => {
    const r = randuri.get(e.tabel);
    if (!r) return construiesteOperatie(db, e.tabel, e.id, ctx);
    return operatieDin(db, e.tabel, e.id, r.get(e.id), pietre.get(e.tabel)!.get(e.id));
  });
}

const CHEIE_NUMAR_PACHET = 'ultimulPachet';

/** The last package number this computer published into the folder named by `grup`. */
export function ultimulNumarPublicat(db: Database, grup: string): number {
  const text = db.prepare(`SELECT value FROM sync_state WHERE key = ?`).pluck().get(CHEIE_NUMAR_PACHET) as string | undefined;
  try {
    const v = JSON.parse(text ?? 'null') as { grup?: unknown; numar?: unknown } | null;
    return v && v.grup === grup && Number.isSafeInteger(v.numar) ? (v.numar as number) : 0;
  } catch {
    return 0;
  }
}

function noteazaNumarPublicat(db: Database, grup: string, numar: number): void {
  db.prepare(`INSERT INTO sync_state (key, value) VALUES (?, ?) ON CONFLICT(key) DO UPDATE SET value = excluded.value`).run(
    CHEIE_NUMAR_PACHET,
    JSON.stringify({ grup, numar }),
  );
}

/**
 * The next package of this computer: one above the highest number its journal shows
 * in any form (a placeholder or a zero-byte file of a package counts) and above the
 * last one it published.
 */
export async function urmatorulPachet(radacina: string, deviceId: string, dupa = 0): Promise<string> {
  const dir = path.join(caiDosar(radacina).jurnal, deviceId);
  const numere = await numereInJurnal(dir);
  return path.join(dir, numePachet(Math.max(dupa, numere.at(-1) ?? 0) + 1));
}

/** Writes one package under the next free number (an existing name is never replaced); gives its path. */
async function scriePachet(db: Database, radacina: string, deviceId: string, grup: string, operatii: Operatie[]): Promise<string> {
  const dir = path.join(caiDosar(radacina).jurnal, deviceId);
  await creeazaDosarul(dir);
  const text = textPachet(deviceId, Date.now(), operatii);
  let cale = await urmatorulPachet(radacina, deviceId, ultimulNumarPublicat(db, grup));
  for (;;) {
    if (await publicaExclusiv(cale, text, deviceId)) break;
    // The name appeared since the listing (a late copy of an own package): take the next one.
    cale = path.join(dir, numePachet(Number(path.basename(cale).slice(0, 6)) + 1));
  }
  return cale;
}

/**
 * Writes every pending operation, at most `MAX_OPERATII_PACHET` to a package, each
 * package's large values first. After each package the outbox is emptied up to the
 * last entry that package covers: a change made meanwhile stays queued for the next
 * send. `grup` names the folder, for the numbering.
 */
export async function trimite(db: Database, radacina: string, deviceId: string, grup = ''): Promise<{ trimise: number; fisiere: string[] }> {
  const intrari = await deTrimisPePagini(db);
  const fisiere: string[] = [];
  let trimise = 0;
  const golesteOutbox = db.prepare('DELETE FROM sync_outbox WHERE seq <= ?');
  for (let i = 0; i < intrari.length; i += MAX_OPERATII_PACHET) {
    const bucata = intrari.slice(i, i + MAX_OPERATII_PACHET);
    const limita = bucata[bucata.length - 1].seq;
    const ctx = new ContextSync(db);
    const operatii: Operatie[] = [];
    const mari: string[] = [];
    for (let k = 0; k < bucata.length; k += OPERATII_PE_PAS) {
      if (k > 0) await cedeaza();
      for (const r of construiesteOperatii(db, bucata.slice(k, k + OPERATII_PE_PAS), ctx)) {
        if (!r) continue;
        operatii.push(r.operatie);
        mari.push(...r.mari);
      }
    }
    if (operatii.length > 0) {
      // Large values first, so that a reader never meets a reference to a file not written.
      for (const t of mari) await depuneFisier(radacina, t, deviceId);
      const cale = await scriePachet(db, radacina, deviceId, grup, operatii);
      fisiere.push(cale);
      trimise += operatii.length;
      db.transaction(() => {
        noteazaNumarPublicat(db, grup, Number(path.basename(cale).slice(0, 6)));
        golesteOutbox.run(limita);
      })();
    } else {
      golesteOutbox.run(limita);
    }
  }
  return { trimise, fisiere };
}

// ---- Applying -------------------------------------------------------------

export type RezultatAplicare = 'aplicat' | 'ignorat' | 'amanat';

/** A received operation that cannot be stored here: it is skipped, its package goes on. */
export class OperatieRespinsa extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'OperatieRespinsa';
  }
}

/** Whether a failure while applying one operation belongs to that operation alone (a constraint its row breaks). */
export function esteRefuzulOperatiei(e: unknown): boolean {
  if (e instanceof OperatieRespinsa) return true;
  const cod = (e as { code?: unknown } | null)?.code;
  return typeof cod === 'string' && (cod.startsWith('SQLITE_CONSTRAINT') || cod === 'SQLITE_MISMATCH' || cod === 'SQLITE_TOOBIG');
}

function identitateaRandului(ctx: ContextSync, info: InfoTabel, chei: Record<string, unknown>): string {
  return ctx.stmt(`SELECT ${identitateSql(info.def, 'r')} FROM ${q(info.def.nume)} AS r WHERE ${undeCheie(chei)}`).pluck().get(chei) as string;
}

function cheiRand(ctx: ContextSync, info: InfoTabel, unde: string, parametri: Record<string, unknown>): Record<string, unknown> | undefined {
  const cols = info.def.cheieRand.map(q).join(', ');
  return ctx.stmt(`SELECT ${cols} FROM ${q(info.def.nume)} WHERE ${unde} LIMIT 1`).get(parametri) as Record<string, unknown> | undefined;
}

/** The value with "*" appended until no other row of the table holds it. */
function valoareLibera(ctx: ContextSync, info: InfoTabel, coloana: string, valoare: string, exceptChei: Record<string, unknown>): string {
  let v = valoare;
  const cauta = ctx.stmt(`SELECT 1 FROM ${q(info.def.nume)} WHERE ${q(coloana)} = @v AND NOT (${undeCheie(exceptChei, 'k_')}) LIMIT 1`);
  do v += '*';
  while (cauta.get({ v, ...cuPrefix(exceptChei, 'k_') }) !== undefined);
  return v;
}

/**
 * Keeps both records when the received row carries a unique number (an offer's or
 * a contract's) that another local record holds: the one whose identity sorts
 * later takes the number with "*" appended until free. The change is listed in the
 * report and in `ctx.deRescris`, to be written again with capture on.
 */
function rezolvaColiziuni(
  ctx: ContextSync,
  info: InfoTabel,
  id: string,
  rand: Record<string, unknown>,
  chei: Record<string, unknown>,
  raport: RaportSincronizare,
): void {
  for (const u of info.unice) {
    const v = rand[u];
    if (v === null || v === undefined) continue;
    const param = { v, ...cuPrefix(chei, 'k_') };
    const alta = cheiRand(ctx, info, `${q(u)} = @v AND NOT (${undeCheie(chei, 'k_')})`, param);
    if (!alta) continue;
    const altId = identitateaRandului(ctx, info, alta);
    if (typeof v !== 'string') throw new OperatieRespinsa(`valoarea „${String(v)}” a coloanei ${u} aparține deja altei înregistrări`);
    if (id > altId) {
      rand[u] = valoareLibera(ctx, info, u, v, chei);
      raport.renumerotate.push({ tabel: info.def.nume, id, coloana: u, valoare: rand[u] as string });
      ctx.deRescris.push({ tabel: info.def.nume, id, coloana: u });
    } else {
      const nou = valoareLibera(ctx, info, u, v, alta);
      ctx.stmt(`UPDATE ${q(info.def.nume)} SET ${q(u)} = @nou WHERE ${undeCheie(alta, 'k_')}`).run({ nou, ...cuPrefix(alta, 'k_') });
      raport.renumerotate.push({ tabel: info.def.nume, id: altId, coloana: u, valoare: nou });
      ctx.deRescris.push({ tabel: info.def.nume, id: altId, coloana: u });
    }
  }
}

function adaugaUnic<T extends { tabel: string; id: string }>(lista: T[], x: T): void {
  if (!lista.some((e) => e.tabel === x.tabel && e.id === x.id)) lista.push(x);
}

/**
 * Applies one received operation (the caller silences capture and switches
 * foreign-key enforcement off) and counts its outcome in the report. The row is
 * written by its own key only; large values come from `ctx.fisiere`, and one that
 * has not arrived postpones the operation without writing anything of it.
 */
export function aplicaOperatie(
  db: Database,
  o: Operatie,
  raport: RaportSincronizare,
  principale: ReadonlySet<string>,
  euSuntPrincipal: boolean,
  ctx = new ContextSync(db),
): RezultatAplicare {
  const info = ctx.tabel(o.tabel);
  if (!info || (info.def.nume === 'settings' && cheieNeprimita(o.id))) {
    raport.ignorate++;
    return 'ignorat';
  }
  const tabel = info.def.nume;
  const local = stareLocala(db, tabel, o.id, ctx);
  const conf = eConfigurare(tabel, o.id);
  if (!primitulCastiga(o, local, principale, conf, euSuntPrincipal)) {
    raport.ignorate++;
    if (local) {
      raport.conflicte.push({ tabel, id: o.id, castigator: 'local' });
      if (conf && euSuntPrincipal && principale.has(local.updatedBy) && !principale.has(o.updatedBy)) adaugaUnic(raport.deReimpus, { tabel, id: o.id });
    }
    return 'ignorat';
  }
  const chei = cheiDinIdentitate(info.def, o.id);
  const valoriCheie = ctx.valoriCheie(info, o.id);
  if (o.op === 'delete') {
    const sters = ctx.stmt(`DELETE FROM ${q(tabel)} WHERE ${info.unde}`).run(valoriCheie).changes > 0;
    scriePiatra(ctx, tabel, o.id, o.updatedAt, o.updatedBy, o.eticheta ?? '');
    if (local) raport.conflicte.push({ tabel, id: o.id, castigator: o.updatedBy });
    raport.aplicate++;
    if (sters) {
      raport.sterse++;
      raport.sterseDetalii.push({ tabel, id: o.id, eticheta: o.eticheta || o.id, deviceId: o.updatedBy });
    }
    return 'aplicat';
  }

  const date: Record<string, unknown> = {};
  for (const [c, v] of Object.entries(o.date)) {
    if (!info.coloane.has(c) || STAMPILA.has(c)) continue;
    if (esteReferinta(v)) {
      const text = ctx.fisiere.get(v[MARCAJ_FISIER]);
      if (text === undefined) {
        raport.amanate++;
        return 'amanat';
      }
      date[c] = text;
    } else {
      date[c] = v;
    }
  }
  const rand = areIdIntreg(tabel) ? datePrimite(db, tabel, o.id, date) : { ...date, ...chei };
  rand.updatedAt = o.updatedAt;
  rand.updatedBy = o.updatedBy;
  rezolvaColiziuni(ctx, info, o.id, rand, chei, raport);
  const exista = ctx.stmt(`SELECT 1 FROM ${q(tabel)} WHERE ${info.unde}`).get(valoriCheie) !== undefined;
  const cols = Object.keys(rand).filter((c) => info.coloane.has(c));
  if (exista) {
    const deScris = cols.filter((c) => !(c in chei) && !(areIdIntreg(tabel) && c === 'id'));
    ctx
      .stmt(`UPDATE ${q(tabel)} SET ${deScris.map((c) => `${q(c)} = ?`).join(', ')} WHERE ${info.unde}`)
      .run([...deScris.map((c) => rand[c]), ...valoriCheie]);
  } else {
    ctx.stmt(`INSERT INTO ${q(tabel)} (${cols.map(q).join(', ')}) VALUES (${cols.map(() => '?').join(', ')})`).run(cols.map((c) => rand[c]));
  }
  ctx.stmt('DELETE FROM sync_tombstones WHERE tabel = ? AND id = ?').run(tabel, o.id);
  if (tabel === 'rapoarte_ore') dupaRaportPrimit(db, o.id);
  if (local) raport.conflicte.push({ tabel, id: o.id, castigator: o.updatedBy });
  raport.aplicate++;
  return 'aplicat';
}

function scriePiatra(ctx: ContextSync, tabel: string, id: string, updatedAt: number, updatedBy: string, eticheta: string): void {
  ctx
    .stmt(
      `INSERT INTO sync_tombstones (tabel, id, updatedAt, updatedBy, eticheta) VALUES (?, ?, ?, ?, ?)
       ON CONFLICT (tabel, id) DO UPDATE SET updatedAt = excluded.updatedAt, updatedBy = excluded.updatedBy, eticheta = excluded.eticheta`,
    )
    .run(tabel, id, updatedAt, updatedBy, eticheta);
}

// ---- Writing a record again with capture on ------------------------------

/** The first column that is neither part of the primary key nor a sync column. */
function primaColoanaLibera(db: Database, tabel: string): string | undefined {
  const cols = db.prepare(`SELECT name, pk FROM pragma_table_info(?) ORDER BY cid`).all(tabel) as Array<{ name: string; pk: number }>;
  return cols.find((c) => c.pk === 0 && !NUME_COLOANE_SYNC.has(c.name) && c.name !== COLOANA_CHEIE_SYNC)?.name;
}

/**
 * Writes a column of the record back onto itself with capture on: the triggers give
 * it a new stamp (at least 1 ms above the old one), this computer's device id and an
 * outbox entry. A record this computer holds as a tombstone has its deletion stamped
 * again and queued, so a deletion is re-imposed like a row. Gives whether the
 * record was queued.
 */
export function rescrieCuCaptura(db: Database, tabel: string, id: string, coloana?: string): boolean {
  const def = tabelSincronizat(tabel);
  if (!def || !areTabela(db, tabel)) return false;
  const chei = cheiDinIdentitate(def, id);
  const c = coloana ?? primaColoanaLibera(db, tabel);
  if (c && db.prepare(`UPDATE ${q(tabel)} SET ${q(c)} = ${q(c)} WHERE ${undeCheie(chei)}`).run(chei).changes > 0) return true;
  if (coloana) return false;
  const stampila = db
    .prepare(
      `UPDATE sync_tombstones SET updatedAt = MAX(CAST((julianday('now') - 2440587.5) * 86400000 AS INTEGER), updatedAt + 1),
         updatedBy = COALESCE((SELECT value FROM sync_state WHERE key = 'deviceId'), '')
       WHERE tabel = ? AND id = ? RETURNING updatedAt`,
    )
    .pluck()
    .get(tabel, id) as number | undefined;
  if (stampila === undefined) return false;
  db.prepare(`INSERT INTO sync_outbox (tabel, id, op, updatedAt) VALUES (?, ?, 'delete', ?)`).run(tabel, id, stampila);
  return true;
}
