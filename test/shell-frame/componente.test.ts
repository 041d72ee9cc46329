// The frame's providers, bell and commands in a real page over a stand-in bridge, so
// that stored values, failures, late answers and timers can be set case by case.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { bancDeComponente } from '../harness/banc';
import { ascultatori, cereriAlerte, configureaza, emite, momenteAlerte, punteCadru, scrieri, type PunteCadru } from './punte';

const banc = bancDeComponente('test/fixtures/banc-cadru.tsx');

/**
 * The number feeds the identifier, the entity and the title: alerta(2) gives "oferta-a2", "a2" and
 * "Alerta 2". Numbers must differ within a list to keep the identifiers unique.
 */
const alerta = (n: number, categorie = 'oferta', urgenta = 'urgent') => ({
  id: `${categorie}-a${n}`,
  entityId: `a${n}`,
  categorie,
  urgenta,
  titlu: `Alerta ${n}`,
  detaliu: 'Astăzi',
  data: '2027-05-05',
});

/** The frame over the stand-in; a stored hue, so that the theme writes nothing of its own. */
async function cadru(p: PunteCadru, o: { clock?: boolean; hash?: string; before?: string } = {}): Promise<Page> {
  // The test's own settings are spread last, so a case can replace the stored hue as well as add
  // to it.
  const punte = punteCadru({ ...p, setari: { accent_hue: '31', ...p.setari } });
  const page = await banc.scena('cadru', { before: punte + URMARESTE_RUTE + (o.before ?? ''), clock: o.clock, hash: o.hash });
  await page.locator('.sidebar').waitFor();
  return page;
}

/**
 * Returns one list of routes per group, in document order, so a comparison covers the order as
 * well as which tiles are shown.
 */
const ordonate = (page: Page) =>
  page.evaluate(() => ['ordonate', 'vitrina', 'fixate'].map((g) => [...document.querySelectorAll<HTMLElement>(`[data-grup="${g}"] [data-tile]`)].map((t) => t.dataset.tile)));
/**
 * Reads the state that the bench page puts on the window. Functions cannot be passed back to the
 * test, so those are called through apel.
 */
const meniu = (page: Page) => page.evaluate(() => (window as any).__meniu as { order: string[]; ascunse: string[]; dispozitiv: string });
/**
 * Turns the outcome into data: "ok" with the result, or "eroare" with the message. A function that
 * returns nothing gives an undefined "ok", which toEqual treats as equal to {}.
 */
const apel = (page: Page, fn: string, ...args: unknown[]) =>
  page.evaluate(
    async ([f, a]) => {
      try {
        return { ok: await (window as any).__meniu[f](...a) };
      } catch (e) {
        return { eroare: (e as Error).message };
      }
    },
    [fn, args] as const,
  );
/**
 * A missing badge gives null, which keeps it apart from a badge with empty text.
 */
const numar = (page: Page) => page.evaluate(() => document.querySelector('[data-clopot-numar]')?.textContent ?? null);
const pagina = (page: Page) => page.evaluate(() => document.querySelector<HTMLElement>('[data-pagina]')?.dataset.pagina ?? null);
/**
 * The bench's page element carries its route in data-pagina and the route state as JSON text. This
 * throws when no page is shown, whereas pagina gives null.
 */
const stare = (page: Page) => page.evaluate(() => JSON.parse(document.querySelector('[data-pagina]')!.textContent!));
/**
 * A short pause for checks that something did not happen, or where a late change would go
 * unnoticed.
 */
const linistit = (page: Page) => page.evaluate(() => new Promise((r) => setTimeout(r, 60)));

/** Every address the router goes to, in `__rute`. */
const URMARESTE_RUTE = `(() => {
  window.__rute = [];
  for (const m of ['pushState', 'replaceState']) {
    const f = history[m].bind(history);
    history[m] = (s, t, u) => { f(s, t, u); window.__rute.push(location.hash); };
  }
})();`;

/**
 * The first group in its default order. Hidden-tile cases filter this list, so a change of the
 * default in the application has to be made here too.
 */
const IMPLICIT = ['/', '/calendar', '/clienti', '/oferte', '/contracte', '/ore', '/notite', '/mementouri'];
/**
 * The second group keeps this order whatever is stored: the saved order applies to the first group
 * alone.
 */
const VITRINA = ['/subcontractori-drumo', '/departamente', '/sarcini', '/utilizatori', '/proiecte'];

describe('order and hidden tiles', () => {
  it.each<[string, PunteCadru, string[][]]>([
    ['nothing stored: the default order, nothing hidden', { dispozitiv: 'D1' }, [IMPLICIT, VITRINA, ['/setari']]],
    [
      'a stored order with a route that is no tile',
      { dispozitiv: 'D1', setari: { sidebar_order: '["/ore","/clienti","/nicaieri"]' } },
      [['/ore', '/clienti', '/', '/calendar', '/oferte', '/contracte', '/notite', '/mementouri'], VITRINA, ['/setari']],
    ],
    ['an order that cannot be read: the default', { dispozitiv: 'D1', setari: { sidebar_order: '{"a":' } }, [IMPLICIT, VITRINA, ['/setari']]],
    ['settings that cannot be read: the default, nothing hidden', { dispozitiv: 'D1', esueaza: ['get'], setari: { sidebar_order: '["/ore"]', 'meniu.ascuns.D1': '["/ore"]' } }, [IMPLICIT, VITRINA, ['/setari']]],
    [
      "this computer's hidden list; the start page and Settings named in it still show",
      { dispozitiv: 'D1', setari: { 'meniu.ascuns.D1': '["/ore","/departamente","/","/setari"]', 'meniu.ascuns.D2': '["/clienti"]' } },
      [IMPLICIT.filter((r) => r !== '/ore'), VITRINA.filter((r) => r !== '/departamente'), ['/setari']],
    ],
    ['without a device id nothing is hidden', { setari: { 'meniu.ascuns.': '["/ore"]', 'meniu.ascuns.undefined': '["/ore"]' } }, [IMPLICIT, VITRINA, ['/setari']]],
  ])('%s', async (_nume, p, asteptat) => {
    const page = await cadru(p);
    // The stored values arrive after the frame is first shown, so without this pause the default
    // could be compared in place of the final order.
    await linistit(page);
    expect(await ordonate(page)).toEqual(asteptat);
  });

  it('the hidden set never holds "/" or "/setari", and another computer\'s list is read apart', async () => {
    const page = await cadru({ dispozitiv: 'D1', setari: { 'meniu.ascuns.D1': '["/","/ore","/setari"]', 'meniu.ascuns.D2': '["/clienti",7]' } });
    // The hidden list is stored per computer, so it cannot be known before the identifier arrives.
    await page.waitForFunction(() => (window as any).__meniu.dispozitiv === 'D1');
    expect((await meniu(page)).ascunse).toEqual(['/ore']);
    // The 7 in D2's list is no string and is left out, while the valid entry beside it is kept.
    expect(await apel(page, 'citesteAscunse', 'D2')).toEqual({ ok: ['/clienti'] });
    // An empty identifier gives an empty list, not an error, unlike writing, which is refused
    // below.
    expect(await apel(page, 'citesteAscunse', '')).toEqual({ ok: [] });
  });

  it('scrieAscunse stores the list without "/" and "/setari"; this computer\'s shows at once, another\'s does not', async () => {
    const page = await cadru({ dispozitiv: 'D1' });
    await page.waitForFunction(() => (window as any).__meniu.dispozitiv === 'D1');
    // The empty object means that the call returned nothing and did not fail.
    expect(await apel(page, 'scrieAscunse', 'D1', ['/', '/setari', '/ore'])).toEqual({});
    expect(await scrieri(page)).toEqual([['meniu.ascuns.D1', '["/ore"]']]);
    // There is no pause before this check: the tile must be gone by the time the call has
    // finished.
    expect((await ordonate(page))[0]).toEqual(IMPLICIT.filter((r) => r !== '/ore'));

    await apel(page, 'scrieAscunse', 'D2', ['/clienti', '/proiecte']);
    // The D1 write from above is not expected again, so scrieri is relied on to return just what
    // was written since it was last called.
    expect(await scrieri(page)).toEqual([['meniu.ascuns.D2', '["/clienti","/proiecte"]']]);
    await linistit(page);
    expect(await ordonate(page)).toEqual([IMPLICIT.filter((r) => r !== '/ore'), VITRINA, ['/setari']]);
  });

  it('a failing write of a hidden list reaches the caller and changes nothing', async () => {
    const page = await cadru({ dispozitiv: 'D1', esueaza: ['set'] });
    await page.waitForFunction(() => (window as any).__meniu.dispozitiv === 'D1');
    // The write comes before the change on screen: when it fails, the caller gets the error and
    // the menu stays as it was. saveOrder below behaves differently.
    expect(await apel(page, 'scrieAscunse', 'D1', ['/ore'])).toEqual({ eroare: "No handler registered for 'set'" });
    expect((await ordonate(page))[0]).toEqual(IMPLICIT);
  });

  it('a hidden list for no computer is refused, and nothing is written', async () => {
    const page = await cadru({});
    // The pause shows that the identifier is really absent and not just late.
    await linistit(page);
    // Without an identifier the key would end right after its last dot and belong to no computer,
    // so the call stops before writing.
    expect(await apel(page, 'scrieAscunse', '', ['/ore'])).toEqual({ eroare: 'Calculatorul nu are încă un identificator; încearcă din nou peste câteva clipe.' });
    expect(await scrieri(page)).toEqual([]);
    expect((await ordonate(page))[0]).toEqual(IMPLICIT);
  });

  it('after a sync receipt the hidden set is read again', async () => {
    const page = await cadru({ dispozitiv: 'D1' });
    await page.waitForFunction(() => (window as any).__meniu.dispozitiv === 'D1');
    await page.evaluate(() => (window as any).__store.set('meniu.ascuns.D1', '["/calendar","/sarcini"]'));
    await emite(page, 'sync:primit', { raport: {}, motiv: 'test' });
    await page.waitForFunction(() => !document.querySelector('[data-tile="/calendar"]'));
    expect(await ordonate(page)).toEqual([IMPLICIT.filter((r) => r !== '/calendar'), VITRINA.filter((r) => r !== '/sarcini'), ['/setari']]);
  });

  it('saveOrder stores the order and uses it; a failing write still uses it', async () => {
    // The first round writes normally and the second has a failing write. Both must end with the
    // same order on screen.
    for (const esueaza of [[], ['set']]) {
      const page = await cadru({ dispozitiv: 'D1', esueaza });
      const nou = ['/mementouri', '/', '/ore', '/calendar', '/clienti', '/oferte', '/contracte', '/notite'];
      // The call succeeds in both rounds, so a failed write is not passed on to the caller, in
      // contrast to scrieAscunse.
      expect(await apel(page, 'saveOrder', nou)).toEqual({});
      expect(await scrieri(page)).toEqual(esueaza.length ? [] : [['sidebar_order', JSON.stringify(nou)]]);
      expect((await ordonate(page))[0]).toEqual(nou);
      expect((await meniu(page)).order).toEqual(nou);
    }
  });

  it.each([
    ['fara-ordine', 'useSidebarOrder trebuie folosit în SidebarOrderProvider'],
    ['fara-vizibil', 'useMeniuVizibil trebuie folosit în MeniuVizibilProvider'],
  ])('outside its provider, %s fails with its message', async (scena, mesaj) => {
    // These scenes use the hook without its provider; the bench shows the message of the error in
    // #eroare.
    const page = await banc.scena(scena);
    expect(await page.locator('#eroare').textContent()).toBe(mesaj);
  });
});

describe('the rename pencil', () => {
  it('shows for a section with a name of its own; a click opens the settings with the rename state and never the section', async () => {
    // "/oferte" is stored with the name "Oferte", which must not count as a name of its own, so
    // one pencil is expected and not two.
    const page = await cadru({ dispozitiv: 'D1', setari: { 'meniu.denumiri': '{"/clienti":"Pacienți","/oferte":"Oferte"}' } });
    await page.waitForFunction(() => document.querySelector('[data-tile="/clienti"] .sidebar-item-label')?.textContent === 'Pacienți');
    expect(await page.locator('.sidebar-item-creion').count()).toBe(1);
    // The recorder also holds the start-up navigation, so it is emptied just before the click.
    await page.evaluate(() => ((window as any).__rute = []));
    await page.locator('[data-tile="/clienti"] .sidebar-item-creion').click();
    await page.waitForFunction(() => location.hash === '#/setari');
    expect(await stare(page)).toEqual({ tab: 'meniu', redenumeste: '/clienti' });
    // The pencil lies inside the tile, so its click could also open the section. An extra
    // "#/clienti" in this list would reveal that even if the settings were shown at the end.
    expect(await page.evaluate(() => (window as any).__rute)).toEqual(['#/setari']);
    expect(await page.locator('[data-tile="/clienti"] .sidebar-item-label').getAttribute('title')).toBe('Pacienți');
  });
});

describe('the alert bell', () => {
  it('loads once when made, then every 10 minutes from then', async () => {
    const page = await cadru({ dispozitiv: 'D1', alerte: [alerta(1)] }, { clock: true });
    await page.waitForFunction(() => document.querySelector('[data-clopot-numar]')?.textContent === '1');
    // The first load is the origin for the times below, because the interval is counted from when
    // the bell was made.
    const [facut] = await momenteAlerte(page);
    // A second alert makes the first tick visible, as the badge goes from 1 to 2.
    await configureaza(page, { alerte: [alerta(1), alerta(2)] });
    // Past the first tick, then past the second; the page taking the focus may add a load of its own.
    await page.clock.runFor(facut + 600_000 - (await page.evaluate(() => Date.now())) + 500);
    await page.waitForFunction(() => document.querySelector('[data-clopot-numar]')?.textContent === '2');
    // The clock stood about 500 ms past the first tick, so another 600,000 ms brings it just past
    // the second, at 1,200,000 ms.
    await page.clock.runFor(600_000);
    // Times are taken relative to the first load. Anything within the first second is dropped,
    // which removes that load itself and one caused by the page taking the focus at the start.
    const tic = (await momenteAlerte(page)).map((t) => t - facut).filter((d) => d > 1000);
    expect(tic).toEqual([600_000, 1_200_000]);
  });

  it('listens to exactly the four change notifications, and each reloads it', async () => {
    const page = await cadru({ dispozitiv: 'D1' });
    const canale = ['oferte:updated', 'contracte:updated', 'events:updated', 'clients:updated'];
    // Two channels that the bell must ignore are checked as well. The name is part of each
    // compared pair, so a failure says which channel it was.
    for (const c of [...canale, 'notes:updated', 'mementouri:updated']) expect([c, await ascultatori(page, c)]).toEqual([c, canale.includes(c) ? 1 : 0]);
    for (const [i, c] of canale.entries()) {
      // The list grows by one for each channel, so a channel that did not reload would leave the
      // previous number and the wait would time out.
      await configureaza(page, { alerte: Array.from({ length: i + 1 }, (_, k) => alerta(k)) });
      await emite(page, c);
      await page.waitForFunction((n) => document.querySelector('[data-clopot-numar]')?.textContent === String(n), i + 1);
    }
  });

  it('a failed load keeps the list and count and writes why to the developer log; the next moment tries again', async () => {
    const page = await cadru({ dispozitiv: 'D1', alerte: [alerta(1), alerta(2)] });
    await page.waitForFunction(() => document.querySelector('[data-clopot-numar]')?.textContent === '2');
    const jurnal: string[] = [];
    page.on('console', (m) => jurnal.push(m.text()));
    // The list is emptied along with the failure. If the bell took a failed load for an empty
    // answer, the badge would vanish, whereas it must stay at 2.
    await configureaza(page, { alerte: [], esueaza: ['alerte'] });
    await emite(page, 'clients:updated');
    await page.waitForFunction(() => true);
    await linistit(page);
    expect(await numar(page)).toBe('2');
    expect(jurnal.some((l) => l.startsWith('NotificationBell load failed:') && l.includes('Baza de date nu poate fi citită'))).toBe(true);
    // Just the failure is lifted. The empty list set above is still in force, so a successful load
    // removes the badge.
    await configureaza(page, { esueaza: [] });
    await emite(page, 'clients:updated');
    await page.waitForFunction(() => document.querySelector('[data-clopot-numar]') === null);
  });

  it('of overlapping loads the answer that arrives last wins', async () => {
    const page = await cadru({ dispozitiv: 'D1' });
    // The first request answers with three alerts after 300 ms, the second with one alert at once.
    // The test relies on a request keeping the list and delay that were set when it was made.
    await configureaza(page, { alerte: [alerta(1), alerta(2), alerta(3)], intarziere: 300 });
    await emite(page, 'oferte:updated');
    await configureaza(page, { alerte: [alerta(1)], intarziere: 0 });
    await emite(page, 'contracte:updated');
    await page.waitForFunction(() => document.querySelector('[data-clopot-numar]')?.textContent === '1');
    // The badge goes to 1 and then to 3: the older request wins because its answer arrives later.
    // The bell does not compare the order of the requests.
    await page.waitForFunction(() => document.querySelector('[data-clopot-numar]')?.textContent === '3');
  });

  it('gone with the frame, it stops listening and drops a late answer', async () => {
    const page = await cadru({ dispozitiv: 'D1' }, { clock: true });
    // The delay leaves a request unanswered while the frame is taken away, so its answer arrives
    // with no bell to receive it.
    await configureaza(page, { alerte: [alerta(1)], intarziere: 5_000 });
    await emite(page, 'events:updated');
    const erori: string[] = [];
    page.on('console', (m) => m.type() === 'error' && erori.push(m.text()));
    page.on('pageerror', (e) => erori.push(e.message));
    // This route is shown without the frame, which removes the bell, the menu subscription and the
    // update cards together.
    await page.evaluate(() => (location.hash = '#/fara'));
    await page.waitForFunction(() => !document.querySelector('.sidebar'));
    for (const c of ['oferte:updated', 'contracte:updated', 'events:updated', 'clients:updated', 'app:menu', 'actualizare:stare']) expect([c, await ascultatori(page, c)]).toEqual([c, 0]);
    const cereri = await cereriAlerte(page);
    // Two full intervals of 10 minutes pass, which would show a timer that was not cleared. The
    // same run goes beyond the 5 seconds after which the late answer arrives.
    await page.clock.runFor(1_200_000);
    await page.evaluate(() => window.dispatchEvent(new Event('focus')));
    expect(await cereriAlerte(page)).toBe(cereri);
    expect(erori).toEqual([]);
  });
});

describe('the frame', () => {
  it('keeps one live menu subscription while the pages change, and none once it is gone', async () => {
    const page = await cadru({ dispozitiv: 'D1' });
    for (const h of ['#/clienti', '#/oferte', '#/ore/raport', '#/']) {
      await page.evaluate((x) => (location.hash = x), h);
      // The address without its "#" is the page's route, so "#/clienti" is looked up as
      // "/clienti". Waiting for the page ensures that the subscription is counted after the
      // change.
      await page.waitForFunction((x) => document.querySelector(`[data-pagina="${x.slice(1)}"]`) !== null, h);
      // A second subscription would handle each menu command twice; none at all would lose the
      // commands sent between two pages.
      expect(await ascultatori(page, 'app:menu')).toBe(1);
    }
    await page.evaluate(() => (location.hash = '#/fara'));
    await page.waitForFunction(() => !document.querySelector('.sidebar'));
    expect(await ascultatori(page, 'app:menu')).toBe(0);
  });

  it('"new-contract" opens the record whose answer came last; an answer without a record changes nothing', async () => {
    // Each entry is an answer and its delay in milliseconds, used up one per request. The slow
    // record is asked for first and arrives last, so the address goes to "ctr_repede" and then to
    // "ctr_lent". The last two answers, nothing and an object without an identifier, belong to the
    // second pair of commands.
    const page = await cadru({ dispozitiv: 'D1', contracte: [[{ id: 'ctr_lent' }, 300], [{ id: 'ctr_repede' }, 0], [undefined, 0], [{ titlu: 'fără id' }, 0]] });
    await emite(page, 'app:menu', { command: 'new-contract' });
    await emite(page, 'app:menu', { command: 'new-contract' });
    await page.waitForFunction(() => location.hash === '#/contracte/ctr_repede');
    await page.waitForFunction(() => location.hash === '#/contracte/ctr_lent');
    await emite(page, 'app:menu', { command: 'new-contract' });
    await emite(page, 'app:menu', { command: 'new-contract' });
    await linistit(page);
    expect(await pagina(page)).toBe('/contracte/ctr_lent');
  });

  it.each<[string, PunteCadru, string, string | null]>([
    ['a pending version that was not closed shows', { pending: { version: '1.7.0' } }, '', '1.7.0'],
    ['the pending version that was closed does not', { pending: { version: '1.7.0' } }, `localStorage.setItem('update.dismissed', '1.7.0');`, null],
    [
      'an unreadable storage counts as nothing closed',
      { pending: { version: '1.7.0' } },
      `localStorage.setItem('update.dismissed', '1.7.0'); Storage.prototype.getItem = () => { throw new Error('SecurityError'); };`,
      '1.7.0',
    ],
    ['nothing pending: no card', {}, '', null],
    ['while the updater checks, the card waits', { pending: { version: '1.7.0' }, faza: { faza: 'verific' } }, '', null],
    ['a bridge without the updater group: the card, and no ready card', { pending: { version: '1.7.0' }, faza: false }, '', '1.7.0'],
  ])('at start: %s', async (_nume, p, before, card) => {
    const page = await cadru({ dispozitiv: 'D1', ...p }, { before });
    // Some rows expect no card, so there is nothing to wait for. The two pauses give the pending
    // version and the updater's phase time to arrive.
    await linistit(page);
    await linistit(page);
    expect(await page.evaluate(() => document.querySelector<HTMLElement>('[data-update-toast]')?.dataset.updateToast ?? null)).toBe(card);
    expect(await page.locator('[data-actualizare-gata]').count()).toBe(0);
  });

  it('closing the card stores its version (a failed write is ignored), fades it for 180 ms, then forgets it', async () => {
    // Writing to storage fails from the start, so the closing below has to work without having
    // stored anything.
    const page = await cadru({ dispozitiv: 'D1' }, { clock: true, before: `Storage.prototype.setItem = () => { throw new Error('QuotaExceededError'); };` });
    await emite(page, 'app:menu', { command: 'update-available', payload: { version: '1.7.0', link: 'https://filvora.test/d' } });
    const card = page.locator('[data-update-toast]');
    await card.waitFor();
    await card.getByRole('button', { name: 'Descarcă' }).click();
    expect(await page.evaluate(() => (window as any).__deschise)).toEqual(['https://filvora.test/d']);
    await card.getByRole('button', { name: 'Închide' }).click();
    // The class is checked right after the click: the card is still in the page while it fades,
    // and the timer removes it later.
    expect(await card.evaluate((e) => e.classList.contains('se-inchide'))).toBe(true);
    // The two steps enclose the limit of 180 ms: after 170 ms the card must still be there, and
    // after 190 ms it must be on its way out.
    await page.clock.runFor(170);
    expect(await card.count()).toBe(1);
    await page.clock.runFor(20);
    await card.waitFor({ state: 'detached' });
    // Nothing was stored, so the same version is announced again.
    await emite(page, 'app:menu', { command: 'update-available', payload: { version: '1.7.0' } });
    // The card returns, so a closed version is remembered through the storage alone and not also
    // in the page's memory.
    await card.waitFor();
  });
});
