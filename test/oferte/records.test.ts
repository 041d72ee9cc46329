// Offers, the catalogue and the units through the real bridge of the main window,
// against the application's own database file (read, and for settings and faults
// written, on a second connection).
import type Database from 'better-sqlite3';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchApp, type RunningApp } from '../harness/app';
import { bazaAplicatiei } from '../harness/baza';
import { opens } from '../harness/windows';
import type { Api } from '../../shared/contract/api';
import type { OfertaCompleta } from '../../shared/tipuri/oferte';

/**
 * The callbacks given to evaluate run inside the page, where the bridge lives on window. This
 * declaration gives them its type and produces no code, so using window outside such a callback
 * would fail in Node.
 */
declare const window: { api: Api };

/**
 * The current year goes into both the expected numbers and the key of the counter setting.
 */
const AN = String(new Date().getFullYear());
/**
 * The 0.1 hours matter: added to 0.2 in floating point they make 0.30000000000000004, which the
 * hours test expects to read as 0.3. Page callbacks cannot see Node variables, so the line is
 * handed to them as an argument.
 */
const LINIE = { denumire: 'Ședință', descriere: '', cantitate: 1, um: 'um_ora', pret_unitar: 100, ore_estimate: 0.1 };

let app: RunningApp;
let page: Page;
let db: Database.Database;

beforeAll(async () => {
  app = await launchApp();
  page = await app.mainPage();
  db = bazaAplicatiei(app);
});
afterAll(async () => {
  db?.close();
  await app?.stop();
});

describe('offers through the bridge', () => {

  // A null removes the row, which is how a test puts back a setting that was absent; other values
  // are inserted or overwrite the stored one.
  const setare = (cheie: string, valoare: string | null) => {
    if (valoare === null) db.prepare('DELETE FROM settings WHERE key = ?').run(cheie);
    else db.prepare('INSERT INTO settings (key, value) VALUES (?, ?) ON CONFLICT(key) DO UPDATE SET value = excluded.value').run(cheie, valoare);
  };
  // Every call stores a real draft and moves the counter on, so the expected numbers below depend
  // on how many calls came before.
  const nou = () => page.evaluate(() => window.api.oferte.createDraft({ client_id: null, titlu: 'Ofertă' }).then((o) => o.numar));
  // Rows from earlier tests stay in the outbox, so callers take a count before and after and
  // compare the difference.
  const outbox = (tabel: string, op: string) => db.prepare('SELECT COUNT(*) FROM sync_outbox WHERE tabel = ? AND op = ?').pluck().get(tabel, op) as number;

  it('numbers by the counter and the series: a counter of "abc", a stored number ahead, a group\'s series', async () => {
    const cheie = `oferta_contor_${AN}`;
    // Text that is not a number counts as no counter: the first draft gets 001 and the setting is
    // rewritten as "1".
    setare(cheie, 'abc');
    expect(await nou()).toBe(`OF-${AN}-001`);
    expect(db.prepare('SELECT value FROM settings WHERE key = ?').pluck().get(cheie)).toBe('1');

    // A counter of 2 would give 003, but the row inserted below already holds it, so the next
    // draft has to skip to 004.
    setare(cheie, '2');
    db.prepare(`INSERT INTO oferte (id, numar, titlu, data_emitere) VALUES ('ofr_restaurata', ?, 'Restaurată', '2030-01-01')`).run(`OF-${AN}-003`);
    expect(await nou()).toBe(`OF-${AN}-004`);

    // The main computer carries no series, even with one stored.
    setare('sync.serie', 'B');
    // Without a group the stored series is ignored, and the numbering just goes on from 004 to
    // 005.
    expect(await nou()).toBe(`OF-${AN}-005`);
    // With a group set and this computer not the main one, the series enters the number. It is
    // trimmed and put in capitals, " b " becoming "B", and it does not restart the count: 005 is
    // followed by B-006.
    setare('sync.grup', 'grup-1');
    setare('sync.principal', '0');
    setare('sync.serie', ' b ');
    expect(await nou()).toBe(`OF-${AN}-B-006`);
    // Cleared so that the tests after this one run outside a group again.
    for (const k of ['sync.grup', 'sync.principal', 'sync.serie']) setare(k, null);
  });

  it('a whole save failing at its last line changes nothing; an empty patch still replaces the lines and notifies', async () => {
    const { id } = await page.evaluate(async (linie) => {
      const o = await window.api.oferte.createDraft({ client_id: null, titlu: 'Atomică' });
      await window.api.oferte.saveFull({ id: o.id, oferta: { titlu: 'Înainte' }, linii: [linie, linie], sectiuni: [{ titlu: 'Termeni', continut: 'x' }] });
      return o;
    }, LINIE);
    // Whole rows of the three tables, with lines and sections in their order, so the comparison
    // notices a change in any column, the modification time included.
    const stare = () => ({
      o: db.prepare('SELECT * FROM oferte WHERE id = ?').get(id),
      l: db.prepare('SELECT * FROM oferta_linii WHERE oferta_id = ? ORDER BY ordine').all(id),
      s: db.prepare('SELECT * FROM oferta_sectiuni WHERE oferta_id = ? ORDER BY ordine').all(id),
    });
    const inainte = stare();
    // The trigger lives in the database file, so it also fires for the application's writes. It
    // lets the first line through and aborts on the one named "ultima", which makes the save fail
    // after part of its work is done; only a rollback of the whole save can then restore the
    // earlier state.
    db.exec(`CREATE TRIGGER t_ultima BEFORE INSERT ON oferta_linii WHEN NEW.denumire = 'ultima' BEGIN SELECT RAISE(ABORT, 'linia nu poate fi scrisă'); END`);
    // Both outcomes become a string, so an unexpected success returns "salvat" and fails the check
    // on the message.
    const esec = await page.evaluate(
      (a) => window.api.oferte.saveFull({ id: a.id, oferta: { titlu: 'După', discount_procent: 10 }, linii: [a.linie, { ...a.linie, denumire: 'ultima' }], sectiuni: [] }).then(() => 'salvat', (e: Error) => e.message),
      { id, linie: LINIE },
    );
    // Dropped before the assertions, so a failing check does not leave the trigger behind for
    // later tests.
    db.exec('DROP TRIGGER t_ultima');
    expect(esec).toContain('linia nu poate fi scrisă');
    // The title "Înainte", both old lines and the section must all be back, although the failed
    // save carried a new title, a discount and no sections.
    expect(stare()).toEqual(inainte);

    const r = await page.evaluate(
      async (a) => {
        let auzite = 0;
        // Subscribed before the save, because a notice sent while the save runs would otherwise be
        // missed.
        const opreste = window.api.on('oferte:updated', () => auzite++);
        const f = await window.api.oferte.saveFull({ id: a.id, oferta: {}, linii: [{ ...a.linie, denumire: 'Nouă' }], sectiuni: [] });
        // Waits at most 200 turns of 20 ms, about 4 seconds, and stops at the first notice. If
        // none comes, the loop ends and the count of 0 fails the test.
        for (let t = 0; t < 200 && auzite < 1; t++) await new Promise((x) => setTimeout(x, 20));
        opreste();
        return { f, auzite };
      },
      { id, linie: LINIE },
    );
    expect(r.auzite).toBe(1);
    expect((r.f as OfertaCompleta).linii.map((l) => l.denumire)).toEqual(['Nouă']);
    // The lines and sections were replaced, but with an empty patch the offer row keeps its old
    // modification time.
    expect(db.prepare('SELECT data_modificare FROM oferte WHERE id = ?').pluck().get(id)).toBe((inainte.o as { data_modificare: string }).data_modificare);
  });

  it('a delete leaves no lines or sections, and the outbox queues every write', async () => {
    const inainte = { oferte: outbox('oferte', 'upsert'), linii: outbox('oferta_linii', 'upsert'), sectiuni: outbox('oferta_sectiuni', 'upsert') };
    const stergeri = { oferte: outbox('oferte', 'delete'), linii: outbox('oferta_linii', 'delete'), sectiuni: outbox('oferta_sectiuni', 'delete') };
    const id = await page.evaluate(async (linie) => {
      const o = await window.api.oferte.createDraft({ client_id: null, titlu: 'De șters' });
      await window.api.oferte.saveFull({ id: o.id, oferta: { titlu: 'De șters' }, linii: [linie, linie, linie], sectiuni: [{ titlu: 'A' }, { titlu: 'B' }] });
      await window.api.oferte.delete(o.id);
      return o.id;
    }, LINIE);
    expect(db.prepare('SELECT COUNT(*) FROM oferta_linii WHERE oferta_id = ?').pluck().get(id)).toBe(0);
    expect(db.prepare('SELECT COUNT(*) FROM oferta_sectiuni WHERE oferta_id = ?').pluck().get(id)).toBe(0);
    // Two upserts for the offer, one from the draft and one from the full save; the lines and
    // sections add one for each row written.
    expect({ oferte: outbox('oferte', 'upsert') - inainte.oferte, linii: outbox('oferta_linii', 'upsert') - inainte.linii, sectiuni: outbox('oferta_sectiuni', 'upsert') - inainte.sectiuni }).toEqual({
      oferte: 2,
      linii: 3,
      sectiuni: 2,
    });
    // The removed lines and sections are queued row by row beside the offer itself. The draft had
    // no lines to replace, so the 3 comes from the delete alone.
    expect({ oferte: outbox('oferte', 'delete') - stergeri.oferte, linii: outbox('oferta_linii', 'delete') - stergeri.linii, sectiuni: outbox('oferta_sectiuni', 'delete') - stergeri.sectiuni }).toEqual({
      oferte: 1,
      linii: 3,
      sectiuni: 2,
    });
  });

  it('keeps the hours section in step: 0.1 + 0.2 hours read 0.3, a reworded text stays, "{x}" resets it, no hours remove it', async () => {
    const r = await page.evaluate(async (linie) => {
      const api = window.api.oferte;
      const o = await api.createDraft({ client_id: null, titlu: 'Ore' });
      // Reads the offer back and keeps just the sections marked "auto_ore", so an empty array
      // means the section does not exist.
      const auto = async () => (await api.getFull(o.id))!.sectiuni.filter((s) => s.tip === 'auto_ore').map((s) => s.continut);
      const linii = [linie, { ...linie, ore_estimate: 0.2 }];
      // Saved with no sections, so the sync that follows has to create the hours section from the
      // two lines, 0.1 and 0.2 hours.
      await api.saveFull({ id: o.id, oferta: {}, linii, sectiuni: [] });
      const prima = await api.syncAutoSectiune(o.id);
      const creat = await auto();
      // A full save replaces the sections, which lets the test plant a text as a user would have
      // left it. This one has no placeholder, so the sync must leave it alone.
      await api.saveFull({ id: o.id, oferta: {}, linii, sectiuni: [{ titlu: 'Estimare ore', continut: 'Cam o treime de oră.', tip: 'auto_ore' }] });
      await api.syncAutoSectiune(o.id);
      const reformulat = await auto();
      // The "{x}" marks the text as one to rebuild. The new text has the total again and the rate
      // of 120 saved in the same call, where the first text said 100.
      await api.saveFull({ id: o.id, oferta: { tarif_extra_ore: 120 }, linii, sectiuni: [{ titlu: 'Estimare ore', continut: 'Sunt {x} ore', tip: 'auto_ore' }] });
      await api.syncAutoSectiune(o.id);
      const resetat = await auto();
      // Without lines the total is 0, and the sync removes the section even though its text was
      // changed by hand.
      await api.saveFull({ id: o.id, oferta: {}, linii: [], sectiuni: [{ titlu: 'Estimare ore', continut: 'x', tip: 'auto_ore' }] });
      const gol = await api.syncAutoSectiune(o.id);
      // An id with no offer is answered like an offer without hours, ok with a total of 0, and
      // does not reject.
      return { prima, creat, reformulat, resetat, gol, sters: await auto(), lipsa: await api.syncAutoSectiune('ofr_lipsa') };
    }, LINIE);
    expect(r.prima).toEqual({ ok: true, totalOre: 0.3 });
    expect(r.creat).toHaveLength(1);
    expect(r.creat[0]).toContain('numar estimativ de 0.3 ore de lucru');
    expect(r.creat[0]).toContain('tarif de 100 RON pe ora');
    expect(r.reformulat).toEqual(['Cam o treime de oră.']);
    expect(r.resetat[0]).toContain('numar estimativ de 0.3 ore de lucru');
    expect(r.resetat[0]).toContain('tarif de 120 RON pe ora');
    expect(r.gol).toEqual({ ok: true, totalOre: 0 });
    expect(r.sters).toEqual([]);
    expect(r.lipsa).toEqual({ ok: true, totalOre: 0 });
  });

  it('refuses bad input in Romanian and writes nothing', async () => {
    const n = () => db.prepare('SELECT COUNT(*) FROM oferte').pluck().get();
    const inainte = n();
    const mesaje = await page.evaluate(async () => {
      const api = window.api.oferte;
      const o = await api.createDraft({ client_id: null, titlu: 'Ținta' });
      // Turns a call into text: the error message, or "acceptat" if the bad value went through.
      // One refusal therefore does not stop the calls after it.
      const incearca = (p: Promise<unknown>) => p.then(() => 'acceptat', (e: Error) => e.message);
      // The casts to never silence the compiler so that the values reach the checks made at run
      // time. The day 2030-02-30 has the right shape but does not exist. The codes are read inside
      // the page, since what comes back to the test is plain data.
      return {
        status: await incearca(api.update(o.id, { status: 'platita' as never })),
        moneda: await incearca(api.createDraft({ client_id: null, titlu: 'x', moneda: 'USD' as never })),
        data: await incearca(api.createDraft({ client_id: null, titlu: 'x', data_emitere: '2030-02-30' })),
        discount: await incearca(api.saveFull({ id: o.id, oferta: { discount_procent: 150 }, linii: [], sectiuni: [] })),
        zile: await incearca(api.saveFull({ id: o.id, oferta: { zile_valabilitate: 1.5 }, linii: [], sectiuni: [] })),
        sablon: await api.create_template({ nume: 'x', continut_json: 'nu' as never }),
        coduri: await Promise.all([
          api.update(o.id, { status: 'platita' as never }).catch((e: { code?: string }) => e.code),
          api.createDraft({ client_id: 'clt_sters', titlu: 'x' }).catch((e: { code?: string; message: string }) => `${e.code}: ${e.message}`),
        ]),
        status2: (await api.get(o.id))!.status,
      };
    });
    // The template call differs from the rest: it resolves with success false and an error text,
    // where the others reject. The last entry shows that the refused status left the offer a
    // draft.
    expect(mesaje).toEqual({
      status: expect.stringContaining('Statusul trebuie să fie unul dintre'),
      moneda: expect.stringContaining('Moneda trebuie să fie RON sau EUR'),
      data: expect.stringContaining('Data emiterii trebuie să fie o zi reală'),
      discount: expect.stringContaining('Discountul trebuie să fie între 0 și 100'),
      zile: expect.stringContaining('număr întreg de zile'),
      sablon: { success: false, error: 'Conținutul șablonului trebuie să fie un obiect' },
      coduri: ['invalid-args', expect.stringMatching(/^not-found: Clientul ales nu mai există/)],
      status2: 'draft',
    });
    // The one extra offer is the valid draft made as a target for the updates; the refused drafts
    // added no row.
    expect(n()).toBe((inainte as number) + 1);
    expect(db.prepare('SELECT COUNT(*) FROM oferte_templates').pluck().get()).toBe(0);
  });
});

describe('units of measure through the bridge', () => {

  it('"unitati-masura:updated" reaches another window through `on`, once per change', async () => {
    const alta = await opens(app, () => page.evaluate(() => window.api.forms.openClient()));
    // The count is kept on the other window's global object, because separate evaluate calls share
    // no variables. It is set up before the first change so that no notice is lost.
    await alta.evaluate(() => {
      const w = window as unknown as { __auzite: number };
      w.__auzite = 0;
      window.api.on('unitati-masura:updated', () => w.__auzite++);
    });
    // Three changes, hence three notices; the update carries just the id and still counts as one.
    await page.evaluate(async () => {
      const u = await window.api.unitatiMasura.create({ denumire: 'metru', simbol: 'm' });
      await window.api.unitatiMasura.update({ id: u.id });
      await window.api.unitatiMasura.delete(u.id);
    });
    // Waits for at least 3 and then checks for exactly 3, so a notice that arrived twice by then
    // shows as a larger number.
    await alta.waitForFunction(() => (window as unknown as { __auzite: number }).__auzite >= 3);
    expect(await alta.evaluate(() => (window as unknown as { __auzite: number }).__auzite)).toBe(3);
  });

  it('counts 2 lines by id and 1 entry by name; after a rename the name references stop counting', async () => {
    const r = await page.evaluate(async () => {
      const api = window.api;
      const u = await api.unitatiMasura.create({ denumire: 'mp', simbol: 'mp' });
      const o = await api.oferte.createDraft({ client_id: null, titlu: 'Releveu' });
      const linie = { denumire: 'Releveu', cantitate: 120, um: u.id, pret_unitar: 5 };
      // Two lines point to the new unit by its id; the third uses "buc" and must stay out of the
      // count.
      await api.oferte.saveFull({ id: o.id, oferta: {}, linii: [linie, linie, { ...linie, um: 'buc' }], sectiuni: [] });
      // This entry names the unit by its text, "mp", while the next one refers to another unit and
      // is not counted.
      await api.catalog.create({ denumire: 'Releveu', um_default: 'mp' });
      await api.catalog.create({ denumire: 'Randare', um_default: 'um_buc' });
      const inainte = await api.unitatiMasura.countUsage(u.id);
      await api.unitatiMasura.update({ id: u.id, denumire: 'metru pătrat' });
      return { inainte, dupa: await api.unitatiMasura.countUsage(u.id) };
    });
    // Renaming to "metru pătrat" leaves the id alone, so the 2 lines still count, but the text
    // "mp" in the catalogue no longer matches and its count falls from 1 to 0.
    expect(r).toEqual({ inainte: { linii: 2, catalog: 1 }, dupa: { linii: 2, catalog: 0 } });
  });
});

describe('the local calendar day of a new offer', () => {
  // A second application, because the time zone and the clock are given to the process when it
  // starts and the shared one runs on the real date.
  let revelion: RunningApp;
  beforeAll(async () => {
    // 00:30 on 1 January in Bucharest is 22:30 on 31 December in UTC.
    revelion = await launchApp({ mode: 'dev', env: { TZ: 'Europe/Bucharest', FILVORA_CEAS: '2030-12-31T22:30:00Z' } });
  });
  afterAll(async () => {
    await revelion?.stop();
  });

  it('numbers the first offer of the new year and dates it that day', async () => {
    const p = await revelion.mainPage();
    const o = await p.evaluate(() => window.api.oferte.createDraft({ client_id: null, titlu: 'Revelion' }));
    // The number and the date must both follow the local day. Taken from UTC, they would read
    // OF-2030 and 2030-12-31.
    expect([o.numar, o.data_emitere]).toEqual(['OF-2031-001', '2031-01-01']);
  });
});
