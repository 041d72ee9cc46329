/*
 * Checks the route an alert opens and the text of a count badge, both at their edges.
 */
import { describe, expect, it } from 'vitest';
import { routeForAlerta, textNumar, type CategorieAlerta } from './alerte';

describe('the route of an alert', () => {
  // The third column is undefined where no screen opens: for a category without a route, an
  // inherited name such as "toString", or an empty id. A slash in an id is encoded.
  it.each<[string, string, string | undefined]>([
    ['oferta', 'ofr_1', '/oferte/ofr_1'],
    ['contract', 'ctr_1', '/contracte/ctr_1'],
    ['eveniment', 'evt_1', '/calendar/eveniment/evt_1'],
    ['memento', 'mem_1', undefined],
    ['toString', 'x', undefined],
    ['oferta', '', undefined],
    ['oferta', '../setari', '/oferte/..%2Fsetari'],
  ])('%s %s opens %s', (categorie, entityId, ruta) => {
    expect(routeForAlerta({ categorie: categorie as CategorieAlerta, entityId })).toBe(ruta);
  });

  it.each([
    [0, '0'],
    [99, '99'],
    [100, '99+'],
    [1000, '99+'],
  ])('a count of %i reads %s', (n, text) => {
    expect(textNumar(n)).toBe(text);
  });
});
