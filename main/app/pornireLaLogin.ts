// Opening at login, on Linux through the desktop's XDG autostart entry. The entry
// starts the application with ARG_LOGIN, which is how a start at login is told
// from a start by hand.
import fs from 'node:fs';
import path from 'node:path';
import { amprentaDosar, appDataDir, appRoot } from '../paths';
import { PRODUCT_NAME } from '../../shared/produs';

export const ARG_LOGIN = '--pornit-la-login';
export const CHEIE_PORNIRE_INITIALA = 'setari.vazut.pornire_la_login';

export function fisierAutostart(userDataDir: string, env: NodeJS.ProcessEnv = process.env): string {
  const h = amprentaDosar(userDataDir, 8);
  return path.join(appDataDir(env), 'autostart', `filvora-${h}.desktop`);
}

/** One argument of a desktop entry's Exec line, quoted as the desktop-entry format asks. */
export function argumentExec(arg: string): string {
  if (/^[A-Za-z0-9_./=:,+-]+$/.test(arg)) return arg;
  return `"${arg.replace(/["`$\\]/g, (c) => `\\${c}`)}"`;
}

export function continutAutostart(argv: readonly string[]): string {
  // A line break in an argument would end the Exec line: such paths are refused.
  if (argv.some((a) => /[\r\n]/.test(a))) throw new Error('Calea aplicației nu poate fi folosită la pornire');
  return [
    '[Desktop Entry]',
    'Type=Application',
    `Name=${PRODUCT_NAME}`,
    `Exec=${argv.map(argumentExec).join(' ')}`,
    'Terminal=false',
    'X-GNOME-Autostart-enabled=true',
    '',
  ].join('\n');
}

export function comandaPornire(userDataDir: string): string[] {
  return [process.execPath, path.join(appRoot(), 'scripts', 'start.mjs'), '--user-data-dir', path.resolve(userDataDir), ARG_LOGIN];
}

/** The open-at-login flag as the desktop reports it: an enabled entry exists. */
export function pornireActiva(userDataDir: string): boolean {
  try {
    const text = fs.readFileSync(fisierAutostart(userDataDir), 'utf8');
    return !/^Hidden\s*=\s*true\s*$/im.test(text) && !/^X-GNOME-Autostart-enabled\s*=\s*false\s*$/im.test(text);
  } catch {
    return false;
  }
}

export function seteazaPornire(userDataDir: string, activ: boolean): void {
  const file = fisierAutostart(userDataDir);
  if (!activ) {
    fs.rmSync(file, { force: true });
    return;
  }
  fs.mkdirSync(path.dirname(file), { recursive: true });
  const tmp = `${file}.${process.pid}.tmp`;
  fs.writeFileSync(tmp, continutAutostart(comandaPornire(userDataDir)), { mode: 0o644 });
  fs.renameSync(tmp, file);
}

/**
 * Whether this process was started by the desktop at login (the entry's own argument).
 * The argument tells it exactly, so no guess from the computer's uptime is made: the
 * first start turns opening at login on just before this test, and such a guess would
 * leave a user who starts by hand soon after booting (or a fresh CI machine) with no window.
 */
export function pornitLaLogin(argv: readonly string[] = process.argv): boolean {
  return argv.includes(ARG_LOGIN);
}

/** Whether this start opens the main window: an installed build that the desktop started at login runs without one. */
export function cuFereastraPrincipala(argv: readonly string[] = process.argv): boolean {
  return __FILVORA_DEV__ || !pornitLaLogin(argv);
}
