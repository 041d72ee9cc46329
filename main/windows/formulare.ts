// Form windows: one per record, one per request for a new record, placed from their
// kind's remembered bounds or in a cascade, faded in, and asking before a window with
// unsaved changes closes.
import type { Bounds, ShellWindow, WindowPlacement } from '../../shell';
import type { OptiuniFormular } from '../../shared/contract/forms';
import { getShell, sendTo } from '../shell';
import { anuleazaIesirea } from '../app/lifecycle';
import { calculeazaLimite, cheieLimite } from './limite';
import { DEFAULTS, descrieFormular, type Formular, type TipFormular } from './rute';
import { applyContentProtection, arataLaIncarcare } from './servicii';
import { FUNDAL } from './stare';
import { citesteSetare, setSetting } from '../settings/store';
import { citesteDenumiri } from '../settings/denumiri';
import { intreaba } from './intrebare';

export { DEFAULTS };

export const INTREBARE_FORMULAR = {
  type: 'warning',
  title: 'Modificări nesalvate',
  message: 'Ai modificări nesalvate. Sigur vrei să închizi fereastra?',
  buttons: ['Anulează', 'Închide fără salvare'],
  defaultId: 0,
  cancelId: 0,
} as const;
export const RASPUNS_INCHIDE = 1;

export interface ConfigFormular {
  kind: string;
  key: string;
  width: number;
  height: number;
  minWidth: number;
  minHeight: number;
  title: string;
  route: string;
  parent?: ShellWindow | null;
}

interface IntrareFormular {
  key: string;
  kind: string;
  /** The window once it exists (its creation is asynchronous). */
  win: ShellWindow | null;
  /** Where it was meant to open, until the window reports its own bounds. */
  planned: WindowPlacement;
  ready: Promise<ShellWindow>;
}

/** Window key → its form window (or the window being opened), in the order they were opened. */
const openWindows = new Map<string, IntrareFormular>();
/** Page (window) id → the unsaved-changes flag its page reported. */
const dirtyWindows = new Map<number, boolean>();
/** Pages that save what they hold before their window closes (the note window). */
const saveOnClose = new Set<number>();
/** Page id → the close under way that waits for the page to save and close itself. */
const asteptari = new Map<number, (inchisa: boolean) => void>();
/** A page that has not answered this long after being asked is closed as any other. */
export const ASTEPTARE_SALVARE_LA_INCHIDERE_MS = 5_000;
/** Recorded parent of forms opened without one. */
let mainWindowRef: ShellWindow | null = null;
const parinti = new WeakMap<ShellWindow, ShellWindow | null>();
let ultimulNou = 0;

/** The current time in ms, strictly increasing, so that two new-record requests never share a key. */
function numarNou(): number {
  ultimulNou = Math.max(Date.now(), ultimulNou + 1);
  return ultimulNou;
}

export function setMainWindow(win: ShellWindow | null): void {
  mainWindowRef = win;
}

/** The parent recorded for a form (Chromium windows cannot be owned; it is kept for callers). */
export function parinteFormular(win: ShellWindow): ShellWindow | null {
  return parinti.get(win) ?? null;
}

/** The open form windows of a kind, in the order they were opened. */
function deTipul(kind: string): IntrareFormular[] {
  return [...openWindows.values()].filter((e) => e.kind === kind);
}

/** The form window of a page, when one is open for it. */
function formularulPaginii(pageId: number): ShellWindow | null {
  for (const e of openWindows.values()) if (e.win?.id === pageId) return e.win;
  return null;
}

export function setWindowDirty(pageId: number, flag: boolean): void {
  dirtyWindows.set(pageId, flag);
  pazaInchiderii(pageId);
  // A page asked to close that reports unsaved changes could not store them: the
  // close goes on to the question.
  if (flag) asteptari.get(pageId)?.(false);
}

/**
 * A page holding changes it stores by itself (the note window's pending autosave):
 * while on, a close from the frame or the menu asks nothing and goes to the page,
 * which saves and then closes itself.
 */
export function setWindowSaveOnClose(pageId: number, flag: boolean): void {
  if (flag) saveOnClose.add(pageId);
  else saveOnClose.delete(pageId);
  pazaInchiderii(pageId);
}

/** A dirty page's (or a saving page's) frame close comes to the main process first. */
function pazaInchiderii(pageId: number): void {
  formularulPaginii(pageId)?.setCloseGuard(isWindowDirty(pageId) || saveOnClose.has(pageId));
}

/**
 * Hands a close to a page that saves first and waits for its answer: true once the
 * page has saved and closed itself (the close then goes on without a question), false
 * when it reports unsaved changes or does not answer in time, null when the page does
 * not save on close.
 */
function predaInchiderea(win: ShellWindow): Promise<boolean> | null {
  if (!saveOnClose.has(win.id) || asteptari.has(win.id)) return null;
  return new Promise((resolve) => {
    const timp = setTimeout(() => raspunde(false), ASTEPTARE_SALVARE_LA_INCHIDERE_MS);
    const raspunde = (inchisa: boolean) => {
      clearTimeout(timp);
      asteptari.delete(win.id);
      resolve(inchisa);
    };
    asteptari.set(win.id, raspunde);
    sendTo(win, 'forms:close-requested');
  });
}

export function isWindowDirty(pageId: number): boolean {
  return dirtyWindows.get(pageId) === true;
}

function limiteCurente(e: IntrareFormular): Bounds | null {
  if (e.win) return e.win.isDestroyed() ? null : e.win.getBounds();
  const p = e.planned;
  return typeof p.x === 'number' && typeof p.y === 'number' ? { x: p.x, y: p.y, width: p.width, height: p.height } : null;
}

export function computeBounds(kind: string, defaultWidth: number, defaultHeight: number, minim?: { width: number; height: number }): WindowPlacement {
  const shell = getShell();
  const last = deTipul(kind).at(-1);
  const d = (DEFAULTS as Record<string, (typeof DEFAULTS)[TipFormular]>)[kind];
  const memorate = last ? undefined : citesteSetare(cheieLimite(kind));
  return calculeazaLimite({
    displays: shell.getDisplays(),
    implicit: { width: defaultWidth, height: defaultHeight },
    minim: minim ?? (d ? { width: d.minWidth, height: d.minHeight } : { width: 0, height: 0 }),
    memorate,
    ultima: last ? limiteCurente(last) : null,
  });
}

function storeBounds(e: IntrareFormular, win: ShellWindow): void {
  // Several windows of a kind are a cascade: none of them changes the remembered bounds.
  const list = deTipul(e.kind);
  if (list.length !== 1 || list[0] !== e || win.isDestroyed()) return;
  const b = win.getBounds();
  try {
    setSetting(cheieLimite(e.kind), JSON.stringify({ x: b.x, y: b.y, width: b.width, height: b.height }));
  } catch {
    // A failed write is ignored; the next move tries again.
  }
}

function forget(e: IntrareFormular, win: ShellWindow | null): void {
  if (win) {
    dirtyWindows.delete(win.id);
    saveOnClose.delete(win.id);
    asteptari.get(win.id)?.(true);
  }
  if (openWindows.get(e.key) === e) openWindows.delete(e.key);
}

function watch(e: IntrareFormular, win: ShellWindow): void {
  let confirmed = false;
  const store = () => storeBounds(e, win);
  win.on('resize', store);
  win.on('move', store);
  win.onClose(async (ev) => {
    store();
    if (confirmed) return;
    const predata = predaInchiderea(win);
    if (predata && (await predata)) {
      confirmed = true;
      return;
    }
    if (!isWindowDirty(win.id)) return;
    // A box that failed keeps the window.
    if ((await intreaba(win, INTREBARE_FORMULAR)) === RASPUNS_INCHIDE && !win.isDestroyed()) {
      confirmed = true;
      dirtyWindows.delete(win.id);
      await win.destroy();
      return;
    }
    ev.preventDefault();
    anuleazaIesirea();
  });
  win.on('closed', () => forget(e, win));
}

async function open(config: ConfigFormular, e: IntrareFormular): Promise<ShellWindow> {
  const win = await getShell().createWindow({
    kind: config.kind,
    route: config.route,
    bounds: e.planned,
    minWidth: config.minWidth,
    minHeight: config.minHeight,
    title: config.title,
    pinTitle: false,
    backgroundColor: FUNDAL,
    opacity: 0,
  });
  e.win = win;
  parinti.set(win, config.parent ?? null);
  applyContentProtection(win);
  watch(e, win);
  arataLaIncarcare(win, e.planned);
  return win;
}

function bringForward(e: IntrareFormular): Promise<ShellWindow> {
  return e.ready.then(async (w) => {
    await w.focus();
    return w;
  });
}

/** Opens the window of a key, or brings the open one forward (its route and options stay). */
export async function createFormWindow(config: ConfigFormular): Promise<ShellWindow> {
  const existing = openWindows.get(config.key);
  if (existing) return bringForward(existing);
  // The cascade starts from where the last window of the kind is now (a move the page
  // has not reported yet included).
  const last = deTipul(config.kind).at(-1)?.win;
  if (last && !last.isDestroyed()) await last.readBounds();
  const meanwhile = openWindows.get(config.key);
  if (meanwhile) return bringForward(meanwhile);
  const planned = computeBounds(config.kind, config.width, config.height, { width: config.minWidth, height: config.minHeight });
  const e: IntrareFormular = { key: config.key, kind: config.kind, win: null, planned, ready: null as unknown as Promise<ShellWindow> };
  // Registered before the window exists, so that a request meanwhile finds it.
  openWindows.set(config.key, e);
  e.ready = open(config, e).catch((err) => {
    forget(e, e.win);
    throw err;
  });
  return e.ready;
}

function parinteDinCerere(parent: ShellWindow | null | undefined): ShellWindow | null {
  if (parent !== undefined) return parent;
  return mainWindowRef && !mainWindowRef.isDestroyed() ? mainWindowRef : null;
}

function deschide<F extends Formular>(formular: F, optiuni: OptiuniFormular[F] | null | undefined, parent: ShellWindow | null | undefined): Promise<ShellWindow> {
  const d = descrieFormular(formular, optiuni, citesteDenumiri(), numarNou());
  const dim = DEFAULTS[d.kind];
  return createFormWindow({ ...d, ...dim, parent: parinteDinCerere(parent) });
}

export const openClientForm = (clientId?: string | null, parent?: ShellWindow | null) => deschide('client', { clientId }, parent);
export const openEventForm = (optiuni?: OptiuniFormular['event'] | null, parent?: ShellWindow | null) => deschide('event', optiuni, parent);
export const openProgramForm = (evenimentId: string, parent?: ShellWindow | null) => deschide('program', { evenimentId }, parent);
export const openNotitaForm = (optiuni?: OptiuniFormular['notita'] | null, parent?: ShellWindow | null) => deschide('notita', optiuni, parent);
export const openOreForm = (optiuni?: OptiuniFormular['ore'] | null, parent?: ShellWindow | null) => deschide('ore', optiuni, parent);
export const openMementoForm = (optiuni?: OptiuniFormular['memento'] | null, parent?: ShellWindow | null) => deschide('memento', optiuni, parent);

/** A form closes itself (after a save): its flag goes first, so nothing is asked. */
export async function closeFormByPage(pageId: number): Promise<void> {
  const win = formularulPaginii(pageId);
  if (!win || win.isDestroyed()) return;
  dirtyWindows.delete(pageId);
  saveOnClose.delete(pageId);
  // A close already under way waits for this page: it goes on by itself.
  const asteptare = asteptari.get(pageId);
  if (asteptare) return asteptare(true);
  await win.close();
}
