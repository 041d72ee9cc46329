// The look-up channel at its boundary, with the address read from the settings store
// at each look-up.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { curata } from '../../test/fixtures/db';
import { bazaNoua } from '../../test/fixtures/clients';
import { dispatch, resetRegistryForTests, type IpcEvent } from '../ipc/registry';
import { setSetting } from '../settings/store';
import { registerAnafIpc } from './ipc';
import { MESAJE } from './cautare';

/**
 * The channel's handler does not use its event, so a bare object with no sender will do.
 */
const ev = { sender: null } as unknown as IpcEvent;
const cere = (...args: unknown[]) => dispatch(ev, 'firme:cautaCif', args) as Promise<unknown>;

// Registering builds a new look-up each time, so no pacing state passes from one case to the next.
beforeEach(() => {
  bazaNoua();
  registerAnafIpc();
});
afterEach(() => {
  resetRegistryForTests();
  curata();
});

describe('firme:cautaCif', () => {
  it('answers an invalid code at once, absent or typed', async () => {
    for (const args of [[], [null], ['RO'], ['12345678901']]) {
      expect(await cere(...args)).toEqual({ ok: false, motiv: 'cif_invalid', mesaj: MESAJE.cifInvalid });
    }
  });

  it('refuses what is not text at the boundary', () => {
    // The refusal is thrown by the call itself, not delivered as a rejected promise, hence the
    // wrapping function.
    expect(() => cere(123456)).toThrow(/Date invalide pentru „firme:cautaCif”/);
    expect(() => cere('1'.repeat(1001))).toThrow(/firme:cautaCif/);
  });

  it.each(['ftp://127.0.0.1/tva', 'file:///etc/hosts', 'nu e adresă'])('sends nothing to the stored address %j', async (adresa) => {
    // The channel is already registered at this point; the new address still counts because it is
    // read at each look-up.
    setSetting('anaf.adresa', adresa);
    // The code is a valid one, so this answer comes from the address.
    expect(await cere('RO 123456')).toEqual({ ok: false, motiv: 'anaf_indisponibil', mesaj: MESAJE.indisponibil });
  });
});
