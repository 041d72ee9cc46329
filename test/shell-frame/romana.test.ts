// Every landed screen speaks Romanian: a walk through the pages, the calendar's views
// and the settings tabs finds no English word in their visible text nor in what a
// screen reader hears (labels, titles, placeholders, hidden headings).
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { launchApp, type RunningApp } from '../harness/app';
import { deschide, linistit } from '../harness/pagina';
import { deschideTab } from '../pages/setari';
import { clientCuProiecte } from '../pages/calendar';

// Words of the interface in English that a Romanian screen has no reason to hold.
const ENGLEZA = /\b(time|events?|close|loading|save|cancel|delete|edit|search|today|next|previous|prev|month|week|day|more|error|settings|submit|add|view|untitled|none|all-day|go to|no handler)\b/i;

/**
 * The application and its window are shared by the tests below, which leave the window wherever
 * they last took it. Each test therefore opens its own route before reading anything.
 */
let app: RunningApp;
let page: Page;
let clientId = '';
let proiectId = '';
beforeAll(async () => {
  app = await launchApp();
  page = await app.mainPage();
  await page.setViewportSize({ width: 1400, height: 900 });
  // The project falls on 30 December 2026, inside the month, week and day that the calendar routes
  // below ask for.
  const r = await clientCuProiecte(page, 'Ana Pop', [{ titlu: 'Nunta Anei', data_inceput: '2026-12-30', ora_inceput: '14:00' }]);
  clientId = r.clientId;
  proiectId = r.ids[0];
});
afterAll(async () => {
  // The app is still undefined when the launch itself failed, and the optional call keeps that
  // failure the one reported.
  await app?.stop();
});

/** The English words the page shows or names, each with where it stands. */
const cuvinteEngleze = (p: Page) =>
  p.evaluate((sursa) => {
    // The source of a regular expression leaves out its flags, so "i" is given again here. Without
    // it "Save" on a button would go unnoticed.
    const re = new RegExp(sursa, 'i');
    const gasite: string[] = [];
    // The walker goes by the tree and not by what is drawn, so text hidden by style is read too.
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      const parinte = n.parentElement;
      // A document's own text (a preview's pages, a rich-text field) is the user's, not the interface's.
      if (!parinte || parinte.closest('script, style, noscript, .pagina-a4, [data-rt]')) continue;
      // Each text node is matched alone and gives at most its first word: a button reading "Close
      // event" adds one entry, for "Close". Whole words are needed, so "Editor" does not count as
      // "edit".
      const m = n.textContent?.match(re);
      if (m) gasite.push(`text "${m[0]}" in <${parinte.tagName.toLowerCase()} class="${parinte.className}">`);
    }
    // Attributes are not text nodes, so the walk above never meets them. The selector and the
    // inner list name the same five and must change together: one added only to the inner list
    // would be read only on elements that carry another of them.
    for (const el of document.querySelectorAll<HTMLElement>('[aria-label], [title], [placeholder], [alt], [aria-description]')) {
      for (const a of ['aria-label', 'title', 'placeholder', 'alt', 'aria-description']) {
        const m = el.getAttribute(a)?.match(re);
        if (m) gasite.push(`${a} "${m[0]}" on <${el.tagName.toLowerCase()} class="${el.className}">`);
      }
    }
    return gasite;
  }, ENGLEZA.source);

it('the pages and the calendar views', async () => {
  // The list is built inside the test because two routes hold ids that are filled in by the setup;
  // at the top of the module they would still be empty.
  const pagini: Array<[string, string]> = [
    ['/', 'DashboardPage'],
    ['/clienti', 'ClientiPage'],
    [`/clienti/${clientId}`, 'ClientDetaliuPage'],
    [`/calendar/eveniment/${proiectId}`, 'EvenimentHub'],
    ['/calendar?view=dayGridMonth&date=2026-12-01', 'CalendarPage'],
    ['/calendar?view=timeGridWeek&date=2026-12-30', 'CalendarPage'],
    ['/calendar?view=timeGridDay&date=2026-12-30', 'CalendarPage'],
    ['/calendar?view=listDay&date=2026-12-30', 'CalendarPage'],
    ['/ore', 'OrePage'],
    ['/subcontractori', 'SubcontractoriPage'],
  ];
  for (const [ruta, ecran] of pagini) {
    await deschide(page, ruta);
    // A screen that never came up would hold no English word and pass, so its marker is awaited
    // first. The four calendar routes share one marker, which tells the screen and not the view.
    await page.locator(`[data-ecran="${ecran}"]`).waitFor();
    await linistit(page, 300);
    expect(await cuvinteEngleze(page), ruta).toEqual([]);
  }
});

it('every settings tab', async () => {
  await deschide(page, '/');
  await deschideTab(page);
  const etichete = await page.getByRole('tab').allTextContents();
  // Reading the labels does not wait and gives an empty list when no tab is there; the loop would
  // then check nothing and pass.
  expect(etichete.length).toBeGreaterThan(5);
  for (const e of etichete) {
    await page.getByRole('tab', { name: e, exact: true }).click();
    // The selected tab must carry the clicked label before the panel is judged, or the previous
    // tab's panel could be read in its place.
    await page.waitForFunction((x) => document.querySelector('[role="tab"][aria-selected="true"]')?.textContent === x, e);
    // This also holds when there is no panel at all, so it only rules out one that still shows its
    // loading text.
    await page.waitForFunction(() => !document.querySelector('[role="tabpanel"]')?.textContent?.includes('Se încarcă...'));
    await linistit(page, 300);
    expect(await cuvinteEngleze(page), e).toEqual([]);
  }
});

it('the contract screens', async () => {
  const ids = await page.evaluate(async () => {
    const api = (window as unknown as { api: import('../../shared/contract/api').Api }).api;
    const c = await api.contracte.create({ data: '2026-12-30' });
    const act = await api.contracte.createAct({ parinte_id: c.id, tip: 'onorar' });
    const t = await api.contracte.create_template({ nume: 'Model', continut_json: { titlu: 'Model', continut: {} } });
    // The template's id is there only on success, hence the check before it is read.
    return { c: c.id, act: act.id, t: t.success ? t.id : '' };
  });
  for (const ruta of ['/contracte', `/contracte/${ids.c}`, `/contracte/${ids.act}`, `/contracte/sablon/${ids.t}`]) {
    await deschide(page, ruta);
    // The list has its own marker, while the contract, its act and the template are all awaited by
    // the form inside the page.
    await page.locator(ruta === '/contracte' ? '[data-ecran="ContractePage"] [data-contor]' : '.ce-pagina [data-formular]').waitFor();
    await linistit(page, 300);
    expect(await cuvinteEngleze(page), ruta).toEqual([]);
  }
});
