/*
 * Runs the settings adapter against a database opened by initDb, and its in-memory listener list,
 * with curata called after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { initDb } from '../db';
import { cuConsola, curata, dosarNou } from '../db/ajutor-teste';
import { anuntaSchimbareSetare, getSetting, laSchimbareSetare, setSetting } from './setari';

afterEach(curata);

describe('the settings adapter of the windows', () => {
  it('reads nothing for an absent key, then writes in place and reads back', () => {
    dosarNou();
    cuConsola(() => initDb());
    expect(getSetting('window_bounds_client-form')).toBeUndefined();
    setSetting('window_bounds_client-form', '{"x":1}');
    // The key now exists, so this write takes the ON CONFLICT branch and updates the row.
    setSetting('window_bounds_client-form', '{"x":2}');
    expect(getSetting('window_bounds_client-form')).toBe('{"x":2}');
  });

  it('calls its listeners in order, past one that fails, until they are removed', () => {
    const seen: string[] = [];
    const off1 = laSchimbareSetare((k) => void seen.push(`1:${k}`));
    const off2 = laSchimbareSetare(() => {
      throw new Error('ascultător stricat');
    });
    const off3 = laSchimbareSetare((k) => void seen.push(`3:${k}`));
    const { linii } = cuConsola(() => anuntaSchimbareSetare('meniu.denumiri'));
    off1();
    off2();
    // The throwing listener is gone by now, so no console capture is needed and only listener 3
    // hears this key.
    anuntaSchimbareSetare('theme');
    // The list belongs to the module and would carry a leftover listener into later calls.
    off3();
    expect(seen).toEqual(['1:meniu.denumiri', '3:meniu.denumiri', '3:theme']);
    expect(linii.join('\n')).toMatch(/meniu\.denumiri.*ascultător stricat/);
  });
});
