// The window bundle in the running application: the route table inside and outside
// the frame, loading placeholders, the error boundary and the window's error hooks.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page, Route } from 'playwright-core';
import { launchApp, type RunningApp } from '../harness/app';
import type { ErrorReport } from '../../shared/errors';

/**
 * One application and one window serve all the tests here, which run in order: each starts on the
 * route, with the loaded modules, that the one before it left.
 */
let app: RunningApp;
let page: Page;

beforeAll(async () => {
  app = await launchApp();
  page = await app.mainPage();
});
afterAll(async () => {
  // `app` is still undefined if the launch failed; the optional call keeps that failure from being
  // followed by a second one here.
  await app?.stop();
});

/**
 * Changes the route without reloading the document, so modules already loaded stay loaded. It
 * resolves once the address is set, not once the screen is drawn: callers wait for the screen
 * themselves.
 */
const mergiLa = (hash: string) => page.evaluate((h) => (location.hash = h), hash);
/**
 * Counts at once, without waiting, so it means something only after the expected screen has been
 * waited for.
 */
const inCadru = () => page.locator('[data-frame="app-shell"]').count();

/** The reports the main process logged, newest last. */
function rapoarte(): ErrorReport[] {
  // Whatever stands between the prefix and the first brace is skipped and the rest is parsed: a
  // line ending in `{"type":"WINDOW"}` gives an object with that type. Each such line must
  // therefore hold its whole JSON.
  return app.logs.filter((l) => l.startsWith('[Filvora] EROARE ')).map((l) => JSON.parse(l.slice(l.indexOf('{'))) as ErrorReport);
}

/**
 * Searches the whole log of the run and answers the oldest match, so `pred` must be narrow enough
 * not to catch a report left by an earlier test.
 */
async function asteaptaRaport(pred: (r: ErrorReport) => boolean): Promise<ErrorReport> {
  // The pause sits in the loop's step, so the log is searched once immediately and then about
  // every 100 ms, for up to 15 seconds.
  for (const capat = Date.now() + 15_000; Date.now() < capat; await new Promise((r) => setTimeout(r, 100))) {
    const r = rapoarte().find(pred);
    if (r) return r;
  }
  throw new Error(`no such report among:\n${app.logs.join('\n')}`);
}

/** A screen module whose request waits until `elibereaza` is called. */
async function modulIntarziat(nume: string) {
  // The promise's executor runs synchronously, so the function is assigned before this helper
  // returns.
  let elibereaza!: () => void;
  const poarta = new Promise<void>((r) => (elibereaza = r));
  // Built modules carry a suffix after their name: for `ClientiPage` this matches
  // `/assets/ClientiPage-abc.js`, but not a file whose name merely ends in `ClientiPage`.
  const tipar = new RegExp(`/assets/${nume}-[^/]+\\.js$`);
  const handler = async (route: Route) => {
    // Once opened the gate stays open, so later requests for the module pass straight through, and
    // releasing twice does no harm.
    await poarta;
    await route.continue();
  };
  await page.route(tipar, handler);
  // `unroute` gets the same pattern and handler that were registered, so only this interception is
  // removed.
  return { elibereaza, gata: () => page.unroute(tipar, handler) };
}

describe('route table', () => {
  it('the main window opened without a route shows the start page inside the frame', async () => {
    await page.locator('[data-ecran="DashboardPage"]').waitFor();
    // Holds only while nothing has navigated yet, so this test has to stay ahead of those that
    // call `mergiLa`.
    expect(await page.evaluate(() => location.hash)).toBe('');
    expect(await inCadru()).toBe(1);
    expect(await page.evaluate(() => [document.documentElement.lang, document.documentElement.className])).toEqual(['ro', 'dark']);
  });

  it.each([
    ['#/', 'DashboardPage'],
    ['#/clienti', 'ClientiPage'],
    ['#/clienti/clt_1', 'ClientDetaliuPage'],
    ['#/subcontractori', 'SubcontractoriPage'],
    ['#/subcontractori/sub_1', 'SubcontractorEditorPage'],
    ['#/notite', 'NotitePage'],
    ['#/mementouri', 'MementouriPage'],
    ['#/calendar?view=week&date=2027-05-05', 'CalendarPage'],
    ['#/calendar/eveniment/evt_1', 'EvenimentHub'],
    ['#/oferte?status=trimisa', 'OfertePage'],
    ['#/oferte/of_1', 'OfertaEditor'],
    ['#/contracte', 'ContractePage'],
    // "#/contracte/sablon/:id": a template the store does not hold sends the editor back to
    // the list, so its route is walked in test/contracte/ with a template that is there.
    ['#/contracte/ctr_1', 'ContractEditorPage'],
    ['#/ore', 'OrePage'],
    ['#/ore/raport', 'OreReportPanel'],
    ['#/setari?sectiune=meniu', 'SetariPage'],
    ['#/subcontractori-drumo', 'VitrinaDrumo'],
    ['#/departamente', 'VitrinaDrumo'],
    ['#/sarcini', 'VitrinaDrumo'],
    ['#/utilizatori', 'VitrinaDrumo'],
    ['#/proiecte', 'VitrinaDrumo'],
  ])('%s shows %s inside the frame', async (hash, ecran) => {
    await mergiLa(hash);
    await page.locator(`[data-frame="app-shell"] [data-ecran="${ecran}"]`).waitFor();
    // Exactly one screen: the previous one is gone and none is nested in the new one.
    expect(await page.locator('[data-ecran]').count()).toBe(1);
  });

  it('#/oferte/sablon/x: the template editor, which goes back to the list for a template that is not there', async () => {
    // Starts from the dashboard, so the offer list seen at the end can only come from the
    // redirect.
    await mergiLa('#/');
    await page.locator('[data-ecran="DashboardPage"]').waitFor();
    await mergiLa('#/oferte/sablon/x');
    await page.waitForFunction(() => location.hash === '#/oferte');
    await page.locator('[data-frame="app-shell"] [data-ecran="OfertePage"]').waitFor();
    expect(await page.locator('[data-ecran]').count()).toBe(1);
  });

  // The table above sees the same `VitrinaDrumo` screen for all five routes; the headings are what
  // tells them apart.
  it('each showcase route shows its own module', async () => {
    const titluri: string[] = [];
    for (const r of ['subcontractori-drumo', 'departamente', 'sarcini', 'utilizatori', 'proiecte']) {
      await mergiLa(`#/${r}`);
      // The address changes before the page is drawn again: wait for the new page's heading.
      await page.waitForFunction(
        ([r, inainte]) => {
          const h1 = document.querySelector('[data-ecran="VitrinaDrumo"] h1');
          // The heading must differ from the last one collected: on the second round `inainte` is
          // "Subcontractori", so the wait lasts until another title is drawn. On the first round
          // it is null and any heading will do.
          return location.hash === `#/${r}` && document.querySelector('[data-ecran="VitrinaDrumo"] svg') !== null && h1 !== null && h1.textContent !== inainte;
        },
        [r, titluri.at(-1) ?? null] as const,
      );
      titluri.push((await page.locator('[data-ecran="VitrinaDrumo"] h1').textContent())!);
    }
    expect(titluri).toEqual(['Subcontractori', 'Departamente', 'Sarcini', 'Utilizatori', 'Proiecte']);
  });

  it.each([
    ['#/popup/client-form/new', 'ClientFormPopup'],
    ['#/popup/event-form/new?clientId=clt_1&data=2027-05-05', 'EvenimentFormPopup'],
    ['#/popup/program-form/evt_1', 'ProgramFormPopup'],
    ['#/popup/notita-form/new?clientId=clt_1', 'NotitaFormPopup'],
    ['#/popup/memento-form/new?ofertaId=of_1', 'MementoFormPopup'],
    ['#/popup/mementouri-alerta', 'MementouriAlerta'],
    ['#/popup/ore-form?data=2027-05-05', 'OreFormPopup'],
    ['#/popup/oferta-preview/of_1', 'OfertaPreviewWindow'],
    ['#/popup/contract-preview/ctr_1', 'ContractPreviewWindow'],
    ['#/popup/ore-report-preview', 'OreReportWindow'],
    ['#/popup/compose', 'ComposeWindow'],
    ['#/popup/legal/eula', 'LegalWindow'],
    ['#/popup/ghid?cap=clienti', 'GhidWindow'],
    ['#/popup/scurtaturi', 'ScurtaturiWindow'],
  ])('%s shows %s alone, without the frame', async (hash, ecran) => {
    // The popup routes are walked in the main window itself, so a missing frame is due to the
    // route and not to the kind of window.
    await mergiLa(hash);
    await page.locator(`[data-ecran="${ecran}"]`).waitFor();
    expect(await inCadru()).toBe(0);
  });

  it('the error window page shows alone and, with no report pending, says so', async () => {
    await mergiLa('#/popup/eroare');
    await page.getByRole('heading', { name: 'Eroare neașteptată' }).waitFor();
    await page.getByText('Nu există detalii despre eroare.').waitFor();
    expect(await inCadru()).toBe(0);
    expect(await page.getByRole('button', { name: 'Repornește' }).count()).toBe(1);
    expect(await page.getByRole('button', { name: 'Continuă' }).count()).toBe(1);
  });

  it.each(['#/nicaieri', '#/popup/necunoscut', '#/clienti/a/b'])('%s renders nothing, not even the frame', async (hash) => {
    // Each case first draws a real page. Without it, the empty root left by `#/nicaieri` would
    // satisfy the wait of the next case before its own route was handled.
    await mergiLa('#/clienti');
    await page.locator('[data-ecran="ClientiPage"]').waitFor();
    await mergiLa(hash);
    await page.waitForFunction(() => document.getElementById('root')!.innerHTML === '');
  });

  it('the hours report preview without its report moves to the report filters', async () => {
    await mergiLa('#/ore/raport/preview');
    await page.locator('[data-ecran="OreReportPanel"]').waitFor();
    expect(await page.evaluate(() => location.hash)).toBe('#/ore/raport');
  });
});

describe('loading placeholders', () => {
  it('a slow page shows "Se încarcă…" in the content area while the frame stays', async () => {
    await mergiLa('#/');
    // The route tests have already loaded `ClientiPage`, and a loaded module is not requested
    // again. Reloading on the start page clears it, so the next visit makes a request that can be
    // held back.
    await page.reload();
    await page.locator('[data-ecran="DashboardPage"]').waitFor();
    const m = await modulIntarziat('ClientiPage');
    try {
      await mergiLa('#/clienti');
      const f = page.locator('[data-frame="app-shell"] .content-fallback');
      await f.waitFor();
      expect(await f.textContent()).toBe('Se încarcă…');
      m.elibereaza();
      await page.locator('[data-ecran="ClientiPage"]').waitFor();
      expect(await f.count()).toBe(0);
    } finally {
      // Repeated for the case where a check failed before the release above, which would otherwise
      // leave the request hanging.
      m.elibereaza();
      await m.gata();
    }
  });

  it('a slow popup screen shows a ring alone on the base colour', async () => {
    // Drops the `GhidWindow` module loaded by the popup tests, so that its request happens again
    // and can be held.
    await page.reload();
    const m = await modulIntarziat('GhidWindow');
    try {
      await mergiLa('#/popup/ghid?cap=clienti');
      const f = page.locator('.popup-fallback');
      await f.waitFor();
      expect(await f.textContent()).toBe('');
      expect(await inCadru()).toBe(0);
      // The base colour of the theme (or of the stylesheet, before the theme applies).
      const [fundal, baza] = await f.evaluate((e) => {
        // A custom property reads back as it was written, while computed colours come in one
        // resolved form. Passing the variable through a probe's `color` makes the two values
        // comparable.
        const proba = document.createElement('span');
        proba.style.color = 'var(--bg-base)';
        e.append(proba);
        return [getComputedStyle(e).backgroundColor, getComputedStyle(proba).color];
      });
      expect(fundal).toBe(baza);
      // Released only after the colours are read, because the placeholder goes away when the
      // screen arrives.
      m.elibereaza();
      await page.locator('[data-ecran="GhidWindow"]').waitFor();
    } finally {
      m.elibereaza();
      await m.gata();
    }
  });
});

describe('failures in a window', () => {
  it('a screen that throws while drawing shows the error view, and its report reaches the main process with its zone', async () => {
    await page.reload();
    const tipar = /\/assets\/NotitePage-[^/]+\.js$/;
    // Answers the request with a module that loads properly and throws only when its component is
    // drawn, which is what sets this case apart from the failed load in the next test.
    await page.route(tipar, (route) =>
      route.fulfill({ contentType: 'text/javascript', body: 'export default function NotitePage() { throw new TypeError("Ecranul de notițe s-a stricat"); }' }),
    );
    try {
      await mergiLa('#/notite');
      await page.getByRole('heading', { name: 'A apărut o eroare' }).waitFor();
      expect(await inCadru()).toBe(0);
      const r = await asteaptaRaport((x) => x.type === 'RENDER' && x.message.includes('notițe'));
      expect([r.zone, r.errorName]).toEqual(['NOTITE', 'TypeError']);
      // The code on the screen must be the one in the logged report, so that the two can be
      // matched.
      await page.waitForFunction((c) => document.querySelector('[data-cod-eroare]')?.textContent === c, r.code);
    } finally {
      // The interception goes before the reload: the address is still `#/notite`, and the reload
      // would otherwise fetch the throwing module again.
      await page.unroute(tipar);
      await page.reload();
    }
  });

  it('a screen module that cannot be loaded shows the error view too', async () => {
    await page.reload();
    const tipar = /\/assets\/MementouriPage-[^/]+\.js$/;
    // Aborting makes the dynamic import reject, so the failure comes from loading and not from the
    // component's own code.
    await page.route(tipar, (route) => route.abort());
    try {
      // Counted before navigating, so the later comparison shows that the log grew during this
      // test.
      const inainte = rapoarte().length;
      await mergiLa('#/mementouri');
      await page.getByRole('heading', { name: 'A apărut o eroare' }).waitFor();
      const r = await asteaptaRaport((x) => x.type === 'RENDER' && x.zone === 'MEMENTOURI');
      expect(rapoarte().length).toBeGreaterThan(inainte);
      expect(r.zone).toBe('MEMENTOURI');
    } finally {
      await page.unroute(tipar);
      await page.reload();
    }
  });

  it('uncaught errors and rejections are only reported, with the zone of the route', async () => {
    await mergiLa('#/calendar');
    await page.locator('[data-ecran="CalendarPage"]').waitFor();
    await page.evaluate(() => {
      // Thrown from a timer, the error escapes to the window's handler; thrown directly, it would
      // reject `evaluate` and fail the test instead.
      setTimeout(() => {
        throw new RangeError('Depășire în fereastră');
      });
      setTimeout(() => {
        // A thrown value need not be an Error: this one has no name or stack, and the report is
        // expected to carry "Error" and an empty stack.
        throw 'text aruncat';
      });
      // No handler is attached, so the browser raises an unhandled rejection, which is reported
      // under a type of its own.
      void Promise.reject(new Error('Respingere netratată'));
    });
    const fereastra = await asteaptaRaport((x) => x.type === 'WINDOW' && x.message.includes('Depășire'));
    const text = await asteaptaRaport((x) => x.type === 'WINDOW' && x.message === 'text aruncat');
    const respingere = await asteaptaRaport((x) => x.type === 'REJECTION');
    expect([fereastra.zone, fereastra.errorName]).toEqual(['CALENDAR', 'RangeError']);
    expect([text.zone, text.errorName, text.stack]).toEqual(['CALENDAR', 'Error', []]);
    expect([respingere.zone, respingere.message]).toEqual(['CALENDAR', 'Respingere netratată']);
    // Nothing is shown to the user.
    expect(await page.locator('[data-ecran="CalendarPage"]').count()).toBe(1);
  });
});
