// The sync pass on real files: the first full send of 50,000 rows (through the
// service, with its first queueing of every row), and a pass applying 10,000 received
// operations. Beside each time, the main loop's longest stall while it ran: the pass
// must leave room for requests between its packages.
import { monitorEventLoopDelay, performance } from 'node:perf_hooks';
import { afterAll, test } from 'vitest';
import { capteazaConsola, curata, dosarNou, porneste } from '../test/fixtures/db';
import { setSetting } from '../main/settings/store';
import { calculator, copiaza, dosarTemporar, inchide, stergeDosareleSync } from '../test/fixtures/sync';
import { istoricStergeri, ruleaza } from '../main/sync/serviciu';
import { PREFIX_STERGERE_DEMO } from '../main/sync/tabele';
import { measure } from './lib';

afterAll(() => {
  stergeDosareleSync();
  curata();
});

/** Runs `fn` and gives its time and the longest stall of the event loop meanwhile, in ms. */
async function cuOprire<T>(fn: () => Promise<T>): Promise<{ ms: number; oprireMs: number; rezultat: T }> {
  const h = monitorEventLoopDelay({ resolution: 1 });
  // A timer of its own as well: the histogram misses a stall at the very end.
  let ultim = performance.now();
  let maxim = 0;
  const t = setInterval(() => {
    const acum = performance.now();
    maxim = Math.max(maxim, acum - ultim);
    ultim = acum;
  }, 1);
  h.enable();
  const t0 = performance.now();
  const rezultat = await fn();
  const ms = performance.now() - t0;
  h.disable();
  clearInterval(t);
  maxim = Math.max(maxim, performance.now() - ultim);
  return { ms, oprireMs: Math.max(h.max / 1e6, maxim), rezultat };
}

function raporteaza(nume: string, ms: number, tinta: number, oprireMs: number): void {
  console.log(`[bench] ${nume}: ${ms.toFixed(0)} ms (target under ${tinta} ms${ms < tinta ? ', met' : ', NOT met'}); longest stall ${oprireMs.toFixed(1)} ms (target under 100 ms${oprireMs < 100 ? ', met' : ', NOT met'})`);
}

test('first full send of 50,000 rows', async () => {
  dosarNou();
  const { db } = porneste();
  db.transaction(() => {
    const ins = db.prepare('INSERT INTO clients (id, nume, email, telefon, observatii) VALUES (?, ?, ?, ?, ?)');
    for (let i = 0; i < 50_000; i++) ins.run(`clt_${String(i).padStart(6, '0')}`, `Client ${i}`, `client${i}@exemplu.ro`, '0722 000 000', 'Observații despre client, un rând de text obișnuit.');
  })();
  db.exec('DELETE FROM sync_outbox');
  setSetting('sync.dosar', dosarTemporar());
  setSetting('sync.activ', '1');
  setSetting('sync.cont', 'studio@exemplu.ro');
  const c = capteazaConsola();
  const r = await cuOprire(() => ruleaza('manual'));
  c.opreste();
  console.log(`[bench] first full send: ${r.rezultat?.trimise} operations`);
  raporteaza('first full send of 50,000 rows', r.ms, 3_000, r.oprireMs);
});

test('a pass applying 10,000 received operations', async () => {
  const a = await calculator('A', { seed: false });
  const b = await calculator('B', { seed: false });
  a.db.transaction(() => {
    const ins = a.db.prepare('INSERT INTO clients (id, nume, email, telefon) VALUES (?, ?, ?, ?)');
    for (let i = 0; i < 10_000; i++) ins.run(`clt_${String(i).padStart(6, '0')}`, `Client ${i}`, `client${i}@exemplu.ro`, '0722 000 000');
  })();
  await a.trece();
  copiaza(a, b);
  const r = await cuOprire(() => b.trece());
  console.log(`[bench] received pass: ${r.rezultat.aplicate} operations applied from ${r.rezultat.deLa[0]?.pachete} packages`);
  raporteaza('a pass applying 10,000 received operations', r.ms, 1_000, r.oprireMs);
  inchide(a, b);
});

test('the deletion history over 100,000 tombstones', async () => {
  dosarNou();
  const { db } = porneste();
  db.transaction(() => {
    const ins = db.prepare('INSERT INTO sync_tombstones (tabel, id, updatedAt, updatedBy, eticheta) VALUES (?, ?, ?, ?, ?)');
    for (let i = 0; i < 100_000; i++) {
      // A third are links of clients to tags and a tenth the demo's own, which the history leaves out.
      const tabel = i % 3 === 0 ? 'client_tags' : 'clients';
      ins.run(tabel, `clt_${i}`, 1_700_000_000_000 + i, '01J00000000000000000000009', i % 10 === 0 ? `${PREFIX_STERGERE_DEMO}Demo ${i}` : `Client ${i}`);
    }
  })();
  const f = await measure('istoricStergeri(100) over 100,000 tombstones', () => istoricStergeri(100, db), 30, 3);
  console.log(`[bench] deletion history: target median under 20 ms${f.medianMs < 20 ? ', met' : ', NOT met'}`);
});
