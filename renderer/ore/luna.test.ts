/*
 * Pins down the rules of the hours page with fixed values: client colours, displayed hours, short
 * names, the grouping of a day's entries, the dots and the month grid. The grouping test follows
 * the page's own path, where the month's clients give the colours and these go into the day
 * groups. The dates are fixed keys or year and month numbers, so the results do not depend on the
 * current day.
 */
import { describe, expect, it } from 'vitest';
import { CULOARE_FARA_CLIENT, bulineZi, clientiLunii, culoareDupaIndex, formatOre, grilaLunii, lunaVecina, numeScurtClient, titluLuna, ziLunga, zileLunii } from './luna';
import type { OraListata } from '../../shared/tipuri/ore';

/**
 * Builds an entry with just the four fields the grouping reads; the cast covers the others.
 */
const ora = (data: string, ore: number, client_id: string | null, client_nume = ''): OraListata => ({ data, ore, client_id, client_nume }) as OraListata;

describe('the hours page rules', () => {
  it('colours nine clients: seven hues at 62 %, then the first two hues at 78 %', () => {
    expect(Array.from({ length: 9 }, (_, i) => culoareDupaIndex(i))).toEqual([
      'hsl(31 88% 62%)',
      'hsl(215 88% 62%)',
      'hsl(145 88% 62%)',
      'hsl(320 88% 62%)',
      'hsl(55 88% 62%)',
      'hsl(270 88% 62%)',
      'hsl(185 88% 62%)',
      'hsl(31 88% 78%)',
      'hsl(215 88% 78%)',
    ]);
    // Places 7 and 14 both leave 0 when divided by 7 and both lie past the first round, so the
    // colour repeats: there is no third lightness.
    expect(culoareDupaIndex(14)).toBe(culoareDupaIndex(7));
  });

  it.each<[number, string]>([
    [7, '7'],
    [7.5, '7,5'],
    [2.25, '2,3'],
    [1.05, '1,1'],
    [0.35, '0,4'],
    [2.96, '3'],
  ])('formatOre(%d) is %s', (n, text) => {
    // 0.35 is stored slightly below its written value, yet must round up to 0,4. 2.96 rounds to a
    // whole number and loses its decimal.
    expect(formatOre(n)).toBe(text);
  });

  it.each<[string, string]>([
    ['SC Foto Art SRL', 'Foto Art'],
    ['S.C. Foto Art S.R.L.', 'Foto Art'],
    ['Construct SRL-D', 'Construct'],
    ['Banca Mare sa', 'Banca Mare'],
    ['Ion Pop PFA', 'Ion Pop'],
    ['familia Ionescu', 'Ionescu'],
    ['Ana și Mihai Popescu', 'Popescu'],
    ['Ana & Mihai Popa', 'Popa'],
    ['  Maria   Pop  ', 'Maria'],
    ['', ''],
  ])('numeScurtClient(%j) is %j', (nume, scurt) => {
    expect(numeScurtClient(nume)).toBe(scurt);
  });

  it('sorts the month clients by Romanian name and groups a day by client, most hours first, the ones without a client as one', () => {
    const ore = [ora('2025-03-15', 1, 'b', 'Ștefan'), ora('2025-03-15', 2, 'a', 'Sorin'), ora('2025-03-15', 0.5, null), ora('2025-03-15', 1, null), ora('2025-03-16', 3, 'b', 'Ștefan')];
    const clienti = clientiLunii(ore);
    expect(clienti.map((c) => c.nume)).toEqual(['Sorin', 'Ștefan']);
    // Colours follow the place in the month's sorted list, not the order of entries: Ștefan comes
    // first in the data but second by name, so he gets the second hue.
    const culori = new Map(clienti.map((c) => [c.id, c.culoare]));
    const zi = zileLunii(ore, culori, null).get('2025-03-15')!;
    expect(zi.clienti.map((c) => [c.nume, c.ore, c.culoare])).toEqual([
      ['Sorin', 2, 'hsl(31 88% 62%)'],
      ['Fără client', 1.5, CULOARE_FARA_CLIENT],
      ['Ștefan', 1, 'hsl(215 88% 62%)'],
    ]);
    // 2 for Sorin, 0.5 + 1 for the entries without a client and 1 for Ștefan.
    expect(zi.total).toBe(4.5);
    const filtrat = zileLunii(ore, culori, 'b');
    // A client filter also drops the entries without a client.
    expect(filtrat.get('2025-03-15')!.clienti.map((c) => c.nume)).toEqual(['Ștefan']);
    expect([...filtrat.keys()]).toEqual(['2025-03-15', '2025-03-16']);
  });

  it('draws three clients, or two and the count of the others', () => {
    const c = (n: number) => Array.from({ length: n }, (_, i) => ({ id: String(i), nume: String(i), ore: 10 - i, culoare: '' }));
    expect(bulineZi(c(3))).toMatchObject({ altii: 0, arata: { length: 3 } });
    // The third place goes to the count, so four clients show two and leave 4 - 2 = 2 others.
    expect(bulineZi(c(4))).toMatchObject({ altii: 2, arata: [{ id: '0' }, { id: '1' }] });
    expect(bulineZi(c(1))).toMatchObject({ altii: 0, arata: { length: 1 } });
  });

  it('lays the month out Monday first, leap years included, and walks across years', () => {
    // 1 March 2025 is a Saturday, so five cells, Monday to Friday, stay blank before it.
    expect(grilaLunii({ an: 2025, luna: 3 })).toEqual({ goale: 5, zile: 31 });
    expect(grilaLunii({ an: 2024, luna: 2 })).toEqual({ goale: 3, zile: 29 });
    // A month that starts on a Sunday has the most blanks, six.
    expect(grilaLunii({ an: 2024, luna: 9 })).toEqual({ goale: 6, zile: 30 });
    expect(lunaVecina({ an: 2025, luna: 1 }, -1)).toEqual({ an: 2024, luna: 12 });
    expect(lunaVecina({ an: 2025, luna: 12 }, 1)).toEqual({ an: 2026, luna: 1 });
    expect(titluLuna({ an: 2025, luna: 3 })).toBe('Martie 2025');
    expect(ziLunga('2025-03-15')).toBe('Sâmbătă, 15 martie 2025');
  });
});
