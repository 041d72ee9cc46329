import { afterEach, describe, expect, it } from 'vitest';
import { curata } from '../../test/fixtures/db';
import { bazaNoua, client, contract, memento, notita, oferta, proiect } from '../../test/fixtures/clients';
import { stergeClient } from '../clients/store';
import { acestCalculator, alMeu, getMemento, listMementouri } from './store';

afterEach(curata);

describe('which reminders belong to this computer', () => {
  it.each<[string, string, string, boolean]>([
    ['made here', 'A', '[]', true],
    ['made by no computer', '', '[]', true],
    ['made elsewhere for this computer', 'B', '["C","A"]', true],
    ['made elsewhere for others', 'B', '["C"]', false],
    ['recipients absent read as none', 'B', '', false],
    ['recipients that are not JSON', 'B', '[A', false],
    ['recipients that are not a list', 'B', '"A"', false],
  ])('%s', (_caz, creatDe, destinatari, asteptat) => {
    expect(alMeu({ creat_de: creatDe, destinatari }, 'A')).toBe(asteptat);
  });
});

describe('the reminder list', () => {
  it('lists this computer\'s reminders, active first, by the moment they are due', () => {
    const db = bazaNoua();
    const eu = acestCalculator(db);
    expect(eu).toMatch(/^[0-9A-HJKMNP-TV-Z]{26}$/);
    const c = client(db, 'Ana');
    const m = {
      tarziu: memento(db, { creat_de: eu, urmatoarea: '2025-06-20T09:00', client_id: c.id }),
      amanat: memento(db, { creat_de: '', urmatoarea: '2025-06-01T09:00', amanat_pana: '2025-06-18T10:00', client_id: c.id }),
      devreme: memento(db, { creat_de: 'ALTUL', destinatari: JSON.stringify([eu]), urmatoarea: '2025-06-10T09:00' }),
      terminat: memento(db, { creat_de: eu, urmatoarea: '2025-06-01T08:00', terminat: 1, client_id: c.id }),
    };
    memento(db, { creat_de: 'ALTUL', destinatari: '["INCA_UNUL"]', urmatoarea: '2025-06-02T09:00', client_id: c.id });
    expect(listMementouri(db).map((r) => r.id)).toEqual([m.devreme, m.amanat, m.tarziu, m.terminat]);
    expect(listMementouri(db, { client_id: c.id, stare: 'active' }).map((r) => r.id)).toEqual([m.amanat, m.tarziu]);
    expect(listMementouri(db, { stare: 'terminate' }).map((r) => r.id)).toEqual([m.terminat]);
    expect(listMementouri(db, { stare: 'toate', client_id: '' })).toHaveLength(4);
    // Without a device id only the reminders made by no computer are this one's.
    db.exec(`DELETE FROM sync_state WHERE key = 'deviceId'`);
    expect(acestCalculator(db)).toBe('');
    expect(listMementouri(db).map((r) => r.id)).toEqual([m.amanat]);
  });

  it('names the linked records, and none for a link whose record is gone', () => {
    const db = bazaNoua();
    const c = client(db, 'Ana');
    const p = proiect(db, c.id, { titlu: 'Nuntă' });
    const o = oferta(db, { client_id: c.id }, { numar: 'OF-2030-001', titlu: 'Foto' });
    const k = contract(db, {}, { numar: 'CTR-2030-001', titlu: 'Prestări' });
    const n = notita(db, {}, { titlu: 'De sunat' });
    const id = memento(db, { client_id: c.id, eveniment_id: p, oferta_id: o, contract_id: k, notita_id: n });
    expect(getMemento(db, id)).toMatchObject({
      client_nume: 'Ana', eveniment_titlu: 'Nuntă', oferta_numar: 'OF-2030-001', oferta_titlu: 'Foto',
      contract_numar: 'CTR-2030-001', contract_titlu: 'Prestări', notita_titlu: 'De sunat',
    });
    stergeClient(db, c.id);
    // The reminder keeps its bare links; the names of the gone records are none.
    expect(getMemento(db, id)).toMatchObject({ client_id: c.id, client_nume: null, eveniment_id: p, eveniment_titlu: null, oferta_titlu: 'Foto' });
    expect(getMemento(db, 'mem_lipsa')).toBeUndefined();
  });
});
