/*
 * Checks the alert list at three levels: the made-up alerts, the list built by SQL from stored
 * rows, and the small functions that word an alert. The SQL tests put offers, contracts and
 * projects into a new database, then compare the whole list, so a row that should stay out fails a
 * test just as a missing one does. They share one fixed moment, which makes each day count exact.
 * Settings written during a test take effect on the next reading of the list.
 */
import { describe, expect, it } from 'vitest';
import { alerteDeTest } from './alerte';

describe('made-up alerts of the development build', () => {
  it('come as the real list does: unique ids, urgent first, then by day, every category', () => {
    // A third, rounded up, is urgent: 34 of 100 fall on 5 May. The other 66 go three to a day,
    // from 6 to 27 May.
    const a = alerteDeTest(100, new Date(2027, 4, 5));
    expect(a).toHaveLength(100);
    expect(new Set(a.map((x) => x.id)).size).toBe(100);
    const urgente = a.findIndex((x) => x.urgenta === 'curand');
    expect(a.slice(0, urgente).every((x) => x.urgenta === 'urgent' && x.data === '2027-05-05')).toBe(true);
    expect(a.slice(urgente).every((x) => x.urgenta === 'curand')).toBe(true);
    const zile = a.slice(urgente).map((x) => x.data);
    // ISO days sort as text in calendar order. The copy matters: sorting `zile` in place would
    // compare the array with itself.
    expect(zile).toEqual([...zile].sort());
    expect(new Set(a.map((x) => x.categorie))).toEqual(new Set(['oferta', 'contract', 'eveniment']));
    expect(a.every((x) => x.id === `${x.categorie}-${x.entityId}`)).toBe(true);
  });
});

// ---- The real list, against a real file --------------------------------------

import { afterEach as dupa, beforeEach as inainte } from 'vitest';
import { curata } from '../../test/fixtures/db';
import { bazaNoua } from '../../test/fixtures/clients';
import { clientPanou, contractPanou, ofertaPanou, proiectPanou } from '../../test/fixtures/dashboard';
import { setSetting } from '../settings/store';
import { CHEIE_DENUMIRI } from '../../shared/vocabular';
import type { Db } from '../db';
import { alerteDin, formatDetaliu, numeElement } from './alerte';

describe('the alert list', () => {
  let db: Db;
  inainte(() => {
    db = bazaNoua();
  });
  dupa(curata);

  // Today is 15 March 2026 by the UTC clock.
  const ACUM = new Date(Date.UTC(2026, 2, 15, 12, 0, 0));
  // Runs the queries anew at each call, so a test can change a row or a setting and read the
  // effect at once.
  const lista = () => alerteDin(db, ACUM);
  // Leaves out both ids, which differ from row to row and would hide the fields under test.
  const scurt = () => lista().map((a) => [a.categorie, a.urgenta, a.titlu, a.detaliu, a.data]);

  // The default threshold is 3 days, so the last expiry let in is 18 March. OF-6 is out because
  // only drafts count. OF-7 and OF-8 give no expiry date at all, since an empty issue date or an
  // empty day count makes SQLite's date() return NULL.
  it('raises draft offers up to their expiry plus the threshold, expired ones without a lower bound', () => {
    const c = clientPanou(db, 'Ana Pop');
    ofertaPanou(db, { numar: 'OF-1', client_id: c, data_emitere: '2026-02-03', zile_valabilitate: 30 }); // 5 March: expired
    ofertaPanou(db, { numar: 'OF-2', data_emitere: '2026-03-15', zile_valabilitate: 0 }); // today
    ofertaPanou(db, { numar: 'OF-3', data_emitere: '2026-03-01', zile_valabilitate: 15 }); // tomorrow
    ofertaPanou(db, { numar: 'OF-4', data_emitere: '2026-03-01', zile_valabilitate: 17 }); // in 3 days
    ofertaPanou(db, { numar: 'OF-5', data_emitere: '2026-03-01', zile_valabilitate: 18 }); // in 4: beyond
    ofertaPanou(db, { numar: 'OF-6', data_emitere: '2026-01-01', status: 'trimisa' });
    ofertaPanou(db, { numar: 'OF-7', data_emitere: '', zile_valabilitate: 1 });
    ofertaPanou(db, { numar: 'OF-8', data_emitere: '2026-01-01', zile_valabilitate: '' });
    expect(scurt()).toEqual([
      ['oferta', 'urgent', 'Ofertă OF-1 · Ana Pop', 'Expirată', '2026-03-05'],
      ['oferta', 'urgent', 'Ofertă OF-2', 'Expiră azi', '2026-03-15'],
      ['oferta', 'curand', 'Ofertă OF-3', 'Expiră în 1 zi', '2026-03-16'],
      ['oferta', 'curand', 'Ofertă OF-4', 'Expiră în 3 zile', '2026-03-18'],
    ]);
    expect(lista()[0]).toMatchObject({ id: `oferta-${lista()[0].entityId}` });
  });

  // A section name with a known element lends its singular and its gender to the texts. "Acorduri"
  // and "Devize" have none, so the name is used whole and the expiry word falls back to the
  // feminine.
  it('speaks of the offers section’s element: "Onorarii" gives "Onorariu" and "Expirat"; a free name keeps itself', () => {
    ofertaPanou(db, { numar: 'OF-1', data_emitere: '2026-02-03', zile_valabilitate: 30 });
    setSetting(CHEIE_DENUMIRI, JSON.stringify({ '/oferte': 'Onorarii', '/contracte': 'Acorduri' }));
    contractPanou(db, { numar: 'C-1', data_sfarsit: '2026-03-16' });
    expect(scurt().map((a) => [a[2], a[3]])).toEqual([
      ['Onorariu OF-1', 'Expirat'],
      ['Acorduri C-1', 'Termen în 1 zi'],
    ]);
    // Replaces the whole stored map, so the offers' earlier name is gone too. The offer stays
    // first because it is expired, hence urgent.
    setSetting(CHEIE_DENUMIRI, JSON.stringify({ '/oferte': 'Devize' }));
    expect(lista()[0]).toMatchObject({ titlu: 'Devize OF-1', detaliu: 'Expirată' });
  });

  // Two separate questions are asked of the acts. Any extension act, even a draft, brings the
  // advice, but only a signed or archived one moves the end date.
  it('ends a contract at the latest signed or archived extension act; the advice only for a signed one with an extension', () => {
    const c = clientPanou(db, 'Ana');
    const k = contractPanou(db, { numar: 'C-1', client_id: c, status: 'semnat', data_sfarsit: '2026-03-19' });
    const act = contractPanou(db, { numar: 'C-1-AA1', parinte_id: k, aa_tip: 'prelungire', aa_pana_la: '2026-05-18', status: 'draft' });
    expect(scurt()).toEqual([['contract', 'curand', 'Contract C-1 · Ana', 'Termen în 4 zile. Pregătește actul adițional', '2026-03-19']]);
    // The end is now 18 May, far past the 10 day threshold that closes on 25 March, so the
    // contract leaves the list.
    db.prepare(`UPDATE contracte SET status = 'semnat' WHERE id = ?`).run(act);
    expect(lista()).toEqual([]);
    db.prepare(`UPDATE contracte SET status = 'arhivat' WHERE id = ?`).run(act);
    expect(lista()).toEqual([]);
    // An act of another kind moves nothing, and does not call for the advice.
    db.prepare(`UPDATE contracte SET aa_tip = 'onorar' WHERE id = ?`).run(act);
    // The act is still archived and still holds its end date, yet its kind alone takes it out of
    // both the end date and the advice.
    expect(scurt()).toEqual([['contract', 'curand', 'Contract C-1 · Ana', 'Termen în 4 zile', '2026-03-19']]);
  });

  // Each case stores a single contract, and null means that no alert may come. Day 10 is still
  // inside the threshold and day 11 is not. Text that is no date drops out, while a time after the
  // day is cut off before counting.
  it.each<[string, { status: string; data_sfarsit: string | null }, string[] | null]>([
    ['a past draft: urgent, no advice', { status: 'draft', data_sfarsit: '2026-03-01' }, ['urgent', 'Termen depășit']],
    ['a signed one ending today', { status: 'semnat', data_sfarsit: '2026-03-15' }, ['urgent', 'Termen azi']],
    ['a sent one in ten days', { status: 'trimis', data_sfarsit: '2026-03-25' }, ['curand', 'Termen în 10 zile']],
    ['eleven days: beyond the threshold', { status: 'semnat', data_sfarsit: '2026-03-26' }, null],
    ['an archived one', { status: 'arhivat', data_sfarsit: '2026-03-01' }, null],
    ['no end date', { status: 'semnat', data_sfarsit: null }, null],
    ['an end that holds no date', { status: 'semnat', data_sfarsit: 'curând' }, null],
    ['an end stamp with a time', { status: 'draft', data_sfarsit: '2026-03-16T10:00' }, ['curand', 'Termen în 1 zi']],
  ])('contracts: %s', (_caz, k, asteptat) => {
    contractPanou(db, { numar: 'C-1', ...k });
    expect(lista().map((a) => [a.urgenta, a.detaliu])).toEqual(asteptat ? [asteptat] : []);
  });

  it('never raises an additional act by itself, nor a signed past contract gets the advice', () => {
    // The act ends later than its contract, so 12 March replaces 10 March and the days left are
    // -3. The advice needs 0 or more. The act's own past end date would raise a second alert if
    // acts were not filtered out.
    const k = contractPanou(db, { numar: 'C-1', status: 'semnat', data_sfarsit: '2026-03-10' });
    contractPanou(db, { numar: 'C-1-AA1', parinte_id: k, aa_tip: 'prelungire', aa_pana_la: '2026-03-12', status: 'semnat', data_sfarsit: '2026-03-12' });
    expect(scurt()).toEqual([['contract', 'urgent', 'Contract C-1', 'Termen depășit', '2026-03-12']]);
  });

  // Unlike offers and contracts, projects have a lower bound at today. The alert keeps the stored
  // start as it is, time included, while the days left are counted from its day alone.
  it('raises projects of today and the next days, whatever their stage, never yesterday’s', () => {
    const c = clientPanou(db, 'Ana');
    proiectPanou(db, c, '2026-03-14', 'Ieri');
    proiectPanou(db, c, '2026-03-15', 'Azi');
    proiectPanou(db, c, '2026-03-16 09:00', 'Mâine');
    proiectPanou(db, c, '2026-03-18', 'Poimâine+1');
    proiectPanou(db, c, '2026-03-19', 'Prea târziu');
    expect(scurt()).toEqual([
      ['eveniment', 'urgent', 'Azi · Ana', 'Astăzi', '2026-03-15'],
      ['eveniment', 'curand', 'Mâine · Ana', 'În 1 zi', '2026-03-16 09:00'],
      ['eveniment', 'curand', 'Poimâine+1 · Ana', 'În 3 zile', '2026-03-18'],
    ]);
  });

  it.each<[string, string | undefined, number]>([
    ['missing', undefined, 3],
    ['empty text', '', 3],
    ['letters', 'abc', 3],
    ['negative', '-2', 3],
    ['a number with a tail', '2.9', 2],
    ['zero', '0', 0],
  ])('a project threshold of %s (%j) works as its number of days, %i', (_caz, valoare, zile) => {
    const c = clientPanou(db, 'Ana');
    // Five projects on consecutive days, 15 to 19 March. A threshold of n lets in today and n more
    // days, so 3 gives P0 to P3 and 0 gives P0 alone.
    for (let i = 0; i <= 4; i++) proiectPanou(db, c, `2026-03-${15 + i}`, `P${i}`);
    if (valoare !== undefined) setSetting('alerte_zile_evenimente', valoare);
    expect(lista().map((a) => a.titlu)).toEqual(Array.from({ length: zile + 1 }, (_, i) => `P${i} · Ana`));
  });

  // OF-1 expires on 15 March and OF-2 on the 16th, one day too late. All three alerts left are
  // urgent, so the date orders them, and the offer precedes the project of the same day.
  it('with thresholds of 0, only what is due today or overdue', () => {
    for (const k of ['alerte_zile_oferte', 'alerte_zile_contracte', 'alerte_zile_evenimente']) setSetting(k, '0');
    const c = clientPanou(db, 'Ana');
    ofertaPanou(db, { numar: 'OF-1', data_emitere: '2026-03-01', zile_valabilitate: 14 });
    ofertaPanou(db, { numar: 'OF-2', data_emitere: '2026-03-01', zile_valabilitate: 15 });
    contractPanou(db, { numar: 'C-1', data_sfarsit: '2026-03-10' });
    contractPanou(db, { numar: 'C-2', data_sfarsit: '2026-03-16' });
    proiectPanou(db, c, '2026-03-15', 'Azi');
    proiectPanou(db, c, '2026-03-16', 'Mâine');
    expect(lista().map((a) => a.titlu)).toEqual(['Contract C-1', 'Ofertă OF-1', 'Azi · Ana']);
  });

  // Ties on urgency and date keep the order in which the kinds are gathered: offers, contracts,
  // projects. So on 16 March the contract comes before the project, though both were stored before
  // the offers. The offer from January expired on 9 February and leads the urgent ones.
  it('orders urgent first whatever the date, then by date, offers before projects on one day', () => {
    const c = clientPanou(db, 'Ana');
    contractPanou(db, { numar: 'C-mâine', data_sfarsit: '2026-03-16' });
    contractPanou(db, { numar: 'C-2zile', data_sfarsit: '2026-03-17' });
    proiectPanou(db, c, '2026-03-15', 'Azi');
    proiectPanou(db, c, '2026-03-16', 'Mâine');
    ofertaPanou(db, { numar: 'OF-azi', data_emitere: '2026-03-15', zile_valabilitate: 0 });
    ofertaPanou(db, { numar: 'OF-luna-trecuta', data_emitere: '2026-01-20', zile_valabilitate: 20 });
    expect(lista().map((a) => a.titlu)).toEqual([
      'Ofertă OF-luna-trecuta',
      'Ofertă OF-azi',
      'Azi · Ana',
      'Contract C-mâine',
      'Mâine · Ana',
      'Contract C-2zile',
    ]);
  });
});

describe('words of the alerts', () => {
  // Only exactly 1 takes "zi". The space before the count is added by the function, so the future
  // text is passed without one.
  it.each<[number, string]>([
    [-3, 'trecut'],
    [0, 'azi'],
    [1, 'peste 1 zi'],
    [2, 'peste 2 zile'],
    [21, 'peste 21 zile'],
  ])('formatDetaliu of %i days', (d, text) => {
    expect(formatDetaliu(d, { trecut: 'trecut', azi: 'azi', viitor: 'peste' })).toBe(text);
  });

  it('numeElement capitalises by Romanian rules, and keeps a free name', () => {
    expect(numeElement({ nume: 'Onorarii', element: { singular: 'onorariu', plural: 'onorarii', gen: 'n' } })).toBe('Onorariu');
    expect(numeElement({ nume: 'Ședințe', element: { singular: 'ședință', plural: 'ședințe', gen: 'f' } })).toBe('Ședință');
    // Without an element the name is returned untouched, so its small first letter stays.
    expect(numeElement({ nume: 'lucrări' })).toBe('lucrări');
  });
});
