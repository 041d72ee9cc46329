// Reminders: their rows, the normalising of what the form sends, and the changes of
// done, snooze and return to active. Every computer holds every reminder but lists
// and rings only those that belong to it: made on it, made by no computer, or naming
// it among their recipients. Every function that depends on the present takes it as
// `acum`, so the channels pass the application's clock and the tests a fixed one.
import { generateId, now, type Db } from '../db';
import { conditii, dat, toateRandurile } from '../db/interogare';
import { citesteDeviceId } from '../sync/schema';
import type { FiltruMementouri, MementoInput } from '../../shared/contract/mementouri';
import type { Sters } from '../../shared/contract/campuri';
import { esteRepetare, minutulUrmator, momentLocal, primaSunareDupa, urmatoareaPentru } from '../../shared/recurenta';
import { adaugaZile, citesteZi, scrieZi } from '../../shared/zile';
import type { Memento, MementoExtins } from '../../shared/tipuri/mementouri';

/** This computer's device id, or "" when none is stored. */
export function acestCalculator(db: Db): string {
  return citesteDeviceId(db);
}

/** Whether the reminder belongs to computer `eu`. Recipients that are not a JSON list give no. */
export function alMeu(m: Pick<Memento, 'creat_de' | 'destinatari'>, eu: string): boolean {
  if (!m.creat_de || m.creat_de === eu) return true;
  let destinatari: unknown;
  try {
    destinatari = m.destinatari ? JSON.parse(m.destinatari) : [];
  } catch {
    return false;
  }
  return Array.isArray(destinatari) && destinatari.includes(eu);
}

const SELECT_EXTINS = `SELECT m.*, c.nume AS client_nume, e.titlu AS eveniment_titlu,
    o.numar AS oferta_numar, o.titlu AS oferta_titlu, k.numar AS contract_numar, k.titlu AS contract_titlu,
    n.titlu AS notita_titlu
  FROM mementouri m
  LEFT JOIN clients c ON c.id = m.client_id
  LEFT JOIN evenimente e ON e.id = m.eveniment_id
  LEFT JOIN oferte o ON o.id = m.oferta_id
  LEFT JOIN contracte k ON k.id = m.contract_id
  LEFT JOIN notite n ON n.id = m.notita_id`;

/** The moment a reminder is due at: its snooze when it has one, else its next ring. */
const SCADENTA = "COALESCE(NULLIF(m.amanat_pana, ''), m.urmatoarea)";

/**
 * The per-computer rule in SQL, against `eu.id`. Recipients that are not a JSON list
 * give no; the CASE keeps SQLite from reading malformed JSON at all.
 */
const AL_MEU_SQL = `(COALESCE(m.creat_de, '') = '' OR m.creat_de = eu.id OR CASE
    WHEN json_valid(m.destinatari) AND json_type(m.destinatari) = 'array'
    THEN EXISTS (SELECT 1 FROM json_each(m.destinatari) d WHERE d.value = eu.id) ELSE 0 END)`;

/** The extended rows with `eu.id`, this computer's device id ("" when none is stored). */
const SELECT_AL_MEU = SELECT_EXTINS.replace(
  'FROM mementouri m',
  "FROM (SELECT COALESCE((SELECT value FROM sync_state WHERE key = 'deviceId'), '') AS id) eu, mementouri m",
);

const SCADENTE_SQL = `${SELECT_AL_MEU} WHERE m.terminat = 0 AND ${SCADENTA} <= ? AND ${SCADENTA} GLOB '[0-9][0-9][0-9][0-9]-*' AND ${AL_MEU_SQL} ORDER BY ${SCADENTA} ASC`;

/** This computer's reminders matching the filter: active ones first, then by the moment they are due. */
export function listMementouri(db: Db, filtre?: FiltruMementouri | null): MementoExtins[] {
  const f = filtre ?? {};
  const c = conditii();
  c.adauga(AL_MEU_SQL);
  if (dat(f.client_id)) c.adauga('m.client_id = ?', f.client_id);
  if (f.stare === 'active') c.adauga('m.terminat = 0');
  else if (f.stare === 'terminate') c.adauga('m.terminat = 1');
  return toateRandurile<MementoExtins>(db, `${SELECT_AL_MEU}${c.where()} ORDER BY m.terminat ASC, ${SCADENTA} ASC`, c.parametri);
}

/** The reminder with its link names, whichever computer it belongs to. */
export function getMemento(db: Db, id: string): MementoExtins | undefined {
  return db.prepare(`${SELECT_EXTINS} WHERE m.id = ?`).get(id) as MementoExtins | undefined;
}

const CAMPURI = ['titlu', 'nota', 'data_start', 'ora', 'repetare', 'zile_saptamana', 'destinatari', 'client_id', 'eveniment_id', 'oferta_id', 'contract_id', 'notita_id'] as const;

/** The reminder fields as they are written: what the form sent, normalised (recipients as JSON text). */
export type MementoCurat = Pick<Memento, (typeof CAMPURI)[number]> & { data_start: string };

const ORA = /^\d{2}:\d{2}$/;

function textSau<T>(v: unknown, altfel: T): string | T {
  if (typeof v !== 'string') return altfel;
  const t = v.trim();
  return t === '' ? altfel : t;
}

const idSauNimic = (v: unknown): string | null => (typeof v === 'string' && v !== '' ? v : null);

/** Normalises the form's input before anything is written. */
export function curata(input: MementoInput | Record<string, unknown>): MementoCurat {
  const i = input as Record<string, unknown>;
  const repetare = esteRepetare(i.repetare) ? i.repetare : 'o_data';
  const destinatari = Array.isArray(i.destinatari) ? i.destinatari.filter((d): d is string => typeof d === 'string' && d !== '') : [];
  return {
    titlu: textSau(i.titlu, 'Memento'),
    nota: textSau(i.nota, null),
    data_start: typeof i.data_start === 'string' ? i.data_start : '',
    ora: typeof i.ora === 'string' && ORA.test(i.ora) ? i.ora : '09:00',
    repetare,
    zile_saptamana: repetare === 'saptamanal' ? (typeof i.zile_saptamana === 'string' ? i.zile_saptamana : '') : null,
    destinatari: JSON.stringify(destinatari),
    client_id: idSauNimic(i.client_id),
    eveniment_id: idSauNimic(i.eveniment_id),
    oferta_id: idSauNimic(i.oferta_id),
    contract_id: idSauNimic(i.contract_id),
    notita_id: idSauNimic(i.notita_id),
  };
}

function randBrut(db: Db, id: string): Memento | undefined {
  return db.prepare('SELECT * FROM mementouri WHERE id = ?').get(id) as Memento | undefined;
}

/** Stores a new reminder of this computer, active, its next ring computed from `acum`. */
export function creeazaMemento(db: Db, input: MementoInput, acum: Date): MementoExtins {
  const c = curata(input);
  const id = generateId('mem');
  db.prepare(
    `INSERT INTO mementouri (id, ${CAMPURI.join(', ')}, urmatoarea, amanat_pana, terminat, data_terminat, creat_de)
     VALUES (?, ${CAMPURI.map(() => '?').join(', ')}, ?, NULL, 0, NULL, ?)`,
  ).run(id, ...CAMPURI.map((k) => c[k]), urmatoareaPentru(c, acum), acestCalculator(db));
  return getMemento(db, id) as MementoExtins;
}

/**
 * Writes the form's fields over a reminder; none when no reminder has the id. A change
 * of date, time, repeat kind or weekdays makes it active again at the new schedule's
 * next ring, without snooze; any other change keeps its state.
 */
export function actualizeazaMemento(db: Db, id: string, input: MementoInput, acum: Date): MementoExtins | undefined {
  const c = curata(input);
  const vechi = randBrut(db, id);
  if (!vechi) return undefined;
  const orarNou =
    c.data_start !== vechi.data_start || c.ora !== vechi.ora || c.repetare !== vechi.repetare || (c.zile_saptamana ?? null) !== (vechi.zile_saptamana ?? null);
  const stare = orarNou
    ? { urmatoarea: urmatoareaPentru(c, acum), amanat_pana: null, terminat: 0, data_terminat: null }
    : { urmatoarea: vechi.urmatoarea, amanat_pana: vechi.amanat_pana, terminat: vechi.terminat, data_terminat: vechi.data_terminat };
  db.prepare(
    `UPDATE mementouri SET ${CAMPURI.map((k) => `${k} = ?`).join(', ')},
       urmatoarea = ?, amanat_pana = ?, terminat = ?, data_terminat = ?, data_modificare = ? WHERE id = ?`,
  ).run(...CAMPURI.map((k) => c[k]), stare.urmatoarea, stare.amanat_pana, stare.terminat, stare.data_terminat, now(), id);
  return getMemento(db, id);
}

export function stergeMemento(db: Db, id: string): Sters {
  db.prepare('DELETE FROM mementouri WHERE id = ?').run(id);
  return { deleted: id };
}

/**
 * Done: a one-off reminder finishes; a recurring one moves to its first ring after
 * both its current ring and the present minute (missed rings are not replayed), and
 * finishes only when no further ring can be found.
 */
export function gataMemento(db: Db, id: string, acum: Date): true | undefined {
  const m = randBrut(db, id);
  if (!m) return undefined;
  const final = (): void => {
    db.prepare('UPDATE mementouri SET terminat = 1, data_terminat = ?, amanat_pana = NULL, data_modificare = ? WHERE id = ?').run(now(), now(), id);
  };
  if (m.repetare === 'o_data' || !esteRepetare(m.repetare)) {
    final();
    return true;
  }
  const prezent = momentLocal(acum);
  // A stored ring that is not a moment (a row written by hand or by an old peer) counts as the present.
  const reper = m.urmatoarea && minutulUrmator(m.urmatoarea) && m.urmatoarea > prezent ? m.urmatoarea : prezent;
  const dupa = minutulUrmator(reper);
  const urmatoarea = dupa && primaSunareDupa({ ...m, data_start: m.data_start ?? '' }, dupa);
  if (!urmatoarea) {
    final();
    return true;
  }
  db.prepare('UPDATE mementouri SET urmatoarea = ?, amanat_pana = NULL, terminat = 0, data_terminat = NULL, data_modificare = ? WHERE id = ?').run(urmatoarea, now(), id);
  return true;
}

/** Longest snooze: a year of minutes, so the snooze is always a real moment. */
export const MAX_MINUTE_AMANARE = 366 * 24 * 60;

/**
 * The moment a snooze ends: "maine" is tomorrow at the reminder's time; a number of
 * minutes counts from `acum` (not a number, or 0: 10; below 1: 1; above a year: a
 * year), its seconds dropped.
 */
export function momentAmanare(alegere: number | string, ora: string, acum: Date): string {
  if (alegere === 'maine') {
    const azi = citesteZi(momentLocal(acum).slice(0, 10));
    const maine = azi && scrieZi(adaugaZile(azi, 1));
    return `${maine}T${ORA.test(ora) ? ora : '09:00'}`;
  }
  let n = Number(alegere);
  if (!Number.isFinite(n) || n === 0) n = 10;
  n = Math.min(Math.max(n, 1), MAX_MINUTE_AMANARE);
  return momentLocal(acum.getTime() + n * 60_000);
}

export function amanaMemento(db: Db, id: string, alegere: number | string, acum: Date): true | undefined {
  const m = randBrut(db, id);
  if (!m) return undefined;
  db.prepare('UPDATE mementouri SET amanat_pana = ?, data_modificare = ? WHERE id = ?').run(momentAmanare(alegere, m.ora, acum), now(), id);
  return true;
}

/** Return to active: a past one-off reminder is due at once, a recurring one at its next ring from `acum`. */
export function reactiveazaMemento(db: Db, id: string, acum: Date): true | undefined {
  const m = randBrut(db, id);
  if (!m) return undefined;
  const urmatoarea = urmatoareaPentru({ ...m, data_start: m.data_start ?? '' }, acum);
  db.prepare('UPDATE mementouri SET terminat = 0, data_terminat = NULL, amanat_pana = NULL, urmatoarea = ?, data_modificare = ? WHERE id = ?').run(urmatoarea, now(), id);
  return true;
}

/**
 * The due reminders of this computer, by due moment, in one query (the scheduler runs
 * it every 20 s). A reminder without a due moment (no value, or a text that is not a
 * moment) is never due; no malformed row makes it fail.
 */
export function listScadente(db: Db, acum: Date): MementoExtins[] {
  return db.prepare(SCADENTE_SQL).all(momentLocal(acum)) as MementoExtins[];
}
