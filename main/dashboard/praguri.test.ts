/*
 * Checks the day thresholds of the alerts as read from the settings: defaults, odd stored values
 * and a closed database. Each test starts on its own new database.
 */
import { afterEach, beforeEach, expect, test } from 'vitest';
import { curata, dosarNou, porneste } from '../../test/fixtures/db';
import { closeDb } from '../db';
import { setSetting } from '../settings/store';
import { praguriAlerte } from './praguri';

beforeEach(() => {
  dosarNou();
  porneste();
});
afterEach(() => curata());

test('a fresh file gives 3, 10 and 3', () => {
  expect(praguriAlerte()).toEqual({ alerte_zile_oferte: 3, alerte_zile_contracte: 10, alerte_zile_evenimente: 3 });
});

test('stored values are read by the tab’s rule and capped at a year, so no value can overflow the day arithmetic', () => {
  setSetting('alerte_zile_oferte', '0');
  setSetting('alerte_zile_contracte', '-2');
  // Forty nines would push the date below out of range and make it invalid; capped at 365, it
  // lands on 1 January 2027.
  setSetting('alerte_zile_evenimente', '9'.repeat(40));
  const p = praguriAlerte();
  expect(p).toEqual({ alerte_zile_oferte: 0, alerte_zile_contracte: 10, alerte_zile_evenimente: 365 });
  const zi = new Date(2026, 0, 1);
  zi.setDate(zi.getDate() + p.alerte_zile_evenimente);
  expect(Number.isNaN(zi.getTime())).toBe(false);
});

test('a closed database gives the defaults instead of failing the list', () => {
  // Closed before the reading, so the defaults cannot come from stored rows.
  closeDb();
  expect(praguriAlerte()).toEqual({ alerte_zile_oferte: 3, alerte_zile_contracte: 10, alerte_zile_evenimente: 3 });
});
