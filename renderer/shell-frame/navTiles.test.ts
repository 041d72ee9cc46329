/*
 * Checks the menu rules as pure functions, without rendering: the fixed tile list and its groups,
 * reading a stored order or hidden list from text, composing the visible menu, and matching a path
 * to a tile. The stored-text cases go through the parsing functions, while the composing cases
 * pass arrays and sets straight to `compuneMeniu`, so its own guards are tested apart from the
 * parsing. Results are mostly compared as ordered route lists, which makes position part of each
 * expectation.
 */
import { describe, expect, it } from 'vitest';
import {
  DEFAULT_ORDER,
  DRUMO_TILES,
  NAV_TILES,
  PINNED_TILES,
  REORDERABLE_TILES,
  cheieVizibilitate,
  compuneMeniu,
  esteActiv,
  listaAscunse,
  mergeOrder,
  ordineStocata,
} from './navTiles';
import { RUTE_REDENUMIBILE } from '../../shared/vocabular';

/**
 * Reduces tiles to their routes, so comparisons do not depend on icons or labels.
 */
const rute = (tiles: readonly { to: string }[]) => tiles.map((t) => t.to);

describe('the tiles and their groups', () => {
  it('fourteen tiles: eight reorderable, five showcase, Settings pinned', () => {
    // Pins both routes and labels in list order. The groups are filtered from this list, so moving
    // a line here also moves the default order.
    expect(NAV_TILES.map((t) => [t.to, t.label])).toEqual([
      ['/', 'Dashboard'],
      ['/calendar', 'Calendar'],
      ['/clienti', 'Clienți'],
      ['/oferte', 'Oferte'],
      ['/contracte', 'Contracte'],
      ['/ore', 'Ore'],
      ['/notite', 'Notițe'],
      ['/mementouri', 'Mementouri'],
      ['/subcontractori-drumo', 'Subcontractori'],
      ['/departamente', 'Departamente'],
      ['/sarcini', 'Sarcini'],
      ['/utilizatori', 'Utilizatori'],
      ['/proiecte', 'Proiecte'],
      ['/setari', 'Setări'],
    ]);
    // Ties the menu to the shared vocabulary: the reorderable tiles must be the start page
    // followed by exactly the renamable routes, in the same order. A section added on only one
    // side fails here.
    expect(DEFAULT_ORDER).toEqual(['/', ...RUTE_REDENUMIBILE]);
    expect(rute(REORDERABLE_TILES)).toEqual(DEFAULT_ORDER);
    expect(DRUMO_TILES.every((t) => t.comingSoon)).toBe(true);
    expect(rute(PINNED_TILES)).toEqual(['/setari']);
    expect(cheieVizibilitate('01ABC')).toBe('meniu.ascuns.01ABC');
  });
});

describe('the stored order', () => {
  // Each readable case shows the same two steps of `mergeOrder`: keep the known routes in stored
  // order, then append the missing ones in default order. With `/ore`, `/clienti` and `/nicaieri`
  // stored, the first two lead, the unknown one is dropped and the other six follow. Unreadable
  // text gives the whole default instead of an error.
  it.each<[string, string | undefined, string[]]>([
    ['nothing stored', undefined, [...DEFAULT_ORDER]],
    ['an empty text', '', [...DEFAULT_ORDER]],
    ['not JSON', '[/ore', [...DEFAULT_ORDER]],
    ['JSON that is no array', '{"0":"/ore"}', [...DEFAULT_ORDER]],
    [
      'two routes and one that is no tile',
      '["/ore","/clienti","/nicaieri"]',
      ['/ore', '/clienti', '/', '/calendar', '/oferte', '/contracte', '/notite', '/mementouri'],
    ],
    ['Settings and a showcase route drop out', '["/setari","/sarcini","/notite"]', ['/notite', '/', '/calendar', '/clienti', '/oferte', '/contracte', '/ore', '/mementouri']],
    ['non-text elements are skipped', '[3,null,"/ore",{"a":1}]', ['/ore', '/', '/calendar', '/clienti', '/oferte', '/contracte', '/notite', '/mementouri']],
    ['a route named twice counts once, at its first place', '["/ore","/","/ore"]', ['/ore', '/', '/calendar', '/clienti', '/oferte', '/contracte', '/notite', '/mementouri']],
  ])('%s', (_nume, stocat, asteptat) => {
    expect(ordineStocata(stocat)).toEqual(asteptat);
  });

  it('a section added in a later version joins at the end of an own order', () => {
    // Seven of the eight routes, in reverse. The absent `/calendar` is second by default, yet it
    // must land last, so an own order is never broken up by a new tile.
    const vechi = ['/mementouri', '/notite', '/ore', '/contracte', '/oferte', '/clienti', '/'];
    expect(mergeOrder(vechi)).toEqual([...vechi, '/calendar']);
  });
});

describe('the hidden lists', () => {
  // Unlike the order, unreadable text here gives an empty list, so nothing is hidden by mistake.
  it.each<[string, string | undefined, string[]]>([
    ['nothing stored', undefined, []],
    ['not JSON', 'ore', []],
    ['no array', '"/ore"', []],
    ['routes as stored', '["/ore","/departamente"]', ['/ore', '/departamente']],
    ['the start page and Settings can never be hidden', '["/","/setari","/ore"]', ['/ore']],
  ])('%s', (_nume, stocat, asteptat) => {
    expect(listaAscunse(stocat)).toEqual(asteptat);
  });
});

describe('composing the menu', () => {
  it('no stored order and nothing hidden: the eight, the five, then Settings', () => {
    const m = compuneMeniu(DEFAULT_ORDER, new Set());
    expect([rute(m.ordonate), rute(m.vitrina), rute(m.fixate)]).toEqual([DEFAULT_ORDER, rute(DRUMO_TILES), ['/setari']]);
  });

  it('hidden Ore and Departamente are gone; a hidden list naming "/" and "/setari" still shows both', () => {
    // The set bypasses `listaAscunse`, which would already have removed `/` and `/setari`. This
    // proves that `compuneMeniu` keeps them visible by itself.
    const m = compuneMeniu(DEFAULT_ORDER, new Set(['/ore', '/departamente', '/', '/setari']));
    expect(rute(m.ordonate)).toEqual(['/', '/calendar', '/clienti', '/oferte', '/contracte', '/notite', '/mementouri']);
    expect(rute(m.vitrina)).toEqual(['/subcontractori-drumo', '/sarcini', '/utilizatori', '/proiecte']);
    expect(rute(m.fixate)).toEqual(['/setari']);
  });

  it('routes of the order without a reorderable tile are skipped, and a twice-named one shows once', () => {
    // `/setari` and `/proiecte` are real tiles but not reorderable ones, so the lookup misses them
    // just as it misses `/nicaieri`. The second `/ore` finds the same tile object, which the set
    // then collapses.
    const m = compuneMeniu(['/ore', '/setari', '/proiecte', '/nicaieri', '/ore', '/'], new Set());
    expect(rute(m.ordonate)).toEqual(['/ore', '/']);
  });
});

describe('the active tile', () => {
  // The near misses matter most: `/orele` begins with `/ore` but not with `/ore/`, and
  // `/subcontractori/s1` is not below `/subcontractori-drumo`. The start page needs its own rule
  // because it would otherwise be a prefix of other paths.
  it.each<[string, string, boolean]>([
    ['/', '/', true],
    ['/clienti', '/', false],
    ['/clienti', '/clienti', true],
    ['/clienti/abc', '/clienti', true],
    ['/clienti/abc', '/calendar', false],
    ['/oferte/sablon/x', '/oferte', true],
    ['/ore/raport/preview', '/ore', true],
    ['/orele', '/ore', false],
    ['/subcontractori-drumo', '/subcontractori-drumo', true],
    ['/subcontractori/s1', '/subcontractori-drumo', false],
    ['/setari', '/setari', true],
  ])('on %s the tile %s is active: %s', (pathname, to, activ) => {
    expect(esteActiv(pathname, to)).toBe(activ);
  });
});
