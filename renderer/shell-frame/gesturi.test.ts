/*
 * Feeds made-up series of wheel events through `pasGest` and checks which event, by index,
 * produced a step and in which direction. `serie` and literal events describe the swipe, `ruleaza`
 * gives them time stamps and one shared gesture state, and the table compares the resulting pairs.
 * Because the index is part of each expectation, a step that comes one event early or late fails
 * just like a missing or extra one. The last two cases replace the scroll predicate to cover
 * swipes over scrollable content.
 */
import { describe, expect, it } from 'vitest';
import { pasGest, stareGestNoua, type EvenimentRoata, type Pas } from './gesturi';

/**
 * A shorthand for `EvenimentRoata`: time is given as a gap instead of a stamp, and whatever is
 * left out means no vertical movement, 16 ms and pixel units.
 */
interface Ev {
  dx: number;
  dy?: number;
  /** Milliseconds since the previous event (16 unless given). */
  dt?: number;
  /**
   * The inverse of `pixeli`: true stands for a wheel that measures in lines, whose events
   * `pasGest` never adds to its sums.
   */
  linii?: boolean;
}

/**
 * Builds `n` equal events without `dt`, so they run 16 ms apart and stay within one burst.
 */
const serie = (n: number, dx: number, dy = 0): Ev[] => Array.from({ length: n }, () => ({ dx, dy }));

/** The steps taken, as [index of the event, step], for events starting at t = 1000. */
function ruleaza(evs: Ev[], poateDerula: (dx: number) => boolean = () => false): Array<[number, Pas]> {
  // One state serves the whole series, since `pasGest` changes it in place and bursts, re-arming
  // and cool-down exist only across events.
  const s = stareGestNoua();
  // Starting well above 0 matters: the first event comes at 1016, more than 200 ms after the
  // initial `fluxLastTime` of 0, so it opens a burst. The first hard spike is likewise more than
  // 250 ms after the initial `lastSpikeNavTime`.
  let t = 1000;
  const pasi: Array<[number, Pas]> = [];
  evs.forEach((e, i) => {
    // The clock moves before the event is built, so `dt` is the pause in front of its own event.
    t += e.dt ?? 16;
    const ev: EvenimentRoata = { dx: e.dx, dy: e.dy ?? 0, t, pixeli: !e.linii };
    const r = pasGest(s, ev, poateDerula);
    if (r) pasi.push([i, r]);
  });
  return pasi;
}

describe('wheel bursts into history steps', () => {
  // The indices follow from the thresholds. Eight events of 8 sum to 64 and pass 60 at index 7,
  // while with 6 of vertical movement 80 stays under 1.5 × 60 = 90. After a navigation, 30 is
  // below the 40 minimum, 45 ≥ 1.3 × 30 is the first rise and 60 ≥ 1.3 × 45 = 58.5 the second,
  // which re-arms, and that same 60 reaches the threshold.
  it.each<[string, Ev[], Array<[number, Pas]>]>([
    ['ten events of −8, 16 ms apart: the eighth goes back, the last two do nothing', serie(10, -8), [[7, 'inapoi']]],
    ['the same swipe to the right goes forward once', serie(10, 8), [[7, 'inainte']]],
    ['with 6 of vertical movement on each event the horizontal sum never outweighs it', serie(10, -8, 6), []],
    ['events that measure in lines never navigate', serie(10, -30).map((e) => ({ ...e, linii: true })), []],
    ['mostly vertical events count in the sums but never move the gesture', serie(20, -5, 9), []],
    [
      'inertia of 30, 45, 60 after a navigation: two rises re-arm and 60 alone navigates again',
      [...serie(8, -8), { dx: -30 }, { dx: -45 }, { dx: -60 }],
      [[7, 'inapoi'], [10, 'inapoi']],
    ],
    [
      'a falling inertial tail after a navigation does nothing however long it lasts',
      [...serie(4, -25), ...[-22, -20, -18, -15, -12, -10, -8, -6, -5, -4, -3, -2, -1].map((dx) => ({ dx }))],
      [[2, 'inapoi']],
    ],
    [
      'one spike after a navigation re-arms and navigates at once',
      [...serie(8, -8), { dx: -90 }],
      [[7, 'inapoi'], [8, 'inapoi']],
    ],
    [
      'a rise of less than 40 is no rise',
      [...serie(8, -8), { dx: -12 }, { dx: -18 }, { dx: -26 }, { dx: -35 }],
      [[7, 'inapoi']],
    ],
    [
      'a hard spike of 170 re-arms and navigates; the same again within 250 ms does not',
      [...serie(4, -20), { dx: -170 }, { dx: -170, dt: 100 }],
      [[2, 'inapoi'], [4, 'inapoi']],
    ],
    [
      'the event right after a hard spike is judged against the spike, so the cool-down holds for it too',
      [...serie(4, -20), { dx: -170 }, { dx: -100 }],
      [[2, 'inapoi'], [4, 'inapoi']],
    ],
    [
      'two hard spikes more than 250 ms apart in one burst each navigate',
      [...serie(4, -20), { dx: -170 }, ...serie(14, -30).map((e) => ({ ...e, dt: 20 })), { dx: -170, dt: 20 }],
      [[2, 'inapoi'], [4, 'inapoi'], [19, 'inapoi']],
    ],
    [
      'a pause of more than 200 ms starts a new burst that navigates on its own',
      [...serie(10, -8), { dx: 8, dt: 201 }, ...serie(9, 8)],
      [[7, 'inapoi'], [17, 'inainte']],
    ],
    [
      'a pause of exactly 200 ms does not end the burst',
      [...serie(10, -8), { dx: -8, dt: 200 }, ...serie(9, -8)],
      [[7, 'inapoi']],
    ],
    [
      'a re-armed gesture starts from nothing: a swipe back after forward needs its own 60',
      [...serie(8, 8), { dx: -90 }],
      [[7, 'inainte'], [8, 'inapoi']],
    ],
  ])('%s', (_nume, evs, asteptat) => {
    expect(ruleaza(evs)).toEqual(asteptat);
  });

  it('over something that can still scroll that way the swipe scrolls it and does not navigate', () => {
    // The predicate says yes only to the right, so each of these events returns before reaching
    // `accX` and the sum stays 0. The same predicate leaves the leftward swipe below untouched.
    expect(ruleaza(serie(10, 8), (dx) => dx > 0)).toEqual([]);
    expect(ruleaza(serie(10, -8), (dx) => dx > 0)).toEqual([[7, 'inapoi']]);
  });

  it('once the scrollable element reaches its end mid-swipe, the rest of the swipe counts', () => {
    // The counter answers true for the first five events (indices 0 to 4) and false afterwards.
    // Counting therefore starts at index 5, and the eighth counted event, index 12, brings the sum
    // to 64.
    let ramas = 5;
    expect(ruleaza(serie(14, 8), () => ramas-- > 0)).toEqual([[12, 'inainte']]);
  });
});
