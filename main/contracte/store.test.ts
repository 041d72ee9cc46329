import { afterEach, describe, expect, it } from 'vitest';
import { curata } from '../../test/fixtures/db';
import { bazaNoua, client, contract, proiect } from '../../test/fixtures/clients';
import { listContracte } from './store';

afterEach(curata);

function fixtura() {
  const db = bazaNoua();
  const ana = client(db, 'Ana');
  const ion = client(db, 'Ion Pop');
  const p = proiect(db, ana.id, { titlu: 'Nuntă' });
  const k = {
    vechi: contract(db, { client_id: ana.id, eveniment_id: p }, { numar: 'CTR-2030-001', titlu: 'Prestări foto', status: 'semnat', data_modificare: '2025-01-01T10:00:00.000Z' }),
    nou: contract(db, { client_id: ion.id }, { numar: 'CTR-2030-002', titlu: 'Design', data_modificare: '2025-03-01T10:00:00.000Z' }),
  };
  const act = contract(db, { client_id: ana.id, eveniment_id: p, parinte_id: k.vechi }, { numar: 'CTR-2030-001-AA1', titlu: 'Act adițional', data_modificare: '2025-04-01T10:00:00.000Z' });
  return { db, ana, p, k, act };
}

describe('the contract list', () => {
  it('lists contracts last changed first, acts only when asked for', () => {
    const { db, k, act } = fixtura();
    expect(listContracte(db).map((r) => r.id)).toEqual([k.nou, k.vechi]);
    expect(listContracte(db, { cu_acte: true }).map((r) => r.id)).toEqual([act, k.nou, k.vechi]);
    // An act that matches the search stays out without `cu_acte`.
    expect(listContracte(db, { search: 'adițional' })).toEqual([]);
  });

  it.each<[string, Record<string, unknown>, Array<'vechi' | 'nou'>]>([
    ['by project', { eveniment_id: 'P' }, ['vechi']],
    ['by status', { status: 'semnat' }, ['vechi']],
    ['by the number, trimmed, case-blind', { search: ' ctr-2030-002 ' }, ['nou']],
    ['by the client\'s name', { search: 'POP' }, ['nou']],
    ['by the title', { search: 'prestări' }, ['vechi']],
    ['empty keys filter nothing', { status: '', client_id: '', search: ' ' }, ['nou', 'vechi']],
  ])('%s', (_caz, filtre, asteptat) => {
    const { db, p, k } = fixtura();
    const f = filtre.eveniment_id ? { ...filtre, eveniment_id: p } : filtre;
    expect(listContracte(db, f).map((r) => r.id)).toEqual(asteptat.map((x) => k[x]));
  });

  it('answers the stored content and the joined names', () => {
    const { db, ana, k } = fixtura();
    expect(listContracte(db, { client_id: ana.id })).toEqual([
      expect.objectContaining({ id: k.vechi, client_nume: 'Ana', eveniment_titlu: 'Nuntă', continut_json: '{}', parinte_id: null }),
    ]);
  });
});
