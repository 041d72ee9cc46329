/*
 * Checks the change detector at two levels. The first group runs settings and sync channels
 * through the registry and measures how far the service's count of requested passes moves during
 * one dispatch. The second group takes the bare layer and feeds it a plain number in place of the
 * outbox. Order matters in the first group: the detector is installed before the channels are
 * registered, because only handlers registered afterwards are wrapped. The registry is reset after
 * each test, so each one installs and registers anew.
 */
import { afterEach, describe, expect, test } from 'vitest';
import { curata, cuConsola, dosarNou, porneste } from '../../test/fixtures/db';
import { closeDb } from '../db';
import { dispatch, resetRegistryForTests, type IpcEvent } from '../ipc/registry';
import { registerSettingsIpc } from '../settings/ipc';
import { instaleazaDetectorulDeModificari, stratDetector } from './detector';
import { cereriDeTrecere } from './serviciu';
import { registerSyncIpc } from './ipc';

const ev = { sender: null } as unknown as IpcEvent;

afterEach(() => {
  resetRegistryForTests();
  curata();
});

/** Runs a channel with the console captured; answers the result and how many passes were asked for. */
async function cere(channel: string, ...args: unknown[]): Promise<{ rezultat: unknown; cereri: number }> {
  // The count is cumulative, so the answer is a difference and requests made by earlier calls do
  // not disturb it.
  const inainte = cereriDeTrecere().numar;
  const r = cuConsola(() => dispatch(ev, channel, args));
  if (r.eroare) throw r.eroare;
  // Awaited before the second reading: for an asynchronous handler the layer sends its notice only
  // once the promise has settled.
  const rezultat = await r.rezultat;
  return { rezultat, cereri: cereriDeTrecere().numar - inainte };
}

describe('the change detector around the real channels', () => {
  test('a write of a synced setting asks for a pass; reads and local settings do not; a change right after the outbox was emptied still counts', async () => {
    dosarNou();
    const { db } = porneste();
    instaleazaDetectorulDeModificari();
    registerSettingsIpc();
    registerSyncIpc();
    expect((await cere('settings:set', 'alerte_zile_oferte', '5')).cereri).toBe(1);
    expect((await cere('settings:get', 'alerte_zile_oferte')).cereri).toBe(0);
    expect((await cere('sync:stare')).cereri).toBe(0);
    expect((await cere('settings:set', 'sync.cont', 'ana@studio.ro')).cereri).toBe(0);
    expect((await cere('settings:set', 'window_bounds_client', '{}')).cereri).toBe(0);
    // A second write of the same record leaves the count of distinct records as it was.
    expect((await cere('settings:set', 'alerte_zile_oferte', '6')).cereri).toBe(0);
    // With the outbox emptied, the same setting is once more a record not yet waiting, so this
    // third write counts where the second did not.
    db.exec('DELETE FROM sync_outbox');
    expect((await cere('settings:set', 'alerte_zile_oferte', '7')).cereri).toBe(1);
  });

  test('without an open database nothing counts and the handler still answers', async () => {
    // With no database the mark is null, so the layer skips the check after the handler and passes
    // the answer on.
    closeDb();
    instaleazaDetectorulDeModificari();
    registerSyncIpc();
    const { rezultat, cereri } = await cere('sync:dispozitive');
    expect(rezultat).toEqual([]);
    expect(cereri).toBe(0);
  });
});

describe('the layer', () => {
  /** An outbox stand-in that counts records: the mark is the count, growth is a higher count. */
  const urmaNumar = (numar: () => number) => ({ marcheaza: numar, aCrescut: (marca: number) => numar() > marca });

  function cuNumarator() {
    let n = 0;
    const semnale: string[] = [];
    const strat = stratDetector(urmaNumar(() => n), () => semnale.push('schimbat'));
    return { strat, semnale, creste: () => n++, seteaza: (v: number) => (n = v) };
  }

  test('waits for an asynchronous answer before counting, and keeps synchronous answers synchronous', async () => {
    const { strat, semnale, creste } = cuNumarator();
    const asincron = strat('x:y', async () => {
      await new Promise((r) => setTimeout(r, 5));
      creste();
      return 'gata';
    });
    const p = asincron(ev) as Promise<string>;
    // The mark is already taken, but the handler is still on its timer, so no signal can have gone
    // out yet.
    expect(semnale).toEqual([]);
    expect(await p).toBe('gata');
    expect(semnale).toEqual(['schimbat']);
    const sincron = strat('x:z', () => {
      creste();
      return 7;
    });
    expect(sincron(ev)).toBe(7);
    expect(semnale).toHaveLength(2);
  });

  test('a failing handler is not counted and its failure passes on unchanged; a shrinking count is no change', async () => {
    const { strat, semnale, creste, seteaza } = cuNumarator();
    const eroare = new Error('boom');
    const esueaza = () => {
      // The count grows before the throw, so the missing signal comes from the failure and not
      // from a lack of growth.
      creste();
      throw eroare;
    };
    expect(() => strat('a:b', esueaza)(ev)).toThrow(eroare);
    await expect(strat('a:c', async () => esueaza())(ev) as Promise<unknown>).rejects.toBe(eroare);
    // The mark is 10 and the handler leaves 0; since 0 > 10 is false, nothing is signalled.
    seteaza(10);
    strat('a:d', () => seteaza(0))(ev);
    expect(semnale).toEqual([]);
  });

  test('a failure of the notice itself fails nothing: the answer goes back and the failure is logged', () => {
    let n = 0;
    const strat = stratDetector(urmaNumar(() => n), () => {
      throw new Error('serviciu căzut');
    });
    const r = cuConsola(() => strat('dezvoltare:ecou', () => (n++, 'ok'))(ev));
    expect(r.rezultat).toBe('ok');
    expect(r.linii).toEqual(['[sync] anunțul modificării a eșuat: serviciu căzut']);
  });
});
