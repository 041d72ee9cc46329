// Starting the windows' Chromium: its flags, its profile's preferences, its process.
// Kept apart from the browser's host (shell/browser.ts) and free of its driver, so
// that the process's first module can start the browser before the rest of the
// application has loaded; the host then adopts that process.
import fs from 'node:fs';
import path from 'node:path';
import { spawn, type ChildProcess } from 'node:child_process';
import type { Bounds } from './window';
import { findChromium } from './chromium';
import { parseDisplays } from './displays';
import { obiectJson } from '../shared/json';

export const BASE_ARGS = [
  '--no-first-run',
  '--no-default-browser-check',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--disable-quic',
  '--overscroll-history-navigation=0',
  '--disable-pinch',
  '--password-store=basic',
  // The application is Romanian: no offer to translate its pages, Romanian first for the pages.
  '--accept-lang=ro-RO,ro',
];

/**
 * What the windows' browser needs beyond BASE_ARGS, as a driver would start it: pages
 * of windows in the background keep their timers and their drawing, popups are never
 * blocked (every window after the first is one), no extensions, apps, crash reports or
 * prompts of a browser, colours as the screenshots were made, Intl in Romanian.
 */
export const WINDOW_ARGS = [
  '--disable-field-trial-config',
  '--disable-background-timer-throttling',
  '--disable-backgrounding-occluded-windows',
  '--disable-renderer-backgrounding',
  '--disable-back-forward-cache',
  '--disable-breakpad',
  '--disable-component-extensions-with-background-pages',
  '--disable-default-apps',
  '--disable-dev-shm-usage',
  '--disable-extensions',
  '--disable-features=AvoidUnnecessaryBeforeUnloadCheckSync,DestroyProfileOnBrowserClose,HttpsUpgrades,HttpsFirstBalancedModeAutoEnable,LensOverlay,MediaRouter,PaintHolding,ThirdPartyStoragePartitioning,OptimizationHints,NetworkTimeServiceQuerying,PreconnectToSearch',
  '--allow-pre-commit-input',
  '--disable-hang-monitor',
  '--disable-ipc-flooding-protection',
  '--disable-popup-blocking',
  '--disable-prompt-on-repost',
  '--force-color-profile=srgb',
  '--metrics-recording-only',
  '--disable-pings',
  '--media-router=0',
  '--no-service-autorun',
  '--disable-search-engine-choice-screen',
  '--disable-infobars',
  '--enable-unsafe-swiftshader',
  '--lang=ro-RO',
];

/** A headless browser's extras: no scrollbars drawn over the pages, no sound, a mouse as on a desktop. */
export const HEADLESS_ARGS = [
  '--headless',
  '--hide-scrollbars',
  '--mute-audio',
  '--blink-settings=primaryHoverType=2,availableHoverTypes=2,primaryPointerType=4,availablePointerTypes=4',
];

/** The first window's blank page (Chromium takes a data address for an app window, not about:blank). */
export const APP_URL = 'data:text/html,';

/** Headless when asked (FILVORA_HEADLESS=1), or on Linux without a display to draw on. */
export function headlessRequested(env: NodeJS.ProcessEnv = process.env): boolean {
  return env.FILVORA_HEADLESS === '1' || (process.platform === 'linux' && !env.DISPLAY && !env.WAYLAND_DISPLAY);
}

/** The DevTools port an outside test tool asked for (FILVORA_DEBUG_PORT), if a valid one. */
export function debugPortFromEnv(env: NodeJS.ProcessEnv = process.env): number | undefined {
  const n = Number(env.FILVORA_DEBUG_PORT);
  return Number.isInteger(n) && n > 0 && n < 65536 ? n : undefined;
}

export interface LaunchOptions {
  executablePath: string;
  profileDir: string;
  headless: boolean;
  /** Only with FILVORA_DEBUG_PORT: CDP for an outside test tool, on 127.0.0.1. */
  debugPort?: number;
  /** Screen size of the headless browser. */
  screen?: { width: number; height: number };
  log?: (line: string) => void;
}

/** The windows' browser of a user-data folder (its profile there unless another is given). */
export function launchOptions(
  cfg: { userDataDir: string; profileDir?: string; headless: boolean; debugPort?: number; log?: (line: string) => void },
  env: NodeJS.ProcessEnv = process.env,
): LaunchOptions {
  const screen = parseDisplays(env.FILVORA_DISPLAYS)[0].bounds;
  return {
    executablePath: findChromium(env),
    profileDir: cfg.profileDir ?? path.join(cfg.userDataDir, 'chromium-profile'),
    headless: cfg.headless,
    debugPort: cfg.debugPort,
    screen: { width: screen.width, height: screen.height },
    log: cfg.log,
  };
}

/** The command line of a browser whose first window (an app window: no tabs, no address bar) opens at these bounds. */
export function launchArgs(opts: LaunchOptions, first: Bounds): string[] {
  // Its popups are app windows too. Chromium takes a data address for it, not about:blank.
  const args = [...BASE_ARGS, ...WINDOW_ARGS, `--app=${APP_URL}`, `--window-position=${first.x},${first.y}`, `--window-size=${first.width},${first.height}`];
  if (opts.headless) args.push(...HEADLESS_ARGS);
  if (opts.debugPort) args.push(`--remote-debugging-port=${opts.debugPort}`, '--remote-debugging-address=127.0.0.1');
  if (opts.headless && opts.screen) args.push(`--screen-info={${opts.screen.width}x${opts.screen.height}}`);
  // As root (containers, CI) Chromium runs only without its sandbox; its warning bar
  // about that flag is kept out of the application's windows.
  if (process.getuid?.() === 0) args.push('--no-sandbox', '--test-type');
  args.push(`--user-data-dir=${opts.profileDir}`, '--remote-debugging-pipe');
  return args;
}

// Chromium offers to translate the Romanian pages into its own language: off in the
// profile's preferences (the command-line switch for it is gone).
function preparePreferences(opts: LaunchOptions): void {
  const file = path.join(opts.profileDir, 'Default', 'Preferences');
  try {
    let prefs: Record<string, unknown> = {};
    try {
      prefs = obiectJson(fs.readFileSync(file, 'utf8')) ?? {};
    } catch {
      // No profile yet (or an unreadable one, which Chromium replaces anyway).
    }
    const translate = prefs.translate && typeof prefs.translate === 'object' ? (prefs.translate as Record<string, unknown>) : {};
    if (translate.enabled === false) return;
    prefs.translate = { ...translate, enabled: false };
    fs.mkdirSync(path.dirname(file), { recursive: true });
    fs.writeFileSync(file, JSON.stringify(prefs));
  } catch (err) {
    opts.log?.(`[shell] browser preferences: ${(err as Error).message}`);
  }
}

/** A started browser process, watched from its spawn (an early end is never missed). */
export interface Launched {
  child: ChildProcess;
  /** Its command line: a host adopts it only when it would have started the same. */
  args: readonly string[];
  /** Resolves once the process has ended (or failed to start), with how. */
  exited: Promise<{ code: number | null; signal: NodeJS.Signals | null }>;
  /** Rejects when the process could not be started. */
  failed: Promise<never>;
}

/** Starts the browser, its first window at these bounds; it is killed with its helpers when this process exits. */
export function launchBrowser(opts: LaunchOptions, first: Bounds): Launched {
  preparePreferences(opts);
  const args = launchArgs(opts, first);
  const child = spawn(opts.executablePath, args, {
    // Its own process group, so that its helpers go with it.
    detached: process.platform !== 'win32',
    stdio: ['ignore', 'ignore', 'ignore', 'pipe', 'pipe'],
    env: { ...process.env, LANGUAGE: 'ro', LANG: 'ro_RO.UTF-8' },
  });
  const killAtExit = () => killGroup(child);
  process.on('exit', killAtExit);
  const exited = new Promise<{ code: number | null; signal: NodeJS.Signals | null }>((resolve) => {
    child.once('exit', (code, signal) => {
      process.off('exit', killAtExit);
      resolve({ code, signal });
    });
    child.once('error', () => {
      process.off('exit', killAtExit);
      resolve({ code: null, signal: null });
    });
  });
  const failed = new Promise<never>((_, reject) => child.once('error', reject));
  failed.catch(() => undefined);
  return { child, args, exited, failed };
}

/** Ends the browser and its helpers at once. */
export function killGroup(child: ChildProcess): void {
  if (child.exitCode !== null || child.signalCode !== null || child.pid === undefined) return;
  try {
    if (process.platform === 'win32') child.kill('SIGKILL');
    else process.kill(-child.pid, 'SIGKILL');
  } catch {
    // Gone already.
  }
}
