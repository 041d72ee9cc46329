// Services of every secondary window: the fade-in and the exclusion from screen capture.
import type { ShellWindow, WindowPlacement } from '../../shell';

export const PASI_FADE = 12;
export const DURATA_FADE_MS = 150;

/** Opacity after step k of the fade (1 … 12): an ease-out cubic, exactly 1 at the end. */
export function opacitateLaPas(k: number): number {
  if (k >= PASI_FADE) return 1;
  return Math.min(1, 1 - Math.pow(1 - k / PASI_FADE, 3));
}

/**
 * Raises the window's opacity from 0 in 12 steps, one every duration/12 ms (the caller
 * has set it to 0 and shown the window). Stops at once when the window goes away.
 */
export function fadeInWindow(win: ShellWindow, durationMs: number): void {
  if (win.isDestroyed()) return;
  const interval = Math.max(1, durationMs / PASI_FADE);
  let k = 0;
  const stop = () => {
    clearInterval(timer);
    win.off('closed', stop);
  };
  const timer = setInterval(() => {
    if (win.isDestroyed()) return stop();
    k++;
    win.setOpacity(opacitateLaPas(k));
    if (k >= PASI_FADE) stop();
  }, interval);
  win.on('closed', stop);
}

/** Installed builds keep the window out of screen captures; development builds do nothing. */
export function applyContentProtection(win: ShellWindow): void {
  if (!__FILVORA_DEV__) win.setContentProtection(true);
}

/**
 * Shows a window opened at opacity 0 once its page has loaded: at the bounds it was
 * opened with (when they hold a place), in front, then faded in over 150 ms.
 */
export function arataLaIncarcare(win: ShellWindow, limite?: WindowPlacement): void {
  const arata = () => {
    void (async () => {
      if (limite && typeof limite.x === 'number' && typeof limite.y === 'number') {
        await win.setBounds({ x: limite.x, y: limite.y, width: limite.width, height: limite.height });
      }
      await win.show();
      fadeInWindow(win, DURATA_FADE_MS);
    })();
  };
  if (win.loadCount() > 0) arata();
  else win.once('did-finish-load', arata);
}
