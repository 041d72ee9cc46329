// The start page in the real main window against the application's own file: the
// empty database, the setup checklist, the counters' words, the next project, where
// every element leads, and the chart's bars.
import { describe, expect, it } from 'vitest';
import { aplicatieCuBaza } from '../harness/baza';
import { asteaptaHash, captura } from '../harness/pagina';
import { laPanou, panou } from '../pages/dashboard';
import { clientPanou, contractPanou, ofertaPanou, oraPanou, proiectPanou } from '../fixtures/dashboard';
import { luniLocale } from '../../main/dashboard/sumar';
import { dataLocala } from '../../shared/recurenta';
import type { Api } from '../../shared/contract/api';

declare const window: { api: Api };

/**
 * One app and one database serve the whole file, and rows stay from test to test. The order of the
 * tests is therefore part of the setup: the empty page comes first, and later counts build on
 * earlier inserts.
 */
const t = aplicatieCuBaza();
/**
 * A function, so that t.page is read at each use and not while the file is still being loaded.
 */
const p = () => panou(t.page);
/**
 * Counts days on the local calendar. setDate rolls over month ends by itself, so the 30th plus
 * five days lands in the next month.
 */
const zi = (n: number) => {
  const d = new Date();
  d.setDate(d.getDate() + n);
  return dataLocala(d);
};
/** Today by the UTC clock, as the store reads it. */
const ziUtc = (n: number) => new Date(Date.now() + n * 86_400_000).toISOString().slice(0, 10);

describe('an empty database', () => {
  it('shows a complete page of zeros and empty texts, with the checklist', async () => {
    // A fixed size keeps the layout and the screenshot the same from run to run.
    await t.page.setViewportSize({ width: 1400, height: 1000 });
    await laPanou(t.page);
    expect(await p().kpiText('clienti')).toEqual(['Clienți', '0', 'niciun client nou luna asta']);
    expect(await p().kpiText('oferte')).toEqual(['Oferte în așteptare', '0', '0 RON']);
    expect(await p().kpiText('contracte')).toEqual(['Contracte active', '0', 'din 0 total']);
    expect(await p().kpiText('ore')).toEqual(['Ore luna asta', '0', '0 RON']);
    expect(await p().urmator().innerText()).toBe('Niciun eveniment programat');
    expect(await p().sectiune('alerte').innerText()).toContain('Totul e la zi. Nimic urgent.');
    expect(await p().sectiuneText('urmatoare')).toBe('Evenimente următoare\nNimic programat');
    expect(await p().sectiuneText('activitate')).toBe('Activitate recentă\nNicio activitate recentă');
    expect(await p().sectiuneText('statusuri')).toBe('Oferte pe status\nNicio ofertă înregistrată');
    expect(await p().sectiuneText('ore-clienti')).toBe('Ore pe clienți (luna asta)\nNicio oră înregistrată luna asta');
    // All twelve bars are in the page even without data, each with a height of 0. The chart is not
    // left out when it is empty.
    expect(await t.page.locator('[data-bara]').evaluateAll((b) => b.map((x) => (x as HTMLElement).offsetHeight))).toEqual(Array(12).fill(0));
    await p().configurare().waitFor();
    // A fresh file holds the default signature that the first start writes.
    expect(await t.page.locator('[data-contor-configurare]').innerText()).toBe('1 din 4');
    // Reading an attribute through a locator that matches several elements is an error in
    // Playwright, so this also proves that exactly one step is done.
    expect(await t.page.locator('[data-pas][data-gata="true"]').getAttribute('data-pas')).toBe('semnaturi');
    expect(await t.page.locator('.pagina-contor').innerText()).toBe('Tot ce se întâmplă în studio');
    await captura(t.page, 'dashboard-gol.png');
  });
});

describe('the setup checklist', () => {
  it('counts a light logo alone and leaves e-mail open without a password: 3 of 4, three quarters', async () => {
    await t.page.evaluate(async () => {
      const api = window.api;
      const b = await api.settings.getBranding();
      // The other two logo fields are cleared explicitly, so a done appearance step can come from
      // the light logo alone.
      await api.settings.updateBranding({ ...b, app_logo_svg: null, app_logo_svg_dark: null, app_logo_svg_light: '<svg xmlns="http://www.w3.org/2000/svg"/>' });
      await api.antete.create({ titlu: 'Antet', e_default: true } as never);
      await api.semnaturi.create({ titlu: 'Semnătură', semnatura_html: '<p>Ana</p>', e_default: true } as never);
      const e = await api.email.getSettings();
      // Host and user are filled in but no password is given, which must leave the e-mail step
      // open.
      await api.email.saveSettings({ ...e, host: 'smtp.exemplu.ro', user: 'ana@exemplu.ro', password: '' });
    });
    await laPanou(t.page);
    await p().configurare().waitFor();
    expect(await t.page.locator('[data-contor-configurare]').innerText()).toBe('3 din 4');
    expect(await t.page.locator('[data-progres]').getAttribute('data-progres')).toBe('0.75');
    const bara = await t.page.locator('.configurare-bara').boundingBox();
    // The filled width is measured after half a second, so that a bar still growing has time to
    // settle. Compared to two decimals, the ratio may be off by less than 0.005.
    const plin = await t.page.locator('.configurare-bara-plin').evaluate((e) => new Promise<number>((r) => setTimeout(() => r(e.getBoundingClientRect().width), 500)));
    expect(plin / bara!.width).toBeCloseTo(0.75, 2);
    expect(await t.page.locator('[data-pas]').evaluateAll((b) => b.map((x) => [x.getAttribute('data-pas'), x.getAttribute('data-gata')]))).toEqual([
      ['appearance', 'true'],
      ['antet', 'true'],
      ['semnaturi', 'true'],
      ['email', 'false'],
    ]);
    await t.page.locator('[data-pas="email"]').click();
    await asteaptaHash(t.page, '#/setari');
    // The hash shows just the settings route. The tab to open travels in the history entry, where
    // React Router keeps a location's state under usr.
    expect(await t.page.evaluate(() => (history.state as { usr?: { tab?: string } } | null)?.usr?.tab)).toBe('email');
  });
});

describe('the words of the counters', () => {
  // Each row gives a label for the test name, the menu names to store and the subtitle they should
  // lead to. The renamed section changes the noun, and a name with no known form falls back to a
  // neutral sentence.
  it.each<[string, Record<string, string>, string]>([
    ['default names', {}, 'niciun client nou luna asta'],
    ['"Pacienți"', { '/clienti': 'Pacienți' }, 'niciun pacient nou luna asta'],
    ['a free name', { '/clienti': 'Oameni' }, 'nimic nou luna asta'],
  ])('no new client this month, %s', async (_caz, denumiri, subtitlu) => {
    // The three cases share one database, so the old client is inserted just once. Its creation
    // date in 2020 keeps it out of this month's new clients while the total stays at 1.
    if (!t.db.prepare(`SELECT 1 FROM clients WHERE nume = 'Vechi'`).get()) clientPanou(t.db, 'Vechi', '2020-01-01 10:00:00');
    await t.page.evaluate((d) => window.api.settings.set('meniu.denumiri', d), JSON.stringify(denumiri));
    // The names were stored through the bridge. The reload makes the page start again with them.
    await t.page.reload();
    await laPanou(t.page);
    // The label is cut off here because it differs between the cases. It is checked separately
    // below for the one name that matters.
    expect((await p().kpiText('clienti')).slice(1)).toEqual(['1', subtitlu]);
    if (denumiri['/clienti'] === 'Pacienți') expect((await p().kpiText('clienti'))[0]).toBe('Pacienți');
  });

  it('with three new clients: "+3 luna asta" in the accent colour', async () => {
    await t.page.evaluate(() => window.api.settings.set('meniu.denumiri', '{}'));
    // Made without a date, these three count as new this month. With the old client the total is 4
    // and the gain is 3.
    for (const n of ['Ana', 'Ion', 'Maria']) clientPanou(t.db, n);
    await t.page.reload();
    await laPanou(t.page);
    expect((await p().kpiText('clienti')).slice(1)).toEqual(['4', '+3 luna asta']);
    expect(await t.page.locator('.kpi-subtitlu-accent').innerText()).toBe('+3 luna asta');
  });
});

describe('projects, where everything leads, and the chart', () => {
  // Filled by one test and read by the next: the route checks need the client and project ids
  // stored here, so they cannot run alone.
  const id: Record<string, string> = {};

  it('a single upcoming project fills the next-project card; the following card says "Nimic programat"', async () => {
    const c = t.db.prepare(`SELECT id FROM clients WHERE nume = 'Ana'`).pluck().get() as string;
    id.client = c;
    // Takes the later of the UTC and the local date, as ISO dates sort correctly as text. At 00:30
    // on the 10th, two hours ahead of UTC, ziUtc(2) gives the 11th and zi(2) the 12th, so the 12th
    // is used. Counted from the other clock that is three days, which is why the text below may
    // say 2 or 3.
    id.proiect = proiectPanou(t.db, c, ziUtc(2) > zi(2) ? ziUtc(2) : zi(2), 'Nunta Popescu', 'Nuntă');
    await laPanou(t.page);
    // The fourth text of the card is skipped on purpose. The empty slot in the pattern keeps the
    // day count in fifth place.
    const [eticheta, titlu, client, , zile] = await p().urmatorText();
    expect([eticheta, titlu, client]).toEqual(['Următorul eveniment', 'Nunta Popescu', 'Ana • Nuntă']);
    expect(zile).toMatch(/^peste [23] zile$/);
    expect(await p().sectiuneText('urmatoare')).toBe('Evenimente următoare\nNimic programat');
  });

  it('every clickable element opens its route', async () => {
    // Issued 40 days ago with 30 days of validity, the offer ran out ten days ago, which is what
    // puts it among the alerts. The same row also feeds the activity list and the draft row of the
    // status list.
    id.oferta = ofertaPanou(t.db, { numar: 'OF-9', titlu: 'Ofertă nuntă', client_id: id.client, data_emitere: ziUtc(-40), zile_valabilitate: 30, linii: [[1, 500]] });
    id.contract = contractPanou(t.db, { numar: 'C-9', titlu: 'Contract nuntă', client_id: id.client, status: 'semnat' });
    oraPanou(t.db, ziUtc(0), 2, 100, id.client);
    await laPanou(t.page);
    const cazuri: Array<[string, string]> = [
      ['[data-kpi="clienti"]', '#/clienti'],
      ['[data-kpi="oferte"]', '#/oferte?status=draft'],
      ['[data-kpi="contracte"]', '#/contracte?status=semnat'],
      ['[data-kpi="ore"]', '#/ore'],
      [`[data-urmator="${id.proiect}"]`, `#/calendar/eveniment/${id.proiect}`],
      [`[data-sectiune="alerte"] [data-alerta="oferta-${id.oferta}"]`, `#/oferte/${id.oferta}`],
      [`[data-sectiune="activitate"] [data-rand="oferta-${id.oferta}"]`, `#/oferte/${id.oferta}`],
      [`[data-sectiune="activitate"] [data-rand="contract-${id.contract}"]`, `#/contracte/${id.contract}`],
      [`[data-sectiune="activitate"] [data-rand="client-${id.client}"]`, `#/clienti/${id.client}`],
      ['[data-sectiune="statusuri"] [data-rand="draft"]', '#/oferte?status=draft'],
      [`[data-sectiune="ore-clienti"] [data-rand="${id.client}"]`, `#/clienti/${id.client}`],
    ];
    // Each click leaves the start page, so it is opened again before the next element is looked
    // up.
    for (const [element, ruta] of cazuri) {
      await laPanou(t.page);
      await t.page.locator(element).click();
      await asteaptaHash(t.page, ruta);
    }
    // A following project, and its row.
    const al2lea = proiectPanou(t.db, id.client, zi(5), 'Botez');
    // The new project is five days away and the first one two or three, so the first keeps the
    // card and this one becomes a row of the following list.
    await laPanou(t.page);
    await t.page.locator(`[data-sectiune="urmatoare"] [data-rand="${al2lea}"]`).click();
    await asteaptaHash(t.page, `#/calendar/eveniment/${al2lea}`);
  });

  it('a month of 50 RON beside one of 100,000 RON draws a 2 px bar; EUR-only offers add the EUR line and no bar', async () => {
    const luni = luniLocale();
    // The largest month sets the scale and gets the full 160 px. On that scale 50 RON would be 50
    // / 100,000 × 160 = 0.08 px, which would round to nothing, so a small amount above zero is
    // drawn 2 px high.
    ofertaPanou(t.db, { status: 'acceptata', data_emitere: `${luni[1]}-10`, linii: [[1, 100_000]] });
    ofertaPanou(t.db, { status: 'acceptata', data_emitere: `${luni[2]}-10`, linii: [[1, 50]] });
    // Two units at 600 make the 1.200 EUR of the separate line. Nothing is converted, so this
    // month's RON bar stays at 0.
    ofertaPanou(t.db, { status: 'acceptata', data_emitere: `${luni[3]}-10`, linii: [[2, 600]], moneda: 'EUR' });
    await laPanou(t.page);
    const inaltime = (luna: string) => p().bara(luna, 'oferte').evaluate((e) => (e as HTMLElement).offsetHeight);
    expect([await inaltime(luni[1]), await inaltime(luni[2]), await inaltime(luni[3])]).toEqual([160, 2, 0]);
    expect(await t.page.locator('[data-eur]').innerText()).toBe('Oferte acceptate în EUR (6 luni): 1.200 EUR');
    await p().sectiune('venituri').scrollIntoViewIfNeeded();
    await captura(t.page, 'dashboard-plin.png');
  });
});
