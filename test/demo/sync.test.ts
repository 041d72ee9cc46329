// The wipe and the demo load on two real instances of a sync group: with sync on the
// wipe reaches the other computer and stays out of the deletion history; with sync off
// after having sent it stays here, the computer is detached, and restoring the copy
// taken before lets sync start again.
import fs from 'node:fs';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Api } from '../../shared/contract/api';
import { acum, instanta, opreste, runda, type Instanta } from '../harness/instanteSync';
import { clickDialogButton, waitForDialog } from '../harness/shellUi';
import { MESAJ_DETASAT } from '../../main/sync/serviciu';

declare const window: { api: Api };

/**
 * Both tests use the same pair in order: the second one starts from the emptied client lists and
 * the sync state that the first leaves behind.
 */
let a: Instanta;
let b: Instanta;

beforeAll(async () => {
  [a, b] = await Promise.all([instanta('A'), instanta('B')]);
});
afterAll(async () => {
  await opreste(a, b);
});

const clienti = (i: Instanta) => i.db.prepare('SELECT nume FROM clients ORDER BY nume').pluck().all() as string[];
const numar = (i: Instanta, t: string) => i.db.prepare(`SELECT COUNT(*) FROM ${t}`).pluck().get() as number;
/**
 * A goes first so that its changes are out before B's pass, and goes again last to take in what B
 * produced. `runda` runs between passes to carry the files across.
 */
const treceri = async () => {
  await acum(a);
  runda([a, b]);
  await acum(b);
  runda([a, b]);
  await acum(a);
};

/** "seed:wipeAll" from the instance's window, confirmed in its native warning. */
async function stergeTot(i: Instanta): Promise<void> {
  // Not awaited yet: the call settles only after the native warning is answered, so waiting here
  // would block before the button is clicked.
  const cerere = i.page.evaluate(() => window.api.seed.wipeAll());
  await waitForDialog(i.page);
  await clickDialogButton(i.page, 'Șterge tot');
  expect(await cerere).toEqual({ ok: true });
}

describe('a wipe with sync on', () => {
  it('reaches the other computer; the history hides its deletions and keeps a deletion the user made 5 s before', async () => {
    await a.page.evaluate(async () => {
      await window.api.clients.create({ nume: 'Ana Pop', este_firma: false });
      // Ion's id is kept on the page's `window` because a later `evaluate` needs it. It would be
      // lost if the page reloaded in between.
      const ion = await window.api.clients.create({ nume: 'Ion Vlad', este_firma: false });
      await window.api.clients.create({ nume: 'Maria Stan', este_firma: false });
      (window as unknown as { __ion: string }).__ion = ion.id;
    });
    await treceri();
    expect(clienti(b)).toEqual(['Ana Pop', 'Ion Vlad', 'Maria Stan']);

    await a.page.evaluate(() => window.api.clients.delete((window as unknown as { __ion: string }).__ion));
    // The pause separates the user's deletion from the wipe in time. No pass runs between them, so
    // B receives both in the same round and must still tell them apart.
    await new Promise((r) => setTimeout(r, 5_000));
    await stergeTot(a);
    await treceri();
    expect(clienti(a)).toEqual([]);
    expect(clienti(b)).toEqual([]);
    // B does not end up with bare tables: after the wipe it still holds these two tags and three
    // units.
    expect(b.db.prepare('SELECT nume FROM tags ORDER BY nume').pluck().all()).toEqual(['Recurent (demo)', 'VIP (demo)']);
    expect(b.db.prepare('SELECT id FROM unitati_masura ORDER BY id').pluck().all()).toEqual(['um_buc', 'um_ora', 'um_proiect']);
    // Both computers must list Ion alone. Ana and Maria went with the wipe, so their names here
    // would mean it leaked into the history.
    for (const i of [a, b]) {
      const istoric = await i.page.evaluate(() => window.api.sync.istoricStergeri(100));
      expect(istoric.map((x) => x.eticheta)).toEqual(['Ion Vlad']);
    }
  });
});

describe('a wipe with sync off after having sent', () => {
  it('stays here: no outbox entry, no tombstone, a copy; sync refused until the copy is restored', async () => {
    // Sent and received while sync is still on, so A has already sent data by the time it is
    // switched off.
    await a.page.evaluate(() => window.api.clients.create({ nume: 'Dana Rusu', este_firma: false }));
    await treceri();
    expect(clienti(b)).toEqual(['Dana Rusu']);
    await a.page.evaluate(() => window.api.sync.seteazaActiv(false));
    // A baseline rather than zero, since the earlier test has already deleted records on A. The
    // wipe must leave this count unchanged.
    const pietre = numar(a, 'sync_tombstones');

    await stergeTot(a);
    expect(clienti(a)).toEqual([]);
    expect(numar(a, 'sync_outbox')).toBe(0);
    expect(numar(a, 'sync_tombstones')).toBe(pietre);
    // The folder is filtered by prefix because it may hold other backups. A has been wiped twice
    // by now, yet one copy is expected, and its file name is what the restore below receives.
    const copii = fs.readdirSync(path.join(a.app.userDataDir, 'backups')).filter((f) => f.startsWith('pre-stergere-'));
    expect(copii).toHaveLength(1);

    // The two calls refuse differently: switching sync on rejects, while choosing a folder
    // resolves with `ok: false` and the same message.
    await expect(a.page.evaluate(() => window.api.sync.seteazaActiv(true))).rejects.toThrow(MESAJ_DETASAT);
    expect(await a.page.evaluate(() => window.api.sync.alegeDosar())).toMatchObject({ ok: false, eroare: MESAJ_DETASAT });
    expect((await a.page.evaluate(() => window.api.sync.stare())).activ).toBe(false);
    runda([a, b]);
    // Only B runs a pass, and it must keep the client that A has wiped locally.
    await acum(b);
    expect(clienti(b)).toEqual(['Dana Rusu']);

    expect(await a.page.evaluate((f) => window.api.backup.restore(f), copii[0])).toEqual({ ok: true });
    // The restore puts another file in place: read it through the application.
    expect((await a.page.evaluate(() => window.api.clients.list())).map((c) => c.nume)).toEqual(['Dana Rusu']);
    // The same call that was refused above now succeeds, so the restore is what lifts the detached
    // state.
    expect((await a.page.evaluate(() => window.api.sync.seteazaActiv(true))).activ).toBe(true);
  });
});
