// The reminder scheduler: the due check, its timers, and the one alert window kept in
// step with the due list. The check runs 4 s after start, every 20 s, 3 s after the
// computer wakes (a 1 s heartbeat that comes more than 5 s late means it slept), 1.5 s
// after the screen is unlocked, and at once after every change made through the
// reminder channels. Everything runs on the main process's loop, so two checks never
// overlap.
import { spawn, type ChildProcess } from 'node:child_process';
import { getDb } from '../db';
import { ceas } from '../app/ceas';
import { laIesireaDinAplicatie } from '../app/lifecycle';
import { logger } from '../log';
import { mesajEroare } from '../../shared/errors';
import { listScadente } from './store';
import type { MementoExtins } from '../../shared/tipuri/mementouri';

const log = logger('mementouri');

export const PRIMA_VERIFICARE_MS = 4_000;
export const INTERVAL_VERIFICARE_MS = 20_000;
export const BATAIE_MS = 1_000;
/** A heartbeat later than this means the computer slept. */
export const PRAG_TREZIRE_MS = 5_000;
export const DUPA_TREZIRE_MS = 3_000;
export const DUPA_DEBLOCARE_MS = 1_500;

/** The alert window as the scheduler drives it; the window module gives the real one. */
export interface FereastraAlerta {
  /** Whether a window is open (and not destroyed). */
  deschisa(): boolean;
  /** Opens the window for n due reminders, shown and focused. */
  deschide(n: number): void;
  inaltime(): number;
  /** Sets the height in place, keeping position and width. */
  seteazaInaltime(h: number): void;
  /** Has the window reload its list. */
  reincarca(): void;
  /** Shows, focuses and raises it above all others. */
  ridica(): void;
  inchide(): void;
}

/** Height of the alert window for n due reminders: 340, 530, then 720 px. */
export function inaltimePentru(n: number): number {
  return Math.min(720, 150 + 190 * Math.max(1, n));
}

/** The key of a due reminder: its id and due moment, so a snooze that ends is new again. */
export function cheie(m: Pick<MementoExtins, 'id' | 'amanat_pana' | 'urmatoarea'>): string {
  return `${m.id}|${m.amanat_pana || m.urmatoarea}`;
}

const faraFereastra: FereastraAlerta = {
  deschisa: () => false,
  deschide: () => undefined,
  inaltime: () => 0,
  seteazaInaltime: () => undefined,
  reincarca: () => undefined,
  ridica: () => undefined,
  inchide: () => undefined,
};

let fereastra: FereastraAlerta = faraFereastra;
let vazute = new Set<string>();
let scadenteDe: () => MementoExtins[] = () => listScadente(getDb(), ceas());
const timere: Array<ReturnType<typeof setTimeout>> = [];
const intervale: Array<ReturnType<typeof setInterval>> = [];
let monitor: ChildProcess | null = null;
let pornit = false;

/** The alert window the checks drive (the window module installs it at start). */
export function folosesteFereastra(f: FereastraAlerta): void {
  fereastra = f;
}

/** The due reminders of this computer, by due moment. */
export function scadente(): MementoExtins[] {
  return scadenteDe();
}

/** Closes the alert window and forgets what it showed. */
export function inchideFereastra(): void {
  if (fereastra.deschisa()) fereastra.inchide();
  vazute = new Set();
}

/** The due check: opens, resizes, reloads, raises or closes the alert window. A failing due list skips the check. */
export function verificaAcum(): void {
  if (!pornit) return;
  let lista: MementoExtins[];
  try {
    lista = scadente();
  } catch (err) {
    log.warn(`verificarea a eșuat: ${mesajEroare(err)}`);
    return;
  }
  if (lista.length === 0) {
    inchideFereastra();
    return;
  }
  const chei = lista.map(cheie);
  const noi = chei.some((k) => !vazute.has(k));
  vazute = new Set(chei);
  if (!fereastra.deschisa()) {
    fereastra.deschide(lista.length);
    return;
  }
  const h = inaltimePentru(lista.length);
  if (fereastra.inaltime() !== h) fereastra.seteazaInaltime(h);
  fereastra.reincarca();
  if (noi) fereastra.ridica();
}

function dupa(ms: number): void {
  const t = setTimeout(() => {
    timere.splice(timere.indexOf(t), 1);
    verificaAcum();
  }, ms);
  timere.push(t);
}

/**
 * Listens for the screen-saver's end on the session bus, where there is one. The
 * argument array keeps anything of the environment out of a shell.
 */
function ascultaDeblocarea(): void {
  if (!process.env.DBUS_SESSION_BUS_ADDRESS) return;
  try {
    const p = spawn('gdbus', ['monitor', '--session', '--dest', 'org.freedesktop.ScreenSaver', '--object-path', '/org/freedesktop/ScreenSaver'], {
      stdio: ['ignore', 'pipe', 'ignore'],
    });
    p.on('error', () => {
      if (monitor === p) monitor = null;
    });
    p.stdout?.setEncoding('utf8');
    p.stdout?.on('data', (bucata: string) => {
      if (/ActiveChanged\s*\(\s*false/.test(bucata)) dupa(DUPA_DEBLOCARE_MS);
    });
    monitor = p;
  } catch {
    monitor = null;
  }
}

export interface OptiuniPlanificator {
  /** The due list (tests give their own); by default the store's, on the application's clock. */
  scadente?: () => MementoExtins[];
  /** Whether to listen for the screen's unlock over D-Bus (not in tests). */
  deblocare?: boolean;
}

/** Starts the scheduler; timers stop when the application quits. */
export function pornestePlanificatorul(optiuni: OptiuniPlanificator = {}): void {
  if (pornit) return;
  pornit = true;
  if (optiuni.scadente) scadenteDe = optiuni.scadente;
  dupa(PRIMA_VERIFICARE_MS);
  intervale.push(setInterval(verificaAcum, INTERVAL_VERIFICARE_MS));
  let ultima = Date.now();
  intervale.push(
    setInterval(() => {
      const t = Date.now();
      if (t - ultima > PRAG_TREZIRE_MS) dupa(DUPA_TREZIRE_MS);
      ultima = t;
    }, BATAIE_MS),
  );
  if (optiuni.deblocare !== false) ascultaDeblocarea();
  laIesireaDinAplicatie(oprestePlanificatorul);
}

/** Stops every timer and the bus listener; the alert window closes with the others. */
export function oprestePlanificatorul(): void {
  pornit = false;
  for (const t of timere.splice(0)) clearTimeout(t);
  for (const i of intervale.splice(0)) clearInterval(i);
  monitor?.kill();
  monitor = null;
  vazute = new Set();
  scadenteDe = () => listScadente(getDb(), ceas());
}
