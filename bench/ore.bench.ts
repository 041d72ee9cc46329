// Hours on a busy studio's file: the hours page's month of 2,000 entries in a table
// of 20,000, the client page's statistics of a client with 300 projects and 3,000
// entries, and saving a report that claims 1,000 entries (its delete, between runs,
// frees them again and is not timed). Each runs through the channel handler (its
// argument check included) against the real file, with the sync triggers in place.
// Targets: median under 15 ms, 15 ms and 30 ms.
import { performance } from 'node:perf_hooks';
import { afterAll, beforeAll, it } from 'vitest';
import { curata } from '../main/db/ajutor-teste';
import { bazaNoua } from '../main/clients/fixturi-teste';
import { registerOreIpc } from '../main/ore/ipc';
import { registerRapoarteIpc } from '../main/rapoarte/ipc';
import { dispatch, resetRegistryForTests, type IpcEvent } from '../main/ipc/registry';
import type { Db } from '../main/db';
import type { RaportCreat } from '../shared/tipuri/ore';
import { figures, measure, report } from './lib';

const ORE = 20_000;
const LUNI = 10;
const PROIECTE = 300;
const ORE_CLIENT = 3_000;
const CLIENTI = 50;

const ev = { sender: null } as unknown as IpcEvent;
let db: Db;
let oreRaport: number[];

const zi = (an: number, luna: number, z: number) => `${an}-${String(luna).padStart(2, '0')}-${String(z).padStart(2, '0')}`;

beforeAll(() => {
  db = bazaNoua();
  registerOreIpc();
  registerRapoarteIpc();
  db.transaction(() => {
    const client = db.prepare('INSERT INTO clients (id, nume) VALUES (?, ?)');
    for (let c = 0; c < CLIENTI; c++) client.run(`clt_b${c}`, `Client ${c}`);
    const proiect = db.prepare('INSERT INTO evenimente (id, client_id, titlu, tip, data_inceput) VALUES (?, ?, ?, ?, ?)');
    for (let p = 0; p < PROIECTE; p++) proiect.run(`evt_b${p}`, 'clt_b0', `Proiect ${p}`, 'Eveniment', zi(2025, (p % 12) + 1, (p % 28) + 1));
    for (let p = 0; p < 600; p++) proiect.run(`evt_x${p}`, `clt_b${1 + (p % (CLIENTI - 1))}`, `Alt proiect ${p}`, 'Eveniment', '2025-06-01');
    const ofertaS = db.prepare(`INSERT INTO oferte (id, numar, client_id, eveniment_id, titlu, data_emitere) VALUES (?, ?, ?, ?, 'Ofertă', '2025-01-01')`);
    const linie = db.prepare(`INSERT INTO oferta_linii (id, oferta_id, denumire, ore_estimate) VALUES (?, ?, 'Serviciu', ?)`);
    for (let p = 0; p < PROIECTE; p++) {
      ofertaS.run(`ofr_b${p}`, `OF-${p}`, 'clt_b0', `evt_b${p}`);
      for (let l = 0; l < 3; l++) linie.run(`lin_b${p}_${l}`, `ofr_b${p}`, 4);
    }
    const ora = db.prepare(
      `INSERT INTO ore_lucrate (data, ore, tarif_orar, tip, nota, client_id, eveniment_id, oferta_id, data_creare) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    // 3,000 of the client's entries (a tenth without a project, some through an offer), the
    // rest spread over other clients and ten months, 2,000 of them in March 2025.
    for (let i = 0; i < ORE; i++) {
      const alClientului = i < ORE_CLIENT;
      const luna = (i % LUNI) + 1;
      const faraProiect = alClientului && i % 10 === 0;
      ora.run(
        zi(2025, luna, (i % 28) + 1),
        1 + (i % 8) * 0.5,
        100 + (i % 5) * 25,
        i % 7 === 0 ? 'subcontractor' : 'propriu',
        `Lucrare ${i}`,
        alClientului ? (faraProiect && i % 20 === 0 ? null : 'clt_b0') : `clt_b${1 + (i % (CLIENTI - 1))}`,
        alClientului ? (faraProiect ? null : `evt_b${i % PROIECTE}`) : `evt_x${i % 600}`,
        faraProiect && i % 20 === 0 ? `ofr_b${i % PROIECTE}` : null,
        `2025-01-01T10:00:${String(i % 60).padStart(2, '0')}.000Z`,
      );
    }
  })();
  oreRaport = db.prepare(`SELECT id FROM ore_lucrate WHERE client_id = 'clt_b0' ORDER BY id LIMIT 1000`).pluck().all() as number[];
  db.pragma('optimize');
});

afterAll(() => {
  resetRegistryForTests();
  curata();
});

it('ore:list of a month of 2,000 entries in a table of 20,000', async () => {
  const randuri = (dispatch(ev, 'ore:list', [{ an: 2025, luna: 3 }]) as unknown[]).length;
  await measure(`ore:list, March 2025 (${randuri} of ${ORE} rows)`, () => dispatch(ev, 'ore:list', [{ an: 2025, luna: 3 }]), 50, 5);
});

it('ore:getStatsByClient for a client with 300 projects and 3,000 entries', async () => {
  await measure(`ore:getStatsByClient, ${PROIECTE} projects, ${ORE_CLIENT} entries`, () => dispatch(ev, 'ore:getStatsByClient', ['clt_b0']), 50, 5);
});

it('rapoarte:create claiming 1,000 entries', () => {
  const cerere = { client_id: 'clt_b0', perioada_start: '2025-01-01', perioada_end: '2025-12-31', ore_ids: oreRaport };
  const probe: number[] = [];
  for (let i = 0; i < 35; i++) {
    const t0 = performance.now();
    const r = dispatch(ev, 'rapoarte:create', [cerere]) as RaportCreat;
    const durata = performance.now() - t0;
    if (i >= 5) probe.push(durata);
    dispatch(ev, 'rapoarte:delete', [r.id]);
  }
  report(figures(`rapoarte:create, ${oreRaport.length} entries claimed`, probe));
});
