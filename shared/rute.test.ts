/*
 * Runs a table of kinds and ids through `rutaInregistrare`, comparing each result with a full
 * route or undefined.
 */
import { describe, expect, it } from 'vitest';
import { rutaInregistrare } from './rute';

describe('the screen of a record', () => {
  // The `constructor` and `__proto__` rows hold because the prefix must be an own key of the
  // table.
  it.each<[string, unknown, string | undefined]>([
    ['client', 'clt_1', '/clienti/clt_1'],
    ['eveniment', 'evt_1', '/calendar/eveniment/evt_1'],
    ['oferta', 'ofr_1', '/oferte/ofr_1'],
    ['contract', 'ctr_1', '/contracte/ctr_1'],
    ['oferta', 'a b/../c', '/oferte/a%20b%2F..%2Fc'],
    ['notita', 'not_1', undefined],
    ['constructor', 'x', undefined],
    ['__proto__', 'x', undefined],
    ['client', '', undefined],
    ['client', 7, undefined],
  ])('%s %j opens %s', (tip, id, ruta) => {
    expect(rutaInregistrare(tip, id)).toBe(ruta);
  });
});
