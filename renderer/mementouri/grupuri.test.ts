/*
 * Checks how reminders are divided among the tabs and groups, which button each gets, and what an
 * empty tab says. One list serves most cases, and moving the clock from 10:00 to 17:00 shows the
 * same reminder passing from waiting to due.
 */
import { describe, expect, it } from 'vitest';
import { butonCard, grupeaza, mesajTabGol } from './grupuri';
import type { MementoExtins } from '../../shared/tipuri/mementouri';

const m = (id: string, p: Partial<MementoExtins>) => ({ id, repetare: 'o_data', terminat: 0, amanat_pana: null, urmatoarea: null, data_terminat: null, ...p }) as MementoExtins;
const acum = new Date(2030, 5, 10, 10, 0);

/**
 * 'amanatMaine' was due on 1 June but is snoozed to 11 June, so the snooze must decide its group.
 * The older finished one comes first here, so the expected order has to come from sorting.
 */
const lista = [
  m('ieri', { urmatoarea: '2030-06-09T09:00' }),
  m('la17', { repetare: 'zilnic', urmatoarea: '2030-06-10T17:00' }),
  m('amanatMaine', { urmatoarea: '2030-06-01T09:00', amanat_pana: '2030-06-11T09:00' }),
  m('maiTarziu', { repetare: 'lunar', urmatoarea: '2030-07-01T09:00' }),
  m('facutVechi', { terminat: 1, data_terminat: '2030-06-01T08:00:00.000Z' }),
  m('facutAzi', { terminat: 1, data_terminat: '2030-06-10T07:00:00.000Z' }),
];

const ids = (g: ReturnType<typeof grupeaza>) => g.map((x) => [x.titlu, x.mementouri.map((r) => r.id)]);

describe('the reminders page groups', () => {
  it('divides the active ones by when they are due, and the finished ones latest first', () => {
    expect(ids(grupeaza(lista, 'active', acum))).toEqual([
      ['De făcut acum', ['ieri']],
      ['Azi', ['la17']],
      ['Mâine', ['amanatMaine']],
      ['Mai târziu', ['maiTarziu']],
    ]);
    expect(ids(grupeaza(lista, 'repeta', acum))).toEqual([['Azi', ['la17']], ['Mai târziu', ['maiTarziu']]]);
    // Finished reminders form a single group whose null title means no heading.
    expect(ids(grupeaza(lista, 'facute', acum))).toEqual([[null, ['facutAzi', 'facutVechi']]]);
    // At 17:00 the daily reminder is due.
    expect(ids(grupeaza(lista, 'active', new Date(2030, 5, 10, 17, 0)))[0]).toEqual(['De făcut acum', ['ieri', 'la17']]);
  });

  it('offers "Gata" to one-off and due reminders, none to a recurring one not yet due', () => {
    // The answers follow the order of the list: the snoozed one-off still gets "Gata" before its
    // time, the two recurring ones nothing yet.
    expect(lista.map((r) => butonCard(r, acum))).toEqual(['gata', null, 'gata', null, 'reactiveaza', 'reactiveaza']);
    expect(butonCard(lista[1], new Date(2030, 5, 10, 17, 0))).toBe('gata');
  });

  it('says what an empty tab holds', () => {
    expect(mesajTabGol([], 'active')).toBe('gol');
    // With a finished reminder in the list, the active tab gives a plain message instead of the
    // 'gol' marker.
    expect(mesajTabGol([lista[4]], 'active')).toBe('Niciun memento activ.');
    expect(mesajTabGol([], 'facute')).toBe('Nimic făcut încă.');
  });
});
