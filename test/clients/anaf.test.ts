// The company look-up of the running application against a stand-in register on
// loopback, whose address the test writes into the database file: windows may not.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchApp, type RunningApp } from '../harness/app';
import { openSettings } from '../harness/settings';
import { CODURI, FIRMA_GASITA, pornesteAnafFals, type AnafFals } from '../harness/anafFals';
import { dataLocala } from '../../shared/format';
import type { Api } from '../../shared/contract/api';

declare const window: { api: Api };

let app: RunningApp;
let page: Page;
let anaf: AnafFals;
let setari: ReturnType<typeof openSettings>;

beforeAll(async () => {
  anaf = await pornesteAnafFals();
  app = await launchApp();
  page = await app.mainPage();
  setari = openSettings(app.userDataDir);
  setari.set('anaf.adresa', anaf.adresa);
});
// Optional calls let the teardown finish what did start when an earlier step of the setup failed.
afterAll(async () => {
  setari?.close();
  await app?.stop();
  await anaf?.opreste();
});

/**
 * The code is passed as an argument because the function is carried over to the page, where this
 * file's variables do not exist.
 */
const cauta = (cif: string) => page.evaluate((c) => window.api.firme.cautaCif(c), cif);

describe('the look-up channel', () => {
  it('posts only the cleaned code and the local date, and answers the company', async () => {
    anaf.cereri.length = 0;
    const r = await cauta('RO 123456');
    expect(r).toEqual({
      ok: true,
      firma: expect.objectContaining({ cui: '123456', ...FIRMA_GASITA, platitorTva: true, inactiv: false, radiata: false, judet: 'Cluj', localitate: 'Cluj-Napoca' }),
    });
    // The body is compared as raw text: 'RO 123456' must leave as the number 123456, and an extra
    // field would fail the test. Only three properties are picked, since the arrival time differs
    // from run to run.
    expect(anaf.cereri.map(({ metoda, tip, corp }) => ({ metoda, tip, corp }))).toEqual([
      { metoda: 'POST', tip: 'application/json', corp: `[{"cui":123456,"data":"${dataLocala()}"}]` },
    ]);
  });

  it('answers every failure with its reason and message', async () => {
    // Code, reason and message. The status is quoted in the message only for the server error; the
    // page sent with a 200 gives the same reason without a number.
    const cazuri: Array<[string, string, string]> = [
      ['RO 1', 'cif_invalid', 'CIF-ul trebuie să conțină doar cifre (cu sau fără „RO" în față).'],
      [`RO${CODURI.negasit}`, 'inexistent', `ANAF nu are nicio firmă cu CIF-ul ${CODURI.negasit}.`],
      [String(CODURI.eroare), 'anaf_indisponibil', 'Serviciul ANAF nu răspunde acum (cod 500). Încearcă din nou peste câteva minute.'],
      // A 200 whose body is a page (a proxy's, a maintenance notice) is no answer of the register.
      [String(CODURI.text), 'anaf_indisponibil', 'Serviciul ANAF nu răspunde acum. Încearcă din nou peste câteva minute.'],
    ];
    // The second argument of expect names the code in the failure report, as the loop would
    // otherwise hide which case broke.
    for (const [cif, motiv, mesaj] of cazuri) expect(await cauta(cif), cif).toEqual({ ok: false, motiv, mesaj });
    // Nothing of the answers reached the application's output.
    expect(app.logs.filter((l) => /Mentenanță|Internal Server Error|STUDIO LUMINA/.test(l))).toEqual([]);
  });

  it('gives up after 15 s on a service that never answers', async () => {
    const inceput = Date.now();
    expect(await cauta(String(CODURI.tace))).toEqual({
      ok: false,
      motiv: 'anaf_indisponibil',
      mesaj: 'Serviciul ANAF nu răspunde acum. Încearcă din nou peste câteva minute.',
    });
    const durata = Date.now() - inceput;
    // Half a second of tolerance below the 15 s limit and four above it; the test's own limit of
    // 40 s leaves room for the wait.
    expect(durata).toBeGreaterThanOrEqual(14_500);
    expect(durata).toBeLessThan(19_000);
  }, 40_000);

  it('starts two look-ups asked at once at least a second apart', async () => {
    anaf.cereri.length = 0;
    // Both calls start within one evaluate, so no round trip between test and page separates them.
    // The same code asked twice must still give two requests.
    await page.evaluate(() => Promise.all([window.api.firme.cautaCif('123456'), window.api.firme.cautaCif('123456')]));
    expect(anaf.cereri).toHaveLength(2);
    // Arrival times are compared, so 50 ms are allowed for the first request travelling more
    // slowly than the second.
    expect(anaf.cereri[1].la - anaf.cereri[0].la).toBeGreaterThanOrEqual(950);
  });

  it('lets no window point the look-up elsewhere', async () => {
    // Both outcomes become a string: 'scris' if the write went through, otherwise the message of
    // the refusal.
    const r = await page.evaluate(() => window.api.settings.set('anaf.adresa', 'http://127.0.0.1:9/altundeva').then(() => 'scris', (e: Error) => e.message));
    expect(r).toBe('Setarea „anaf.adresa” nu poate fi schimbată dintr-o fereastră: este adresa unui serviciu extern, stabilită la instalare.');
    // Read from the database side, to prove that the refusal also left the stored address alone.
    expect(setari.get('anaf.adresa')).toBe(anaf.adresa);
  });
});
