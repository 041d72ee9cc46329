/*
 * Pins the start page's texts and figures to exact Romanian strings, mostly through tables of
 * inputs and expected results. Dates are measured from one fixed day passed in as today, so those
 * results do not depend on when the suite runs. The wording cases take section names from the
 * vocabulary and places from the profiles, so a change in either can fail here too. The checklist
 * and the chart bars are checked on small literal inputs.
 */
import { describe, expect, it } from 'vitest';
import {
  acordPlural,
  fmtRo,
  fmtRoOre,
  formatDataEveniment,
  formatDataScurta,
  formatValoareMonede,
  inaltimeBara,
  lunaScurta,
  nimicProgramat,
  pasiConfigurare,
  subtitluClienti,
  subtitluPagina,
  titluOrePeClient,
  zileRamase,
} from './dashboard';
import { IMPLICITE, rezolva } from './vocabular';
import { profilDupaId } from './profiluri';

describe('zileRamase', () => {
  // Half past midnight, while `peste` builds its dates at noon: tomorrow is about 35 hours away,
  // yet must count as exactly 1 day, since only calendar days are subtracted.
  const azi = new Date(2026, 2, 15, 0, 30);
  const peste = (n: number) => {
    // The Date constructor carries day overflow into other months: n = 20 gives day 35 of March,
    // so 4 April, and n = -20 gives 23 February.
    const d = new Date(2026, 2, 15 + n, 12);
    return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
  };
  // The values sit on both sides of each switch to "de": 19 goes without it and 20 takes it; past
  // 100 the last two digits decide, so 101 and 119 go without, while 100, 120 and 200 take it.
  it.each<[number, string]>([
    [0, 'azi'],
    [1, 'mâine'],
    [-1, 'ieri'],
    [2, 'peste 2 zile'],
    [-2, 'acum 2 zile'],
    [19, 'peste 19 zile'],
    [20, 'peste 20 de zile'],
    [-20, 'acum 20 de zile'],
    [99, 'peste 99 de zile'],
    [100, 'peste 100 de zile'],
    [101, 'peste 101 zile'],
    [119, 'peste 119 zile'],
    [120, 'peste 120 de zile'],
    [200, 'peste 200 de zile'],
  ])('%i days: %s', (n, text) => {
    expect(zileRamase(peste(n), azi)).toBe(text);
  });

  it('reads the date part of a stamp, and nothing from a text without a date', () => {
    expect(zileRamase('2026-03-16T08:00:00', azi)).toBe('mâine');
    expect(zileRamase('curând', azi)).toBe('');
  });
});

describe('numbers', () => {
  // 7.04 is first written "7,0" and then loses its zero decimal, whereas 12 takes the whole-number
  // branch.
  it.each<[number, string]>([
    [12, '12'],
    [7.25, '7,3'],
    [7.04, '7'],
    [1234.5, '1.234,5'],
  ])('fmtRoOre(%s) is %s', (n, text) => expect(fmtRoOre(n)).toBe(text));

  it('fmtRo rounds halves away from zero and groups thousands', () => {
    // -2.5 must give -3; a plain `Math.round` would give -2.
    expect([fmtRo(2.5), fmtRo(-2.5), fmtRo(100000), fmtRo(0)]).toEqual(['3', '-3', '100.000', '0']);
  });

  it.each<[string, { RON: number; EUR: number }, string]>([
    ['RON only', { RON: 1200, EUR: 0 }, '1.200 RON'],
    ['EUR only', { RON: 0, EUR: 300 }, '300 EUR'],
    ['both', { RON: 1200.4, EUR: 300 }, '1.200 RON · 300 EUR'],
    ['none', { RON: 0, EUR: 0 }, '0 RON'],
  ])('formatValoareMonede: %s', (_caz, s, text) => expect(formatValoareMonede(s)).toBe(text));
});

describe('dates', () => {
  it('formatDataScurta shows the date written in a stamp, even a late-evening UTC one, and nothing for a malformed one', () => {
    expect(formatDataScurta('2026-03-31 23:30:00')).toBe('31 mar. 2026');
    // Read as an instant, this stamp would already be 1 April on a Romanian clock; cutting the
    // text at the "T" keeps 31 March.
    expect(formatDataScurta('2026-03-31T23:30:00.000Z')).toBe('31 mar. 2026');
    expect(formatDataScurta('2026-13-45')).toBe('');
    expect(formatDataScurta('ieri')).toBe('');
    expect(formatDataScurta('')).toBe('');
    expect(formatDataScurta(null)).toBe('');
  });

  it('formatDataEveniment gives the long form with capitals; lunaScurta the short month', () => {
    expect(formatDataEveniment('2026-03-14T10:00')).toBe('Sâmbătă, 14 Martie 2026');
    expect(formatDataEveniment('x')).toBe('');
    // The key is completed with "-01" before it is read, so month 13 is no calendar day and gives
    // the empty text.
    expect([lunaScurta('2026-05'), lunaScurta('2026-09'), lunaScurta('2026-13')]).toEqual(['mai', 'sept.', '']);
  });
});

describe('wording', () => {
  const clienti = IMPLICITE['/clienti'];
  // The renamed flag is tested before the element: an unrenamed section gets the fixed sentence,
  // and a renamed one uses its singular, or "nimic nou" when its name brings no element.
  it.each<[string, number, ReturnType<typeof rezolva>, boolean, { text: string; accent: boolean }]>([
    ['new clients', 3, clienti, false, { text: '+3 luna asta', accent: true }],
    ['none, default name', 0, clienti, false, { text: 'niciun client nou luna asta', accent: false }],
    ['none, "Pacienți"', 0, rezolva('/clienti', 'Pacienți'), true, { text: 'niciun pacient nou luna asta', accent: false }],
    ['none, a free name', 0, rezolva('/clienti', 'Oameni'), true, { text: 'nimic nou luna asta', accent: false }],
  ])('clients subtitle: %s', (_caz, n, d, redenumit, asteptat) => expect(subtitluClienti(n, d!, redenumit)).toEqual(asteptat));

  it.each<[string | undefined, string]>([
    [undefined, 'Niciun eveniment programat'],
    ['Programări', 'Nicio programare în perioada următoare'],
    ['Termene', 'Niciun termen în perioada următoare'],
    ['Lucrări', 'Nimic în perioada următoare'],
  ])('nothing coming with the calendar named %s', (nume, text) => {
    expect(nimicProgramat(rezolva('/calendar', nume)!, nume !== undefined)).toBe(text);
  });

  it('agrees, titles and places', () => {
    expect(acordPlural(clienti, 'active', 'activi')).toBe('activi');
    expect(acordPlural(IMPLICITE['/contracte'], 'active', 'activi')).toBe('active');
    expect(acordPlural({ nume: 'X' }, 'active', 'activi')).toBe('active');
    expect(titluOrePeClient(IMPLICITE['/ore'], clienti)).toBe('Ore pe clienți (luna asta)');
    // Without an element the clients' own name is used in lower case, Romanian letters included.
    expect(titluOrePeClient({ nume: 'Pontaj' }, { nume: 'Îndrumați' })).toBe('Pontaj pe îndrumați (luna asta)');
    expect([subtitluPagina(profilDupaId('general')), subtitluPagina(profilDupaId('psihologi'))]).toEqual(['Tot ce se întâmplă în studio', 'Tot ce se întâmplă în cabinet']);
  });
});

describe('the setup checklist', () => {
  // Every step is open here; each case replaces whole fields of it.
  const gol = { branding: {}, antete: [], semnaturi: [], email: { host: '', user: '', hasPassword: false } };
  it('a light logo alone makes the logo step; host and user without a password leave e-mail open', () => {
    const p = pasiConfigurare({ ...gol, branding: { app_logo_svg_light: '<svg/>' }, email: { host: 'smtp.x.ro', user: 'ana', hasPassword: false } });
    expect(p.map((x) => [x.cheie, x.gata])).toEqual([['appearance', true], ['antet', false], ['semnaturi', false], ['email', false]]);
    // A logo of blanks does not count, but an empty letterhead or signature record does, because
    // only the list's length is read.
    const t = pasiConfigurare({ branding: { app_logo_svg: ' ' }, antete: [{}], semnaturi: [{}], email: { host: 'h', user: 'u', hasPassword: true } });
    expect(t.map((x) => x.gata)).toEqual([false, true, true, true]);
  });
});

describe('chart bars', () => {
  it('scale whole pixels of 160, at least 2 for a value above 0', () => {
    // 50 of 100000 comes to 0.08 pixels and is raised to 2 so the bar stays visible; a value of 0
    // returns before that minimum applies.
    expect([inaltimeBara(50, 100000), inaltimeBara(100000, 100000), inaltimeBara(0, 1), inaltimeBara(50000, 100000)]).toEqual([2, 160, 0, 80]);
  });
});
