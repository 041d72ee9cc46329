/*
 * Checks that the section names follow the stored renames at each call and fall back to the
 * defaults when the read fails. Both tests also compare the keys with `RUTE_REDENUMIBILE`, so a
 * rename changes a name but neither the set of sections nor their order.
 */
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { curata, dosarNou, porneste } from '../../test/fixtures/db';
import { closeDb } from '../db';
import { CHEIE_DENUMIRI, RUTE_REDENUMIBILE } from '../../shared/vocabular';
import { citesteDenumiri } from './denumiri';
import { setSetting } from './store';

beforeEach(() => {
  dosarNou();
  porneste();
});
afterEach(() => curata());

describe('citesteDenumiri', () => {
  test('reads the stored names afresh at every call, always with all seven sections', () => {
    const inainte = citesteDenumiri();
    expect(Object.keys(inainte)).toEqual([...RUTE_REDENUMIBILE]);
    expect(inainte['/calendar'].nume).toBe('Calendar');

    setSetting(CHEIE_DENUMIRI, JSON.stringify({ '/calendar': 'Programări', '/clienti': 'Clienții mei' }));
    const dupa = citesteDenumiri();
    expect(dupa['/calendar']).toMatchObject({ nume: 'Programări', element: { singular: 'programare', gen: 'f' } });
    expect(dupa['/clienti'].nume).toBe('Clienții mei');
    // `element` may be missing: "Programări" comes with a singular and a gender, "Clienții mei"
    // with neither.
    expect(dupa['/clienti'].element).toBeUndefined();
    expect(Object.keys(dupa)).toEqual([...RUTE_REDENUMIBILE]);
  });

  test('gives every default when the database cannot be read', () => {
    setSetting(CHEIE_DENUMIRI, JSON.stringify({ '/calendar': 'Programări' }));
    // The rename is already stored, so the default name below can come only from the failed read.
    closeDb();
    const d = citesteDenumiri();
    expect(Object.keys(d)).toEqual([...RUTE_REDENUMIBILE]);
    expect(d['/calendar'].nume).toBe('Calendar');
  });
});
