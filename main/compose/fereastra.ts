// The one compose window: opened with a context, or told of a new one while it is open
// (focused, never moved, resized or reloaded); its bounds kept at every move and resize.
import type { ShellWindow } from '../../shell';
import type { ComposeInit } from '../../shared/contract/compose';
import { getShell, sendTo } from '../shell';
import { computeBounds } from '../windows/formulare';
import { scrieLimiteLaMutare } from '../windows/limite';
import { FUNDAL } from '../windows/stare';
import { applyContentProtection, arataLaIncarcare } from '../windows/servicii';

export const KIND_COMPOSE = 'compose';
export const MARIME_COMPOSE = { width: 720, height: 820 } as const;
export const MIN_COMPOSE = { width: 560, height: 640 } as const;

let composeWin: ShellWindow | null = null;
/** The window while it is being made, so that a second request meanwhile finds it. */
let inCurs: Promise<ShellWindow> | null = null;
let cachedInit: ComposeInit = {};

const viu = (w: ShellWindow | null): w is ShellWindow => !!w && !w.isDestroyed();

export const getComposeInit = (): ComposeInit => cachedInit;
export const getComposeWindow = (): ShellWindow | null => (viu(composeWin) ? composeWin : null);

export async function openComposeWindow(init: ComposeInit | null | undefined): Promise<void> {
  cachedInit = init ?? {};
  const open = getComposeWindow() ?? (inCurs ? await inCurs.catch(() => null) : null);
  if (viu(open)) {
    await open.focus();
    sendTo(open, 'compose:new-context');
    return;
  }
  inCurs = creeaza();
  try {
    await inCurs;
  } finally {
    inCurs = null;
  }
}

async function creeaza(): Promise<ShellWindow> {
  const bounds = computeBounds(KIND_COMPOSE, MARIME_COMPOSE.width, MARIME_COMPOSE.height, MIN_COMPOSE);
  const win = await getShell().createWindow({
    kind: KIND_COMPOSE,
    route: '/popup/compose',
    bounds,
    minWidth: MIN_COMPOSE.width,
    minHeight: MIN_COMPOSE.height,
    title: 'Email nou',
    backgroundColor: FUNDAL,
    opacity: 0,
  });
  composeWin = win;
  applyContentProtection(win);
  scrieLimiteLaMutare(win, KIND_COMPOSE);
  win.once('closed', () => {
    if (composeWin === win) {
      composeWin = null;
      cachedInit = {};
    }
  });
  arataLaIncarcare(win, bounds);
  return win;
}
