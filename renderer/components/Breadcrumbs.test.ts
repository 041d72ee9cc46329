/*
 * Pins how `trailDin` picks its base: route state without a non-empty `breadcrumbs` list gives way
 * to the caller's fallback, and either base gains the current label as its last crumb.
 */
import { describe, expect, it } from 'vitest';
import { trailDin } from './Breadcrumbs';

const fallback = [{ label: 'Clienți', path: '/clienti' }];

describe('trail of a detail screen', () => {
  it.each([
    ['no route state', undefined],
    ['an empty handed-over trail', { breadcrumbs: [] }],
    ['a trail that is not a list', { breadcrumbs: 'x' }],
  ])('uses the fallback with %s', (_what, stare) => {
    // `toEqual` treats a missing `path` and an undefined one alike.
    expect(trailDin(stare, 'Ana Pop', fallback)).toEqual([...fallback, { label: 'Ana Pop' }]);
  });

  it('takes the handed-over trail and appends the current screen without a path', () => {
    const dat = [
      { label: 'Calendar', path: '/calendar' },
      { label: 'Nuntă', path: '/calendar/eveniment/e1' },
    ];
    expect(trailDin({ breadcrumbs: dat }, 'Ana Pop', fallback)).toEqual([...dat, { label: 'Ana Pop' }]);
  });
});
