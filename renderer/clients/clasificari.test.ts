/*
 * Checks the texts and batch rules shared by the classification lists, calling the functions
 * directly with the real configs and a fake create, so no request is sent. The expected sentences
 * are written out whole, so a change of wording in a config has to be repeated here.
 */
import { describe, expect, it } from 'vitest';
import { DEFAULT_COLORS } from '../../shared/tipuri/clients';
import { adaugaPeRand, culoareRecomandata, SURSE, TAGURI, textFolosire, textNumar, TIPURI } from './clasificari';

describe('the classification lists', () => {
  it.each([
    [TAGURI, [0, 1, 2, 20], ['0 tag-uri', '1 tag', '2 tag-uri', '20 de tag-uri']],
    [SURSE, [0, 1, 19], ['0 surse', '1 sursă', '19 surse']],
    [TIPURI, [0, 1, 101], ['0 tipuri', '1 tip', '101 tipuri']],
  ])('counts its entries in Romanian', (c, numere, texte) => {
    // The numbers sit on the edges of the rule: 19 goes without "de", 20 takes it, and 101 goes
    // without again.
    expect(numere.map((n) => textNumar(c.element, n))).toEqual(texte);
  });

  it('says how an entry is used, with the word for one or for more', () => {
    expect(textFolosire(TAGURI, 'VIP', 1)).toBe('Acest tag e folosit la 1 client. După ștergere, tag-ul va fi dezlegat de acei clienți.');
    expect(textFolosire(SURSE, 'Web', 3)).toBe(
      'Această sursă e folosită la 3 clienți. După ștergere, sursa va fi dezlegată de acei clienți (dar clienții rămân intacți, doar că n-au sursă).',
    );
    expect(textFolosire(TIPURI, 'Nuntă', 1)).toBe(
      'Acest tip e folosit la 1 eveniment. După ștergere, evenimentele rămân cu textul „Nuntă" ca text liber, dar nu vor mai fi selectabile din dropdown.',
    );
    expect(textFolosire(TIPURI, 'Nuntă', 0)).toBe('Acest tip nu e folosit nicăieri. Ștergerea e permanentă.');
  });

  it('gives recommended tags the palette colours after those already listed, round the palette', () => {
    // The palette has 18 colours: 17 + 0 is the last, and 18 and 19 wrap to 0 and 1.
    expect([0, 1, 2].map((i) => culoareRecomandata(17, i))).toEqual([DEFAULT_COLORS[17], DEFAULT_COLORS[0], DEFAULT_COLORS[1]]);
    expect(culoareRecomandata(0, 0)).toBe('#ef4444');
    // 36 + 5 = 41, and 41 % 18 = 5.
    expect(culoareRecomandata(36, 5)).toBe(DEFAULT_COLORS[5]);
  });

  it('adds a batch one entry after the other and stops at the first failure, passing it on', async () => {
    const facute: string[] = [];
    let inCurs = 0;
    const creeaza = async (nume: string, i: number) => {
      // Fails if a create starts before the previous one ended; the short wait below gives an
      // overlap time to show.
      expect(inCurs).toBe(0);
      inCurs++;
      await new Promise((r) => setTimeout(r, 2));
      inCurs--;
      if (nume === 'rău') throw new Error('refuzat');
      facute.push(`${i}:${nume}`);
    };
    await adaugaPeRand(['a', 'b'], creeaza);
    expect(facute).toEqual(['0:a', '1:b']);
    await expect(adaugaPeRand(['c', 'rău', 'd'], creeaza)).rejects.toThrow('refuzat');
    // 'c' stays, and 'd' was never tried.
    expect(facute).toEqual(['0:a', '1:b', '0:c']);
  });
});
