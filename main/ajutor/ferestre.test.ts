/*
 * Drives the guide window through the `ghid:open` channel on a fake shell, then checks the chapter
 * filter by itself. The fake shell puts the options of each created window in `facute` and the
 * calls made on a window in `pasi`, so a test can compare the exact order of steps. The window
 * code keeps its open windows in module state that outlives a test, so the setup closes the last
 * window before it empties the recorders.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import type { CreateWindowOptions, Shell, ShellWindow } from '../../shell';
import { setShell } from '../shell';
import { dispatch, resetRegistryForTests, type IpcEvent } from '../ipc/registry';
import { installIpcErrorWrapper, type ErrorReportRequest } from '../ipc/errorWrapper';
import { numeCapitol, registerGhidIpc } from './ferestre';

// A shell that records what the guide asks of its window, or fails to make one.
let esueaza = false;
let facute: CreateWindowOptions[] = [];
let pasi: string[] = [];
let ascultatori: Record<string, Array<() => void>> = {};
function fereastra(): ShellWindow {
  let distrusa = false;
  const w = {
    id: 7,
    isDestroyed: () => distrusa,
    confirmOpen: async () => !distrusa,
    focus: async () => void pasi.push('focus'),
    loadRoute: async (r: string) => void pasi.push(`load ${r}`),
    reload: async () => void pasi.push('reload'),
    setContentProtection: () => undefined,
    on: (ev: string, f: () => void) => void (ascultatori[ev] ??= []).push(f),
    once: (ev: string, f: () => void) => void (ascultatori[ev] ??= []).push(f),
    off: () => undefined,
    inchide: () => {
      // Set before the listeners run, so that they already find the window destroyed.
      distrusa = true;
      for (const f of ascultatori.closed ?? []) f();
    },
  };
  return w as unknown as ShellWindow;
}
let ultima: ShellWindow | undefined;
setShell({
  getDisplays: () => [{ bounds: { x: 0, y: 0, width: 1600, height: 1000 } }],
  createWindow: async (o: CreateWindowOptions) => {
    if (esueaza) throw new Error('browserul nu a pornit');
    facute.push(o);
    ultima = fereastra();
    return ultima;
  },
} as unknown as Shell);
afterAll(() => setShell(null));

const rapoarte: ErrorReportRequest[] = [];
const ev = { sender: null } as unknown as IpcEvent;
const deschide = (...args: unknown[]) => dispatch(ev, 'ghid:open', args) as Promise<unknown>;

beforeEach(() => {
  resetRegistryForTests();
  installIpcErrorWrapper((r) => void rapoarte.push(r));
  registerGhidIpc();
  // Comes before `ascultatori` is replaced, since closing runs the `closed` listener that takes
  // the window out of the open ones. Left open, it would be reused and the next test would see no
  // `createWindow`.
  (ultima as unknown as { inchide?: () => void })?.inchide?.();
  esueaza = false;
  facute = [];
  pasi = [];
  ascultatori = {};
  rapoarte.length = 0;
});

describe('"ghid:open"', () => {
  it('opens one guide, titled, at the asked chapter; the same chapter again reloads it, another moves it, none only focuses', async () => {
    expect(await deschide('ore')).toEqual({ ok: true });
    expect(facute.map((o) => [o.route, o.title, o.bounds, o.minWidth, o.minHeight, o.pinTitle])).toEqual([
      ['/popup/ghid?cap=ore', 'Ghid de utilizare · Filvora Sivra', { width: 1000, height: 760 }, 480, 560, true],
    ]);
    await deschide('ore');
    await deschide('setari');
    await deschide();
    await deschide('setari');
    expect(facute).toHaveLength(1);
    // Making the window records nothing. The second `ore` matches the remembered route and
    // reloads; `setari` differs and loads; the call without a chapter only focuses and leaves that
    // route remembered, so the last `setari` reloads.
    expect(pasi).toEqual(['reload', 'focus', 'load /popup/ghid?cap=setari', 'focus', 'focus', 'reload', 'focus']);
  });

  it.each([[''], [42], [{ cap: 'ore' }], ['a b'], ['"ore"'], ['#ore'], ['<b>ore</b>'], [undefined]])('opens the guide at its start for %j', async (arg) => {
    expect(await deschide(arg)).toEqual({ ok: true });
    expect(facute.map((o) => o.route)).toEqual(['/popup/ghid']);
  });

  it('fails back to the caller after a report with zone "GHID" and type "OPEN" when the window cannot be made', async () => {
    esueaza = true;
    await expect(deschide('ore')).rejects.toThrow('browserul nu a pornit');
    expect(rapoarte.map((r) => [r.zone, r.type, (r.error as Error).message])).toEqual([['GHID', 'OPEN', 'browserul nu a pornit']]);
    // The next request makes the window.
    esueaza = false;
    expect(await deschide('ore')).toEqual({ ok: true });
    // The failed attempt threw before its options were recorded, and its pending entry was removed
    // although it failed, so this one starts afresh.
    expect(facute).toHaveLength(1);
  });
});

describe('numeCapitol', () => {
  it.each([
    ['ore', 'ore'],
    ['raportare-erori', 'raportare-erori'],
    ['x'.repeat(101), undefined],
    ['ore?x=1', undefined],
    [null, undefined],
  ])('%j → %j', (dat, asteptat) => {
    // 101 characters is one over the limit, and `?` and `=` are not among the allowed characters.
    expect(numeCapitol(dat)).toBe(asteptat);
  });
});
