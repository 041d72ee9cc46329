// The user's well-known folders as the desktop names them (XDG user dirs on Linux):
// what a save dialog proposes and lists as places.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

export type UserDir = 'DOWNLOAD' | 'DOCUMENTS' | 'DESKTOP';

const FALLBACK: Record<UserDir, string> = { DOWNLOAD: 'Downloads', DOCUMENTS: 'Documents', DESKTOP: 'Desktop' };

export function homeDir(env: NodeJS.ProcessEnv = process.env): string {
  const h = env.HOME;
  return h && path.isAbsolute(h) ? h : os.homedir();
}

function isDir(p: string): boolean {
  try {
    return fs.statSync(p).isDirectory();
  } catch {
    return false;
  }
}

/**
 * Reads `user-dirs.dirs`: lines `XDG_DOWNLOAD_DIR="$HOME/Descărcări"`, each an
 * absolute path or one under "$HOME" (the only forms the file allows).
 */
export function parseUserDirs(text: string, home: string): Partial<Record<UserDir, string>> {
  const out: Partial<Record<UserDir, string>> = {};
  for (const line of text.split('\n')) {
    const m = /^\s*XDG_([A-Z]+)_DIR\s*=\s*"((?:[^"\\]|\\.)*)"\s*$/.exec(line);
    if (!m || !(m[1] in FALLBACK)) continue;
    const value = m[2].replace(/\\(.)/g, '$1');
    let resolved: string | null = null;
    if (value === '$HOME') resolved = home;
    else if (value.startsWith('$HOME/')) resolved = path.join(home, value.slice(6));
    else if (path.isAbsolute(value)) resolved = value;
    if (resolved) out[m[1] as UserDir] = path.normalize(resolved);
  }
  return out;
}

function configHome(env: NodeJS.ProcessEnv, home: string): string {
  const x = env.XDG_CONFIG_HOME;
  return x && path.isAbsolute(x) ? x : path.join(home, '.config');
}

/**
 * One of the user's folders when it exists: the one `user-dirs.dirs` names, else
 * the usual English name in the home folder; null when neither exists.
 */
export function userDir(which: UserDir, env: NodeJS.ProcessEnv = process.env): string | null {
  const home = homeDir(env);
  let named: string | undefined;
  try {
    named = parseUserDirs(fs.readFileSync(path.join(configHome(env, home), 'user-dirs.dirs'), 'utf8'), home)[which];
  } catch {
    // No such file: the desktop has not named its folders.
  }
  // A folder named as the home folder itself counts as not named (desktops write that for a disabled one).
  if (named && named !== home && isDir(named)) return named;
  const fallback = path.join(home, FALLBACK[which]);
  return isDir(fallback) ? fallback : null;
}

/** Where downloads go: the desktop's Downloads folder, else ~/Downloads, else the home folder. */
export function downloadsDir(env: NodeJS.ProcessEnv = process.env): string {
  return userDir('DOWNLOAD', env) ?? homeDir(env);
}
