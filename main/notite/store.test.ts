/*
 * Checks the two plain lists of the store, notes of a client and notes of a project, by calling
 * them directly on a new database with rows put in by the fixtures.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { curata } from '../../test/fixtures/db';
import { bazaNoua, client, notita, proiect } from '../../test/fixtures/clients';
import { listNotiteClient, listNotiteEveniment } from './store';

afterEach(curata);

describe('notes by client and by project', () => {
  it('lists latest day first, then latest created, an empty day last', () => {
    const db = bazaNoua();
    const c = client(db);
    const p = proiect(db, c.id);
    // The two notes of 1 May differ in their creation hour, so only the second sort key can
    // separate them.
    const n = {
      fara: notita(db, { client_id: c.id }, { data: '' }),
      vechi: notita(db, { client_id: c.id, eveniment_id: p }, { data: '2025-03-01' }),
      aceeasiZiPrima: notita(db, { client_id: c.id, eveniment_id: p }, { data: '2025-05-01', data_creare: '2025-05-01 09:00:00' }),
      aceeasiZiADoua: notita(db, { client_id: c.id }, { data: '2025-05-01', data_creare: '2025-05-01 10:00:00' }),
    };
    // Crosses another client with another project, so this note must appear in neither list.
    notita(db, { client_id: client(db, 'Altul').id, eveniment_id: proiect(db, c.id) });
    expect(listNotiteClient(db, c.id).map((r) => r.id)).toEqual([n.aceeasiZiADoua, n.aceeasiZiPrima, n.vechi, n.fara]);
    expect(listNotiteEveniment(db, p).map((r) => r.id)).toEqual([n.aceeasiZiPrima, n.vechi]);
    expect(listNotiteClient(db, 'clt_lipsa')).toEqual([]);
  });
});
