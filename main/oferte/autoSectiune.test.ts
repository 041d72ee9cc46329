/*
 * Checks the hours section from its text helpers up to the full synchronisation on a real
 * database. The database cases store an offer with lines, hours and sections through the offer
 * store, run syncAutoSectiune, and read the "auto_ore" rows back by SQL. A save does not run the
 * synchronisation here, so each case calls it after the save whose effect it looks at.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { curata } from '../db/ajutor-teste';
import { bazaNoua } from '../clients/fixturi-teste';
import {
  AUTO_SECTIUNE_DEFAULT_TEMPLATE,
  isAutoSectionCorrupted,
  replaceAutoPlaceholders,
  syncAutoSectiune,
  updateAutoSectionOnOreChange,
} from './autoSectiune';
import { creeazaOferta, salveazaOferta } from './store';
import type { Db } from '../db';

describe('the text helpers', () => {
  it('fills every place-holder, the rate 100 when none is given', () => {
    // Both "{x}" are filled, not just the first, and the missing rate falls back to
    // TARIF_EXTRA_IMPLICIT, 100.
    expect(replaceAutoPlaceholders('{x} ore, {x} h la {y}', 7.5)).toBe('7.5 ore, 7.5 h la 100');
    expect(replaceAutoPlaceholders(AUTO_SECTIUNE_DEFAULT_TEMPLATE, 12, 120)).toContain('numar estimativ de 12 ore de lucru');
  });

  // An empty or null text is not corrupted, so the synchronisation does not write the template
  // over it.
  it.each<[string | null, boolean]>([
    ['', false],
    [null, false],
    ['un text obișnuit', false],
    ['are <strong>10</strong> ore', true],
    ['are {x} ore', true],
    ['tarif {y}', true],
  ])('%j is corrupted: %s', (text, asteptat) => {
    expect(isAutoSectionCorrupted(text)).toBe(asteptat);
  });

  // The two patterns are not global: of two hours phrases only the first goes from 5.5 to 8, and
  // the later "3 ore" stays. In the second text neither "150 lei" nor "zece ore" fits the fixed
  // wording, so nothing changes.
  it('replaces the figures of the first phrases only, and leaves a missing phrase so', () => {
    const text = 'Un numar estimativ de 5.5 ore de lucru, la un tarif de 100 RON pe ora. Alt numar estimativ de 3 ore de lucru.';
    expect(updateAutoSectionOnOreChange(text, 8, 120)).toBe('Un numar estimativ de 8 ore de lucru, la un tarif de 120 RON pe ora. Alt numar estimativ de 3 ore de lucru.');
    expect(updateAutoSectionOnOreChange('Cam zece ore, apoi 150 lei pe oră.', 8, 120)).toBe('Cam zece ore, apoi 150 lei pe oră.');
  });
});

describe('"oferte:syncAutoSectiune"', () => {
  let db: Db;
  beforeEach(() => {
    db = bazaNoua();
  });
  afterEach(curata);

  // Makes one line for each number of hours. Without a rate the header patch is empty, so the
  // offer keeps the 100 it was created with.
  const oferta = (ore: number[], sectiuni: Array<{ titlu: string; continut: string; tip?: 'manual' | 'auto_ore' }> = [], tarif?: number) => {
    const o = creeazaOferta(db, { titlu: 'Ofertă' });
    salveazaOferta(db, o.id, tarif === undefined ? {} : { tarif_extra_ore: tarif }, ore.map((h) => ({ denumire: 'L', cantitate: 1, pret_unitar: 1, ore_estimate: h })), sectiuni);
    return o.id;
  };
  const auto = (id: string) => db.prepare(`SELECT ordine, titlu, continut FROM oferta_sectiuni WHERE oferta_id = ? AND tip = 'auto_ore'`).all(id);

  // 0.1 + 0.2 gives 0.30000000000000004 in binary; rounding to two decimals makes it 0.3 both in
  // the answer and in the text the client reads.
  it.each<[string, number[], number, string]>([
    ['2.5 and 3 hours', [2.5, 3], 5.5, '5.5'],
    ['0.1 and 0.2 hours, without the binary sum\'s noise', [0.1, 0.2], 0.3, '0.3'],
    ['whole hours', [4, 8], 12, '12'],
  ])('creates the section after the others for %s', (_caz, ore, total, scris) => {
    const id = oferta(ore, [{ titlu: 'Termeni', continut: 'x' }, { titlu: 'Plată', continut: 'y' }]);
    expect(syncAutoSectiune(db, id)).toEqual({ ok: true, totalOre: total });
    // The two sections given stand at positions 0 and 1, so the new one takes the highest position
    // plus one, 2.
    expect(auto(id)).toEqual([{ ordine: 2, titlu: 'Estimare ore', continut: replaceAutoPlaceholders(AUTO_SECTIUNE_DEFAULT_TEMPLATE, total, 100) }]);
    expect((auto(id)[0] as { continut: string }).continut).toContain(`de ${scris} ore de lucru`);
  });

  it('follows later saves in place: hours and rate change, the user\'s own words stay', () => {
    const id = oferta([2]);
    syncAutoSectiune(db, id);
    const [s] = auto(id) as Array<{ continut: string }>;
    const reformulat = `Atenție! ${s.continut} Mulțumim.`;
    // A whole save replaces the sections, so the reworded one has to be sent again with its
    // "auto_ore" kind; otherwise the next synchronisation would find none and create a new one
    // from the template.
    salveazaOferta(db, id, { tarif_extra_ore: 120 }, [{ denumire: 'L', cantitate: 1, pret_unitar: 1, ore_estimate: 6 }], [{ titlu: 'Estimare ore', continut: reformulat, tip: 'auto_ore' }]);
    syncAutoSectiune(db, id);
    // The expected text differs from the user's only in the two figures, 2 to 6 and 100 to 120,
    // which shows that the words around them are untouched.
    expect((auto(id)[0] as { continut: string }).continut).toBe(reformulat.replace('de 2 ore', 'de 6 ore').replace('de 100 RON', 'de 120 RON'));
  });

  it('keeps a text reworded past both phrases, resets one that holds "{x}", and deletes the section when no hours are left', () => {
    // Neither fixed phrase is in this text, so there is no figure to replace and the row is not
    // written.
    const id = oferta([3], [{ titlu: 'Estimare ore', continut: 'Cam trei ore, restul la negociere.', tip: 'auto_ore' }]);
    syncAutoSectiune(db, id);
    expect(auto(id)).toEqual([{ ordine: 0, titlu: 'Estimare ore', continut: 'Cam trei ore, restul la negociere.' }]);

    salveazaOferta(db, id, {}, [{ denumire: 'L', cantitate: 1, pret_unitar: 1, ore_estimate: 3 }], [{ titlu: 'Estimare ore', continut: 'Sunt {x} ore', tip: 'auto_ore' }]);
    syncAutoSectiune(db, id);
    expect(auto(id)).toEqual([{ ordine: 0, titlu: 'Estimare ore', continut: replaceAutoPlaceholders(AUTO_SECTIUNE_DEFAULT_TEMPLATE, 3, 100) }]);

    // With no lines the sum is 0, and the section goes whatever its text; the manual section
    // beside it stays.
    salveazaOferta(db, id, {}, [], [{ titlu: 'Estimare ore', continut: 'x', tip: 'auto_ore' }, { titlu: 'Termeni', continut: 'y' }]);
    expect(syncAutoSectiune(db, id)).toEqual({ ok: true, totalOre: 0 });
    expect(auto(id)).toEqual([]);
    expect(db.prepare('SELECT titlu FROM oferta_sectiuni WHERE oferta_id = ?').pluck().all(id)).toEqual(['Termeni']);
  });

  it('an id with no offer answers 0 hours and writes nothing', () => {
    // The outbox is counted before and after, since a write to a synchronised table would add to
    // it. The number itself does not matter, only that it stays the same.
    const inainte = db.prepare('SELECT COUNT(*) FROM sync_outbox').pluck().get();
    expect(syncAutoSectiune(db, 'ofr_lipsa')).toEqual({ ok: true, totalOre: 0 });
    expect(db.prepare('SELECT COUNT(*) FROM sync_outbox').pluck().get()).toBe(inainte);
  });
});
