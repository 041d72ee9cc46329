// Two, then three, real instances, each with its own copy of the shared folder,
// joined by rsync rounds that behave like a cloud drive. Everything goes through the
// real channels ("sync:acum" for the passes), except the rows of the areas whose
// channels are not built yet, which are written into the instances' files (their
// triggers capture them like any change).
import fs from 'node:fs';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Api } from '../../shared/contract/api';
import type { StareSincronizare } from '../../shared/contract/sync';
import {
  acum,
  auzite,
  caleJurnal,
  copiazaPartial,
  copiazaUnul,
  dumpNormalizat,
  foreignKeyCheck,
  instanta,
  opreste,
  pacheteleLui,
  runda,
  type Instanta,
} from './ajutor';

declare const window: { api: Api };

/**
 * The tests run in order on the same instances, each building on the records the earlier ones
 * synchronised. The third instance stays undefined until the last describe starts it.
 */
let a: Instanta;
let b: Instanta;
let c: Instanta | undefined;
/**
 * Carries identities from one test to the next: the first fills in the client, the project and A's
 * contract, the second adds the client that the third restores.
 */
const ids: Record<string, string> = {};

beforeAll(async () => {
  [a, b] = await Promise.all([instanta('A'), instanta('B')]);
});
afterAll(async () => {
  // The filter leaves out instances that never started, so a failure early in the file does not
  // add a second error here.
  await opreste(...[a, b, c].filter((x): x is Instanta => !!x));
});

const clienti = (i: Instanta) => i.db.prepare('SELECT nume FROM clients ORDER BY nume').pluck().all() as string[];
/**
 * Each "ș" is one character for JavaScript and two bytes in UTF-8, so the text has 70,000
 * characters, above the 65,536 mark, and takes 140,000 bytes.
 */
const TEXT_LUNG = 'ș'.repeat(70_000);

/** Rows of the areas whose channels come later, written as their stores would write them. */
function randuriFaraCanale(i: Instanta, nume: string): void {
  // SQLite keeps its AUTOINCREMENT counters in sqlite_sequence, so the next hour row gets 7 and
  // the next report 3, on both computers alike. The rows are deleted first because that table has
  // no unique key, and an insert alone could leave two counters for one table.
  i.db.exec(`DELETE FROM sqlite_sequence WHERE name IN ('ore_lucrate', 'rapoarte_ore');
    INSERT INTO sqlite_sequence (name, seq) VALUES ('ore_lucrate', 6), ('rapoarte_ore', 2);`);
  // Called for A and for B, this gives two offers with different identifiers, ofr_A and ofr_B, but
  // the same number.
  i.db.prepare(`INSERT INTO oferte (id, numar, titlu, data_emitere) VALUES (?, 'OF-2026-0001', ?, '2026-06-01')`).run(`ofr_${nume}`, `Oferta ${nume}`);
  const raport = i.db.prepare(`INSERT INTO rapoarte_ore (perioada_start, perioada_end) VALUES (?, '2026-06-30')`).run(`raport ${nume}`).lastInsertRowid;
  // raport_id holds the report's number as text, "3" on each computer. Once the rows meet, each
  // hour must still lead to the report of its own computer, though both links read the same at
  // home.
  const ora = i.db.prepare(`INSERT INTO ore_lucrate (data, ore, nota, raport_id) VALUES ('2026-06-10', 3, ?, ?)`).run(`ore ${nume}`, String(raport)).lastInsertRowid;
  // Confirms that the counter set above was used; without equal row numbers the collision would
  // not be tested.
  expect(ora).toBe(7);
}

describe('two computers', () => {
  it('records of every kind made on both reach the other, whatever order and state the cloud drive delivers the packages in', async () => {
    Object.assign(
      ids,
      await a.page.evaluate(async () => {
        const api = window.api;
        const tag = await api.tags.create('Nuntă', '#ff0000');
        const ana = await api.clients.create({ nume: 'Ana Pop', este_firma: false, telefon: '0722 111 222' });
        await api.clients.setTags(ana.id, [tag.id]);
        const proiect = await api.evenimente.create({ client_id: ana.id, titlu: 'Nunta Anei', tip: 'Eveniment', data_inceput: '2026-06-14' });
        await api.evenimente.setProgram(proiect.id, [{ ora: '10:00', activitate: 'Cununia' }, { ora: '14:00', activitate: 'Petrecerea' }]);
        await api.settings.set('alerte_zile_oferte', '9');
        await api.settings.saveCompany({ nume_firma: 'Studio Lumină SRL', cui: 'RO123456' });
        return { ana: ana.id, tag: tag.id, proiect: proiect.id };
      }),
    );
    // B's only client of its own, so the client lists read on B below tell exactly which of A's
    // packages were applied.
    await b.page.evaluate(() => window.api.clients.create({ nume: 'Bogdan Ionescu', este_firma: true }));
    // Each main computer numbers its first contract of the year alike; A's holds a text above 65,536 characters.
    const contracte = await Promise.all(
      [a, b].map((i) =>
        i.page.evaluate(
          (text) => window.api.contracte.create({ titlu: 'Contract de prestări servicii', continut: { capitole: [{ titlu: 'Obiectul', articole: [{ text }] }] } }),
          i === a ? TEXT_LUNG : 'Scurt.',
        ),
      ),
    );
    // The check of the "*" further down makes sense only if the two numbers are equal to begin
    // with.
    expect(contracte[0].numar).toBe(contracte[1].numar);
    ids.contractA = contracte[0].id;
    // The identifiers are sorted to know in advance who keeps the number: the smaller one does,
    // and the larger one gets the "*". Which computer that will be differs from run to run.
    const [ctrMic, ctrMare] = contracte.map((x) => x.id).sort();
    randuriFaraCanale(a, 'A');
    randuriFaraCanale(b, 'B');

    // These passes write into each computer's own copy of the folder. Nothing crosses over until
    // files are copied, so A's first package holds everything A has made so far.
    expect((await acum(a)).stare).toBe('sincronizat');
    expect((await acum(b)).stare).toBe('sincronizat');
    // Three more packages from A, one client each.
    for (const nume of ['Cristi', 'Dana', 'Emil']) {
      await a.page.evaluate((n) => window.api.clients.create({ nume: n, este_firma: false }), nume);
      // A pass after each client puts it in a package of its own: Cristi in 2, Dana in 3, Emil in
      // 4.
      await acum(a);
    }
    expect(pacheteleLui(a)).toEqual(['000001.jsonl', '000002.jsonl', '000003.jsonl', '000004.jsonl']);
    await auzite(b);

    // The drive brings package 3 first, shows 1 as a placeholder and 2 as an empty
    // file, and a stale temporary file of another computer lies about.
    const jurnalA = caleJurnal(b, a);
    copiazaUnul(a, b, `jurnal/${a.deviceId}/000003.jsonl`);
    fs.writeFileSync(path.join(jurnalA, '.000001.jsonl.icloud'), 'bplist');
    // An empty file already has the package's final name, so the name alone must not make it count
    // as arrived.
    fs.writeFileSync(path.join(jurnalA, '000002.jsonl'), '');
    // Both temporary files hold cut JSON. Taking either for a package or for the group file would
    // make the pass stumble over it.
    fs.writeFileSync(path.join(jurnalA, '000001.jsonl.01HZZZZZZZZZZZZZZZZZZZZZZZ.3f2a.tmp'), '{"protocol":1');
    fs.writeFileSync(path.join(b.dosar, 'grup.json.tmp'), '{');
    let s = await acum(b);
    expect(clienti(b)).toEqual(['Bogdan Ionescu']);
    // Package 3 is whole, yet it has to wait for 1 and 2, so nothing is applied and all three
    // count as pending. The temporary file adds nothing to the count.
    expect(s.ultimulRaport).toMatchObject({ aplicate: 0, pachetePendinte: 3 });

    // Package 1 arrives whole, package 2 half-written in place.
    fs.rmSync(path.join(jurnalA, '.000001.jsonl.icloud'));
    copiazaUnul(a, b, `jurnal/${a.deviceId}/000001.jsonl`);
    copiazaUnul(a, b, `dispozitive/${a.deviceId}.json`);
    // Package 1 brings the contract whose long text sits in a file of its own, so that file is
    // delivered along with it.
    for (const f of fs.readdirSync(path.join(a.dosar, 'fisiere'))) copiazaUnul(a, b, `fisiere/${f}`);
    copiazaPartial(a, b, `jurnal/${a.deviceId}/000002.jsonl`);
    // Reading the heard messages also empties the list; the result is dropped here so that the
    // exact sequence below begins with this pass.
    await auzite(b);
    s = await acum(b);
    expect(clienti(b)).toEqual(['Ana Pop', 'Bogdan Ionescu']);
    // Only package 1 goes through. The half-written 2 holds back the complete 3, which leaves two
    // pending, and neither Cristi nor Dana shows up.
    expect(s.ultimulRaport).toMatchObject({ deLa: [{ deviceId: a.deviceId, pachete: 1 }], pachetePendinte: 2 });
    // The windows heard the pass, then that records arrived, then every area's refresh,
    // then which of their own records changed under them (the seeded settings and units).
    const canale = (await auzite(b)).map((x) => (x.canal === 'sync:stare' ? `stare:${(x.payload as StareSincronizare).stare}` : x.canal));
    // The whole array is compared, so the order counts and each channel may appear just once,
    // however many records the package held.
    expect(canale).toEqual([
      'stare:in_curs',
      'sync:primit',
      'clients:updated', 'events:updated', 'oferte:updated', 'contracte:updated', 'notes:updated', 'ore:updated',
      'settings:updated', 'branding:updated', 'mementouri:updated', 'rapoarte:updated', 'subcontractori:updated',
      'sync:conflicte',
      'stare:sincronizat',
    ]);

    // Whole rounds from then on: every package completes, in place.
    runda([a, b]);
    // The first round exchanges what both had written; the second carries over any package these
    // passes write in turn.
    await acum(a);
    await acum(b);
    runda([a, b]);
    await acum(a);
    await acum(b);
    for (const i of [a, b]) {
      // The same expectations run against both databases, so equal results on the two sides are
      // part of what is tested.
      expect(clienti(i)).toEqual(['Ana Pop', 'Bogdan Ionescu', 'Cristi', 'Dana', 'Emil']);
      expect(i.db.prepare('SELECT t.nume FROM client_tags ct JOIN tags t ON t.id = ct.tag_id WHERE ct.client_id = ?').pluck().all(ids.ana)).toEqual(['Nuntă']);
      expect(i.db.prepare('SELECT activitate FROM eveniment_program WHERE eveniment_id = ? ORDER BY ordine').pluck().all(ids.proiect)).toEqual(['Cununia', 'Petrecerea']);
      expect(i.db.prepare(`SELECT value FROM settings WHERE key = 'alerte_zile_oferte'`).pluck().get()).toBe('9');
      expect(i.db.prepare(`SELECT nume_firma, cui FROM company_settings WHERE id = 1`).get()).toEqual({ nume_firma: 'Studio Lumină SRL', cui: 'RO123456' });
      // Equal numbers from two main computers: both records stay, the later identity under "*".
      expect(i.db.prepare('SELECT id, numar FROM oferte ORDER BY id').all()).toEqual([
        { id: 'ofr_A', numar: 'OF-2026-0001' },
        { id: 'ofr_B', numar: 'OF-2026-0001*' },
      ]);
      expect(i.db.prepare('SELECT id, numar FROM contracte ORDER BY id').all()).toEqual([
        { id: ctrMic, numar: contracte[0].numar },
        { id: ctrMare, numar: `${contracte[0].numar}*` },
      ]);
      // JSON leaves "ș" unescaped, so the raw column can be searched for the text itself. On B
      // this proves that it was put back into the record whole.
      expect(i.db.prepare(`SELECT continut_json FROM contracte WHERE id = ?`).pluck().get(ids.contractA)).toContain(TEXT_LUNG);
      // Both hour rows numbered 7 at home, each still pointing to its own report.
      expect(
        i.db.prepare(`SELECT o.nota, r.perioada_start AS raport FROM ore_lucrate o JOIN rapoarte_ore r ON CAST(r.id AS TEXT) = o.raport_id ORDER BY o.nota`).all(),
      ).toEqual([{ nota: 'ore A', raport: 'raport A' }, { nota: 'ore B', raport: 'raport B' }]);
    }
    // The large text travelled as one file of its own.
    expect(fs.readdirSync(path.join(b.dosar, 'fisiere'))).toHaveLength(1);
  });

  it('an edit against a deletion: the later one wins on both computers, and a replaced local state is announced', async () => {
    const [cristi, dana] = ['Cristi', 'Dana'].map((n) => a.db.prepare('SELECT id FROM clients WHERE nume = ?').pluck().get(n) as string);
    ids.dana = dana;
    // The order of these four calls is the test, and no pass runs between them. Cristi is deleted
    // on B and then edited on A; Dana is edited on A and then deleted on B.
    await b.page.evaluate((id) => window.api.clients.delete(id), cristi);
    await a.page.evaluate((id) => window.api.clients.update(id, { nume: 'Dana Radu', este_firma: false }), dana);
    await a.page.evaluate((id) => window.api.clients.update(id, { nume: 'Cristi Marin', este_firma: false }), cristi);
    await b.page.evaluate((id) => window.api.clients.delete(id), dana);
    // Both computers publish their own version before any file is exchanged, so each meets the
    // other's change with a conflicting one already made.
    await acum(a);
    await acum(b);
    await auzite(b);
    runda([a, b]);
    await acum(a);
    await acum(b);
    // The later edit brings Cristi back as "Cristi Marin", and the later deletion removes Dana, on
    // both sides.
    for (const i of [a, b]) expect(clienti(i)).toEqual(['Ana Pop', 'Bogdan Ionescu', 'Cristi Marin', 'Emil']);
    // The return of the record must also clear its deletion mark on B, or the client would exist
    // and be listed as deleted at once.
    expect(b.db.prepare(`SELECT COUNT(*) FROM sync_tombstones WHERE id = ?`).pluck().get(cristi)).toBe(0);
    const conflicte = (await auzite(b)).filter((x) => x.canal === 'sync:conflicte').map((x) => x.payload);
    // B announces only Cristi, where its own deletion was replaced by A's edit. For Dana its own
    // deletion won, so nothing local was overruled.
    expect(conflicte).toEqual([{ conflicte: [{ tabel: 'clients', id: cristi, castigator: a.deviceId }] }]);
  });

  it('a deleted record is restored from its last sent version and comes back on the other computer', async () => {
    const r = await a.page.evaluate(async (id) => {
      const api = window.api;
      // The cast gets a number past the type check so that the channel's own check is reached. The
      // rejection is turned into its message, and "acceptat" would fail the expectation below.
      const refuzat = await api.sync.restaureaza(42 as unknown as string, id).then(
        () => 'acceptat',
        (e: Error) => e.message,
      );
      // Two refusals of different kinds: a wrong argument type rejects the call, while a table
      // that may not be restored answers normally with ok false.
      return { necunoscut: await api.sync.restaureaza('sync_state', 'deviceId'), refuzat, bun: await api.sync.restaureaza('clients', id) };
    }, ids.dana);
    expect(r.necunoscut).toEqual({ ok: false, eroare: 'Tabelă necunoscută.' });
    expect(r.refuzat).toContain('sync:restaureaza');
    expect(r.bun).toEqual({ ok: true });
    await acum(a);
    runda([a, b]);
    await acum(b);
    // The client returns under the name from its last edit, not as the "Dana" it was created with.
    for (const i of [a, b]) expect(clienti(i)).toContain('Dana Radu');
  });

  it('a folder that cannot be used fails the pass with its code and a message naming it, and the next good pass clears it', async () => {
    // A plain file beside B's folder: the path exists, so the failure is about its kind and not
    // about a missing place.
    const fisier = path.join(path.dirname(b.dosar), 'un-fisier');
    fs.writeFileSync(fisier, 'nu e dosar');
    b.db.prepare(`UPDATE settings SET value = ? WHERE key = 'sync.dosar'`).run(fisier);
    const s = await acum(b);
    expect(s).toMatchObject({ stare: 'eroare', codEroare: 'NU_E_DOSAR' });
    expect(s.mesajEroare).toContain(fisier);
    // Only the setting is put back. The next pass has to clear the code and the message by itself.
    b.db.prepare(`UPDATE settings SET value = ? WHERE key = 'sync.dosar'`).run(b.dosar);
    expect(await acum(b)).toMatchObject({ stare: 'sincronizat', codEroare: null, mesajEroare: null });
  });
});

describe('three computers', () => {
  it('a third computer joins; all three then hold the same user tables, no broken link, and a further round writes nothing', async () => {
    c = await instanta('C');
    await c.page.evaluate(() => window.api.tags.create('De la C', '#00ff00'));
    // Three rounds give changes time to reach everyone, including those a pass makes in answer to
    // what it received. The extra passes after the loop take in what the last copying brought.
    for (let k = 0; k < 3; k++) {
      for (const i of [a, b, c]) await acum(i);
      runda([a, b, c]);
    }
    for (const i of [a, b, c]) await acum(i);
    const dump = dumpNormalizat(a);
    // Guards the comparisons below: equal dumps would prove little if C's own record were missing
    // from all of them.
    expect(dump).toContain('De la C');
    expect(dumpNormalizat(b)).toBe(dump);
    expect(dumpNormalizat(c)).toBe(dump);
    for (const i of [a, b, c]) expect(foreignKeyCheck(i)).toBe('');

    const inainte = [a, b, c].map(pacheteleLui);
    runda([a, b, c]);
    // With nothing new, a round must neither send nor apply. If applied changes were sent out
    // again, the computers would go on answering each other's packages without end.
    for (const i of [a, b, c]) expect((await acum(i)).ultimulRaport).toMatchObject({ trimise: 0, aplicate: 0 });
    expect([a, b, c].map(pacheteleLui)).toEqual(inainte);
  });
});
