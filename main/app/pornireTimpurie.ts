// The start's first steps, run by the process's first module before the application's
// bundle loads: the user-data folder, its one instance, and (for a start that opens
// the main window) the windows' browser at that window's place. Chromium takes about
// 200 ms to open its window; started here, that time runs while the rest of the main
// process loads, instead of after it. Nothing here logs or keeps state of its own:
// what it made is handed to the bundle (`main/index.ts`), which goes on from it.
import { getUserDataDir, problemaDosar, setUserDataDir, userDataDirFromArgs } from '../paths';
import { ARG_REPORNIRE, iaInstanta, type Instanta } from './instanta';
import { cuFereastraPrincipala } from './pornireLaLogin';
import { optiuniPrincipala } from '../windows/stare';
import { initialDisplays, placeWindow } from '../../shell/displays';
import { debugPortFromEnv, headlessRequested, launchBrowser, launchOptions, type Launched } from '../../shell/launch';
import { etapa } from './etape';

export type PornireTimpurie = {
  /** The user-data folder, resolved. */
  dosar: string;
  /** The browser started for the main window, once the instance is this process's (null without one). */
  browser(): Launched | null;
  /** Who shows the main window when a later start asks for it (a request before that waits for it). */
  laArata(fn: () => void): void;
} & (
  | {
      /** Why the folder cannot be written: nothing else was started. */
      problema: string;
      instanta: null;
    }
  | {
      problema: null;
      /** The folder's instance being taken. */
      instanta: Promise<Instanta>;
    }
);

/**
 * The browser of the main window, as the shell would start it for that window's
 * options; null when it cannot be started here (no Chromium, say): the shell then
 * tries, and tells why it cannot.
 */
function pornesteBrowserul(dosar: string, env: NodeJS.ProcessEnv): Launched | null {
  try {
    const headless = headlessRequested(env);
    const displays = initialDisplays(headless, env);
    const { bounds } = placeWindow(optiuniPrincipala(displays), displays);
    const launched = launchBrowser(launchOptions({ userDataDir: dosar, headless, debugPort: debugPortFromEnv(env) }, env), bounds);
    etapa('browser în pornire');
    return launched;
  } catch {
    return null;
  }
}

export function pornesteTimpuriu(argv: readonly string[] = process.argv.slice(2), env: NodeJS.ProcessEnv = process.env): PornireTimpurie {
  setUserDataDir(userDataDirFromArgs(argv, env));
  const dosar = getUserDataDir();
  let arata: (() => void) | null = null;
  let cerut = false;
  const laArata = (fn: () => void) => {
    arata = fn;
    if (cerut) fn();
  };
  const problema = problemaDosar(dosar);
  if (problema !== null) return { dosar, problema, instanta: null, browser: () => null, laArata };
  let browser: Launched | null = null;
  const instanta = iaInstanta(
    dosar,
    () => {
      if (arata) arata();
      else cerut = true;
    },
    argv.includes(ARG_REPORNIRE),
    () => {
      etapa('instanță unică');
      if (cuFereastraPrincipala()) browser = pornesteBrowserul(dosar, env);
    },
  );
  // Its failure is told by the bundle, which awaits it.
  instanta.catch(() => undefined);
  return { dosar, problema, instanta, browser: () => browser, laArata };
}
