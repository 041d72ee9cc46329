/*
 * Checks the kind, key, route and title that descrieFormular derives from a form, its options, the
 * section names and a number. The table uses the default names and covers new and existing
 * records; the second test uses renamed sections and compares titles only. Keys matter beyond this
 * test, because createFormWindow brings the open window forward when a key is already in use.
 */
import { describe, expect, it } from 'vitest';
import { toateDenumirile } from '../../shared/vocabular';
import { descrieFormular, type Formular } from './rute';

const implicite = toateDenumirile(null);
/**
 * Names are given as JSON text keyed by section route. Hours have no entry here, so their title is
 * expected to stay as it was.
 */
const redenumite = toateDenumirile(JSON.stringify({ '/clienti': 'Pacienți', '/calendar': 'Ședințe', '/notite': 'Dosarul meu', '/mementouri': 'Aduceri aminte' }));

describe('what a form window is made of', () => {
  // The key keeps the id as it is, while the route encodes it: a space becomes %20 in the path but
  // + in a query. Query order is fixed and does not follow the options: the hours row passes
  // subcontractorId first and expects it last. Hours also carry their id in the query, where the
  // other forms have it in the path.
  it.each<[string, Formular, unknown, object]>([
    ['a new client', 'client', {}, { kind: 'client-form', key: 'client:new:7', route: '/popup/client-form/new', title: 'Client nou' }],
    ['a client', 'client', { clientId: 'cli_01' }, { key: 'client:cli_01', route: '/popup/client-form/cli_01', title: 'Editare client' }],
    ['an empty client id means a new one', 'client', { clientId: '' }, { key: 'client:new:7', route: '/popup/client-form/new' }],
    ['an id with route characters is encoded', 'client', { clientId: 'a/b?c#d e' }, { key: 'client:a/b?c#d e', route: '/popup/client-form/a%2Fb%3Fc%23d%20e' }],
    ['a new project for a client on a day', 'event', { clientIdPrefilled: 'cli 1&x=2', data: '2025-03-04' }, { kind: 'event-form', key: 'event:new:7', route: '/popup/event-form/new?clientId=cli+1%26x%3D2&data=2025-03-04', title: 'Eveniment nou' }],
    ['a project', 'event', { id: 'ev_9' }, { key: 'event:ev_9', route: '/popup/event-form/ev_9', title: 'Editare eveniment' }],
    ['a programme', 'program', { evenimentId: 'ev_9' }, { kind: 'program-form', key: 'program:ev_9', route: '/popup/program-form/ev_9', title: 'Program eveniment' }],
    ['a new note for a client and project', 'notita', { clientIdPrefilled: 'c', evenimentIdPrefilled: 'e' }, { key: 'notita:new:7', route: '/popup/notita-form/new?clientId=c&evenimentId=e', title: 'Notiță nouă' }],
    ['a note', 'notita', { id: 'note_1' }, { key: 'notita:note_1', route: '/popup/notita-form/note_1', title: 'Editare notiță' }],
    [
      'new hours from an offer, every option in order',
      'ore',
      { subcontractorId: 's', ofertaId: 'of_1', data: '2025-01-31', clientId: 'c', evenimentId: 'e', contractId: 'k' },
      { kind: 'ore-form', key: 'ore:new:7', route: '/popup/ore-form?data=2025-01-31&clientId=c&evenimentId=e&ofertaId=of_1&contractId=k&subcontractorId=s', title: 'Adaugă ore' },
    ],
    ['an hour entry, its number as text', 'ore', { id: 42 }, { key: 'ore:42', route: '/popup/ore-form?id=42', title: 'Editează ora' }],
    ['no options at all', 'ore', undefined, { key: 'ore:new:7', route: '/popup/ore-form', title: 'Adaugă ore' }],
    ['a new reminder', 'memento', { notitaId: 'n', clientId: 'c', data: '2025-02-01' }, { kind: 'memento-form', key: 'memento:new:7', route: '/popup/memento-form/new?clientId=c&notitaId=n&data=2025-02-01', title: 'Memento nou' }],
    ['options without a value are left out', 'memento', { id: 'mem_1', clientId: null, evenimentId: '' }, { key: 'memento:mem_1', route: '/popup/memento-form/mem_1', title: 'Editare memento' }],
  ])('%s', (_what, formular, optiuni, expected) => {
    // toMatchObject compares only the fields a row names, so a row may leave out kind or title.
    // The 7 is the number that ends a new record's key, as in "client:new:7"; an existing record's
    // key has its id instead.
    expect(descrieFormular(formular, optiuni as never, implicite, 7)).toMatchObject(expected);
  });

  it('takes its titles from the sections as the user named them', () => {
    const t = (f: Formular, o: unknown) => descrieFormular(f, o as never, redenumite, 1).title;
    // The word for "new" agrees with the item's gender: "Pacient nou", but "Ședință nouă".
    expect([t('client', {}), t('client', { clientId: 'x' }), t('event', {}), t('event', { id: 'x' })]).toEqual(['Pacient nou', 'Editare pacient', 'Ședință nouă', 'Editare ședință']);
    // A name of the user's own has no item word: the plain wordings.
    expect([t('notita', {}), t('notita', { id: 'x' })]).toEqual(['Adaugă', 'Editare']);
    // Only the first word turns singular: "Aduceri aminte" gives "Aducere aminte".
    expect(t('memento', {})).toBe('Aducere aminte nouă');
    // The programme's title still says "eveniment" although the calendar section was renamed.
    expect([t('ore', {}), t('program', { evenimentId: 'e' })]).toEqual(['Adaugă ore', 'Program eveniment']);
  });
});
