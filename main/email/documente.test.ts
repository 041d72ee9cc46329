/*
 * Checks both ends of sending documents: the PDFs gathered before the message leaves, and the
 * statuses moved on after it is accepted. Printing is replaced by promises that the test settles
 * by hand, so the finishing order can differ from the order asked for. The rows inserted before
 * each test supply the numbers for the file names and the statuses that may or may not advance.
 */
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { curata, cuConsola, dosarNou, porneste } from '../db/ajutor-teste';
import { atasamenteDocumente, avanseazaStatusuri } from './documente';
import type { ReferintaDocument } from '../../shared/contract/email';

let db: ReturnType<typeof porneste>['db'];
beforeEach(() => {
  dosarNou();
  db = porneste().db;
  db.exec(`
    INSERT INTO oferte (id, numar, titlu, data_emitere, status) VALUES
      ('of_1', 'OF-2025-001', 'A', '2025-01-01', 'draft'), ('of_2', 'OF-2025-002', 'B', '2025-01-01', 'acceptata');
    INSERT INTO contracte (id, numar, data, status) VALUES ('ct_1', 'CONT-001/2025', '2025-01-01', 'draft');
  `);
});
afterEach(curata);

/** A print that finishes when the test says so. */
function tiparireLaComanda() {
  const asteptate = new Map<string, { gata: (b: Buffer) => void; esec: (e: Error) => void }>();
  // Each call parks its resolve and reject functions under the document's id, so a test can use an
  // id only once per message.
  const tipareste = (_tip: string, id: string) => new Promise<Buffer>((gata, esec) => void asteptate.set(id, { gata, esec }));
  return { tipareste, asteptate };
}

describe('the documents of a message', () => {
  test('named by their numbers, in the order ticked, whatever order the prints finish in', async () => {
    const refs: ReferintaDocument[] = [{ tip: 'contract', id: 'ct_1' }, { tip: 'oferta', id: 'of_1' }];
    const t = tiparireLaComanda();
    const promis = atasamenteDocumente(refs, t.tipareste, db);
    // Both print at once; the offer finishes first.
    expect([...t.asteptate.keys()]).toEqual(['ct_1', 'of_1']);
    t.asteptate.get('of_1')!.gata(Buffer.from('of_1'));
    t.asteptate.get('ct_1')!.gata(Buffer.from('ct_1'));
    const r = await promis;
    expect(r.map((a) => [a.filename, a.content.toString()])).toEqual([
      ['Contract-CONT-001-2025.pdf', 'ct_1'],
      ['Oferta-OF-2025-001.pdf', 'of_1'],
    ]);
  });

  test('the first failure in order is the answer, even when a later one failed sooner', async () => {
    const refs: ReferintaDocument[] = [{ tip: 'oferta', id: 'of_1' }, { tip: 'oferta', id: 'of_2' }, { tip: 'contract', id: 'ct_1' }];
    const t = tiparireLaComanda();
    const promis = atasamenteDocumente(refs, t.tipareste, db);
    // Promise.allSettled waits for all three prints, then the results are walked in order: of_1 is
    // fine, of_2 throws "a doua". Promise.all would have answered "a treia".
    t.asteptate.get('ct_1')!.esec(new Error('a treia'));
    t.asteptate.get('of_1')!.gata(Buffer.from('x'));
    t.asteptate.get('of_2')!.esec(new Error('a doua'));
    await expect(promis).rejects.toThrow('a doua');
  });
});

describe('after an accepted send', () => {
  test('drafts move forward with a new stamp; other statuses stay', () => {
    // of_2 is not a draft and of_lipsa has no row, so their updates change nothing and raise no
    // error.
    avanseazaStatusuri([{ tip: 'oferta', id: 'of_1' }, { tip: 'oferta', id: 'of_2' }, { tip: 'contract', id: 'ct_1' }, { tip: 'oferta', id: 'of_lipsa' }], db);
    // Sorting by id puts the contract first, which makes index 1 the offer of_1.
    const randuri = db.prepare(`SELECT id, status, data_modificare FROM oferte UNION ALL SELECT id, status, data_modificare FROM contracte ORDER BY id`).all() as Array<{ id: string; status: string; data_modificare: string }>;
    expect(randuri.map((r) => [r.id, r.status])).toEqual([['ct_1', 'trimis'], ['of_1', 'trimisa'], ['of_2', 'acceptata']]);
    expect(randuri[1].data_modificare).toMatch(/^\d{4}-\d\d-\d\dT.*Z$/);
  });

  test('a failure is one console line and changes nothing', () => {
    // The offer is updated first and the trigger then aborts the contract's update; both share one
    // transaction, so the offer rolls back to draft.
    db.exec(`CREATE TRIGGER opreste BEFORE UPDATE ON contracte BEGIN SELECT RAISE(ABORT, 'disc plin'); END;`);
    const r = cuConsola(() => avanseazaStatusuri([{ tip: 'oferta', id: 'of_1' }, { tip: 'contract', id: 'ct_1' }], db));
    expect(r.eroare).toBeUndefined();
    expect(r.linii).toEqual(['[email:send] actualizare status forward-only eșuată: disc plin']);
    expect(db.prepare(`SELECT status FROM oferte WHERE id = 'of_1'`).pluck().get()).toBe('draft');
  });
});
