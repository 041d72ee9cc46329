// The offer blocks are built by one shared module in both processes: the same offer
// gives the same bytes in Node (the main process's mail PDF) and in a page (the
// editor's preview and export), also in a time zone far from UTC.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildOfertaBlocks, type IntrareBlocuriOferta } from '../../shared/oferte/blocuri';
import { launchPageBrowser, ruleazaInPagina, type PageBrowser } from '../harness/inPage';

/**
 * Only these two units exist for the cases. A case that uses another id, such as 'um_set', or the
 * bare name 'buc' therefore tests a unit that can't be looked up by id.
 */
const UNITATI = [
  { id: 'um_ora', denumire: 'oră' },
  { id: 'um_01JOWN0000000000000000AA', denumire: 'mp' },
];
/**
 * Builds a complete input from the few values a case cares about. The parts are spread before
 * valori, so a case can replace the offer, lines, sections or units, while field values are always
 * merged over the defaults: passing moneda 'EUR' keeps the title, the date and the 30 days.
 */
const baza = (valori: IntrareBlocuriOferta['valori'] = {}, parte: Partial<IntrareBlocuriOferta> = {}): IntrareBlocuriOferta => ({
  oferta: { client_nume: 'Ana Pop' },
  linii: [],
  sectiuni: [],
  unitati: UNITATI,
  ...parte,
  valori: { titlu: 'Ofertă foto', data_emitere: '2030-01-05', zile_valabilitate: 30, moneda: 'RON', ...valori },
});

/**
 * Each case holds its name, the input and the block types expected in order. The types show how
 * text is cut: four lines of introduction, two of them blank, give three intro blocks, while a
 * section of three lines gives a chapterTitle and three section blocks, the blank line included.
 * An offer without lines has no table header or footer. The last case passes nulls, a discount of
 * 150 and a date that isn't one, and still has to give blocks instead of throwing.
 */
const CAZURI: ReadonlyArray<[string, IntrareBlocuriOferta, string[]]> = [
  ['no lines, no introduction, no sections', baza(), ['titlu', 'meta', 'meta']],
  [
    'with a letterhead and a signature',
    baza({}, { antet: { antet_html: '<p style="text-align: center">Studio</p>', logo_dataurl: 'data:image/png;base64,AAAA', logo_width_mm: 45, culoare_text: '#223344', marime_pt: 11, interlinie: null }, semnatura: { semnatura_html: '<p style="font-size: 12pt">Ana</p>' } }),
    ['antet', 'titlu', 'meta', 'meta', 'signature'],
  ],
  ['an introduction "A", "", "", "B"', baza({ text_introducere: 'A\n\n\nB' }), ['titlu', 'meta', 'meta', 'intro', 'intro', 'intro']],
  [
    'a discount of 10 % and an advance of 30 % on 1.000,00 RON',
    baza({ discount_procent: 10, discount_descriere: 'Fidelitate', avans_procent: 30 }, { linii: [{ denumire: 'Ședință', cantitate: 1, um: 'um_ora', pret_unitar: 1000 }] }),
    ['titlu', 'meta', 'meta', 'tableHeader', 'tableRow', 'tableFooter'],
  ],
  [
    'two lines of 1.5 × 33.33 in EUR',
    baza({ moneda: 'EUR' }, { linii: [1, 2].map((i) => ({ denumire: `L${i}`, descriere: 'detaliu', cantitate: 1.5, um: 'um_ora', pret_unitar: 33.33 })) }),
    ['titlu', 'meta', 'meta', 'tableHeader', 'tableRow', 'tableRow', 'tableFooter'],
  ],
  [
    'units: a deleted built-in id, a deleted own id, a name, an own unit',
    baza({}, { linii: ['um_set', 'um_01JGONE0000000000000000ZZ', 'buc', 'um_01JOWN0000000000000000AA'].map((um) => ({ denumire: um, cantitate: 2, um, pret_unitar: 10 })) }),
    ['titlu', 'meta', 'meta', 'tableHeader', 'tableRow', 'tableRow', 'tableRow', 'tableRow', 'tableFooter'],
  ],
  [
    'a title holding a tag, and markup everywhere a user writes',
    baza({ titlu: '<b>x</b>', text_introducere: '<i>a</i> & "b"' }, { oferta: { client_nume: "O'Brien <SRL>" }, sectiuni: [{ titlu: '<h1>T</h1>', continut: 'unu\n\n<script>doi</script>' }] }),
    ['titlu', 'meta', 'meta', 'intro', 'chapterTitle', 'section', 'section', 'section'],
  ],
  [
    'stored values out of range, printed as they are',
    baza({ discount_procent: 150, zile_valabilitate: null, moneda: '', data_emitere: 'ieri' }, { oferta: null, linii: [{ denumire: null, cantitate: null, um: null, pret_unitar: 10 }] }),
    ['titlu', 'meta', 'meta', 'tableHeader', 'tableRow', 'tableFooter'],
  ],
];

// Only the page gets the time zone; the Node side runs in the zone of the test process.
// Pacific/Kiritimati is 14 hours ahead of UTC, so local midnight on 5 January is still 10:00 on 4
// January in UTC. A builder that mixed local and UTC dates would print another day there.
describe.each(['UTC', 'Pacific/Kiritimati'])('offer blocks in Node and in a page under %s', (tz) => {
  let pb: PageBrowser;
  beforeAll(async () => {
    pb = await launchPageBrowser({ tz });
  });
  afterAll(async () => {
    await pb?.close();
  });

  it('give the same blocks, byte for byte, case by case', async () => {
    // All cases go to the page in one call, and the results come back in the order of the cases,
    // which is why index i pairs them below.
    const inPagina = (await ruleazaInPagina(pb, 'shared/oferte/blocuri.ts', CAZURI.map(([, i]) => ({ fn: 'buildOfertaBlocks', args: [i] })))) as Array<Array<{ type: string; html: string }>>;
    CAZURI.forEach(([caz, intrare, tipuri], i) => {
      const node = buildOfertaBlocks(intrare);
      // The case name stands on both sides of the comparison, so a failure says which input broke.
      // The types are checked against the written list first; otherwise two sides that were wrong
      // in the same way would pass.
      expect({ caz, tipuri: node.map((b) => b.type) }).toEqual({ caz, tipuri });
      expect({ caz, pagina: inPagina[i] }).toEqual({ caz, pagina: node });
    });
    // These checks read only the page's HTML, which is enough, because the loop has just shown it
    // equal to Node's.
    const html = inPagina.flat().map((b) => b.html).join('\n');
    expect(html).toContain('05 ian. 2030');
    expect(html).toContain('&lt;b&gt;x&lt;/b&gt;');
    // One section's content holds a script tag, so this fails if that text reaches the HTML
    // unescaped.
    expect(html).not.toContain('<script>');
  });
});
