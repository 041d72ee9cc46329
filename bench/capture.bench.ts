// Cost of the change capture: 10,000 single-row updates of clients, each its own
// statement and commit as a request makes it, on one file with the sync triggers
// installed and with them dropped, in alternating rounds. Also the same updates
// inside one transaction, where the fixed cost of each commit no longer hides the
// triggers' own work.
import { performance } from 'node:perf_hooks';
import { afterAll, test } from 'vitest';
import { capteazaConsola, dosarNou, stergeDosarele } from '../test/fixtures/db';
import { closeDb, getDb, initDb } from '../main/db/index';
import { creeazaTriggere } from '../main/sync/schema';
import { figures, report } from './lib';

const CLIENTI = 1_000;
const ACTUALIZARI = 10_000;
const RUNDE = 5;

afterAll(() => {
  closeDb();
  stergeDosarele();
});

type Db = ReturnType<typeof getDb>;

function faraTriggere(db: Db): void {
  const nume = db.prepare(`SELECT name FROM sqlite_master WHERE type = 'trigger' AND name LIKE 'sync\\_%' ESCAPE '\\'`).pluck().all() as string[];
  for (const n of nume) db.exec(`DROP TRIGGER "${n}"`);
}

function actualizeaza(db: Db, runda: number, intrTranzactie: boolean): number {
  const upd = db.prepare('UPDATE clients SET telefon = ? WHERE id = ?');
  const lucru = () => {
    for (let i = 0; i < ACTUALIZARI; i++) upd.run(`07${runda}${i}`, `clt_${i % CLIENTI}`);
  };
  const t0 = performance.now();
  if (intrTranzactie) db.transaction(lucru)();
  else lucru();
  const ms = performance.now() - t0;
  db.exec('DELETE FROM sync_outbox');
  return ms;
}

test('10,000 single-row updates of clients with and without the capture triggers', () => {
  dosarNou();
  const c = capteazaConsola();
  initDb();
  c.opreste();
  const db = getDb();
  db.transaction(() => {
    const ins = db.prepare('INSERT INTO clients (id, nume, email) VALUES (?, ?, ?)');
    for (let i = 0; i < CLIENTI; i++) ins.run(`clt_${i}`, `Client ${i}`, `client${i}@exemplu.ro`);
  })();

  for (const [eticheta, intrTranzactie] of [['each its own commit', false], ['in one transaction', true]] as const) {
    const cu: number[] = [];
    const fara: number[] = [];
    for (let r = 0; r < RUNDE; r++) {
      creeazaTriggere(db);
      cu.push(actualizeaza(db, r, intrTranzactie));
      faraTriggere(db);
      fara.push(actualizeaza(db, r, intrTranzactie));
    }
    creeazaTriggere(db);
    const a = report(figures(`${ACTUALIZARI} updates, ${eticheta}, with triggers`, cu));
    const b = report(figures(`${ACTUALIZARI} updates, ${eticheta}, without triggers`, fara));
    const raport = a.medianMs / b.medianMs;
    console.log(`[bench] capture cost, ${eticheta}: ratio ${raport.toFixed(2)} (target under 2${raport < 2 ? ', met' : ', NOT met'})`);
  }
});
