// The route table matched the way the router matches it: whole paths, static
// segments over parameters, no catch-all.
import { describe, expect, it } from 'vitest';
import { matchRoutes, type RouteObject } from 'react-router';
import { RUTE_PAGINI, RUTE_POPUP, RUTE_VITRINA, esteModSablon, esteRutaPopup } from './rute';

/**
 * The id carries the answer: the screen's name for a page, "vitrina" plus the path for a showcase,
 * as in "vitrina/sarcini". Two rows may share an id, as both OfertaEditor rows do.
 */
const pagini: RouteObject[] = [...RUTE_PAGINI.map((r) => ({ path: r.path, id: r.ecran })), ...RUTE_VITRINA.map((r) => ({ path: r, id: `vitrina${r}` }))];
const popup: RouteObject[] = RUTE_POPUP.map((r) => ({ path: r.path, id: r.ecran }));

/** The screen a path shows, as the route table picks it; nothing when no row matches. */
function ecranPentru(pathname: string): string | undefined {
  // Makes the same choice as AppRoutes: the prefix picks the table before any row is compared. The
  // pathless parent stands for the frame.
  const tabel: RouteObject[] = esteRutaPopup(pathname) ? popup : [{ id: 'cadru', children: pagini }];
  const m = matchRoutes(tabel, pathname);
  // Matches run from parent to child, so the last is the screen: index 1 under the frame, index 0
  // for a popup.
  return m?.[m.length - 1].route.id;
}

describe('route table', () => {
  it('has the 15 popup routes, 19 pages and 5 showcase routes', () => {
    // Counts rows, not screens: the 19 page rows show 17 screens, as the two editors take two rows
    // each.
    expect([RUTE_POPUP.length, RUTE_PAGINI.length, RUTE_VITRINA.length]).toEqual([15, 19, 5]);
  });

  it.each([
    ['/', 'DashboardPage'],
    ['/oferte/sablon/tpl_1', 'OfertaEditor'],
    ['/oferte/of_1', 'OfertaEditor'],
    ['/contracte/sablon/tpl_1', 'ContractEditorPage'],
    ['/subcontractori', 'SubcontractoriPage'],
    ['/subcontractori/sub_1', 'SubcontractorEditorPage'],
    ['/subcontractori-drumo', 'vitrina/subcontractori-drumo'],
    ['/ore/raport/preview', 'OreReportPreviewPage'],
    ['/calendar/eveniment/e1', 'EvenimentHub'],
    ['/popup/client-form/new', 'ClientFormPopup'],
    ['/popup/ghid', 'GhidWindow'],
    ['/popup/legal/eula', 'LegalWindow'],
    ['/popup/eroare', 'EroareWindow'],
  ])('%s shows %s', (path, ecran) => {
    expect(ecranPentru(path)).toBe(ecran);
  });

  // Both rows of an editor show the same screen, so only the path tells a template from a
  // document, and the zone must fit too.
  it('picks the template editor only from the path', () => {
    expect(esteModSablon('/oferte/sablon/tpl_1', 'oferte')).toBe(true);
    expect(esteModSablon('/oferte/of_1', 'oferte')).toBe(false);
    expect(esteModSablon('/contracte/sablon/x', 'contracte')).toBe(true);
    expect(esteModSablon('/contracte/sablon/x', 'oferte')).toBe(false);
  });

  // "/popup/client-form" lacks its id, "/clienti/a/b" has a segment too many, and "/popup" without
  // the final slash is looked up among the pages.
  it.each(['/nicaieri', '/popup/necunoscut', '/popup/client-form', '/clienti/a/b', '/popup', '/setari/x'])('%s matches no row', (path) => {
    expect(ecranPentru(path)).toBeUndefined();
  });
});
