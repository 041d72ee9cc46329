// Two real instances, each with its own copy of the shared folder joined by rsync
// rounds, and no "sync:acum": what one saves reaches the other through the timers and
// the folder watcher alone. Then a restore from the sync tab, deletions of two other
// computers in one notice, and a computer whose clock runs a day ahead.
import fs from 'node:fs';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Api } from '../../shared/contract/api';
import { textPachet } from '../../main/sync/dosar';
import { acum, instanta, opreste, pornesteServiciul, rundePana, type Instanta } from '../harness/instanteSync';
import { deschideTabulSync, notificari, randuri, tab } from '../pages/sincronizare';

declare const window: { api: Api };

let a: Instanta;
let b: Instanta;
let c: Instanta | undefined;

beforeAll(async () => {
  [a, b] = await Promise.all([instanta('A'), instanta('B')]);
  // The background services are started only after both instances are up; from here on they do the
  // work, without a pass asked for by the tests.
  await Promise.all([a, b].map(pornesteServiciul));
});
afterAll(async () => {
  await opreste(...[a, b, c].filter((x): x is Instanta => !!x));
});

/**
 * Exactly one row is required, so a client applied twice would count as missing.
 */
const areClientul = (i: Instanta, nume: string) => i.db.prepare('SELECT COUNT(*) FROM clients WHERE nume = ?').pluck().get(nume) === 1;

describe('through the timers and the watcher alone', () => {
  it('a client saved on one shows on the other, whose open list refreshes; a deletion there raises the notice', async () => {
    // The list is opened before the client exists, so the name can appear in it only if the open
    // page refreshes itself.
    await b.page.evaluate(() => (location.hash = '#/clienti'));
    const ana = await a.page.evaluate(() => window.api.clients.create({ nume: 'Ana', este_firma: false }));
    // Copying rounds are repeated until the condition holds, because the moment at which the
    // timers act is not known.
    await rundePana([a, b], () => areClientul(b, 'Ana'));
    await b.page.getByText('Ana', { exact: true }).first().waitFor();

    await a.page.evaluate((id) => window.api.clients.delete(id), ana.id);
    // Only the end of the notice is compared, since it begins with the other computer's name,
    // which is not fixed here.
    await rundePana([a, b], async () => (await notificari(b.page)).some((t) => t.endsWith(' a șters clientul „Ana"')));
    expect(areClientul(b, 'Ana')).toBe(false);
  });

  it('a restore from the sync tab asks first, says so, and the record comes back on the other computer', async () => {
    await deschideTabulSync(a.page);
    // This list is on A, where the deletion was made. The name and "șters de" stand in separate
    // parts of the row, so they meet without a blank.
    await expect.poll(() => randuri(a.page, 'sterse')).toEqual([expect.stringMatching(/^Client: Anașters de .+\d{2}\.\d{2}\.\d{4} \d{2}:\d{2}$/)]);
    await tab(a.page).getByRole('button', { name: 'Pune la loc' }).click();
    const dialog = a.page.getByRole('dialog');
    expect(await dialog.locator('[data-sync-confirmare]').innerText()).toBe('Pui la loc „Ana"?\n\nRevine pe toate calculatoarele organizației.');
    // The row and the dialog have buttons with the same label, so this one is looked for inside
    // the dialog.
    await dialog.getByRole('button', { name: 'Pune la loc' }).click();
    await a.page.locator('[data-sync-mesaj]', { hasText: '„Ana" a fost pus la loc.' }).waitFor();
    await rundePana([a, b], () => areClientul(b, 'Ana'));
  });

  it('three deletions from two other computers, in one pass, give one notice with their count', async () => {
    const ids = await b.page.evaluate(async () => {
      const api = window.api;
      const r: string[] = [];
      for (const nume of ['Unu', 'Doi', 'Trei']) r.push((await api.clients.create({ nume, este_firma: false })).id);
      return r;
    });
    const [x, y] = ['01J0000000000000000000000X', '01J0000000000000000000000Y'];
    // One minute ahead of now makes these deletions later than the creation of the clients, so
    // they win over B's own rows.
    const dupa = Date.now() + 60_000;
    // Plays a computer that is not running: it writes a description and a first package straight
    // into B's folder. The description comes first, so the name is there by the time the deletions
    // are read; the last letter of the identifier makes it "Laptop X" or "Laptop Y".
    const scrie = (dev: string, de: string[]) => {
      const ops = de.map((id) => ({ op: 'delete' as const, tabel: 'clients', id, updatedAt: dupa, updatedBy: dev, eticheta: id }));
      fs.writeFileSync(path.join(b.dosar, 'dispozitive', `${dev}.json`), JSON.stringify({ deviceId: dev, nume: `Laptop ${dev.slice(-1)}`, serie: '', principal: false, ultimaActivitate: 1 }));
      const dir = path.join(b.dosar, 'jurnal', dev);
      fs.mkdirSync(dir, { recursive: true });
      fs.writeFileSync(path.join(dir, '000001.jsonl'), textPachet(dev, 1, ops));
    };
    // X deletes two clients and Y one. The two writes follow each other without a pause, so that
    // one pass can take in both.
    scrie(x, ids.slice(0, 2));
    scrie(y, ids.slice(2));
    await expect.poll(() => notificari(b.page), { timeout: 20_000 }).toContain('Laptop X a șters 3 înregistrări');
    // The single notice adds up 2 + 1 = 3 under the name of Laptop X; a separate one for Laptop Y
    // would make the length 2.
    expect((await notificari(b.page)).filter((t) => t.includes('înregistrări'))).toHaveLength(1);
  });
});

describe('the sync tab after a pass that sent and received', () => {
  it('reads "Ultima dată: 3 trimise, 5 primite, 2 șterse."', async () => {
    const [x1, x2] = await b.page.evaluate(async () => {
      const api = window.api;
      return [(await api.clients.create({ nume: 'Pleacă 1', este_firma: false })).id, (await api.clients.create({ nume: 'Pleacă 2', este_firma: false })).id];
    });
    // The two clients must have left before the counted pass. Otherwise they would be added to the
    // three tags and the line would not read "3 trimise".
    await expect.poll(() => b.page.evaluate(async () => (await window.api.sync.stare()).netrimise), { timeout: 20_000 }).toBe(0);
    await deschideTabulSync(b.page);
    // The tags are made with the tab already open, and the package from the other computer is
    // written right after, so that both fall into the same pass.
    await b.page.evaluate(async () => {
      for (const n of ['Vară', 'Toamnă', 'Iarnă']) await window.api.tags.create(n, '#3fb950');
    });
    const z = '01J0000000000000000000000Z';
    const t = Date.now() + 60_000;
    // Three new clients and two deletions make five operations. The line therefore says "5
    // primite" with the "2 șterse" counted among them.
    const ops = [
      ...['Primit 1', 'Primit 2', 'Primit 3'].map((nume, i) => ({ op: 'upsert' as const, tabel: 'clients', id: `clt_z${i}`, updatedAt: t, updatedBy: z, date: { id: `clt_z${i}`, nume } })),
      ...[x1, x2].map((id) => ({ op: 'delete' as const, tabel: 'clients', id, updatedAt: t, updatedBy: z, eticheta: id })),
    ];
    const dir = path.join(b.dosar, 'jurnal', z);
    fs.mkdirSync(dir, { recursive: true });
    fs.writeFileSync(path.join(dir, '000001.jsonl'), textPachet(z, 1, ops));
    await tab(b.page).locator('[data-sync-ultima-data]', { hasText: 'Ultima dată: 3 trimise, 5 primite, 2 șterse.' }).waitFor({ timeout: 20_000 });
  });
});

describe('a computer whose clock runs a day ahead', () => {
  it('the other computer\'s pass flags it, and its sync tab shows the warning', async () => {
    // The shift is 25 hours, so the difference stays above a full day with an hour to spare.
    c = await instanta('C', { wrap: ['faketime', '-f', '+25h'] });
    await pornesteServiciul(c);
    const acolo = await c.page.evaluate(() => Date.now());
    // Makes sure the shifted clock has really reached the page before anything is concluded from
    // it.
    expect(acolo - Date.now()).toBeGreaterThan(24 * 3_600_000);
    await c.page.evaluate(() => window.api.clients.create({ nume: 'Din viitor', este_firma: false }));
    await acum(c);
    await deschideTabulSync(a.page);
    // Only A and C exchange files here; B plays no part in this case.
    await rundePana([a, c], () => areClientul(a, 'Din viitor'));
    await a.page.locator('[data-sync-ceas]', { hasText: 'Un calculator din grup are ora setată greșit. Verific-o pe toate.' }).waitFor();
  });
});
