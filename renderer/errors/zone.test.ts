/*
 * Checks the route table through its lookup, one hash and expected zone per row, including routes
 * with parameters or identifiers after the matched fragment.
 */
import { describe, expect, it } from 'vitest';
import { zoneFromHash } from './zone';

describe('zoneFromHash', () => {
  // The rows guard the table's order: "#/subcontractori-drumo" also contains "/subcontractori", so
  // it gives VITRINA_DRUMO only while the longer fragment stands first. Popups without an entry,
  // such as "#/popup/eroare", must fall back to "UI".
  it.each([
    ['#/', 'DASHBOARD'],
    ['', 'UI'],
    ['#', 'UI'],
    ['#/subcontractori-drumo', 'VITRINA_DRUMO'],
    ['#/subcontractori/sub_01HX', 'SUBCONTRACTORI'],
    ['#/subcontractori', 'SUBCONTRACTORI'],
    ['#/popup/ore-report-preview', 'ORE'],
    ['#/popup/ore-form?id=3', 'ORE'],
    ['#/popup/eroare', 'UI'],
    ['#/popup/scurtaturi', 'UI'],
    ['#/popup/program-form/evt_1', 'UI'],
    ['#/popup/client-form/new', 'CLIENTI'],
    ['#/popup/event-form/new?clientId=c1', 'CALENDAR'],
    ['#/popup/memento-form/new?ofertaId=o1', 'MEMENTOURI'],
    ['#/popup/mementouri-alerta', 'MEMENTOURI'],
    ['#/popup/compose', 'COMPOSE'],
    ['#/popup/legal/eula', 'LEGAL'],
    ['#/popup/ghid?cap=clienti', 'GHID'],
    ['#/popup/oferta-preview/of_1', 'OFERTE'],
    ['#/popup/contract-preview/ct_1', 'CONTRACTE'],
    ['#/oferte/sablon/x', 'OFERTE'],
    ['#/contracte/ct_1', 'CONTRACTE'],
    ['#/calendar/eveniment/e1', 'CALENDAR'],
    ['#/ore/raport/preview', 'ORE'],
    ['#/notite', 'NOTITE'],
    ['#/setari?sectiune=meniu', 'SETARI'],
    ['#/departamente', 'VITRINA_DRUMO'],
    ['#/proiecte', 'VITRINA_DRUMO'],
    ['#/necunoscut', 'UI'],
  ])('%s → %s', (hash, zona) => {
    expect(zoneFromHash(hash)).toBe(zona);
  });
});
