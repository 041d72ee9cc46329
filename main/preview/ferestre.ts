// The detached preview windows: one per offer or contract, opened beside its editor
// (which gives up the right half of its display and gets its bounds back when the
// window closes), and the one hour-report window. The last blocks and editor state
// pushed for each document are kept here, so that a window whose page starts late
// reads them; the windows' actions go back to every window, each editor listening
// for its own document's id. Nothing here reads what it passes on.
import type { Bounds, ShellWindow, WindowPlacement, WindowState } from '../../shell';
import type { KeyedPrefix } from '../../shared/contract/notices';
import type { ActiunePreview, BlocPreview, StarePreview } from '../../shared/contract/preview';
import type { OreReportState } from '../../shared/tipuri/ore';
import { broadcastKeyed, getShell, sendKeyedTo } from '../shell';
import { citesteSetare } from '../settings/store';
import { cheieLimite, scrieLimiteLaMutare } from '../windows/limite';
import { FUNDAL } from '../windows/stare';
import { applyContentProtection, arataLaIncarcare } from '../windows/servicii';
import { imparteZona, LIMITE_IMPLICITE, loadOreBounds, MIN_PREVIEW } from './limite';

/** A window being opened or open; its creation is asynchronous, so a second request finds it meanwhile. */
interface Intrare {
  win: ShellWindow | null;
  ready: Promise<ShellWindow>;
}

/** An editor's window before the split: its bounds and whether it was maximised. */
interface LimiteEditor {
  bounds: Bounds;
  stare: WindowState;
}

/** One kind of document window (offer or contract) and its four maps. */
export interface FelPreview {
  kind: 'oferta-preview' | 'contract-preview';
  title: string;
  /** Registry key → the open window. */
  instances: Map<string, Intrare>;
  /** Document id → the last blocks pushed. */
  blocksCache: Map<string, BlocPreview[]>;
  /** Document id → the last editor state pushed. */
  stateCache: Map<string, StarePreview>;
  /** Editor window id → its bounds from before the split. */
  editorPreviousBounds: Map<number, LimiteEditor>;
  evenimente: {
    blocks: KeyedPrefix & `${string}blocks-updated:`;
    state: KeyedPrefix & `${string}state-updated:`;
    action: KeyedPrefix & `${string}action:`;
    closed: KeyedPrefix & `${string}closed:`;
  };
}

function fel(kind: FelPreview['kind'], title: string, evenimente: FelPreview['evenimente']): FelPreview {
  return { kind, title, instances: new Map(), blocksCache: new Map(), stateCache: new Map(), editorPreviousBounds: new Map(), evenimente };
}

export const OFERTA = fel('oferta-preview', 'Preview ofertă', {
  blocks: 'preview:blocks-updated:',
  state: 'preview:state-updated:',
  action: 'preview:action:',
  closed: 'preview:closed:',
});

export const CONTRACT = fel('contract-preview', 'Preview contract', {
  blocks: 'preview:contract-blocks-updated:',
  state: 'preview:contract-state-updated:',
  action: 'preview:contract-action:',
  closed: 'preview:contract-closed:',
});

export const KIND_RAPORT_ORE = 'ore-report-preview';
export const TITLU_RAPORT_ORE = 'Raport Ore Lucrate';
/** The hour report's one registry key. */
const CHEIE_RAPORT_ORE = 'ore-report-preview';
const oreReportInstances = new Map<string, Intrare>();
/** The report state of the last open request of this run (kept when the window closes). */
let cachedOreReportState: OreReportState | undefined;
/** Which open request's state the report window's page read last (by window id). */
let versiuneRaport = 0;
const versiuneCitita = new Map<number, number>();

/** The registry key and the route of a document's window ("oferta-preview:" + id, "/popup/oferta-preview/" + id). */
export const cheiePreview = (f: FelPreview, id: string) => `${f.kind}:${id}`;
export const rutaPreview = (f: FelPreview, id: string) => `/popup/${f.kind}/${encodeURIComponent(id)}`;

const viu = (win: ShellWindow | null | undefined): win is ShellWindow => !!win && !win.isDestroyed();

/** Work still running after a window closed (an editor getting its bounds back): the quit waits for it. */
const laInchidere = new Set<Promise<void>>();

/** The live window registered under a key, once it exists; null when none is open or opening. */
async function deschisa(registru: Map<string, Intrare>, cheie: string): Promise<ShellWindow | null> {
  const e = registru.get(cheie);
  if (!e) return null;
  const win = await e.ready.catch(() => null);
  if (viu(win)) return win;
  if (registru.get(cheie) === e) registru.delete(cheie);
  return null;
}

/** The live window of a document, when it has one (not while it is still being made). */
function fereastraDe(f: FelPreview, id: string): ShellWindow | null {
  const win = f.instances.get(cheiePreview(f, id))?.win;
  return viu(win) ? win : null;
}

/** Opens a preview window, registered under its key before it exists; shown once its page has loaded. */
function creeaza(registru: Map<string, Intrare>, cheie: string, cum: { kind: string; title: string; route: string }, limite: () => Promise<WindowPlacement>, laInchis: (win: ShellWindow) => void): Intrare {
  const e: Intrare = { win: null, ready: null as unknown as Promise<ShellWindow> };
  registru.set(cheie, e);
  e.ready = (async () => {
    const bounds = await limite();
    const win = await getShell().createWindow({
      kind: cum.kind,
      route: cum.route,
      bounds,
      minWidth: MIN_PREVIEW.width,
      minHeight: MIN_PREVIEW.height,
      title: cum.title,
      backgroundColor: FUNDAL,
      opacity: 0,
    });
    e.win = win;
    applyContentProtection(win);
    scrieLimiteLaMutare(win, cum.kind);
    win.once('closed', () => {
      if (registru.get(cheie) === e) registru.delete(cheie);
      laInchis(win);
    });
    arataLaIncarcare(win, bounds);
    return win;
  })();
  e.ready.catch(() => {
    if (registru.get(cheie) === e) registru.delete(cheie);
  });
  return e;
}

/**
 * Opens a document's window beside the editor that asked (or brings the open one
 * forward, recording nothing): the editor's bounds are kept under its id and it takes
 * the left half of its display's work area, the window the rest. Without a live
 * editor the window opens at 800 × 900 at (100, 100). Answers once the window exists.
 */
export async function openDocumentPreview(f: FelPreview, id: string, editor: ShellWindow | null): Promise<void> {
  const cheie = cheiePreview(f, id);
  if (f.instances.has(cheie)) {
    const open = await deschisa(f.instances, cheie);
    if (open) return open.focus();
    // It closed meanwhile (or failed to open): open it again.
    if (f.instances.has(cheie)) return openDocumentPreview(f, id, editor);
  }
  const editorId = viu(editor) ? editor.id : null;
  const e = creeaza(
    f.instances,
    cheie,
    { kind: f.kind, title: f.title, route: rutaPreview(f, id) },
    async () => {
      if (!viu(editor)) return { ...LIMITE_IMPLICITE };
      const inainte = await editor.readBounds();
      if (!viu(editor)) return { ...LIMITE_IMPLICITE };
      f.editorPreviousBounds.set(editor.id, { bounds: inainte, stare: editor.getWindowState() });
      const zona = getShell().getDisplayMatching(inainte).workArea;
      const { editor: stanga, preview } = imparteZona(inainte, zona, editor.minSize.width);
      await editor.setBounds(stanga);
      return preview;
    },
    () => {
      const p = dupaInchidere(f, id, editorId).finally(() => laInchidere.delete(p));
      laInchidere.add(p);
    },
  );
  await e.ready;
}

/**
 * After a document's window closed: its caches go, the editor that opened it gets its
 * bounds from before the split back (whatever it did meanwhile), and every window hears
 * the closing event.
 */
async function dupaInchidere(f: FelPreview, id: string, editorId: number | null): Promise<void> {
  f.blocksCache.delete(id);
  f.stateCache.delete(id);
  if (editorId !== null) {
    const inainte = f.editorPreviousBounds.get(editorId);
    f.editorPreviousBounds.delete(editorId);
    const editor = getShell().fromId(editorId);
    if (inainte && viu(editor)) {
      await editor.setBounds(inainte.bounds);
      if (inainte.stare === 'maximized' && viu(editor)) await editor.maximize();
    }
  }
  broadcastKeyed(f.evenimente.closed, id);
}

export async function closeDocumentPreview(f: FelPreview, id: string): Promise<void> {
  const win = await deschisa(f.instances, cheiePreview(f, id));
  if (win) await win.destroy();
}

/** Keeps the blocks, then sends them to the document's window when it is open. */
export function pushBlocks(f: FelPreview, id: string, blocks: BlocPreview[]): void {
  f.blocksCache.set(id, blocks);
  sendKeyedTo(fereastraDe(f, id), f.evenimente.blocks, id, blocks);
}

export function pushState(f: FelPreview, id: string, stare: StarePreview): void {
  f.stateCache.set(id, stare);
  sendKeyedTo(fereastraDe(f, id), f.evenimente.state, id, stare);
}

export const cachedBlocks = (f: FelPreview, id: string) => f.blocksCache.get(id);
export const cachedState = (f: FelPreview, id: string) => f.stateCache.get(id);

/** An action of a window's toolbar goes to every window: only the editor of that id acts on it. */
export function triggerAction(f: FelPreview, id: string, actiune: ActiunePreview): void {
  broadcastKeyed(f.evenimente.action, id, actiune);
}

/** A contract's validation message, to its window alone; kept nowhere, so lost while no window is open. */
export function sendContractValidationError(id: string, mesaj: string): void {
  sendKeyedTo(fereastraDe(CONTRACT, id), 'preview:contract-validation-error:', id, mesaj);
}

/**
 * Holds the report state and opens the report window on the right half of the asking
 * window's display (the asking window stays as it is), or at (100, 100) with its
 * remembered size when no window asked. An open window comes forward and shows the
 * newer report: its page, which reads the held state once when it starts, starts again.
 */
export async function openOreReportPreview(stare: OreReportState, solicitant: ShellWindow | null): Promise<void> {
  cachedOreReportState = stare;
  const versiune = ++versiuneRaport;
  if (oreReportInstances.has(CHEIE_RAPORT_ORE)) {
    const open = await deschisa(oreReportInstances, CHEIE_RAPORT_ORE);
    if (open) {
      await open.focus();
      // A page that has not read the state yet will read this one.
      const citita = versiuneCitita.get(open.id);
      if (citita !== undefined && citita < versiune && versiune === versiuneRaport) await open.reload();
      return;
    }
    if (oreReportInstances.has(CHEIE_RAPORT_ORE)) return openOreReportPreview(stare, solicitant);
  }
  const e = creeaza(
    oreReportInstances,
    CHEIE_RAPORT_ORE,
    { kind: KIND_RAPORT_ORE, title: TITLU_RAPORT_ORE, route: '/popup/ore-report-preview' },
    async () => {
      const implicit = { x: LIMITE_IMPLICITE.x, y: LIMITE_IMPLICITE.y, ...loadOreBounds(citesteSetare(cheieLimite(KIND_RAPORT_ORE))) };
      if (!viu(solicitant)) return implicit;
      const b = await solicitant.readBounds();
      if (!viu(solicitant)) return implicit;
      return imparteZona(b, getShell().getDisplayMatching(b).workArea).preview;
    },
    (win) => versiuneCitita.delete(win.id),
  );
  await e.ready;
}

/** The held report state; the report window's reading is noted, so that a newer one reloads it. */
export function cachedOreReport(cititor: ShellWindow | null): OreReportState | undefined {
  if (cititor?.kind === KIND_RAPORT_ORE) versiuneCitita.set(cititor.id, versiuneRaport);
  return cachedOreReportState;
}

/** Closes every preview window, and waits until the editors have their bounds back (the quit). */
export async function closeAllPreviews(): Promise<void> {
  const toate = [...OFERTA.instances.values(), ...CONTRACT.instances.values(), ...oreReportInstances.values()];
  await Promise.all(
    toate.map(async (e) => {
      const win = await e.ready.catch(() => null);
      if (viu(win)) await win.destroy();
    }),
  );
  await Promise.all([...laInchidere]);
}
