// Reminders as the lists read them. Every computer holds every reminder but lists
// only those that belong to it: made on it, made by no computer, or naming it among
// their recipients.
import type { Db } from '../db';
import { conditii, dat } from '../db/interogare';
import { citesteDeviceId } from '../sync/schema';
import type { FiltruMementouri } from '../../shared/contract/mementouri';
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

/** This computer's reminders matching the filter: active ones first, then by the moment they are due. */
export function listMementouri(db: Db, filtre?: FiltruMementouri | null): MementoExtins[] {
  const f = filtre ?? {};
  const c = conditii();
  if (dat(f.client_id)) c.adauga('m.client_id = ?', f.client_id);
  if (f.stare === 'active') c.adauga('m.terminat = 0');
  else if (f.stare === 'terminate') c.adauga('m.terminat = 1');
  const randuri = db.prepare(`${SELECT_EXTINS}${c.where()} ORDER BY m.terminat ASC, ${SCADENTA} ASC`).all(...c.parametri) as MementoExtins[];
  const eu = acestCalculator(db);
  return randuri.filter((m) => alMeu(m, eu));
}

/** The reminder with its link names, whichever computer it belongs to. */
export function getMemento(db: Db, id: string): MementoExtins | undefined {
  return db.prepare(`${SELECT_EXTINS} WHERE m.id = ?`).get(id) as MementoExtins | undefined;
}
