// Which zone a window's failures are reported under, from its route.

/**
 * Searched from the top; the first fragment found anywhere in the route wins. Popups
 * come first, and the showcase routes before the real sections, because
 * "/subcontractori-drumo" contains "/subcontractori".
 */
export const ROUTE_ZONES: ReadonlyArray<readonly [fragment: string, zona: string]> = [
  ['popup/compose', 'COMPOSE'],
  ['popup/client-form', 'CLIENTI'],
  ['popup/event-form', 'CALENDAR'],
  ['popup/notita-form', 'NOTITE'],
  ['popup/memento-form', 'MEMENTOURI'],
  ['popup/mementouri-alerta', 'MEMENTOURI'],
  ['popup/ore-report-preview', 'ORE'],
  ['popup/ore-form', 'ORE'],
  ['popup/oferta-preview', 'OFERTE'],
  ['popup/contract-preview', 'CONTRACTE'],
  ['popup/ghid', 'GHID'],
  ['popup/legal', 'LEGAL'],
  ['/subcontractori-drumo', 'VITRINA_DRUMO'],
  ['/departamente', 'VITRINA_DRUMO'],
  ['/sarcini', 'VITRINA_DRUMO'],
  ['/utilizatori', 'VITRINA_DRUMO'],
  ['/proiecte', 'VITRINA_DRUMO'],
  ['/subcontractori', 'SUBCONTRACTORI'],
  ['/clienti', 'CLIENTI'],
  ['/oferte', 'OFERTE'],
  ['/contracte', 'CONTRACTE'],
  ['/ore', 'ORE'],
  ['/calendar', 'CALENDAR'],
  ['/notite', 'NOTITE'],
  ['/mementouri', 'MEMENTOURI'],
  ['/setari', 'SETARI'],
];

/** "#/" is the dashboard; an empty route or a route of no section is "UI". */
export function zoneFromHash(hash: string = typeof location === 'undefined' ? '' : location.hash): string {
  if (hash === '#/') return 'DASHBOARD';
  if (hash === '' || hash === '#') return 'UI';
  return ROUTE_ZONES.find(([fragment]) => hash.includes(fragment))?.[1] ?? 'UI';
}
