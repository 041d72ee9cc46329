// Computers for the sync tests and benchmarks: each a database file of its own
// (made once by initDb, then copied, with a device id of its own) and a shared-folder
// copy of its own; a "cloud" copies the other computers' files between the folders.
import Database from 'better-sqlite3';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { monotonicFactory } from 'ulid';
import { capteazaConsola, caleDb, dosarNou } from '../db/ajutor-teste';
import { closeDb, initDb } from '../db';
import { pregatesteDosar, caiDosar, FORMA_PACHET } from './dosar';
import { aplicaFaraEcou, setSyncDevice } from './schema';
import { sincronizeaza, type Eu, type OptiuniTrecere } from './trecere';
import type { RaportSincronizare } from '../../shared/contract/sync';

const ulid = monotonicFactory();
const dosare: string[] = [];
let sablon: string | null = null;

export function dosarTemporar(prefix = 'filvora-sync-'): string {
  const d = fs.mkdtempSync(path.join(os.tmpdir(), prefix));
  dosare.push(d);
  return d;
}

export function stergeDosareleSync(): void {
  for (const d of dosare.splice(0)) fs.rmSync(d, { recursive: true, force: true });
}

/** A database file as a fresh installation leaves it, made once per test file. */
function fisierSablon(): string {
  if (sablon && fs.existsSync(sablon)) return sablon;
  const dosar = dosarNou();
  const c = capteazaConsola();
  try {
    initDb();
  } finally {
    c.opreste();
  }
  closeDb();
  sablon = caleDb(dosar);
  return sablon;
}

export interface Calculator {
  nume: string;
  db: Database.Database;
  deviceId: string;
  /** This computer's copy of the shared folder. */
  radacina: string;
  eu: Eu;
  trece(optiuni?: OptiuniTrecere): Promise<RaportSincronizare>;
}

/**
 * A computer of its own. `seed` false empties every user table first, so that only
 * what a test writes travels. Device ids are made in creation order, so a later
 * computer has the greater id.
 */
export async function calculator(nume: string, optiuni: { principal?: boolean; seed?: boolean } = {}): Promise<Calculator> {
  const dir = dosarTemporar(`filvora-${nume}-`);
  const cale = path.join(dir, 'quillora.db');
  fs.copyFileSync(fisierSablon(), cale);
  const db = new Database(cale);
  db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  const deviceId = ulid();
  setSyncDevice(db, deviceId);
  db.exec('DELETE FROM sync_outbox; DELETE FROM sync_tombstones; DELETE FROM sync_cursors');
  if (optiuni.seed === false) {
    db.pragma('foreign_keys = OFF');
    aplicaFaraEcou(db, () => {
      const tabele = db.prepare(`SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%' AND name NOT LIKE 'sync_%'`).pluck().all() as string[];
      for (const t of tabele) db.exec(`DELETE FROM "${t}"`);
    });
    db.pragma('foreign_keys = ON');
  }
  const radacina = path.join(dir, 'dosar');
  await pregatesteDosar(radacina);
  const eu: Eu = { nume, serie: '', principal: optiuni.principal ?? true };
  const c: Calculator = {
    nume,
    db,
    deviceId,
    radacina,
    eu,
    trece: (o) => sincronizeaza(db, radacina, deviceId, c.eu, o),
  };
  return c;
}

export function inchide(...calculatoare: Calculator[]): void {
  for (const c of calculatoare) if (c.db.open) c.db.close();
}

/** The files a computer wrote into its folder (its journal, device file and marker) and every large value. */
function alui(c: Calculator): string[] {
  const d = caiDosar(c.radacina);
  const fis: string[] = [];
  const jurnal = path.join(d.jurnal, c.deviceId);
  if (fs.existsSync(jurnal)) for (const f of fs.readdirSync(jurnal)) if (FORMA_PACHET.test(f)) fis.push(path.join('jurnal', c.deviceId, f));
  for (const f of [path.join('dispozitive', `${c.deviceId}.json`), path.join('stare', `${c.deviceId}.json`)])
    if (fs.existsSync(path.join(c.radacina, f))) fis.push(f);
  if (fs.existsSync(d.fisiere)) for (const f of fs.readdirSync(d.fisiere)) if (/^[0-9a-f]{64}$/.test(f)) fis.push(path.join('fisiere', f));
  return fis.sort();
}

/** Copies what one computer wrote into another's folder, as a cloud drive would; gives the copied names. */
export function copiaza(de: Calculator, la: Calculator, filtru: (relativ: string) => boolean = () => true): string[] {
  const copiate: string[] = [];
  for (const rel of alui(de)) {
    if (!filtru(rel)) continue;
    const tinta = path.join(la.radacina, rel);
    const sursa = fs.readFileSync(path.join(de.radacina, rel));
    if (fs.existsSync(tinta) && fs.readFileSync(tinta).equals(sursa)) continue;
    fs.mkdirSync(path.dirname(tinta), { recursive: true });
    fs.writeFileSync(tinta, sursa);
    copiate.push(rel);
  }
  return copiate;
}

/** Every computer's files into every other computer's folder. */
export function rundaCompleta(calculatoare: readonly Calculator[]): void {
  for (const de of calculatoare) for (const la of calculatoare) if (de !== la) copiaza(de, la);
}

/** The path of a computer's package in its own folder. */
export function pachetul(c: Calculator, numar: number): string {
  return path.join(caiDosar(c.radacina).jurnal, c.deviceId, `${String(numar).padStart(6, '0')}.jsonl`);
}

/** Every user table's rows, in a form equal on computers that hold the same data (hour tables by sync key). */
export function continut(db: Database.Database, tabele?: readonly string[]): Record<string, unknown[]> {
  const toate = (
    db.prepare(`SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%' AND name NOT LIKE 'sync_%' ORDER BY name`).pluck().all() as string[]
  ).filter((t) => !tabele || tabele.includes(t));
  const r: Record<string, unknown[]> = {};
  for (const t of toate) {
    let rows = db.prepare(`SELECT * FROM "${t}"`).all() as Array<Record<string, unknown>>;
    if (t === 'settings') rows = rows.filter((x) => !/^(sync\.|window_bounds_|setari\.vazut\.|interes\.)|_contor_|^email\.pass_encrypted$|^errors\.consimtamant$|^sidebar_order$/.test(String(x.key)));
    if (t === 'ore_lucrate' || t === 'rapoarte_ore') {
      const chei = new Map((db.prepare('SELECT id, cheie_sync FROM rapoarte_ore').all() as Array<{ id: number; cheie_sync: string }>).map((x) => [String(x.id), x.cheie_sync]));
      rows = rows.map(({ id: _id, ...rest }) => (t === 'ore_lucrate' && rest.raport_id != null ? { ...rest, raport_id: chei.get(String(rest.raport_id)) ?? rest.raport_id } : rest));
    }
    r[t] = rows.map((x) => JSON.stringify(x)).sort();
  }
  return r;
}
