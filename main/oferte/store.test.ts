/*
 * Checks the offer queries against four offers that differ in client, project, status, number and
 * creation date. Each test builds its own database through the fixture function, and expected rows
 * are named by the fixture's keys, which are turned into the generated ids when compared.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { curata } from '../../test/fixtures/db';
import { bazaNoua, client, oferta, proiect } from '../../test/fixtures/clients';
import { stergeClient } from '../clients/store';
import { getOferta, listOferte, listOferteEveniment } from './store';

afterEach(curata);

/**
 * The offers are inserted out of date order, so newest first (March, 15 February, 1 February,
 * January) can't come out right by insertion order alone.
 */
function fixtura() {
  const db = bazaNoua();
  const ana = client(db, 'Ana Ăstescu');
  const ion = client(db, 'Ion');
  const p = proiect(db, ana.id, { titlu: 'Nuntă' });
  const o = {
    veche: oferta(db, { client_id: ana.id, eveniment_id: p }, { numar: 'OF-2029-001', titlu: 'Foto nuntă', data_creare: '2025-01-01 10:00:00' }),
    noua: oferta(db, { client_id: ana.id }, { numar: 'OF-2030-001', titlu: 'Ăla album', status: 'trimisa', data_creare: '2025-03-01 10:00:00' }),
    aIui: oferta(db, { client_id: ion.id }, { numar: 'OF-2030-B-002', titlu: 'Logo', data_creare: '2025-02-01 10:00:00' }),
    libera: oferta(db, {}, { numar: 'OF-2030-003', titlu: 'Fără client', data_creare: '2025-02-15 10:00:00' }),
  };
  return { db, ana, ion, p, o };
}

describe('offer lists', () => {
  // 'ANA' stands for an id that exists only once the fixture has run; the test body swaps it in.
  // The search for of-2030 leaves out OF-2029-001. Spliced into the SQL, the last search could
  // match every row; bound, it is plain text found nowhere.
  it.each<[string, Record<string, string>, Array<'veche' | 'noua' | 'aIui' | 'libera'>]>([
    ['every offer, newest created first', {}, ['noua', 'libera', 'aIui', 'veche']],
    ['by client', { client_id: 'ANA' }, ['noua', 'veche']],
    ['by status', { status: 'trimisa' }, ['noua']],
    ['the number, case-blind, with blanks around', { search: '  of-2030 ' }, ['noua', 'libera', 'aIui']],
    ['the client\'s name', { search: 'ion' }, ['aIui']],
    ['the title', { search: 'logo' }, ['aIui']],
    // Romanian capitals fold like A to Z: "ă" finds a title and a client stored with "Ă".
    ['a lower-case "ă" finds a capital "Ă"', { search: 'ăla' }, ['noua']],
    ['a capital "Ă" finds the client\'s name', { search: 'ĂSTESCU' }, ['noua', 'veche']],
    ['a search is bound, never run', { search: "x' OR 1=1 --" }, []],
  ])('%s', (_caz, filtre, asteptat) => {
    const { db, ana, o } = fixtura();
    const f = filtre.client_id ? { ...filtre, client_id: ana.id } : filtre;
    expect(listOferte(db, f).map((r) => r.id)).toEqual(asteptat.map((k) => o[k]));
  });

  it('answers every column with the client\'s name and the project\'s title, none when not linked', () => {
    const { db, p, o } = fixtura();
    expect(listOferteEveniment(db, p)).toEqual([expect.objectContaining({ id: o.veche, client_nume: 'Ana Ăstescu', eveniment_titlu: 'Nuntă', tarif_extra_ore: 100, data_emitere: '2025-06-01' })]);
    // An offer with neither client nor project must still be returned, with nulls; an inner join
    // would drop it.
    expect(getOferta(db, o.libera)).toMatchObject({ client_nume: null, eveniment_titlu: null, status: 'draft' });
    expect(getOferta(db, 'ofr_lipsa')).toBeUndefined();
  });

  it('keeps an offer whose client was deleted, without a client', () => {
    const { db, ana, o } = fixtura();
    // Deleting the client must clear the link and leave the offer's row in place.
    stergeClient(db, ana.id);
    expect(getOferta(db, o.noua)).toMatchObject({ client_id: null, client_nume: null });
  });
});
