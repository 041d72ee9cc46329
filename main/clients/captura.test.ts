// Every write of the client and project channels is queued for the other computers
// by the change capture inside the database. The capture comes with the sync layer;
// until a fresh file has its outbox this test is skipped.
import { afterEach, expect, it } from 'vitest';
import { curata } from '../../test/fixtures/db';
import { hasTable, type Db } from '../db';
import { bazaNoua } from '../../test/fixtures/clients';
import { actualizeazaClient, creeazaClient, seteazaArhivat, seteazaTaguri, stergeClient } from './store';
import { actualizeazaTag, creeazaTag, stergeTag } from './tags';
import { actualizeazaSursa, creeazaSursa, stergeSursa } from './sources';
import {
  actualizeazaDatele,
  actualizeazaEveniment,
  actualizeazaStadiu,
  creeazaEveniment,
  seteazaProgram,
  stergeEveniment,
} from '../evenimente/store';
import { actualizeazaTip, creeazaTip, stergeTip } from '../evenimente/tipuri';

afterEach(curata);

type Intrare = [tabel: string, id: string, op: 'upsert' | 'delete'];

/** Runs a write and answers the outbox entries it added. */
function capteaza(db: Db, scriere: () => void): Intrare[] {
  // The highest sequence number marks the state before the write, with 0 for an empty outbox. If
  // it is 7, a write that queues 8 and 9 answers exactly those two.
  const inainte = db.prepare('SELECT COALESCE(MAX(seq), 0) FROM sync_outbox').pluck().get() as number;
  scriere();
  return (db.prepare('SELECT tabel, id, op FROM sync_outbox WHERE seq > ? ORDER BY seq').all(inainte) as Array<{ tabel: string; id: string; op: Intrare[2] }>)
    .map((r) => [r.tabel, r.id, r.op]);
}

it('queues every write of clients, tags, sources, projects, programmes and types', (ctx) => {
  const db = bazaNoua();
  // Skipping ends the test here, so the queries on the outbox below never run without their table.
  if (!hasTable(db, 'sync_outbox')) ctx.skip();

  // The expected entries may stand in any order and among others. A call without expected entries
  // only needs the write to succeed, which suits creations whose id is not known beforehand.
  const coada = (scriere: () => void, ...asteptate: Intrare[]) => expect(capteaza(db, scriere)).toEqual(expect.arrayContaining(asteptate));

  const sursa = creeazaSursa(db, 'S');
  const tag = creeazaTag(db, 'T', '#112233');
  // The client is tied to the source from the start, because deleting that source later must queue
  // a change of this client.
  const c = creeazaClient(db, { nume: 'Ana', source_id: sursa.id });
  const tip = creeazaTip(db, 'Nuntă');
  const e = creeazaEveniment(db, { client_id: c.id, titlu: 'E', tip: 'Nuntă', data_inceput: '2025-06-14' });
  const intrare = { client_id: c.id, titlu: 'E', tip: 'Nuntă', data_inceput: '2025-06-14' };
  // Read afresh at each call, since replacing a programme gives its rows new ids.
  const program = () => db.prepare('SELECT id FROM eveniment_program WHERE eveniment_id = ?').pluck().all(e.id) as string[];

  coada(() => creeazaSursa(db, 'Alta'));
  coada(() => actualizeazaSursa(db, sursa.id, 'S2'), ['sources', sursa.id, 'upsert']);
  coada(() => actualizeazaTag(db, tag.id, 'T2', '#445566'), ['tags', tag.id, 'upsert']);
  coada(() => creeazaClient(db, { nume: 'Ion' }));
  coada(() => actualizeazaClient(db, c.id, { nume: 'Ana Pop', source_id: sursa.id }), ['clients', c.id, 'upsert']);
  coada(() => seteazaArhivat(db, c.id, true), ['clients', c.id, 'upsert']);
  // A link row has no id of its own in the queue; it is named by the client id and the tag id
  // joined with a bar. The link made here is also what the tag's deletion must remove further
  // down.
  coada(() => seteazaTaguri(db, c.id, [tag.id]), ['client_tags', `${c.id}|${tag.id}`, 'upsert']);
  coada(() => actualizeazaTip(db, tip.id, 'Botez'), ['tipuri_eveniment', tip.id, 'upsert']);
  coada(() => actualizeazaEveniment(db, e.id, { ...intrare, titlu: 'E2' }), ['evenimente', e.id, 'upsert']);
  coada(() => actualizeazaStadiu(db, e.id, 'livrat'), ['evenimente', e.id, 'upsert']);
  coada(() => actualizeazaDatele(db, e.id, '2025-06-15', null), ['evenimente', e.id, 'upsert']);
  coada(() => seteazaProgram(db, e.id, [{ ora: '10:00', activitate: 'A' }]));
  // The id of the first row has to be kept before the replacement below, which deletes that row.
  const [rand] = program();
  // Setting a programme replaces its rows, so the old id is queued as a delete and the new one as
  // an upsert. The inner program() runs after the write, as the argument of toEqual is evaluated
  // after that of expect, and so it reads the new id.
  expect(capteaza(db, () => seteazaProgram(db, e.id, [{ ora: '11:00', activitate: 'B' }]))).toEqual(
    expect.arrayContaining([['eveniment_program', rand, 'delete'], ['eveniment_program', program()[0], 'upsert']]),
  );
  // Here program() is evaluated before coada starts the deletion, so it still finds the row that
  // goes away with its project.
  coada(() => stergeEveniment(db, e.id), ['evenimente', e.id, 'delete'], ['eveniment_program', program()[0] ?? '', 'delete']);
  coada(() => stergeTip(db, tip.id), ['tipuri_eveniment', tip.id, 'delete']);
  // Deleting a tag must queue its links as well, or the other computers would keep them.
  coada(() => stergeTag(db, tag.id), ['tags', tag.id, 'delete'], ['client_tags', `${c.id}|${tag.id}`, 'delete']);
  // The client outlives its source, so it is queued as changed and not as deleted. The client
  // itself goes last, because this step and the one before need it in place.
  coada(() => stergeSursa(db, sursa.id), ['sources', sursa.id, 'delete'], ['clients', c.id, 'upsert']);
  coada(() => stergeClient(db, c.id), ['clients', c.id, 'delete']);
  // Each creation above was queued under its own id.
  const create = db.prepare(`SELECT tabel, id FROM sync_outbox WHERE op = 'upsert'`).all() as Array<{ tabel: string; id: string }>;
  for (const [tabel, id] of [['sources', sursa.id], ['tags', tag.id], ['clients', c.id], ['tipuri_eveniment', tip.id], ['evenimente', e.id]]) {
    expect(create).toContainEqual({ tabel, id });
  }
});
