/*
 * Checks that reading the trade profile gives undefined instead of failing or returning empty
 * text, moving one setting from unreadable to absent, empty and filled.
 */
import { afterAll, describe, expect, test } from 'vitest';
import { closeDb } from '../db';
import { curata, dosarNou, porneste } from '../../test/fixtures/db';
import { citesteDomeniu } from './profil';

afterAll(curata);

describe('citesteDomeniu', () => {
  test('nothing before the database is open, when the key is absent or empty; else its text', () => {
    // Closed first, so the read has no open database until `porneste` below.
    closeDb();
    expect(citesteDomeniu()).toBeUndefined();
    dosarNou();
    const { db } = porneste();
    expect(citesteDomeniu()).toBeUndefined();
    const scrie = (v: string) => db.prepare(`INSERT INTO settings (key, value) VALUES ('profil.domeniu', ?) ON CONFLICT(key) DO UPDATE SET value = excluded.value`).run(v);
    scrie('');
    expect(citesteDomeniu()).toBeUndefined();
    scrie('amenajari');
    expect(citesteDomeniu()).toBe('amenajari');
  });
});
