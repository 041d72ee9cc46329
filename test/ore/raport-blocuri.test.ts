// The hour report's blocks built in a real page (the logo is checked by the page's
// sanitizer): the report's cases, read back as the text each block shows.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchPageBrowser, ruleazaInPagina, type PageBrowser } from '../harness/inPage';
import type { BlocDocument } from '../../shared/documente';
import type { OraListata, OreReportState } from '../../shared/tipuri/ore';

/**
 * Checks what buildOreReportBlocks returns by running it in a browser page and reading the html of
 * its blocks here. The cases start from stare, which wraps rows in a complete report state;
 * blocuri sends the states to the page and gives back one list of blocks per state, in the same
 * order; text turns the html of a block into the words a reader sees. One browser serves the whole
 * run, opened before the first test and closed after the last.
 */
let pb: PageBrowser;
beforeAll(async () => {
  pb = await launchPageBrowser();
});
afterAll(async () => {
  await pb?.close();
});

const MODUL = 'renderer/ore/raportBlocuri.ts';
let id = 0;
/**
 * One hour of own work at 100 RON unless p says otherwise; p is spread last, so it wins over the
 * counter's id too.
 */
const ora = (p: Partial<OraListata>) => ({ id: ++id, data: '2025-03-10', ore: 1, tarif_orar: 100, tip: 'propriu', nota: null, subcontractor_id: null, ...p });
/**
 * f is merged into the default filters, whereas extra replaces whole top-level keys, so a branding
 * given there must be complete. Subcontractor s2 has an empty name, which a case below expects to
 * see as "Necunoscut". The cast lets damaged rows through.
 */
const stare = (ore: unknown[], f: Partial<OreReportState['filters']> = {}, extra: Partial<OreReportState> = {}): OreReportState =>
  ({
    filters: { fromDate: '2025-03-01', toDate: '2025-03-31', clientId: null, subcontractorId: null, ofertaId: null, contractId: null, tip: 'toate', moneda: 'RON', cursEurRon: 5, ...f },
    ore,
    lookups: { clienti: [], subcontractori: [{ id: 's1', nume_complet: 'Ion Zidaru' }, { id: 's2', nume_complet: '' }], oferte: [], contracte: [] },
    branding: { app_title: 'Studio <Lumina>', app_logo_svg: null, app_logo_svg_light: null, app_logo_svg_dark: null },
    dataGenerare: '',
    ...extra,
  }) as OreReportState;

/**
 * Tags become spaces so that the words of neighbouring cells do not run together. The ampersand is
 * decoded last: done first, text that was escaped twice would be decoded twice and look correct.
 */
const text = (html: string) => html.replace(/<[^>]+>/g, ' ').replace(/&lt;/g, '<').replace(/&gt;/g, '>').replace(/&amp;/g, '&').replace(/\s+/g, ' ').trim();
const blocuri = async (...stari: OreReportState[]) =>
  (await ruleazaInPagina(pb, MODUL, stari.map((s) => ({ fn: 'buildOreReportBlocks', args: [s] })))) as BlocDocument[][];

describe('the report blocks', () => {
  it('an empty state: head, title, period, header, a total of zero and no sections', async () => {
    const [b] = await blocuri(stare([]));
    expect(b.map((x) => x.type)).toEqual(['antet', 'titlu', 'meta', 'tableHeader', 'tableFooter']);
    expect(text(b[0].html)).toBe('Studio <Lumina>');
    expect(b[0].html).toContain('Studio &lt;Lumina&gt;');
    expect(text(b[2].html)).toBe('Perioada: 01 mar. 2025 → 31 mar. 2025');
    expect(b[2].html).toContain('margin: 0;');
    expect(text(b[3].html)).toBe('Data Tip Cine Ore Tarif Cost Notițe');
    expect(text(b[4].html)).toBe('TOTAL GENERAL: 0,00 ore, 0,00 RON');
  });

  // A case gives its name, a state, the rate and cost of the first row, and the total. 250 / 4.97
  // = 50.3018 is written 50,30. Three costs of 0.333 show as 0,33, yet the total is 1,00, so it is
  // not the sum of the rounded ones, 0.99. In the last case 1.005 hours cost 1.005 × 1000 = 1005;
  // rounding the hours to 1,01 beforehand would give 1010.
  it.each<[string, OreReportState, string[], string]>([
    ['EUR at 4.97: 100 RON an hour is 20,12, 2.5 hours 50,30', stare([ora({ ore: 2.5 })], { moneda: 'EUR', cursEurRon: 4.97 }), ['20,12 EUR', '50,30 EUR'], '2,50 ore, 50,30 EUR'],
    ['three rows of 1 RON at 3: 0,33 each, a total of 1,00', stare([ora({ tarif_orar: 1 }), ora({ tarif_orar: 1 }), ora({ tarif_orar: 1 })], { moneda: 'EUR', cursEurRon: 3 }), ['0,33 EUR', '0,33 EUR'], '3,00 ore, 1,00 EUR'],
    ['a rate of 0 converts at 1', stare([ora({ tarif_orar: 80 })], { moneda: 'EUR', cursEurRon: 0 }), ['80,00 EUR', '80,00 EUR'], '1,00 ore, 80,00 EUR'],
    ['a negative rate converts at 1', stare([ora({ tarif_orar: 80 })], { moneda: 'EUR', cursEurRon: -4 }), ['80,00 EUR', '80,00 EUR'], '1,00 ore, 80,00 EUR'],
    ['RON unrounded until written', stare([ora({ ore: 1.005, tarif_orar: 1000 })]), ['1.000,00 RON', '1.005,00 RON'], '1,01 ore, 1.005,00 RON'],
  ])('%s', async (_, s, tarifCost, total) => {
    const [b] = await blocuri(s);
    const rand = b.find((x) => x.type === 'tableRow')!;
    const celule = [...rand.html.matchAll(/<td[^>]*>([\s\S]*?)<\/td>/g)].map((m) => text(m[1]));
    expect(celule.slice(4, 6)).toEqual(tarifCost);
    expect(text(b.find((x) => x.type === 'tableFooter')!.html)).toBe(`TOTAL GENERAL: ${total}`);
  });

  it('the kind totals only with both kinds; the subcontractor totals only with two of them, in order of first appearance', async () => {
    const [doarPropriu, ambele, unul] = await blocuri(
      stare([ora({}), ora({})]),
      stare([ora({ ore: 2 }), ora({ tip: 'subcontractor', subcontractor_id: 's2' }), ora({ tip: 'subcontractor', subcontractor_id: 's1', ore: 3 })]),
      stare([ora({ tip: 'subcontractor', subcontractor_id: 's1' }), ora({})]),
    );
    expect(doarPropriu.filter((x) => x.type === 'section')).toEqual([]);
    // s2 comes before s1 because its entry does, and its empty name prints as "Necunoscut". The
    // two subcontractor lines, 1 and 3 hours, add up to the 4 of the kind total.
    expect(ambele.filter((x) => x.type === 'section').map((x) => text(x.html))).toEqual([
      'Total propriu: 2,00 ore, 200,00 RON',
      'Total subcontractor: 4,00 ore, 400,00 RON',
      'Subcontractor Necunoscut: 1,00 ore, 100,00 RON',
      'Subcontractor Ion Zidaru: 3,00 ore, 300,00 RON',
    ]);
    expect(unul.filter((x) => x.type === 'section').map((x) => text(x.html))).toEqual(['Total propriu: 1,00 ore, 100,00 RON', 'Total subcontractor: 1,00 ore, 100,00 RON']);
  });

  it('"Cine": empty for own hours, the name, or "Necunoscut"', async () => {
    // The kind decides before the id: the first row is own work and stays empty although it
    // carries s1. A null id and an id absent from the lookups end the same way.
    const [b] = await blocuri(
      stare([
        ora({ tip: 'propriu', subcontractor_id: 's1' }),
        ora({ tip: 'subcontractor', subcontractor_id: 's1' }),
        ora({ tip: 'subcontractor', subcontractor_id: null }),
        ora({ tip: 'subcontractor', subcontractor_id: 'lipsa' }),
      ]),
    );
    const cine = b.filter((x) => x.type === 'tableRow').map((x) => text([...x.html.matchAll(/<td[^>]*>([\s\S]*?)<\/td>/g)][2][1]));
    expect(cine).toEqual(['', 'Ion Zidaru', 'Necunoscut', 'Necunoscut']);
  });

  it('the logo: light before dark before plain, as a checked image; a script in it never reaches the document', async () => {
    const svg = (c: string) => `<svg xmlns="http://www.w3.org/2000/svg" width="10" height="10"><rect fill="${c}" width="10" height="10"/><script>alert(1)</script></svg>`;
    const b = (l: string | null, d: string | null, p: string | null) => stare([], {}, { branding: { app_title: 'S', app_logo_svg_light: l, app_logo_svg_dark: d, app_logo_svg: p } });
    // The fill colour tells which logo was used. The third state passes empty strings for light
    // and dark: they count as absent, just like null, and the plain logo is taken.
    const [lumina, intunecat, simplu, niciunul] = await blocuri(b(svg('red'), svg('blue'), svg('green')), b(null, svg('blue'), svg('green')), b('', '', svg('green')), b(null, null, null));
    const img = (x: BlocDocument[]) => decodeURIComponent(/src="([^"]*)"/.exec(x[0].html)?.[1] ?? '');
    expect(img(lumina)).toContain('red');
    expect(img(intunecat)).toContain('blue');
    expect(img(simplu)).toContain('green');
    expect(niciunul[0].html).not.toContain('<img');
    for (const x of [lumina, intunecat, simplu]) {
      expect(x[0].html).not.toContain('<svg');
      expect(img(x)).not.toContain('script');
      expect(x[0].html).toContain('width: 30mm; max-height: 30mm; height: auto;');
    }
  });

  it('the filter line names what the lookups know, never the currency; a damaged row still builds', async () => {
    // Hours given as a word and a missing rate both count as 0, so the row prints 0,00 for hours,
    // rate and cost instead of failing the whole report. The contract "lipsa" is not in the
    // lookups and leaves no part in the filter line.
    const s = stare([{ id: 1, data: null, ore: 'doua', tarif_orar: undefined, tip: 'propriu', nota: '<img src=x onerror=alert(1)>' }], {
      clientId: 'c1',
      subcontractorId: 's1',
      ofertaId: 'o1',
      contractId: 'lipsa',
      tip: 'propriu',
      moneda: 'EUR',
    });
    s.lookups = { ...s.lookups, clienti: [{ id: 'c1', nume_complet: 'Ana & Co' }], oferte: [{ id: 'o1', titlu: 'Nunta' }] };
    const [b] = await blocuri(s);
    expect(text(b[2].html)).toBe('Perioada: 01 mar. 2025 → 31 mar. 2025 Filtre active: Client: Ana & Co, Subcontractor: Ion Zidaru, Ofertă: Nunta, Tip: Propriu');
    const rand = b.find((x) => x.type === 'tableRow')!;
    expect(rand.html).not.toContain('<img');
    expect(text(rand.html)).toContain('0,00 0,00 EUR 0,00 EUR');
  });
});
