// The scheduler's timers and its keeping of the alert window in step, with fake timers
// and a due list the test sets.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cheie, inaltimePentru, oprestePlanificatorul, pornestePlanificatorul, verificaAcum, folosesteFereastra, type FereastraAlerta } from './planificator';
import type { MementoExtins } from '../../shared/tipuri/mementouri';

/**
 * The cast lets a row carry just the three fields that cheie reads. The scheduler looks at nothing
 * else in a reminder, so the rest can stay absent.
 */
const due = (id: string, urmatoarea = '2030-06-10T09:00', amanat_pana: string | null = null) => ({ id, urmatoarea, amanat_pana }) as MementoExtins;

/**
 * The scheduler reads this variable through the closure given at start, so assigning a new array
 * between two checks changes what the next check finds.
 */
let lista: MementoExtins[] = [];
let interogari = 0;
let jurnal: string[] = [];
let deschisa = false;
let h = 0;

const fereastra: FereastraAlerta = {
  deschisa: () => deschisa,
  deschide: (n) => {
    deschisa = true;
    h = inaltimePentru(n);
    jurnal.push(`deschide ${h}`);
  },
  inaltime: () => h,
  seteazaInaltime: (x) => {
    h = x;
    jurnal.push(`inaltime ${x}`);
  },
  reincarca: () => jurnal.push('reincarca'),
  ridica: () => jurnal.push('ridica'),
  inchide: () => {
    deschisa = false;
    jurnal.push('inchide');
  },
};

beforeEach(() => {
  // Fake timers come before the start, which creates its timers and takes the heartbeat's first
  // Date.now() reading right there.
  vi.useFakeTimers();
  lista = [];
  interogari = 0;
  jurnal = [];
  deschisa = false;
  folosesteFereastra(fereastra);
  pornestePlanificatorul({
    deblocare: false,
    scadente: () => {
      interogari++;
      return lista;
    },
  });
});
afterEach(() => {
  // Without this stop the next start would return at once, since the scheduler would still count
  // as running, and the new test would have no timers of its own.
  oprestePlanificatorul();
  vi.useRealTimers();
});

describe('when the due check runs', () => {
  it('first at 4 s, then every 20 s, one query each', () => {
    vi.advanceTimersByTime(3_999);
    expect(interogari).toBe(0);
    vi.advanceTimersByTime(1);
    expect(interogari).toBe(1);
    // The interval counts from the start, not from the first check: 4,000 + 15,999 + 1 = 20,000
    // ms. The next 40 s add the ticks at 40 s and 60 s.
    vi.advanceTimersByTime(15_999);
    expect(interogari).toBe(1);
    vi.advanceTimersByTime(1);
    expect(interogari).toBe(2);
    vi.advanceTimersByTime(40_000);
    expect(interogari).toBe(4);
  });

  it('3 s after a heartbeat that comes 30 s late (the computer slept)', () => {
    vi.advanceTimersByTime(5_000);
    const inainte = interogari;
    // The clock jumps 30 s while no timer fires, as across a sleep.
    vi.setSystemTime(Date.now() + 30_000);
    // This heartbeat sees 31 s since the last one, above the 5 s threshold, and queues a check 3 s
    // later. The 20 s tick is still too far off to blur the count.
    vi.advanceTimersByTime(1_000);
    expect(interogari).toBe(inainte);
    vi.advanceTimersByTime(2_999);
    expect(interogari).toBe(inainte);
    vi.advanceTimersByTime(1);
    expect(interogari).toBe(inainte + 1);
  });

  it('at once when asked (after each change), and never once stopped', () => {
    verificaAcum();
    expect(interogari).toBe(1);
    oprestePlanificatorul();
    verificaAcum();
    // Sixty seconds would cover the first check and three interval ticks, had the stop left a
    // timer behind.
    vi.advanceTimersByTime(60_000);
    expect(interogari).toBe(1);
  });
});

describe('the alert window in step with the due list', () => {
  it('opens, resizes in place, raises only for new keys and closes when nothing is due', () => {
    verificaAcum();
    expect(jurnal).toEqual([]);
    lista = [due('a')];
    verificaAcum();
    expect(jurnal).toEqual(['deschide 340']);
    jurnal = [];
    verificaAcum();
    expect(jurnal).toEqual(['reincarca']);
    jurnal = [];
    // Two reminders need 150 + 190 × 2 = 530 px, and the key of "b" has not been seen, so a raise
    // follows the reload.
    lista = [due('a'), due('b')];
    verificaAcum();
    expect(jurnal).toEqual(['inaltime 530', 'reincarca', 'ridica']);
    jurnal = [];
    // Four reminders would need 910 px and are held at 720. Going back to three leaves the height
    // at 720 and brings no new key, so that check only reloads.
    lista = [due('a'), due('b'), due('c'), due('d')];
    verificaAcum();
    lista = [due('a'), due('b'), due('c')];
    verificaAcum();
    expect(jurnal).toEqual(['inaltime 720', 'reincarca', 'ridica', 'reincarca']);
    jurnal = [];
    lista = [due('b')];
    verificaAcum();
    expect(jurnal).toEqual(['inaltime 340', 'reincarca']);
    jurnal = [];
    // A snooze that ends gives the reminder a new key: it raises the window again.
    lista = [due('b', '2030-06-10T09:00', '2030-06-10T09:10')];
    verificaAcum();
    expect(jurnal).toEqual(['reincarca', 'ridica']);
    jurnal = [];
    lista = [];
    verificaAcum();
    expect(jurnal).toEqual(['inchide']);
  });

  it('reopens a window that was killed, and skips a check whose list fails', () => {
    lista = [due('a')];
    verificaAcum();
    // The flag is cleared without an "inchide", as when the window goes away by itself. The key of
    // "a" is still remembered, so reopening must depend on deschisa() and not on new keys.
    deschisa = false;
    jurnal = [];
    verificaAcum();
    expect(jurnal).toEqual(['deschide 340']);
    jurnal = [];
    oprestePlanificatorul();
    // The error is caught before the check touches the window, so what was open stays open;
    // treating the failure as an empty list would close it.
    pornestePlanificatorul({ deblocare: false, scadente: () => { throw new Error('baza'); } });
    verificaAcum();
    expect(jurnal).toEqual([]);
    expect(deschisa).toBe(true);
  });

  it('heights and keys', () => {
    expect([1, 2, 3, 7].map(inaltimePentru)).toEqual([340, 530, 720, 720]);
    // An empty snooze text counts as no snooze, so the key falls back to the next ring.
    expect(cheie(due('a', '2030-06-10T09:00', ''))).toBe('a|2030-06-10T09:00');
    expect(cheie(due('a', '2030-06-10T09:00', '2030-06-10T09:10'))).toBe('a|2030-06-10T09:10');
  });
});
