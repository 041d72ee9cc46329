// What an X11 desktop does for a window that Chromium cannot ask for: keeping it above
// the others and on every workspace (the window manager's _NET_WM_STATE_ABOVE and
// _NET_WM_STATE_STICKY, asked with wmctrl, and _NET_WM_DESKTOP set to every desktop
// with xdotool, for window managers such as openbox that have no sticky state), and
// where the pointer is (xdotool). The
// tools are run with argument arrays, never through a shell; where one is missing, or
// no window manager answers, the answer is "not done" and nothing else changes.
import { execFile } from 'node:child_process';

/** Whether the X11 tools can be asked at all: a Linux session with an X display. */
export function areX11(env: NodeJS.ProcessEnv = process.env): boolean {
  return process.platform === 'linux' && typeof env.DISPLAY === 'string' && env.DISPLAY !== '';
}

/** Runs a tool and answers what it printed; null when it is missing, fails or takes too long. */
export function ruleaza(cmd: string, args: readonly string[], timeoutMs = 3000): Promise<string | null> {
  return new Promise((resolve) => {
    try {
      execFile(cmd, [...args], { timeout: timeoutMs, encoding: 'utf8', shell: false }, (err, stdout) => resolve(err ? null : stdout));
    } catch {
      resolve(null);
    }
  });
}

const LINIE_WMCTRL = /^(0x[0-9a-f]+)\s+-?\d+\s+\S+\s(.*)$/i;

/** The id of the window whose title is exactly `title`, from `wmctrl -l`; null when none is. */
export function idDinListaWmctrl(iesire: string, title: string): string | null {
  for (const linie of iesire.split('\n')) {
    const m = LINIE_WMCTRL.exec(linie);
    if (m && m[2] === title) return m[1];
  }
  return null;
}

/** The pointer's position from `xdotool getmouselocation --shell`; null when unreadable. */
export function punctDinXdotool(iesire: string): { x: number; y: number } | null {
  const x = /^X=(-?\d+)$/m.exec(iesire);
  const y = /^Y=(-?\d+)$/m.exec(iesire);
  return x && y ? { x: Number(x[1]), y: Number(y[1]) } : null;
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** Where the pointer is on the X screen; null without X or xdotool. */
export async function pozitiaCursorului(): Promise<{ x: number; y: number } | null> {
  if (!areX11()) return null;
  const iesire = await ruleaza('xdotool', ['getmouselocation', '--shell']);
  return iesire === null ? null : punctDinXdotool(iesire);
}

/**
 * Finds the managed window titled `title` (the window manager lists it once it has
 * mapped the window and read its title) and asks for it to stay above the others and
 * on every workspace. True when the window manager took the request to keep it above.
 */
export async function tineDeasupra(title: string, timeoutMs = 5000): Promise<boolean> {
  if (!areX11()) return false;
  const end = Date.now() + timeoutMs;
  for (;;) {
    const lista = await ruleaza('wmctrl', ['-l']);
    // No wmctrl, or no window manager to list the windows: nothing can keep it above.
    if (lista === null) return false;
    const id = idDinListaWmctrl(lista, title);
    if (id) {
      const deasupra = await ruleaza('wmctrl', ['-i', '-r', id, '-b', 'add,above,sticky']);
      await ruleaza('xdotool', ['set_desktop_for_window', id, '-1']);
      return deasupra !== null;
    }
    if (Date.now() > end) return false;
    await sleep(100);
  }
}
