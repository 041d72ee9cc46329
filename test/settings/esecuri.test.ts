// The settings tabs when their requests fail, over a stand-in bridge in a real page:
// what stays shown, what is logged, what can be tried again.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { bancDeComponente, dupaCitiri, jurnal, punte, type Punte } from '../harness/banc';

const banc = bancDeComponente('test/fixtures/banc-setari.tsx');

/** A scene whose start at login answers `pornire`, fails ("esec"), or waits for `__raspunde(v)` ("asteapta"). */
function scena(nume: string, p: Punte, pornire: boolean | 'esec' | 'asteapta' = false): Promise<Page> {
  // The fake is source text because it has to run inside the page. `JSON.stringify` turns
  // `pornire` into a literal there: `true` stays a boolean and 'esec' becomes a quoted string. The
  // setter notes what was asked and answers false whatever the request, so a test can tell the
  // answer from the click.
  const mementouri = `window.api.mementouri = {
    pornireLaLogin: async () => {
      const fel = ${JSON.stringify(pornire)};
      if (fel === 'esec') throw new Error('fără desktop');
      if (fel === 'asteapta') return new Promise((r) => { window.__raspunde = r; });
      return fel;
    },
    seteazaPornireLaLogin: async (v) => { window.__jurnal.push(['pornire', v]); return false; },
  };`;
  // What the tabs log, kept from the first line on.
  const consola = `window.__consola = []; { const e = console.error; console.error = (...a) => { window.__consola.push(a.map(String).join(' ')); e(...a); }; }`;
  // The order of the pieces counts: `mementouri` is assigned onto `window.api`, so the bridge made
  // by `punte(p)` has to exist first. All of it goes in as `before`, ahead of what the tabs do.
  return banc.scena(nume, { before: punte(p) + mementouri + consola });
}

/**
 * Compares only the start of a logged line, since the text of the error follows it. It fails after
 * five seconds if no such line appears.
 */
const jurnalat = (page: Page, inceput: string) =>
  page.waitForFunction((i) => (window as any).__consola.some((l: string) => l.startsWith(i)), inceput, { timeout: 5000 });
/**
 * `splice(0)` hands over the writes and empties the list, so a second call would give just what
 * was written since the first.
 */
const scrieri = (page: Page) => page.evaluate(() => (window as any).__scrieri.splice(0));
/**
 * Gives each notice as a pair of kind and text. Comparing the whole list also shows that no other
 * notice is on the page.
 */
const notificari = (page: Page) => page.evaluate(() => [...document.querySelectorAll<HTMLElement>('[data-toast]')].map((t) => [t.dataset.toast, t.textContent]));

describe('the one-time hint', () => {
  it('shows when its mark cannot be read, and comes back when the mark could not be stored', async () => {
    // With `get` failing the hint cannot know whether it was seen, and it prefers to show. With
    // `set` failing it still closes at once, but leaves no mark, so asking for it again brings it
    // back.
    const page = await scena('ghid', { esueaza: ['get', 'set'] });
    const ghid = page.locator('[data-ghid="appearance"]');
    await ghid.waitFor();
    await ghid.getByRole('button', { name: 'Am înțeles' }).click();
    await ghid.waitFor({ state: 'detached' });
    expect(await jurnal(page)).toEqual(['inchis']);
    await page.click('#din-nou');
    await ghid.waitFor();
  });

  it('stays away once "1" is stored, and any other value shows it', async () => {
    const vazut = await scena('ghid', { setari: { 'setari.vazut.appearance': '1' } });
    // A count of 0 would also hold before the mark has been read. Waiting for that reading makes
    // the absence mean something.
    await dupaCitiri(vazut, 'setari.vazut.appearance');
    expect(await vazut.locator('[data-ghid]').count()).toBe(0);
    const altceva = await scena('ghid', { setari: { 'setari.vazut.appearance': 'da' } });
    await altceva.locator('[data-ghid="appearance"]').waitFor();
    await altceva.getByRole('button', { name: 'Am înțeles' }).click();
    // The hint was shown despite the stored "da", and closing it writes "1", the one value that
    // keeps it away.
    expect(await scrieri(altceva)).toEqual([['setari.vazut.appearance', '1']]);
  });
});

describe('the alerts tab', () => {
  it('unreadable thresholds show 3, 10 and 3, logged; a failed start-at-login answer leaves the box enabled and unticked', async () => {
    // Two separate failures in one scene: every `get` of the settings is refused, and so is the
    // question about the start at login. Neither may keep the tab from being usable.
    const page = await scena('alerte', { esueaza: ['get'] }, 'esec');
    await page.locator('.prag-input').first().waitFor();
    // Once the failure has been met, not only before the reading is over.
    await jurnalat(page, 'AlerteSettings load failed:');
    expect(await page.locator('.prag-input').evaluateAll((c) => c.map((x) => (x as HTMLInputElement).value))).toEqual(['3', '10', '3']);
    const bifa = page.locator('[data-card="pornire"] input');
    await page.waitForFunction(() => !document.querySelector<HTMLInputElement>('[data-card="pornire"] input')!.disabled);
    expect(await bifa.isChecked()).toBe(false);
  });

  it('a failed save says so, logs it, and stays changed so that it can be saved again', async () => {
    const page = await scena('alerte', { esueaza: ['set'] });
    await page.locator('.prag-input').first().fill('7');
    await page.getByRole('button', { name: 'Salvează' }).click();
    await page.locator('[data-toast="error"]').waitFor();
    expect(await notificari(page)).toEqual([['error', 'Eroare la salvare']]);
    await jurnalat(page, 'AlerteSettings save failed:');
    expect(await page.getByRole('button', { name: 'Salvează' }).isEnabled()).toBe(true);
    // The failure is lifted in the live page, without a reload, so the second save works on the
    // same unsaved 7. A fresh scene would prove nothing about trying again.
    await page.evaluate(() => ((window as any).__cfg.esueaza = []));
    await page.getByRole('button', { name: 'Salvează' }).click();
    await page.locator('[data-toast="success"]').waitFor();
    // Three writes after two attempts: the failed one left none behind, and the second sent all
    // three thresholds, with the untouched 10 and 3 among them.
    expect(await scrieri(page)).toEqual([
      ['alerte_zile_oferte', '7'],
      ['alerte_zile_contracte', '10'],
      ['alerte_zile_evenimente', '3'],
    ]);
  });

  it('the box stays disabled until the system answers, then shows what the set request answers', async () => {
    const page = await scena('alerte', {}, 'asteapta');
    const bifa = page.locator('[data-card="pornire"] input');
    await bifa.waitFor();
    expect(await bifa.isDisabled()).toBe(true);
    // `__raspunde` is the resolver of the pending question, set when the box asked for its state.
    // Until it is called the box has no answer and stays disabled.
    await page.evaluate(() => (window as any).__raspunde(true));
    await page.waitForFunction(() => document.querySelector<HTMLInputElement>('[data-card="pornire"] input')?.checked === true);
    await bifa.click();
    await page.waitForFunction(() => (window as any).__jurnal.length > 0);
    // The box was ticked, so the click asks for false. The journal shows that request, and the box
    // then shows the false that came back.
    expect(await jurnal(page)).toEqual([['pornire', false]]);
    expect(await bifa.isChecked()).toBe(false);
  });
});

describe('the error-report tab', () => {
  it('a consent that cannot be read keeps the box disabled, logged', async () => {
    const page = await scena('rapoarte', { esueaza: ['get'] });
    await page.waitForFunction(() => document.querySelector('.rapoarte-tab input') !== null);
    // Disabled after the failed reading, not only while it is under way.
    await jurnalat(page, 'RapoarteSettings load failed:');
    await dupaCitiri(page, 'errors.consimtamant');
    // Unlike the start at login, which becomes usable after a failed reading, an unknown consent
    // cannot be changed here: the box stays closed.
    expect(await page.locator('.rapoarte-tab input').isDisabled()).toBe(true);
  });

  it('a consent that cannot be stored shows its message, logged, and the box keeps the new state', async () => {
    // A stored "0" is a readable refusal, so the box starts unticked but enabled. Only the later
    // write fails.
    const page = await scena('rapoarte', { setari: { 'errors.consimtamant': '0' }, esueaza: ['set'] });
    const bifa = page.locator('.rapoarte-tab input');
    await page.waitForFunction(() => !document.querySelector<HTMLInputElement>('.rapoarte-tab input')!.disabled);
    expect(await bifa.isChecked()).toBe(false);
    await bifa.click();
    await page.locator('[data-toast="error"]').waitFor();
    // The notice carries the message of the error itself, not a fixed text like the "Eroare la
    // salvare" of the alerts tab.
    expect(await notificari(page)).toEqual([['error', "No handler registered for 'set'"]]);
    // The failed write does not put the box back: it stays ticked although nothing was stored.
    expect(await bifa.isChecked()).toBe(true);
    await jurnalat(page, 'RapoarteSettings save failed:');
  });
});

describe('the e-mail tab', () => {
  it('with the reading failed: logged, the fields empty, and its three buttons stay disabled', async () => {
    const consola = `window.__consola = []; { const e = console.error; console.error = (...a) => { window.__consola.push(a.map(String).join(' ')); e(...a); }; }`;
    const esec = `window.api.email = { getSettings: async () => { throw new Error('citire imposibilă'); } };`;
    // This scene is built without `scena()` because it needs `window.api.email` rather than the
    // start at login. The order is the same: the bridge first, then the part that replaces one of
    // its members.
    const page = await banc.scena('email', { before: punte({}) + esec + consola });
    await jurnalat(page, 'EmailSettings load failed:');
    await page.locator('[data-tab-ecran="EmailSettings"] [data-camp="host"]').waitFor();
    // The second argument of `expect` names the button in the failure message; otherwise a failure
    // in the loop would not tell which of the three it was.
    for (const a of ['salveaza', 'test', 'reseteaza']) expect(await page.locator(`[data-actiune="${a}"]`).isDisabled(), a).toBe(true);
    expect(await page.locator('[data-camp="host"]').inputValue()).toBe('');
  });
});
