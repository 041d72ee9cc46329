/*
 * Pins which tab opens for a given route state and query, and which tabs carry a hint.
 */
import { expect, test } from 'vitest';
import { TABURI_CU_GHID, tabInitial } from './taburi';

// A tab that is empty or not text counts as missing, so the query is tried next, and an empty
// "sectiune" falls on to the default.
test.each([
  [undefined, '', 'appearance'],
  [null, '?sectiune=alerte', 'alerte'],
  [{ tab: 'meniu' }, '?sectiune=alerte', 'meniu'],
  [{ tab: '' }, '?sectiune=alerte', 'alerte'],
  [{ tab: 7 }, '', 'appearance'],
  [{ redenumeste: '/clienti' }, '?sectiune=', 'appearance'],
  ['meniu', '', 'appearance'],
])('state %j with query %j opens %s', (stare, query, asteptat) => {
  expect(tabInitial(stare, query)).toBe(asteptat);
});

test('twelve tabs have a hint; demo, backup, sync and reports none', () => {
  expect(TABURI_CU_GHID).toHaveLength(12);
  for (const t of ['demo', 'backup', 'sincronizare', 'rapoarte']) expect(TABURI_CU_GHID).not.toContain(t);
});
