// The settings channels and the sync state, driven from the main window of the
// real application; the database file is read (and, to set up a case, written)
// beside it through a connection of its own.
import type Database from 'better-sqlite3';
import fs from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { ROOT, launchApp, type RunningApp } from '../harness/app';
import { bazaAplicatiei } from '../harness/baza';
import { inregistreazaImpinse } from '../harness/impinse';

/**
 * Filled in by `beforeAll` and shared by the whole file. The tests build on each other's stored
 * values, such as the series 'B', the account and the IBAN, so their order matters.
 */
let app: RunningApp;
let page: Page;
let db: Database.Database;
/**
 * Collects the names of the messages the application sends to the window. Tests compare counts
 * before and after an action, since messages from earlier tests remain in the list.
 */
let impinse: string[] = [];

beforeAll(async () => {
  app = await launchApp();
  page = await app.mainPage();
  impinse = await inregistreazaImpinse(page);
  db = bazaAplicatiei(app);
});
// The optional calls keep the cleanup from failing when the setup broke off halfway. The test's
// own connection is closed before the application stops.
afterAll(async () => {
  db?.close();
  await app?.stop();
});

/**
 * The `ok` field tells the two outcomes apart, so after checking it TypeScript knows whether `v`
 * or `e` is there.
 */
type Raspuns = { ok: true; v: unknown } | { ok: false; e: string };

/** Calls `api.<group>.<member>(...args)` in the window; a rejection comes back as its message. */
function cere(membru: string, ...args: unknown[]): Promise<Raspuns> {
  // The callback runs in the window and cannot see this file's variables, so the name and the
  // arguments travel as its parameter.
  return page.evaluate(
    async ([m, a]) => {
      // 'settings.get' splits into the group 'settings' and the member 'get', which are then
      // looked up on `api`.
      const [g, n] = m.split('.');
      try {
        return { ok: true as const, v: await (window as any).api[g][n](...a) };
      } catch (e) {
        // Returning the message as a value keeps the wording the window received, so tests can
        // compare it exactly instead of seeing an error wrapped by the browser driver.
        return { ok: false as const, e: (e as Error).message };
      }
    },
    [membru, args] as const,
  );
}

/**
 * For calls that are expected to succeed: it unwraps the value, and a refusal becomes an error
 * that names the member, so the failing call is visible in the report.
 */
async function valoare(membru: string, ...args: unknown[]): Promise<unknown> {
  const r = await cere(membru, ...args);
  if (!r.ok) throw new Error(`${membru}: ${r.e}`);
  return r.v;
}

/**
 * Reads past the application, straight from the file. A missing row gives undefined and a stored
 * NULL gives null, a difference that `settings.get` does not show, as it answers undefined for
 * both.
 */
const setareDinFisier = (cheie: string) => db.prepare('SELECT value FROM settings WHERE key = ?').pluck().get(cheie);
const firmaDinFisier = () => db.prepare('SELECT * FROM company_settings WHERE id = 1').get() as Record<string, unknown> | undefined;
/**
 * Used where a test must show that no message arrives, or no second one; absence cannot be polled
 * for, so it waits a fixed time and counts again.
 */
const pauza = (ms: number) => new Promise((r) => setTimeout(r, ms));

describe('settings:get and settings:set', () => {
  test('a key never written reads as nothing; the empty text and a value read back as written; NULL reads as nothing', async () => {
    expect(await cere('settings.get', 'test.niciodata')).toEqual({ ok: true, v: undefined });
    // The values go to one key in turn. The empty text comes first, on a new key, and again last,
    // over a long value, so it is proven to be stored as a value and not taken as a missing
    // setting.
    for (const v of ['', 'x', '{"a":[1,2]}', 'ă'.repeat(1000), '']) {
      expect(await valoare('settings.set', 'test.cheie', v)).toEqual({ ok: true });
      expect(await valoare('settings.get', 'test.cheie')).toBe(v);
    }
    // Inserted directly because `settings.set` takes nothing but text as a value, as the refusals
    // below show.
    db.prepare(`INSERT INTO settings (key, value) VALUES ('test.nul', NULL)`).run();
    expect(await cere('settings.get', 'test.nul')).toEqual({ ok: true, v: undefined });
  });

  test('a write keeps the row and its sync bookkeeping carries on', async () => {
    await valoare('settings.set', 'test.rand', '1');
    const inainte = db.prepare(`SELECT rowid, updatedAt FROM settings WHERE key = 'test.rand'`).get() as { rowid: number; updatedAt: number };
    await valoare('settings.set', 'test.rand', '2');
    const dupa = db.prepare(`SELECT rowid, updatedAt FROM settings WHERE key = 'test.rand'`).get() as { rowid: number; updatedAt: number };
    // The same rowid shows that the second write updated the existing row.
    expect(dupa.rowid).toBe(inainte.rowid);
    // Strictly greater: although the two writes follow each other directly, equal times would fail
    // here.
    expect(dupa.updatedAt).toBeGreaterThan(inainte.updatedAt);
    // Each write leaves its own entry in the outbox, so two writes to one record give two entries,
    // and this happens although nothing so far has turned sync on.
    expect(db.prepare(`SELECT op FROM sync_outbox WHERE tabel = 'settings' AND id = 'test.rand'`).pluck().all()).toEqual(['upsert', 'upsert']);
  });

  test.each([
    ['meniu.denumiri', '{"/ore":"Pontaj"}'],
    ['profil.domeniu', 'fotograf'],
    ['meniu.ascuns.01HX0000000000000000000000', '["/notite"]'],
    ['sidebar_order', '["/","/clienti"]'],
    ['accent_hue', '200'],
    ['alerte_zile_oferte', '4'],
    ['alerte_zile_contracte', '12'],
    ['alerte_zile_evenimente', '2'],
    ['setari.vazut.antet', '1'],
    ['errors.consimtamant', '0'],
    ['email.signature_html', '<p>Cu drag</p>'],
    ['email.signature_style', '{"bgColor":null,"radius":8,"textColor":null}'],
    ['sync.cont', 'ana@studio.ro'],
    ['sync.grup', ''],
    ['sync.principal', '1'],
    ['sync.serie', 'B'],
  ])('a screen writes %s', async (cheie, v) => {
    expect(await valoare('settings.set', cheie, v)).toEqual({ ok: true });
    // The value comes back exactly as sent, the empty group included; what it means is worked out
    // elsewhere, as the sync state tests show.
    expect(await valoare('settings.get', cheie)).toBe(v);
  });

  // The refusals fall into groups by the reason in their message: secrets, the yearly document
  // counters, the keys of the sync service, the connection to the application's service, and the
  // interest counter.
  test.each([
    ['email.pass_encrypted', 'x', 'Setarea „email.pass_encrypted” nu poate fi schimbată dintr-o fereastră: este secretă.'],
    ['serviciu.token_erori', 'x', 'Setarea „serviciu.token_erori” nu poate fi schimbată dintr-o fereastră: este secretă.'],
    ['oferta_contor_anual', '99', 'Setarea „oferta_contor_anual” nu poate fi schimbată dintr-o fereastră: ține numărătoarea anuală a documentelor.'],
    ['contract_contor_2026', '5', 'Setarea „contract_contor_2026” nu poate fi schimbată dintr-o fereastră: ține numărătoarea anuală a documentelor.'],
    ['sync.dosar', '/tmp', 'Setarea „sync.dosar” nu poate fi schimbată dintr-o fereastră: o ține serviciul de sincronizare.'],
    ['sync.activ', '1', 'Setarea „sync.activ” nu poate fi schimbată dintr-o fereastră: o ține serviciul de sincronizare.'],
    ['serviciu.adresa', 'https://rau.example', 'Setarea „serviciu.adresa” nu poate fi schimbată dintr-o fereastră: ține legătura cu serviciul aplicației.'],
    ['serviciu.adresa_interes', 'https://rau.example', 'Setarea „serviciu.adresa_interes” nu poate fi schimbată dintr-o fereastră: ține legătura cu serviciul aplicației.'],
    ['interes.drumo', '1', 'Setarea „interes.drumo” nu poate fi schimbată dintr-o fereastră: o ține contorul de interes.'],
  ])('%s is refused with its reason and keeps its value', async (cheie, v, mesaj) => {
    // Taken before the attempt because the key may be absent or already have a value; comparing
    // the two readings covers both cases.
    const inainte = setareDinFisier(cheie);
    expect(await cere('settings.set', cheie, v)).toEqual({ ok: false, e: mesaj });
    expect(setareDinFisier(cheie)).toBe(inainte);
  });

  // The limits are tested one step beyond: 201 characters against 200 allowed for a key, and
  // 10,000,001 against ten million for a value. The case without a value passes a single argument,
  // which gets a different message from a value of the wrong type.
  test.each([
    ['an empty key', ['', 'x'], /Cheia setării nu poate fi goală\./],
    ['a key of 201 characters', ['k'.repeat(201), 'x'], /cel mult 200 de caractere/],
    ['a key that is a number', [7, 'x'], /Cheia setării trebuie să fie un text\./],
    ['a value that is a number', ['test.tip', 7], /Valoarea setării trebuie să fie un text\./],
    ['a value that is a record', ['test.tip', { a: 1 }], /Valoarea setării trebuie să fie un text\./],
    ['no value', ['test.tip'], /Lipsește valoarea setării\./],
    ['a value over ten million characters', ['test.tip', 'x'.repeat(10_000_001)], /Valoarea setării este prea mare\./],
  ])('%s is refused and nothing is stored', async (_c, args, mesaj) => {
    // The number of rows is compared because some of these keys, such as the empty one or the
    // number, may not be found under the form in which they were sent.
    const n = db.prepare('SELECT COUNT(*) FROM settings').pluck().get();
    const r = await cere('settings.set', ...args);
    expect(r.ok).toBe(false);
    expect((r as { e: string }).e).toMatch(mesaj);
    expect(db.prepare('SELECT COUNT(*) FROM settings').pluck().get()).toBe(n);
    expect(setareDinFisier('test.tip')).toBeUndefined();
  });

  test('a value of several megabytes is stored whole', async () => {
    // 3,000,011 characters with the two tags, well below the ten million limit, so it must come
    // back uncut.
    const mare = '<svg>' + 'x'.repeat(3_000_000) + '</svg>';
    expect(await valoare('settings.set', 'test.mare', mare)).toEqual({ ok: true });
    expect(await valoare('settings.get', 'test.mare')).toBe(mare);
  });

  test('the stored secrets are never answered to a window', async () => {
    // Written through the test's own connection, since a window is refused these keys. The plain
    // insert also relies on the earlier refusals having stored nothing: the key is unique, and an
    // existing row would make it fail.
    db.exec(`INSERT INTO settings (key, value) VALUES ('email.pass_encrypted', 'djEwc2VjcmV0'), ('serviciu.token_erori', '${'a'.repeat(64)}')`);
    for (const cheie of ['email.pass_encrypted', 'serviciu.token_erori']) {
      const r = await cere('settings.get', cheie);
      expect(r).toEqual({ ok: false, e: `Setarea „${cheie}” este secretă și nu poate fi citită dintr-o fereastră.` });
    }
    // An ordinary key is still answered, with the 'B' left by the earlier case, so the refusal
    // concerns the secret keys and not reading as such.
    expect(await valoare('settings.get', 'sync.serie')).toBe('B');
  });
});

describe('branding', () => {
  // Has to run before the updates below, because they overwrite the fonts of the new file. The row
  // keeps "system-ui" while the answer says "Inter", so the replacement is made when reading.
  test('the fonts of a new file, still "system-ui", are answered as "Inter"', async () => {
    expect(firmaDinFisier()).toMatchObject({ font_ui: 'system-ui', font_content: 'system-ui' });
    expect(await valoare('settings.getBranding')).toEqual({
      app_title: 'Quillora Studio',
      app_logo_svg: null,
      app_logo_svg_light: null,
      app_logo_svg_dark: null,
      app_logo_size: 'medium',
      font_ui: 'Inter',
      font_content: 'Inter',
    });
  });

  // The three logo columns when empty; spread into the expected results of the cases that send no
  // logo.
  const GOL = { app_logo_svg: null, app_logo_svg_light: null, app_logo_svg_dark: null };
  // Each case sends a whole branding, and absent fields fall back to defaults instead of keeping
  // what was stored. The interface font decides both fonts: "system-ui" with "Georgia" gives
  // "Inter" twice, while "Georgia" counts when no interface font is sent. The last case has to
  // follow the one with two logos, since it shows them being cleared.
  test.each([
    ['a title of blanks only', { app_title: '  \t ', font_ui: 'Arial' }, { ...GOL, app_title: 'Quillora Studio', app_logo_size: 'medium', font_ui: 'Arial', font_content: 'Arial' }],
    ['a title with blanks around', { app_title: '  Studio Lumina ', app_logo_size: 'large' }, { ...GOL, app_title: 'Studio Lumina', app_logo_size: 'large', font_ui: 'Inter', font_content: 'Inter' }],
    ['a size outside the three', { app_title: 'S', app_logo_size: 'huge' }, { ...GOL, app_title: 'S', app_logo_size: 'medium', font_ui: 'Inter', font_content: 'Inter' }],
    ['a font outside the list', { app_title: 'S', app_logo_size: 'small', font_ui: 'Comic Sans MS' }, { ...GOL, app_title: 'S', app_logo_size: 'small', font_ui: 'Inter', font_content: 'Inter' }],
    ['"system-ui" as the font', { font_ui: 'system-ui', font_content: 'Georgia' }, { ...GOL, app_title: 'Quillora Studio', app_logo_size: 'medium', font_ui: 'Inter', font_content: 'Inter' }],
    ['no interface font and "Georgia" for documents', { app_title: 'S', font_content: 'Georgia' }, { ...GOL, app_title: 'S', app_logo_size: 'medium', font_ui: 'Georgia', font_content: 'Georgia' }],
    ['two of the logos', { app_title: 'S', app_logo_svg: '<svg>a</svg>', app_logo_svg_dark: '<svg>d</svg>', font_ui: 'Verdana' },
      { app_title: 'S', app_logo_svg: '<svg>a</svg>', app_logo_svg_light: null, app_logo_svg_dark: '<svg>d</svg>', app_logo_size: 'medium', font_ui: 'Verdana', font_content: 'Verdana' }],
    ['no logos: the stored ones are cleared', { app_title: 'S' }, { ...GOL, app_title: 'S', app_logo_size: 'medium', font_ui: 'Inter', font_content: 'Inter' }],
  ])('%s', async (_c, input, asteptat) => {
    expect(await valoare('settings.updateBranding', input)).toEqual({ ok: true });
    expect(await valoare('settings.getBranding')).toEqual(asteptat);
    // The file holds the same cleaned values as the answer: here trimming and defaults are applied
    // before storing.
    expect(firmaDinFisier()).toMatchObject(asteptat);
  });

  test('a request without a record, or with a title that is no text, fails and changes nothing', async () => {
    const inainte = firmaDinFisier();
    // No argument, a numeric title and a bare text; the arguments are attached to the check so
    // that a failure says which of them got through.
    for (const args of [[], [{ app_title: 42 }], ['text']]) {
      const r = await cere('settings.updateBranding', ...args);
      expect(r.ok, JSON.stringify(args)).toBe(false);
    }
    // The whole row is compared, update time included, so even a write that left the branding
    // unchanged would be noticed.
    expect(firmaDinFisier()).toEqual(inainte);
  });
});

describe('company settings', () => {
  // Counts the notices so far, so each test notes the number first and looks at the increase.
  const companyUpdated = () => impinse.filter((c) => c === 'settings:companyUpdated').length;

  test('getCompany answers the whole row without the sync bookkeeping; getAppVersion the package version', async () => {
    const r = (await valoare('settings.getCompany')) as Record<string, unknown>;
    // Takes the two bookkeeping columns off the stored row; the rest must equal the answer, so a
    // column left out or added would fail.
    const { updatedAt: _a, updatedBy: _b, ...rand } = firmaDinFisier()!;
    expect(r).toEqual(rand);
    expect(r).toMatchObject({ id: 1, logo_width_mm: 30, iban: null, banca: null });
    const { version } = JSON.parse(fs.readFileSync(path.join(ROOT, 'package.json'), 'utf8')) as { version: string };
    expect(await valoare('settings.getAppVersion')).toEqual({ version });
  });

  test('an empty record changes nothing, sends nothing and answers the row', async () => {
    const n = companyUpdated();
    const inainte = firmaDinFisier();
    const r = await valoare('settings.saveCompany', {});
    expect(r).toMatchObject({ id: 1 });
    expect(firmaDinFisier()).toEqual(inainte);
    // Gives a late notice time to arrive before the count is compared; checking at once would pass
    // even if one were on its way.
    await pauza(300);
    expect(companyUpdated()).toBe(n);
  });

  test('only iban changes that column alone, sends "settings:companyUpdated" once and answers the whole row', async () => {
    const n = companyUpdated();
    const inainte = firmaDinFisier()!;
    const r = (await valoare('settings.saveCompany', { iban: 'RO49AAAA1B31007593840000' })) as Record<string, unknown>;
    const dupa = firmaDinFisier()!;
    // The expected row is the old one with the new IBAN. The update time is copied from the result
    // because it may change, so a difference in another column fails the test.
    expect(dupa).toEqual({ ...inainte, iban: 'RO49AAAA1B31007593840000', updatedAt: dupa.updatedAt });
    expect(r).toMatchObject({ id: 1, iban: 'RO49AAAA1B31007593840000', app_title: inainte.app_title });
    await expect.poll(companyUpdated).toBe(n + 1);
    // The poll ends as soon as the first notice is there; the pause and the second count show that
    // no duplicate follows.
    await pauza(300);
    expect(companyUpdated()).toBe(n + 1);
  });

  test('fields are stored as given, a field given as nothing empties its column, absent fields stay', async () => {
    // The first save gives `cui` a value so that the second can empty it with null. The blanks
    // around the company name are kept, unlike those around the application title, and the IBAN of
    // the previous test survives both saves because neither mentions it.
    await valoare('settings.saveCompany', { nume_firma: '  Studio  ', cui: 'RO123', logo_width_mm: 45 });
    const r = (await valoare('settings.saveCompany', { cui: null, telefon: '0722' })) as Record<string, unknown>;
    expect(r).toMatchObject({ nume_firma: '  Studio  ', cui: null, telefon: '0722', logo_width_mm: 45, iban: 'RO49AAAA1B31007593840000' });
  });

  test('a request without a record fails with its message and is logged', async () => {
    expect(await cere('settings.saveCompany')).toEqual({ ok: false, e: 'Lipsesc datele firmei.' });
    // The failure must reach the application's log as well as the window, which gets only the
    // message.
    await app.waitForLog('[saveCompany] FAILED:');
  });

  test('without the company row: the defaults are answered and nothing is stored', async () => {
    // Removes the single company row, a state the calls below have to cope with; the last line of
    // the test puts a row back.
    db.exec('DELETE FROM company_settings');
    expect(await valoare('settings.getBranding')).toEqual({
      app_title: 'Quillora Studio', app_logo_svg: null, app_logo_svg_light: null, app_logo_svg_dark: null,
      app_logo_size: 'medium', font_ui: 'Inter', font_content: 'Inter',
    });
    const implicit = (await valoare('settings.getCompany')) as Record<string, unknown>;
    expect(implicit).toEqual({
      id: 1, app_title: 'Quillora Studio', app_logo_size: 'medium', logo_width_mm: 30, nume_firma: null, adresa: null, cui: null,
      reg_com: null, reprezentant: null, email: null, telefon: null, nume_semnatura: null, titlu_semnatura_default: null,
      app_logo_svg: null, logo_dataurl: null, antet_html: null,
    });
    // `toEqual` ignores properties whose value is undefined, so the number of keys is checked
    // separately.
    expect(Object.keys(implicit)).toHaveLength(16);
    // Without a row the two writes still succeed: the branding update answers as usual, the
    // company save answers undefined, and neither creates the row, as the check after them shows.
    expect(await valoare('settings.updateBranding', { app_title: 'Nou' })).toEqual({ ok: true });
    expect(await cere('settings.saveCompany', { iban: 'x' })).toEqual({ ok: true, v: undefined });
    expect(firmaDinFisier()).toBeUndefined();
    // A bare row filled with the column defaults, so that the tests that follow find a company row
    // again.
    db.exec('INSERT INTO company_settings (id) VALUES (1)');
  });
});

describe('sync state and the change detector', () => {
  test('the state says sync is off, names this computer and whether it is main; the list of computers is empty', async () => {
    // The id is read from the sync table in the file and compared with the one the application
    // reports.
    const dispozitiv = db.prepare(`SELECT value FROM sync_state WHERE key = 'deviceId'`).pluck().get();
    await valoare('settings.set', 'sync.grup', '');
    // An empty group is reported as null. The series is reported empty although 'B' is still
    // stored, because this computer is the main one.
    expect(await valoare('sync.stare')).toMatchObject({ stare: 'oprit', activ: false, dispozitiv, principal: true, serie: '', grup: null });
    await valoare('settings.set', 'sync.grup', ' org-1 ');
    await valoare('settings.set', 'sync.principal', '0');
    await valoare('settings.set', 'sync.serie', ' c ');
    // The stored texts are tidied when read: ' org-1 ' becomes 'org-1' and ' c ' becomes 'C'. The
    // series shows now that the computer is not the main one.
    expect(await valoare('sync.stare')).toMatchObject({ principal: false, grup: 'org-1', serie: 'C', cont: 'ana@studio.ro' });
    await valoare('settings.set', 'sync.principal', '1');
    // Back to main, the series is empty again, while ' c ' is still in the settings.
    expect(await valoare('sync.stare')).toMatchObject({ principal: true, serie: '' });
    expect(await valoare('sync.dispozitive')).toEqual([]);
  });

  test('with sync on, a request that queues a change is announced with the new count of unsent records; reads and local settings are not', async () => {
    const stari = () => impinse.filter((c) => c === 'sync:stare').length;
    // A fresh folder next to the application's data folder serves as the sync folder and is
    // removed at the end.
    const dosar = fs.mkdtempSync(path.join(path.dirname(app.userDataDir), 'filvora-nor-'));
    // Written directly because a window may not set these two keys. The conflict clause makes it
    // work whether or not the rows already exist.
    db.prepare(`INSERT INTO settings (key, value) VALUES ('sync.dosar', ?), ('sync.activ', '1') ON CONFLICT(key) DO UPDATE SET value = excluded.value`).run(dosar);
    try {
      const n = stari();
      // The starting count of unsent records; earlier tests have already queued changes, so only
      // the increase says something.
      const inainte = (await valoare('sync.stare')) as { netrimise: number };
      // A record not yet waiting in the outbox: the count of distinct records grows.
      await valoare('settings.set', 'test.detector', '1');
      await expect.poll(stari).toBe(n + 1);
      // The account and the window size are settings of this computer alone, and the two calls
      // after them are reads, so these four requests must bring neither a notice nor a higher
      // count.
      await valoare('settings.set', 'sync.cont', 'alt@studio.ro');
      await valoare('settings.set', 'window_bounds_client', '{"width":700}');
      await valoare('settings.get', 'alerte_zile_oferte');
      await valoare('settings.getBranding');
      // One more change: its notice comes after any the requests above could have caused.
      await valoare('settings.set', 'test.detector.2', '1');
      await expect.poll(stari).toBe(n + 2);
      // Two more than at the start, one for each `test.detector` key; the account and the window
      // size did not add to the count.
      expect(await valoare('sync.stare')).toMatchObject({ activ: true, netrimise: inainte.netrimise + 2 });
    } finally {
      // Runs after a failure too. Sync is switched off before its folder is deleted, so it is not
      // left on with a folder that no longer exists.
      db.prepare(`UPDATE settings SET value = '0' WHERE key = 'sync.activ'`).run();
      fs.rmSync(dosar, { recursive: true, force: true });
    }
  });
});
