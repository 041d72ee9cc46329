// Letterheads and document signatures through the real bridge of the main window,
// against the application's own database file, with a second window listening to
// the change notifications.
import type Database from 'better-sqlite3';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { launchApp, type RunningApp } from '../harness/app';
import { bazaAplicatiei } from '../harness/baza';
import { call, opens } from '../harness/windows';
import type { Antet, Semnatura } from '../../shared/tipuri/documente';

/**
 * All cases share these four: `page` makes the changes over the bridge, `alta` counts what is
 * announced, and `db` looks at the rows underneath or edits them without the application taking
 * part. They are filled once, before the first case, so nothing a case leaves in the database or
 * in the counters goes away by itself.
 */
let app: RunningApp;
let page: Page;
let alta: Page;
let db: Database.Database;

beforeAll(async () => {
  app = await launchApp();
  page = await app.mainPage();
  db = bazaAplicatiei(app);
  // Another window counts what it hears.
  alta = await opens(app, () => call(page, 'forms.openClient'));
  // The counters live in the page of the second window and start before any case runs. Nothing
  // sets them back to zero, so a case can only reason about differences between two readings,
  // which is what `numarate` does.
  await alta.evaluate(() => {
    const w = window as unknown as { api: { on(c: string, cb: () => void): void }; __auzite: Record<string, number> };
    w.__auzite = { 'antete:updated': 0, 'semnaturi:updated': 0 };
    for (const c of Object.keys(w.__auzite)) w.api.on(c, () => w.__auzite[c]++);
  });
});
afterAll(async () => {
  // The hook also runs when the launch failed and left `db` or `app` unset. Without the optional
  // calls a second error would cover the one that matters.
  db?.close();
  await app?.stop();
});

type Raspuns<T> = { ok: true; value: T } | { ok: false; error: string };
/**
 * A refusal comes back as a value with `ok: false` and does not throw, so the cases about refusals
 * can look at the message. Steps that have to succeed go through `valoare`.
 */
const api = <T>(membru: string, ...args: unknown[]) => call(page, membru, ...args) as Promise<Raspuns<T>>;
/**
 * Turns a refusal into a thrown error that names the member. A setup step that fails then stops
 * its case at once, and does not surface later as a strange row or count.
 */
async function valoare<T>(membru: string, ...args: unknown[]): Promise<T> {
  const r = await api<T>(membru, ...args);
  if (!r.ok) throw new Error(`${membru}: ${r.error}`);
  return r.value;
}
const auzite = () => alta.evaluate(() => ({ ...(window as unknown as { __auzite: Record<string, number> }).__auzite }));

/**
 * The notices the other window has heard once every earlier change's notice has
 * arrived: a change whose one notice is awaited closes them, as notices keep their order.
 */
async function auziteToate(): Promise<Record<string, number>> {
  // The reading comes before the witness is created. Taken afterwards, it could already include
  // the witness's notice, and the poll below would wait for a rise that never comes.
  const inainte = await auzite();
  const martor = await valoare<Semnatura>('semnaturi.create', { titlu: 'martor' });
  await expect.poll(async () => (await auzite())['semnaturi:updated'], { timeout: 10_000 }).toBeGreaterThan(inainte['semnaturi:updated']);
  // The witness is removed with plain SQL and not through `semnaturi.delete`, which would announce
  // a change of its own and upset the single notice that `numarate` subtracts. It also keeps the
  // row out of the signature lists the cases compare.
  db.prepare('DELETE FROM semnaturi WHERE id = ?').run(martor.id);
  return auzite();
}

/**
 * Runs `fn` and answers how many notifications of each kind the other window heard
 * for it: the count starts once the notices of the changes before it have arrived,
 * and ends once its own have (the closing change's own notice left out).
 */
async function numarate(fn: () => Promise<unknown>): Promise<Record<string, number>> {
  const inainte = await auziteToate();
  await fn();
  const dupa = await auziteToate();
  // The first witness is already inside `inainte`, so just the second one falls between the two
  // readings. Four signature changes raise the counter by 5, and 5 - 1 gives 4. Letterheads need
  // no correction because the witness is a signature.
  return { antete: dupa['antete:updated'] - inainte['antete:updated'], semnaturi: dupa['semnaturi:updated'] - inainte['semnaturi:updated'] - 1 };
}

/**
 * The table name is put into the text because SQL cannot bind an identifier; callers pass
 * literals. Ordering by rowid gives the rows in the order they were created, whatever their titles
 * or the default mark.
 */
const randuri = (tabel: string) => db.prepare(`SELECT * FROM ${tabel} ORDER BY rowid`).all() as Array<Record<string, unknown>>;

// Cases compare whole lists and row counts, so leftovers from an earlier one would break them.
// Deleting by SQL announces nothing, so no late notice from the cleanup can enter a count.
beforeEach(() => {
  db.exec('DELETE FROM antete');
});

describe('letterheads', () => {
  it('are made with "ant_" ids, not as the default, with a 30 mm logo width, and listed default first, then by title in byte order', async () => {
    const n = await numarate(async () => {
      // The titles are created in an order that is neither alphabetical nor by bytes, so a list
      // that merely echoed insertion order would fail below.
      for (const titlu of ['b', 'ă', 'B', 'z']) await valoare('antete.create', { titlu });
    });
    expect(n).toEqual({ antete: 4, semnaturi: 0 });
    // The first row by rowid is 'b', made from a title alone, so the other columns show what
    // creation fills in when a field is left out.
    const primul = randuri('antete')[0];
    expect(primul).toMatchObject({ titlu: 'b', e_default: 0, logo_width_mm: 30, logo_dataurl: null, antet_html: null, culoare_text: null, marime_pt: null, interlinie: null });
    expect(primul.id).toMatch(/^ant_\d{13}_[0-9a-z]{1,7}$/);
    expect(primul.data_creare).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    // In UTF-8 'B' is 0x42, 'b' 0x62, 'z' 0x7A and 'ă' starts with 0xC4, hence this order. A
    // Romanian collation would put 'ă' ahead of 'b', so a change of collation shows up here.
    expect((await valoare<Antet[]>('antete.list')).map((a) => a.titlu)).toEqual(['B', 'b', 'z', 'ă']);

    const implicit = await valoare<Antet>('antete.create', { titlu: 'Z ultimul', e_default: 1, marime_pt: 12, interlinie: 1.8, culoare_text: '#1A2b3c', logo_width_mm: 45 });
    expect(implicit).toMatchObject({ e_default: 1, marime_pt: 12, interlinie: 1.8, culoare_text: '#1A2b3c', logo_width_mm: 45 });
    // By bytes 'Z' (0x5A) would stand between 'B' and 'b'. Finding it in front shows that the
    // default mark is sorted on before the title.
    expect((await valoare<Antet[]>('antete.list')).map((a) => a.titlu)).toEqual(['Z ultimul', 'B', 'b', 'z', 'ă']);
    // One default at most: a second one made as the default takes the mark.
    await valoare('antete.create', { titlu: 'Alt implicit', e_default: true });
    // The mark was given as the number 1 earlier and as `true` this time; both have to be stored
    // as 1 for this query to find them. Listing the titles catches two defaults as well as none.
    expect(db.prepare('SELECT titlu FROM antete WHERE e_default = 1').pluck().all()).toEqual(['Alt implicit']);
    expect(await valoare('antete.get', implicit.id)).toMatchObject({ titlu: 'Z ultimul', e_default: 0 });
    // Reading an id that names no row answers undefined and is no refusal, unlike `antete.delete`
    // and `antete.setDefault` with the same id.
    expect(await valoare('antete.get', 'ant_lipsa')).toBeUndefined();
  });

  it('update writes only the fields present (empty values included), renews the stamp and is announced', async () => {
    const a = await valoare<Antet>('antete.create', { titlu: 'Antet', antet_html: '<p>Firma</p>', culoare_text: '#112233', marime_pt: 11 });
    // Stamps are kept to the second, so a create and an update made in the same second could carry
    // equal ones. Setting the stamp back to 2020 makes its renewal visible without waiting.
    db.prepare(`UPDATE antete SET data_modificare = '2020-01-01 00:00:00' WHERE id = ?`).run(a.id);
    let dupa: Antet | undefined;
    const n = await numarate(async () => {
      // The patch mixes an empty string, a null and a new value, while `titlu` and `antet_html`
      // are absent. Absent fields must keep their stored value, whereas '' and null are values to
      // write; an update that tested fields for truthiness would lose that distinction.
      dupa = await valoare<Antet>('antete.update', a.id, { culoare_text: '', logo_dataurl: 'data:image/png;base64,iVBORw0KGgo=', marime_pt: null });
    });
    expect(n.antete).toBe(1);
    expect(dupa).toMatchObject({ titlu: 'Antet', antet_html: '<p>Firma</p>', culoare_text: '', marime_pt: null, logo_dataurl: 'data:image/png;base64,iVBORw0KGgo=', logo_width_mm: 30 });
    // Comparing as text is enough, because the fixed-width form year-month-day hour:minute:second
    // sorts the same way as the time it stands for.
    expect(dupa!.data_modificare > '2020-01-01 00:00:00').toBe(true);
    // What update answered has to equal a fresh read of the row, so a caller can use the answer
    // without asking again.
    expect(await valoare('antete.get', a.id)).toEqual(dupa);
  });

  it('an empty patch writes and announces nothing; an id that names no row answers nothing and is announced', async () => {
    const a = await valoare<Antet>('antete.create', { titlu: 'Neatins' });
    db.prepare(`UPDATE antete SET data_modificare = '2020-01-01 00:00:00' WHERE id = ?`).run(a.id);
    let gol: unknown;
    // The starting text makes the later check for undefined mean something: a call that never
    // assigned `lipsa` would leave the text in place and fail.
    let lipsa: unknown = 'nimic încă';
    // The empty patch still answers the row as it stands. The 2020 stamp checked next proves that
    // no write took place, not even one that renews the stamp alone.
    expect(await numarate(async () => (gol = await valoare('antete.update', a.id, {})))).toEqual({ antete: 0, semnaturi: 0 });
    expect(gol).toMatchObject({ id: a.id, data_modificare: '2020-01-01 00:00:00' });
    // The count is 1 although no row matched: the notice follows a patch that has fields, not a
    // row that changed. A listener therefore cannot take a notice as proof of a difference.
    expect(await numarate(async () => (lipsa = await valoare('antete.update', 'ant_lipsa', { titlu: 'X' })))).toEqual({ antete: 1, semnaturi: 0 });
    expect(lipsa).toBeUndefined();
    // The unknown id must not be turned into an insert, so the one row created at the start is
    // still alone.
    expect(randuri('antete')).toHaveLength(1);
  });

  it('refuses in Romanian what breaks the rules, stores nothing and announces nothing', async () => {
    const a = await valoare<Antet>('antete.create', { titlu: 'Bun', culoare_text: '#000000' });
    // Whole rows are kept, stamps included, so a refused update that touched nothing but
    // `data_modificare` would also be noticed.
    const inainte = randuri('antete');
    // The prefix has 22 characters, so this data URL is 700,022 long. The accepted one further
    // down has 699,978 + 22 = 700,000, which places the limit on the whole text and not on the
    // base64 part alone.
    const logoMare = `data:image/png;base64,${'A'.repeat(700_000)}`;
    const cazuri: Array<[string, unknown[], RegExp]> = [
      ['antete.create', [{}], /Titlul nu poate fi gol/],
      ['antete.create', [{ titlu: '   ' }], /Titlul nu poate fi gol/],
      ['antete.create', [{ titlu: 'X', culoare_text: 'red' }], /Culoarea textului trebuie să fie de forma #rrggbb/],
      ['antete.create', [{ titlu: 'X', culoare_text: '#12345' }], /#rrggbb/],
      ['antete.create', [{ titlu: 'X', logo_dataurl: 'http://127.0.0.1/logo.png' }], /Logo-ul trebuie să fie o imagine/],
      ['antete.create', [{ titlu: 'X', logo_dataurl: 'data:text/html;base64,PHNjcmlwdD4=' }], /Logo-ul trebuie să fie o imagine/],
      ['antete.create', [{ titlu: 'X', logo_dataurl: 'data:image/svg+xml,<svg onload=alert(1)>' }], /Logo-ul trebuie să fie o imagine/],
      ['antete.create', [{ titlu: 'X', logo_dataurl: logoMare }], /Logo-ul este prea mare/],
      ['antete.create', [{ titlu: 'X', marime_pt: 0 }], /Mărimea textului/],
      ['antete.create', [{ titlu: 'X', marime_pt: 201 }], /Mărimea textului/],
      ['antete.create', [{ titlu: 'X', marime_pt: 10.5 }], /Mărimea textului/],
      ['antete.create', [{ titlu: 'X', marime_pt: '10' }], /Mărimea textului/],
      ['antete.create', [{ titlu: 'X', interlinie: 0.4 }], /Interlinia/],
      ['antete.create', [{ titlu: 'X', interlinie: 5.5 }], /Interlinia/],
      ['antete.create', [{ titlu: 'X', logo_width_mm: 211 }], /Lățimea logo-ului/],
      ['antete.create', [{ titlu: 'X', logo_width_mm: 12.5 }], /Lățimea logo-ului/],
      ['antete.create', [{ titlu: 'X', id: 'ant_ales' }], /Câmpuri necunoscute: id/],
      ['antete.update', [a.id, { titlu: '' }], /Titlul nu poate fi gol/],
      ['antete.update', [a.id, { culoare_text: 'blue' }], /#rrggbb/],
      ['antete.update', [a.id, { e_default: 1 }], /Câmpuri necunoscute: e_default/],
      ['antete.update', [a.id, { titlu: 'Nou', data_creare: 'azi' }], /Câmpuri necunoscute: data_creare/],
      ['antete.delete', ['ant_lipsa'], /^Antet inexistent$/],
      ['antete.setDefault', ['ant_lipsa'], /^Antet inexistent$/],
    ];
    // All the refusals run inside one count, so a single stray notice from any of them makes it
    // differ from zero. A new case belongs in the table above and must be one that gets refused.
    const n = await numarate(async () => {
      for (const [membru, args, mesaj] of cazuri) {
        const r = await api(membru, ...args);
        // Member and arguments stand on both sides just so that a failure names its case. They are
        // cut to 80 characters because the oversized logo would otherwise fill the report.
        expect({ membru, args: JSON.stringify(args).slice(0, 80), ok: r.ok }).toEqual({ membru, args: JSON.stringify(args).slice(0, 80), ok: false });
        expect((r as { error: string }).error).toMatch(mesaj);
      }
    });
    expect(n).toEqual({ antete: 0, semnaturi: 0 });
    expect(randuri('antete')).toEqual(inainte);
    // The limits themselves pass.
    const margini = await valoare<Antet>('antete.create', { titlu: 'Margini', marime_pt: 200, interlinie: 0.5, logo_width_mm: 210, logo_dataurl: `data:image/png;base64,${'A'.repeat(699_978)}` });
    expect(margini).toMatchObject({ marime_pt: 200, interlinie: 0.5, logo_width_mm: 210 });
    // The opposite ends are tried through update, so both paths accept their limits: text size 1
    // to 200, line spacing 0.5 to 5, logo width 1 to 210. A null logo clears the stored one and is
    // not refused as a bad image.
    expect(await valoare('antete.update', margini.id, { marime_pt: 1, interlinie: 5, logo_width_mm: 1, logo_dataurl: null })).toMatchObject({ marime_pt: 1, interlinie: 5, logo_width_mm: 1, logo_dataurl: null });
  });

  it('deleting the default passes it to the most recently changed row; deleting another keeps it; the last one leaves none', async () => {
    const ids: string[] = [];
    for (const [titlu, stamp] of [['Vechi', '2024-01-01 10:00:00'], ['Recent', '2025-06-01 10:00:00'], ['Mijloc', '2025-01-01 10:00:00'], ['Implicit', '2023-01-01 10:00:00']]) {
      const a = await valoare<Antet>('antete.create', { titlu });
      // Stamps are set by hand so that they disagree with both creation order and title. 'Recent'
      // is the newest but second created, while 'Mijloc' was created after it and also comes
      // before it by title, so just the stamp can pick 'Recent' as heir.
      db.prepare('UPDATE antete SET data_modificare = ? WHERE id = ?').run(stamp, a.id);
      ids.push(a.id);
    }
    const n = await numarate(async () => {
      await valoare('antete.setDefault', ids[3]);
      // Marking the default does not renew the stamp.
      expect(db.prepare('SELECT data_modificare FROM antete WHERE id = ?').pluck().get(ids[3])).toBe('2023-01-01 10:00:00');
      expect(await valoare('antete.delete', ids[0])).toEqual({ ok: true });
      expect(db.prepare('SELECT titlu FROM antete WHERE e_default = 1').pluck().all()).toEqual(['Implicit']);
      // With 'Vechi' already gone, 'Recent' (June 2025) and 'Mijloc' (January 2025) are left, and
      // the later stamp inherits the mark.
      await valoare('antete.delete', ids[3]);
      expect(db.prepare('SELECT titlu FROM antete WHERE e_default = 1').pluck().all()).toEqual(['Recent']);
      await valoare('antete.delete', ids[1]);
      await valoare('antete.delete', ids[2]);
    });
    // One `setDefault` and four deletes make 5. Handing the mark to another row is part of the
    // delete and brings no notice of its own.
    expect(n).toEqual({ antete: 5, semnaturi: 0 });
    expect(randuri('antete')).toEqual([]);
  });

  it('a refusal carries its code across the bridge: a missing row "not-found", a broken rule "invalid-args"', async () => {
    // The calls are made inside the page because the code sits on the error of the rejected
    // promise, while the answers used elsewhere in these cases carry the message alone.
    const coduri = await page.evaluate(async () => {
      const api = (window as unknown as { api: Record<string, Record<string, (...a: unknown[]) => Promise<unknown>>> }).api;
      // A call that succeeded would give 'ok' and one rejected without a code would give
      // undefined, so neither can pass for an expected code.
      const cod = (p: Promise<unknown>) => p.then(() => 'ok', (e: { code?: string }) => e.code);
      return [await cod(api.antete.delete('ant_lipsa')), await cod(api.semnaturi.setDefault('sem_lipsa')), await cod(api.antete.create({ titlu: 'X', culoare_text: 'red' }))];
    });
    expect(coduri).toEqual(['not-found', 'not-found', 'invalid-args']);
    // A refused change is logged under its channel's name.
    expect(app.logs.filter((l) => l.includes('[antete:delete] FAILED:')).length).toBeGreaterThan(0);
  });

  it('set-default leaves exactly one default, in one transaction', async () => {
    const a = await valoare<Antet>('antete.create', { titlu: 'A', e_default: 1 });
    const b = await valoare<Antet>('antete.create', { titlu: 'B' });
    await valoare('antete.setDefault', b.id);
    // Comparing the full list of marked ids covers both ways of going wrong: A still marked beside
    // B, or no row marked at all.
    expect(db.prepare('SELECT id FROM antete WHERE e_default = 1').pluck().all()).toEqual([b.id]);
    // A refused set-default keeps the default there was.
    expect((await api('antete.setDefault', 'ant_lipsa')).ok).toBe(false);
    expect(db.prepare('SELECT id FROM antete WHERE e_default = 1').pluck().all()).toEqual([b.id]);
    // If the two ids, made moments apart, were equal, the comparisons above could not tell A from
    // B.
    expect(a.id).not.toBe(b.id);
  });
});

describe('signatures', () => {
  // The hook at the top of the file empties just the letterheads, so signatures need their own.
  // The lists below are compared whole.
  beforeEach(() => {
    db.exec('DELETE FROM semnaturi');
  });

  it('live like letterheads: "sem_" ids, patches, the default passed on, their own refusals and notices', async () => {
    const n = await numarate(async () => {
      const s = await valoare<Semnatura>('semnaturi.create', { titlu: 'Ion Pop', semnatura_html: '<p>Ion Pop</p><p>Administrator</p>' });
      expect(s).toMatchObject({ e_default: 0, semnatura_html: '<p>Ion Pop</p><p>Administrator</p>', culoare_text: null });
      expect(s.id).toMatch(/^sem_\d{13}_[0-9a-z]{1,7}$/);
      const t = await valoare<Semnatura>('semnaturi.create', { titlu: 'Ana', culoare_text: '#334455', e_default: 1 });
      expect((await valoare<Semnatura[]>('semnaturi.list')).map((x) => x.titlu)).toEqual(['Ana', 'Ion Pop']);
      expect(await valoare('semnaturi.update', s.id, { culoare_text: '#ABCDEF' })).toMatchObject({ titlu: 'Ion Pop', culoare_text: '#ABCDEF' });
      // 'Ana' held the mark, and 'Ion Pop' is the one row left to inherit it.
      await valoare('semnaturi.delete', t.id);
      expect(db.prepare('SELECT titlu FROM semnaturi WHERE e_default = 1').pluck().all()).toEqual(['Ion Pop']);
    });
    // Two creates, one update and one delete make 4; listing announces nothing.
    expect(n).toEqual({ antete: 0, semnaturi: 4 });
    const refuzuri = await numarate(async () => {
      // The last entry names a row that does not exist and is still refused for its unknown field.
      // Field names are therefore checked even where a valid patch would simply have found no row.
      for (const [membru, args, mesaj] of [
        ['semnaturi.delete', ['sem_lipsa'], /^Semnatura inexistentă$/],
        ['semnaturi.setDefault', ['sem_lipsa'], /^Semnatura inexistentă$/],
        ['semnaturi.create', [{ titlu: '' }], /Titlul nu poate fi gol/],
        ['semnaturi.create', [{ titlu: 'X', culoare_text: 'rgb(0,0,0)' }], /#rrggbb/],
        ['semnaturi.update', ['sem_x', { antet_html: '<p>x</p>' }], /Câmpuri necunoscute: antet_html/],
      ] as Array<[string, unknown[], RegExp]>) {
        const r = await api(membru, ...args);
        expect(r.ok).toBe(false);
        expect((r as { error: string }).error).toMatch(mesaj);
      }
    });
    expect(refuzuri).toEqual({ antete: 0, semnaturi: 0 });
  });
});
