// Rows of the other areas written with plain SQL, for the tests and benchmarks of
// the record stores: what their own channels would leave in the tables, without
// depending on those channels.
import type { Db } from '../db';
import { dosarNou, porneste } from '../db/ajutor-teste';
import { creeazaClient } from './store';
import type { Client } from '../../shared/tipuri/clients';

/** A fresh user-data folder with an initialised database (console silenced). */
export function bazaNoua(): Db {
  // The new folder comes first, so that the database opened next is created in it and not in the
  // folder of an earlier test.
  dosarNou();
  return porneste().db;
}

/**
 * One counter serves all prefixes and is not set back between tests, so no id repeats while this
 * module stays loaded.
 */
let contor = 0;
/**
 * A project followed by a programme row gives evt_test000001 and prg_test000002. The padding keeps
 * ids of one prefix in creation order when sorted as text, up to 999999.
 */
const urmatorul = (prefix: string) => `${prefix}_test${String(++contor).padStart(6, '0')}`;

/**
 * Unlike the other rows here, a client is made by its own store, so it gets whatever id and
 * defaults that store gives. `extra` is spread last and wins over the values before it.
 */
export function client(db: Db, nume = 'Client de test', extra: Partial<Parameters<typeof creeazaClient>[1]> = {}): Client {
  return creeazaClient(db, { nume, este_firma: false, ...extra });
}

/**
 * A project of an existing client; without fields it is a one-day lead on 14 June 2025 with no end
 * date and no place. Answers the new id, which the other helpers take as a link.
 */
export function proiect(
  db: Db,
  clientId: string,
  campuri: { titlu?: string; data_inceput?: string; data_sfarsit?: string | null; locatie?: string | null; tip?: string; stadiu?: string } = {},
): string {
  const id = urmatorul('evt');
  db.prepare(
    `INSERT INTO evenimente (id, client_id, titlu, tip, data_inceput, data_sfarsit, locatie, stadiu) VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  ).run(
    id,
    clientId,
    campuri.titlu ?? 'Proiect',
    campuri.tip ?? 'Ședință foto',
    campuri.data_inceput ?? '2025-06-14',
    campuri.data_sfarsit ?? null,
    campuri.locatie ?? null,
    campuri.stadiu ?? 'lead',
  );
  return id;
}

/**
 * The position is the caller's to choose and is not derived from the hour, so a test can store
 * rows whose order and hours disagree.
 */
export function randProgram(db: Db, evenimentId: string, ora: string, ordine: number, activitate = 'Activitate'): string {
  const id = urmatorul('prg');
  db.prepare('INSERT INTO eveniment_program (id, eveniment_id, ora, activitate, ordine) VALUES (?, ?, ?, ?, ?)')
    .run(id, evenimentId, ora, activitate, ordine);
  return id;
}

/**
 * Either link may be left out and is then stored as null, which allows offers with only a client,
 * only a project or neither.
 */
export function oferta(
  db: Db,
  legaturi: { client_id?: string | null; eveniment_id?: string | null },
  campuri: { titlu?: string; numar?: string; status?: string; data_creare?: string } = {},
): string {
  const id = urmatorul('ofr');
  // COALESCE fills the creation time in SQL, because a bound null would otherwise be stored as
  // null and not replaced by a column default. CURRENT_TIMESTAMP has the form "2025-06-01
  // 10:00:00" in UTC, so tests that sort by this column should pass their own values in one
  // format.
  db.prepare(
    `INSERT INTO oferte (id, numar, client_id, eveniment_id, titlu, data_emitere, status, data_creare)
     VALUES (?, ?, ?, ?, ?, '2025-06-01', ?, COALESCE(?, CURRENT_TIMESTAMP))`,
  ).run(id, campuri.numar ?? `OF-2025-${id}`, legaturi.client_id ?? null, legaturi.eveniment_id ?? null, campuri.titlu ?? 'Ofertă', campuri.status ?? 'draft', campuri.data_creare ?? null);
  // The number is built from the id, as in OF-2025-ofr_test000001, so offers made without a number
  // do not collide.
  return id;
}

/**
 * Only the estimated hours vary; name and unit price are fixed, since the line is there to give an
 * offer its hours.
 */
export function linieOferta(db: Db, ofertaId: string, oreEstimate: number): string {
  const id = urmatorul('lin');
  db.prepare(`INSERT INTO oferta_linii (id, oferta_id, denumire, pret_unitar, ore_estimate) VALUES (?, ?, 'Serviciu', 100, ?)`)
    .run(id, ofertaId, oreEstimate);
  return id;
}

/**
 * `parinte_id` ties a contract to another one, which must be inserted first for its id to be
 * known. The modification time is the one that can be set here, where an offer takes its creation
 * time.
 */
export function contract(
  db: Db,
  legaturi: { client_id?: string | null; eveniment_id?: string | null; parinte_id?: string | null },
  campuri: { titlu?: string; numar?: string; status?: string; data_modificare?: string } = {},
): string {
  const id = urmatorul('ctr');
  db.prepare(
    `INSERT INTO contracte (id, numar, titlu, data, client_id, eveniment_id, parinte_id, status, data_modificare)
     VALUES (?, ?, ?, '2025-06-01', ?, ?, ?, ?, COALESCE(?, CURRENT_TIMESTAMP))`,
  ).run(
    id,
    campuri.numar ?? `CTR-2025-${id}`,
    campuri.titlu ?? 'Contract',
    legaturi.client_id ?? null,
    legaturi.eveniment_id ?? null,
    legaturi.parinte_id ?? null,
    campuri.status ?? 'draft',
    campuri.data_modificare ?? null,
  );
  return id;
}

/**
 * Every field is optional; for the links and the note, leaving one out and passing null store the
 * same null.
 */
export interface OraTest {
  data?: string;
  ore?: number;
  tarif_orar?: number;
  tip?: 'propriu' | 'subcontractor';
  nota?: string | null;
  client_id?: string | null;
  eveniment_id?: string | null;
  oferta_id?: string | null;
  contract_id?: string | null;
  raport_id?: string | null;
  data_creare?: string;
}

/** An hour entry; answers its integer id. */
export function ora(db: Db, o: OraTest = {}): number {
  // The table assigns the id itself, so the prefixed counter is not used. A value of 0 for hours
  // or rate is kept, because ?? replaces only null and undefined.
  const r = db
    .prepare(
      `INSERT INTO ore_lucrate (data, ore, tarif_orar, tip, nota, client_id, eveniment_id, oferta_id, contract_id, raport_id, data_creare)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, COALESCE(?, CURRENT_TIMESTAMP))`,
    )
    .run(
      o.data ?? '2025-06-14',
      o.ore ?? 1,
      o.tarif_orar ?? 100,
      o.tip ?? 'propriu',
      o.nota ?? null,
      o.client_id ?? null,
      o.eveniment_id ?? null,
      o.oferta_id ?? null,
      o.contract_id ?? null,
      o.raport_id ?? null,
      o.data_creare ?? null,
    );
  // The driver may answer the row id as a number or a bigint; the conversion gives callers a plain
  // number to compare and bind.
  return Number(r.lastInsertRowid);
}

/** A saved hour report; answers its integer id. */
export function raport(db: Db, clientId: string, status: 'de_facturat' | 'facturat' = 'de_facturat', dataGenerare = '2025-07-01T10:00:00.000Z'): number {
  // The period is always June 2025, and the default generation time falls on the day after it
  // ends. The hours are not attached here: a test passes the answered id as `raport_id` to ora.
  const r = db
    .prepare(`INSERT INTO rapoarte_ore (client_id, perioada_start, perioada_end, status, data_generare) VALUES (?, '2025-06-01', '2025-06-30', ?, ?)`)
    .run(clientId, status, dataGenerare);
  return Number(r.lastInsertRowid);
}

export function notita(
  db: Db,
  legaturi: { client_id?: string | null; eveniment_id?: string | null },
  campuri: { titlu?: string; data?: string | null; continut?: string | null; data_creare?: string } = {},
): string {
  const id = urmatorul('note');
  // For the text and the date null acts like an absent value: the row gets an empty paragraph and
  // 14 June 2025, not null.
  db.prepare(
    `INSERT INTO notite (id, titlu, continut, data, client_id, eveniment_id, data_creare) VALUES (?, ?, ?, ?, ?, ?, COALESCE(?, CURRENT_TIMESTAMP))`,
  ).run(id, campuri.titlu ?? 'Notiță', campuri.continut ?? '<p></p>', campuri.data ?? '2025-06-14', legaturi.client_id ?? null, legaturi.eveniment_id ?? null, campuri.data_creare ?? null);
  return id;
}

export interface MementoTest {
  titlu?: string;
  urmatoarea?: string;
  amanat_pana?: string | null;
  terminat?: 0 | 1;
  creat_de?: string;
  destinatari?: string;
  repetare?: string;
  client_id?: string | null;
  eveniment_id?: string | null;
  oferta_id?: string | null;
  contract_id?: string | null;
  notita_id?: string | null;
}

/**
 * The start is fixed at 14 June 2025, 09:00, and the default next occurrence is that same moment.
 * Passing `urmatoarea` moves only the next occurrence, so a test can make a reminder due or future
 * without touching its start.
 */
export function memento(db: Db, m: MementoTest = {}): string {
  const id = urmatorul('mem');
  db.prepare(
    `INSERT INTO mementouri (id, titlu, data_start, ora, repetare, urmatoarea, amanat_pana, terminat, creat_de, destinatari,
       client_id, eveniment_id, oferta_id, contract_id, notita_id)
     VALUES (?, ?, '2025-06-14', '09:00', ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  ).run(
    id,
    m.titlu ?? 'Memento',
    m.repetare ?? 'o_data',
    m.urmatoarea ?? '2025-06-14T09:00',
    m.amanat_pana ?? null,
    m.terminat ?? 0,
    m.creat_de ?? '',
    m.destinatari ?? '[]',
    m.client_id ?? null,
    m.eveniment_id ?? null,
    m.oferta_id ?? null,
    m.contract_id ?? null,
    m.notita_id ?? null,
  );
  return id;
}

/**
 * Answers the first column of the first row, so it fits queries that always give a row, such as
 * COUNT(*). With no row the result is undefined, in spite of the declared type.
 */
export const numar = (db: Db, sql: string, ...parametri: unknown[]): number => db.prepare(sql).pluck().get(...parametri) as number;
