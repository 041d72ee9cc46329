import path from 'node:path';
import os from 'node:os';
import fs from 'node:fs';
import { fileURLToPath } from 'node:url';
import { createHash } from 'node:crypto';

/** Folder name of the user data inside the system's application-data folder. */
export const USER_DATA_FOLDER_NAME = 'Quillora Studio';

let userDataDir: string | null = null;

/** The system's application-data folder: $XDG_CONFIG_HOME, else ~/.config. */
export function appDataDir(env: NodeJS.ProcessEnv = process.env): string {
  const xdg = env.XDG_CONFIG_HOME;
  if (xdg && path.isAbsolute(xdg)) return xdg;
  return path.join(env.HOME || os.homedir(), '.config');
}

/**
 * Picks the user-data folder from the command line: `--user-data-dir DIR` or
 * `--user-data-dir=DIR`; otherwise "Quillora Studio" in the application-data folder.
 */
export function userDataDirFromArgs(argv: readonly string[], env: NodeJS.ProcessEnv = process.env): string {
  for (let i = 0; i < argv.length; i++) {
    const a = argv[i];
    if (!a.startsWith('--user-data-dir')) continue;
    const value = a.includes('=') ? a.slice(a.indexOf('=') + 1) : argv[i + 1];
    if (value && !value.startsWith('--')) return path.resolve(value);
  }
  return path.join(appDataDir(env), USER_DATA_FOLDER_NAME);
}

/**
 * A short fingerprint of a user-data folder (hexadecimal, `lungime` characters): what
 * names the folder's instance socket and its login entry, one of each per folder.
 */
export function amprentaDosar(dir: string, lungime: number): string {
  return createHash('sha256').update(path.resolve(dir)).digest('hex').slice(0, lungime);
}

/**
 * Sets the user-data folder: created when missing, then taken by its real path, so
 * that a second start through a symbolic link is the same folder (one instance, one
 * login entry). A folder that cannot be created or resolved is kept as given: the
 * start reports it.
 */
export function setUserDataDir(dir: string): void {
  userDataDir = path.resolve(dir);
  try {
    fs.mkdirSync(userDataDir, { recursive: true });
    userDataDir = fs.realpathSync(userDataDir);
  } catch {
    // Told by the check of the folder, with the error window.
  }
}

/** Why the application cannot write in the folder (it must, for its database), or null when it can. */
export function problemaDosar(dir: string): string | null {
  const proba = path.join(dir, `.scriere-${process.pid}`);
  try {
    fs.mkdirSync(dir, { recursive: true });
    fs.writeFileSync(proba, '');
    fs.rmSync(proba, { force: true });
    return null;
  } catch (err) {
    return (err as NodeJS.ErrnoException).code ?? (err as Error).message;
  }
}

export function getUserDataDir(): string {
  if (!userDataDir) throw new Error('User-data folder not set');
  return userDataDir;
}

/** Project root: where `resources/` and the built bundle live. */
export function appRoot(): string {
  const fromEnv = process.env.FILVORA_APP_ROOT;
  if (fromEnv) return fromEnv;
  // The bundle runs from dist/<mode>/main.js; sources from main/ under vitest.
  let dir = path.dirname(fileURLToPath(import.meta.url));
  for (let i = 0; i < 6; i++) {
    if (fs.existsSync(path.join(dir, 'package.json')) && fs.existsSync(path.join(dir, 'resources'))) return dir;
    dir = path.dirname(dir);
  }
  return process.cwd();
}

export function resourcesDir(): string {
  return path.join(appRoot(), 'resources');
}
