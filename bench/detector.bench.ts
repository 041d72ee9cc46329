// What the change detector adds to every request once the outbox has grown long (it is
// emptied only by sync passes): a read through "settings:get" with the detector around
// it and without, over 100,000 waiting entries, and a write that queues one record.
import { afterAll, test } from 'vitest';
import { capteazaConsola, dosarNou, porneste, stergeDosarele } from '../test/fixtures/db';
import { closeDb } from '../main/db/index';
import { dispatch, resetRegistryForTests, type IpcEvent } from '../main/ipc/registry';
import { instaleazaDetectorulDeModificari } from '../main/sync/detector';
import { registerSettingsIpc } from '../main/settings/ipc';
import { measure } from './lib';

const INTRARI = 100_000;
const ev = { sender: null } as unknown as IpcEvent;

afterAll(() => {
  resetRegistryForTests();
  closeDb();
  stergeDosarele();
});

test('the change detector around a request, over a long outbox', async () => {
  dosarNou();
  const { db } = porneste();
  db.transaction(() => {
    const ins = db.prepare(`INSERT INTO sync_outbox (tabel, id, op, updatedAt) VALUES ('clients', ?, 'upsert', 0)`);
    for (let i = 0; i < INTRARI; i++) ins.run(`clt_${i % 30_000}`);
  })();
  registerSettingsIpc();
  await measure('settings:get without the detector', () => dispatch(ev, 'settings:get', ['theme']), 200);
  resetRegistryForTests();
  instaleazaDetectorulDeModificari();
  registerSettingsIpc();
  await measure(`settings:get with the detector, ${INTRARI} outbox entries`, () => dispatch(ev, 'settings:get', ['theme']), 200);
  // The pass it asks for is one console line each: silenced while timed.
  const tacut = capteazaConsola();
  let n = 0;
  const scriere = await measure(`settings:set of a synced key with the detector, ${INTRARI} outbox entries`, () => dispatch(ev, 'settings:set', [`bench.cheie_${n++}`, 'x']), 200);
  tacut.opreste();
  console.log(`[bench] ${scriere.name}: median ${scriere.medianMs.toFixed(3)} ms`);
});
