// The help windows: the guide, the keyboard shortcuts and the legal documents, one
// window of each kind, faded in, with their size and place remembered.
import type { ShellWindow, WindowPlacement } from '../../shell';
import { PRODUCT_NAME } from '../../shared/produs';
import { getShell } from '../shell';
import { handle } from '../ipc/registry';
import { citesteSetare } from '../settings/store';
import { applyContentProtection, fadeInWindow } from '../windows/servicii';
import { numar } from '../windows/intrebare';
import { cheieLimite, scrieLimiteLaMutare } from '../windows/limite';
import { peUnEcran } from '../windows/stare';
import { obiectJson } from '../../shared/json';
import { DOCUMENTE_LEGALE, type DocumentLegal } from '../menu/sablon';
import { inregistreazaFerestreAjutor } from '../menu/ajutor';

interface Tip {
  kind: string;
  /** What the window shows, before " · " and the product's name in its title. */
  titlu: string;
  latime: number;
  inaltime: number;
  minLatime: number;
  minInaltime: number;
}

const GHID: Tip = { kind: 'ghid', titlu: 'Ghid de utilizare', latime: 1000, inaltime: 760, minLatime: 480, minInaltime: 560 };
const SCURTATURI: Tip = { kind: 'scurtaturi', titlu: 'Scurtături de tastatură', latime: 560, inaltime: 720, minLatime: 420, minInaltime: 520 };
const LEGAL: Tip = { kind: 'legal', titlu: 'Documente legale', latime: 760, inaltime: 860, minLatime: 480, minInaltime: 560 };

/** A help window's title: what it shows, then the product, so the windows can be told apart. */
export function titluAjutor(ce: string): string {
  return `${ce} · ${PRODUCT_NAME}`;
}

function titluLegal(document: DocumentLegal): string {
  return titluAjutor(DOCUMENTE_LEGALE.find(([, id]) => id === document)?.[0] ?? LEGAL.titlu);
}

const deschise = new Map<string, ShellWindow>();
const inDeschidere = new Map<string, Promise<ShellWindow>>();

/**
 * The default size overlaid with the stored fields, field by field. A place that no
 * display shows any more (a screen since unplugged) is dropped: the window is centred.
 */
function limite(tip: Tip): WindowPlacement {
  const out: WindowPlacement = { width: tip.latime, height: tip.inaltime };
  const stocat = obiectJson(citesteSetare(cheieLimite(tip.kind)));
  if (stocat) {
    if (numar(stocat.width)) out.width = Math.max(tip.minLatime, stocat.width);
    if (numar(stocat.height)) out.height = Math.max(tip.minInaltime, stocat.height);
    if (numar(stocat.x) && numar(stocat.y) && peUnEcran({ x: stocat.x, y: stocat.y, width: out.width, height: out.height }, getShell().getDisplays())) {
      out.x = stocat.x;
      out.y = stocat.y;
    }
  }
  return out;
}

async function deschideFereastra(
  tip: Tip,
  route: string,
  laDeschisa?: (win: ShellWindow) => Promise<void> | void,
  titlu = titluAjutor(tip.titlu),
): Promise<ShellWindow> {
  const existenta = deschise.get(tip.kind);
  // A window closed a moment ago (its close not heard yet) is not brought forward: it opens again.
  if (existenta && !existenta.isDestroyed() && (await existenta.confirmOpen())) {
    await laDeschisa?.(existenta);
    await existenta.focus();
    return existenta;
  }
  // A request while the window is being made waits for it, then asks its own route.
  const pending = inDeschidere.get(tip.kind);
  if (pending) {
    const win = await pending;
    await laDeschisa?.(win);
    return win;
  }
  const p = (async () => {
    const win = await getShell().createWindow({
      kind: tip.kind,
      route,
      bounds: limite(tip),
      minWidth: tip.minLatime,
      minHeight: tip.minInaltime,
      title: titlu,
      pinTitle: true,
      backgroundColor: '#000000',
      opacity: 0,
    });
    deschise.set(tip.kind, win);
    applyContentProtection(win);
    scrieLimiteLaMutare(win, tip.kind);
    win.once('did-finish-load', () => fadeInWindow(win, 150));
    win.once('closed', () => {
      if (deschise.get(tip.kind) === win) deschise.delete(tip.kind);
    });
    return win;
  })().finally(() => inDeschidere.delete(tip.kind));
  inDeschidere.set(tip.kind, p);
  return p;
}

/** Closes the help window showing page `pageId` (Escape in its page); false when it is none. */
export function inchideFereastraAjutor(pageId: number): boolean {
  for (const win of deschise.values()) {
    if (win.id === pageId && !win.isDestroyed()) {
      void win.close();
      return true;
    }
  }
  return false;
}

function rutaGhid(capitol?: string): string {
  return capitol ? `/popup/ghid?cap=${encodeURIComponent(capitol)}` : '/popup/ghid';
}

// The route the open guide was last given: asking it again reloads the page, since
// the same address again would not move a pane the user has scrolled since.
const rutaGhidului = new WeakMap<ShellWindow, string>();

/** The guide, at a chapter or at its start; an open guide moves to a given chapter. */
export async function openGhidWindow(capitol?: string): Promise<ShellWindow> {
  const ruta = rutaGhid(capitol);
  const win = await deschideFereastra(GHID, ruta, async (w) => {
    if (!capitol) return;
    if (rutaGhidului.get(w) === ruta) await w.reload();
    else await w.loadRoute(ruta);
    rutaGhidului.set(w, ruta);
  });
  if (!rutaGhidului.has(win)) rutaGhidului.set(win, ruta);
  return win;
}

export function openScurtaturiWindow(): Promise<ShellWindow> {
  return deschideFereastra(SCURTATURI, '/popup/scurtaturi');
}

/** The document the legal window shows, while one is open or being made. */
let currentDoc: DocumentLegal | undefined;

function rutaLegal(document: DocumentLegal): string {
  return `/popup/legal/${encodeURIComponent(document)}`;
}

/**
 * One window for the six documents. Asked again for the document it shows, it only
 * comes forward (the page keeps its scroll); asked for another, it takes that
 * one's title and page, also while it is still hidden, waiting for its first page.
 */
export function openLegalWindow(document: DocumentLegal): Promise<ShellWindow> {
  const open = deschise.get(LEGAL.kind);
  if ((!open || open.isDestroyed()) && !inDeschidere.has(LEGAL.kind)) currentDoc = document;
  return deschideFereastra(
    LEGAL,
    rutaLegal(document),
    async (win) => {
      if (document === currentDoc) return;
      currentDoc = document;
      win.setTitle(titluLegal(document));
      await win.loadRoute(rutaLegal(document));
    },
    titluLegal(document),
  );
}

/**
 * The guide's chapter a screen named: a short name of letters, digits and dashes
 * (the guide's own chapter names are such); anything else opens the guide at its
 * start, and never makes the window's address as long as the text.
 */
export function numeCapitol(capitol: unknown): string | undefined {
  return typeof capitol === 'string' && /^[\p{L}\p{N}_-]{1,100}$/u.test(capitol) ? capitol : undefined;
}

/** "ghid:open": the guide at a chapter; anything else opens it at its start. */
export function registerGhidIpc(): void {
  handle('ghid:open', async (_ev, capitol) => {
    await openGhidWindow(numeCapitol(capitol));
    return { ok: true as const };
  });
}

export function inregistreazaFerestreleDeAjutor(): void {
  inregistreazaFerestreAjutor({ openGhidWindow, openScurtaturiWindow, openLegalWindow });
}
