/*
 * Checks how a compose context gains its subject and body from a preselected document, and which
 * documents are offered for attaching. Each test takes its own database from bazaNoua, adds rows
 * through the fixtures and hands the same database to the function under test, so no window or
 * channel takes part. Template settings are written to that database too, which is how the
 * contract test changes the text between two calls.
 */
import { afterEach, describe, expect, test } from 'vitest';
import { bazaNoua, client, contract, oferta } from '../../test/fixtures/clients';
import { curata } from '../../test/fixtures/db';
import { setSetting } from '../settings/store';
import { enrichInit, listDocuments } from './context';

afterEach(curata);

describe('enrichInit', () => {
  test('a context without a document is answered unchanged, with no subject nor body', () => {
    const db = bazaNoua();
    // The client needs no row here: without a preselect the function returns before it runs a
    // query.
    expect(enrichInit(db, { clientId: 'x' })).toEqual({ clientId: 'x' });
    expect(enrichInit(db, undefined)).toEqual({});
  });

  // Each row gives the stored title, the subject and the third line of the body. A leading
  // "Ofertă: " is cut so that the word is not doubled; an empty title takes its colon away with
  // it; a bare "Ofertă" has no colon to cut at and stays as the title.
  test.each([
    ['Ofertă: Nuntă în grădină', 'Ofertă OF-2025-012: Nuntă în grădină', 'Alăturat vă transmit oferta de servicii OF-2025-012: Nuntă în grădină.'],
    ['', 'Ofertă OF-2025-012', 'Alăturat vă transmit oferta de servicii OF-2025-012.'],
    ['Ofertă', 'Ofertă OF-2025-012: Ofertă', 'Alăturat vă transmit oferta de servicii OF-2025-012: Ofertă.'],
  ])('an offer titled %j', (titlu, subiect, rand3) => {
    const db = bazaNoua();
    const c = client(db, 'Ana Pop');
    const id = oferta(db, { client_id: c.id }, { numar: 'OF-2025-012', titlu });
    const r = enrichInit(db, { clientId: c.id, preselect: { tip: 'oferta', id } });
    expect(r.subject).toBe(subiect);
    expect(r.body!.split('\n').slice(0, 3)).toEqual(['Bună ziua Ana Pop,', '', rand3]);
    expect(r).toMatchObject({ clientId: c.id, preselect: { tip: 'oferta', id } });
  });

  test('an offer without a client keeps the blank before the comma; a missing one gives empty values', () => {
    const db = bazaNoua();
    const id = oferta(db, {}, { numar: 'OF-1', titlu: 'Botez' });
    // No clientId is passed, so the name is empty and the space of the greeting stays before the
    // comma.
    expect(enrichInit(db, { preselect: { tip: 'oferta', id } }).body!.split('\n')[0]).toBe('Bună ziua ,');
    const lipsa = enrichInit(db, { clientId: 'nu-exista', preselect: { tip: 'oferta', id: 'nici-asta' } });
    // The trailing space is expected: the number after it is empty.
    expect(lipsa.subject).toBe('Ofertă ');
    expect(lipsa.body!.split('\n')[2]).toBe('Alăturat vă transmit oferta de servicii.');
  });

  test('a contract: its number alone in the subject; the stored and the emptied template', () => {
    const db = bazaNoua();
    const c = client(db, 'Firma SRL');
    const id = contract(db, { client_id: c.id }, { numar: 'CTR-7', titlu: 'Contract foto: nuntă' });
    const r = enrichInit(db, { clientId: c.id, preselect: { tip: 'contract', id } });
    expect(r.subject).toBe('Contract CTR-7');
    expect(r.body!.split('\n')[2]).toBe('Alăturat vă transmit contractul CTR-7 pentru serviciile convenite.');
    setSetting('email.template_contract', '{client} / {numar} / {titlu}', db);
    // The title keeps its "Contract foto: " part, since only offer titles are shortened.
    expect(enrichInit(db, { clientId: c.id, preselect: { tip: 'contract', id } }).body).toBe('Firma SRL / CTR-7 / Contract foto: nuntă');
    // An emptied template counts as a stored choice and does not bring the default back.
    setSetting('email.template_contract', '', db);
    expect(enrichInit(db, { clientId: c.id, preselect: { tip: 'contract', id } }).body).toBe('');
  });
});

describe('listDocuments', () => {
  test('a client’s offers newest first and its contracts by date; a preselect alone; nothing', () => {
    const db = bazaNoua();
    const c = client(db, 'Ana');
    const vechi = oferta(db, { client_id: c.id }, { data_creare: '2025-01-01 10:00:00' });
    const nou = oferta(db, { client_id: c.id }, { data_creare: '2025-05-01 10:00:00' });
    const strain = oferta(db, {}, { numar: 'OF-X', titlu: 'Fără client', status: 'sent' });
    const ct = contract(db, { client_id: c.id });
    // An additional act is a contract row with a parent, so the client filter alone finds it.
    const act = contract(db, { client_id: c.id, parinte_id: ct });
    const r = listDocuments(db, { clientId: c.id });
    expect(r.oferte.map((o) => o.id)).toEqual([nou, vechi]);
    // Both sides are sorted: this checks which contracts come back, not their order.
    expect(r.contracte.map((o) => o.id).sort()).toEqual([ct, act].sort());
    expect(listDocuments(db, { preselect: { tip: 'oferta', id: strain } })).toEqual({
      oferte: [{ id: strain, numar: 'OF-X', titlu: 'Fără client', status: 'sent', data: '2025-06-01' }],
      contracte: [],
    });
    expect(listDocuments(db, { preselect: { tip: 'contract', id: 'lipsa' } })).toEqual({ oferte: [], contracte: [] });
    expect(listDocuments(db, {})).toEqual({ oferte: [], contracte: [] });
  });
});
