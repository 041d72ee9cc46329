// The seed channels through the registry: the load's argument, the native warning in
// the asking window (or the focused one), declining it, and the menu's listener.
import type { Database } from 'better-sqlite3';
import { afterAll, beforeEach, describe, expect, test } from 'vitest';
import type { Shell } from '../../shell';
import { curata, dosarNou, porneste } from '../../test/fixtures/db';
import { dispatch, resetRegistryForTests, type IpcEvent } from '../ipc/registry';
import { laSchimbareSetare, uitaAscultatoriiPentruTeste } from '../settings/store';
import { setShell } from '../shell';
import { AVERTISMENT_WIPE, registerSeedIpc } from './ipc';

/**
 * Doubles as the event's sender and as the window the shell returns. `intrebari` keeps every
 * options object it was asked with, and `raspuns` is the button index to answer, a negative one
 * meaning the box fails to show.
 */
interface FereastraFalsa {
  intrebari: unknown[];
  raspuns: number;
  isDestroyed: () => boolean;
  showMessageBox: (o: unknown) => Promise<{ response: number }>;
}

const fereastra = (raspuns: number, distrusa = false): FereastraFalsa => {
  // Named first so that `showMessageBox` pushes into the very object the test holds and reads
  // back.
  const f: FereastraFalsa = {
    intrebari: [],
    raspuns,
    isDestroyed: () => distrusa,
    showMessageBox: async (o) => {
      f.intrebari.push(o);
      // Being async, this rejects instead of throwing at the call. Nothing in ipc.ts catches it,
      // so the -1 case below depends on the failure becoming an answer other than 1 before it gets
      // back there.
      if (f.raspuns < 0) throw new Error('caseta nu s-a putut arăta');
      return { response: f.raspuns };
    },
  };
  return f;
};

let db: Database;
let auzite: string[];
let focalizata: FereastraFalsa | null;

// Listeners are cleared before the new one is added: each closure pushes into the current
// `auzite`, so one left from an earlier test would report the same key twice.
beforeEach(() => {
  curata();
  dosarNou();
  db = porneste().db;
  resetRegistryForTests();
  uitaAscultatoriiPentruTeste();
  auzite = [];
  laSchimbareSetare((k) => auzite.push(k));
  focalizata = null;
  // Both getters read `focalizata` when called, so a test can swap or remove the window after this
  // set-up. Null empties the window list too.
  setShell({ getFocusedWindow: () => focalizata, getAllWindows: () => (focalizata ? [focalizata] : []) } as unknown as Shell);
  registerSeedIpc();
});
afterAll(() => {
  setShell(null);
  uitaAscultatoriiPentruTeste();
  curata();
});

const ev = (f: FereastraFalsa) => ({ sender: f }) as unknown as IpcEvent;
const clienti = () => db.prepare('SELECT COUNT(*) FROM clients').pluck().get();

describe('seed:loadDemo', () => {
  test.each([
    [undefined, 'general'],
    [42, 'general'],
    [{ id: 'fotografi' }, 'general'],
    ['fotografi', 'fotografi'],
    ['', 'general'],
  ])('with %j loads "%s"; the menu listener hears the names key', async (arg, set) => {
    // An undefined case sends an empty argument list, as a caller that passes nothing would.
    expect(await dispatch(ev(fereastra(0)), 'seed:loadDemo', arg === undefined ? [] : [arg])).toEqual({ ok: true });
    expect(db.prepare(`SELECT value FROM settings WHERE key = 'demo.set'`).pluck().get()).toBe(set);
    expect(auzite).toEqual(['meniu.denumiri']);
  });
});

describe('seed:wipeAll', () => {
  test('asks in the sending window; "Șterge tot" wipes and the menu listener hears the names key', async () => {
    db.prepare(`INSERT INTO clients (id, nume) VALUES ('clt_1', 'Ana')`).run();
    const f = fereastra(1);
    expect(await dispatch(ev(f), 'seed:wipeAll', [])).toEqual({ ok: true });
    // The labels are spelled out because the answer is an index: 1 confirms only while "Șterge
    // tot" stands second, and swapping them in the constant would fail here.
    expect(f.intrebari).toEqual([{ ...AVERTISMENT_WIPE, buttons: ['Anulează', 'Șterge tot'] }]);
    expect(clienti()).toBe(0);
    expect(auzite).toEqual(['meniu.denumiri']);
  });

  test.each([
    ['"Anulează"', 0],
    ['a box that could not be shown', -1],
  ])('%s answers canceled and changes nothing', async (_c, raspuns) => {
    db.prepare(`INSERT INTO clients (id, nume) VALUES ('clt_1', 'Ana')`).run();
    expect(await dispatch(ev(fereastra(raspuns)), 'seed:wipeAll', [])).toEqual({ ok: false, canceled: true });
    expect(clienti()).toBe(1);
    expect(auzite).toEqual([]);
  });

  test('a sender gone asks in the focused window; with no window at all it declines', async () => {
    focalizata = fereastra(1);
    // The destroyed sender would answer 0 and the focused window 1, so `ok: true` shows which one
    // was asked. Below, the destroyed sender would answer 1, so a cancel shows it was passed over.
    expect(await dispatch(ev(fereastra(0, true)), 'seed:wipeAll', [])).toEqual({ ok: true });
    expect(focalizata.intrebari).toHaveLength(1);
    focalizata = null;
    expect(await dispatch(ev(fereastra(1, true)), 'seed:wipeAll', [])).toEqual({ ok: false, canceled: true });
  });
});

describe('seed:brandingDupaProfil', () => {
  test('takes its argument as text and answers only whether it wrote', () => {
    expect(dispatch(ev(fereastra(0)), 'seed:brandingDupaProfil', [7])).toEqual({ schimbat: false });
    db.prepare(`UPDATE company_settings SET app_title = 'Studio Demo' WHERE id = 1`).run();
    expect(dispatch(ev(fereastra(0)), 'seed:brandingDupaProfil', [null])).toEqual({ schimbat: true });
    let adanc: unknown = 1;
    // Turning an array into text recurses into its elements, so 200,000 levels overflow the stack.
    // The channel still has to answer normally instead of letting that error out.
    for (let k = 0; k < 200_000; k++) adanc = [adanc];
    expect(dispatch(ev(fereastra(0)), 'seed:brandingDupaProfil', [adanc])).toEqual({ schimbat: true });
  });
});
