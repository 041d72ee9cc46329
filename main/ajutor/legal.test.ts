// The legal window's document state on a stand-in shell whose window is made slowly,
// so that requests can arrive while it is still hidden.
import { EventEmitter } from 'node:events';
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import type { Shell, ShellWindow } from '../../shell';
import { setShell } from '../shell';
import { openLegalWindow } from './ferestre';

/**
 * What one created window leaves for the tests: its creation options, the calls made on it in
 * order, and a way to close it.
 */
interface Facut {
  opts: { route: string; title?: string; bounds: { width: number; height: number }; minWidth?: number; minHeight?: number };
  win: ShellWindow;
  jurnal: string[];
  inchide(): void;
}

const facute: Facut[] = [];
/**
 * Releases the `createWindow` call that is waiting. It holds only the latest resolver, so the
 * tests let one window appear before they cause another to be made.
 */
let lasaSaApara: () => void = () => undefined;

function fereastraFalsa(jurnal: string[]): { win: ShellWindow; inchide(): void } {
  const ev = new EventEmitter();
  let distrusa = false;
  const win = {
    id: facute.length + 1,
    isDestroyed: () => distrusa,
    confirmOpen: async () => !distrusa,
    on: (n: string, f: () => void) => ev.on(n, f),
    once: (n: string, f: () => void) => ev.once(n, f),
    off: (n: string, f: () => void) => ev.off(n, f),
    focus: async () => void jurnal.push('focus'),
    setTitle: (t: string) => void jurnal.push(`titlu ${t}`),
    loadRoute: async (r: string) => void jurnal.push(`ruta ${r}`),
    setContentProtection: () => undefined,
    setOpacity: () => undefined,
    getBounds: () => ({ x: 0, y: 0, width: 760, height: 860 }),
    close: async () => undefined,
  } as unknown as ShellWindow;
  return {
    win,
    inchide: () => {
      // The flag changes before the event, so a `closed` listener already sees a destroyed window.
      distrusa = true;
      ev.emit('closed');
    },
  };
}

setShell({
  getDisplays: () => [],
  createWindow: async (opts: Facut['opts']) => {
    // Holds the creation open until `apare` runs. The window enters `facute` only after that, so
    // its length counts finished windows, not requested ones.
    await new Promise<void>((r) => (lasaSaApara = r));
    const jurnal: string[] = [];
    const f = fereastraFalsa(jurnal);
    facute.push({ opts, jurnal, ...f });
    return f.win;
  },
} as unknown as Shell);

afterAll(() => setShell(null));
beforeEach(() => {
  // `splice(0)` empties the list and hands back the windows, so each is closed, and so forgotten
  // by the window code, and the next test counts from zero.
  for (const f of facute.splice(0)) f.inchide();
});

/** Lets the stand-in shell finish making the window asked for. */
const apare = async () => {
  // The timer fires after the promise callbacks already queued, so the release does not depend on
  // how many awaits the requests go through first.
  await new Promise((r) => setTimeout(r, 0));
  lasaSaApara();
};

describe('openLegalWindow', () => {
  it('makes one window 760 × 860, at least 480 × 560, titled with the document and the edition', async () => {
    const p = openLegalWindow('confidentialitate');
    await apare();
    await p;
    expect(facute).toHaveLength(1);
    expect(facute[0].opts).toMatchObject({
      route: '/popup/legal/confidentialitate',
      title: 'Politica de confidențialitate · Filvora Sivra',
      bounds: { width: 760, height: 860 },
      minWidth: 480,
      minHeight: 560,
    });
  });

  it('asked again for its document only comes forward; asked for another, takes its title and page', async () => {
    const p = openLegalWindow('termeni');
    await apare();
    const win = await p;
    expect(await openLegalWindow('termeni')).toBe(win);
    expect(await openLegalWindow('eula')).toBe(win);
    expect(await openLegalWindow('eula')).toBe(win);
    expect(await openLegalWindow('termeni')).toBe(win);
    expect(facute).toHaveLength(1);
    // The first `focus` is the repeated `termeni`. The first `eula` sets title and page, then
    // focuses; the second only focuses; going back to `termeni` sets both again. Creation adds no
    // entry, as its title and route travel in the options.
    expect(facute[0].jurnal).toEqual([
      'focus',
      'titlu Contract de licență (EULA) · Filvora Sivra',
      'ruta /popup/legal/eula',
      'focus',
      'focus',
      'titlu Termeni și condiții · Filvora Sivra',
      'ruta /popup/legal/termeni',
      'focus',
    ]);
  });

  it('re-targets a window that is still being made, and not for the document it was made for', async () => {
    // None is awaited here, so all four are under way before the one window exists: the first
    // makes it and the others wait on the same promise.
    const calls = [openLegalWindow('retur'), openLegalWindow('retur'), openLegalWindow('suport'), openLegalWindow('suport')];
    await apare();
    const wins = await Promise.all(calls);
    expect(new Set(wins).size).toBe(1);
    expect(facute).toHaveLength(1);
    expect(facute[0].opts.route).toBe('/popup/legal/retur');
    // The second `retur` matches the current document and does nothing, the first `suport`
    // switches title and page, and the second finds them switched. No `focus` appears, because a
    // request that waited for the creation returns without one.
    expect(facute[0].jurnal).toEqual(['titlu Politica de suport și mentenanță · Filvora Sivra', 'ruta /popup/legal/suport']);
  });

  it('after closing, a new window for any document, the one shown before included', async () => {
    const p = openLegalWindow('transparenta');
    await apare();
    await p;
    facute[0].inchide();
    const q = openLegalWindow('transparenta');
    await apare();
    await q;
    expect(facute).toHaveLength(2);
    expect(facute[1].opts.route).toBe('/popup/legal/transparenta');
    // With the old window gone, the request records its document as current before creating, so
    // nothing is left to re-target.
    expect(facute[1].jurnal).toEqual([]);
  });
});
