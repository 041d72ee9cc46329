// Wire format between a window's bridge and the main process, over the window's
// authenticated WebSocket. Requests are answered once; pushes need no answer.
import type { ErrorCode } from './appError';
import type { PayloadArgs } from './notices';

export type { PayloadArgs };

/** A request of the page: one channel, positional arguments. */
export interface RequestMessage {
  t: 'req';
  id: number;
  channel: string;
  args: unknown[];
  /** Positions of arguments that were `undefined` (JSON would turn them into null). */
  u?: number[];
}

/** The answer to one request: its value, or its failure's message and code (see `AppError`). */
export type ResponseMessage =
  | { t: 'res'; id: number; ok: true; value: unknown }
  | { t: 'res'; id: number; ok: false; error: string; code: ErrorCode };

/** A notification from the main process to the page's subscribers. */
export interface PushMessage {
  t: 'push';
  channel: string;
  payload?: unknown;
}

/** A message box the shell asks the page to draw; the page answers the chosen button's index. */
export interface DialogRequest {
  id: number;
  type: string;
  title: string;
  message: string;
  detail: string;
  buttons: string[];
  defaultId: number;
  cancelId: number;
}

/** The shell's own messages to a page (shell/window.ts sends, bridge/shell/ handles), with their payload. */
export interface ControlPayloads {
  /** The pinned window title; null unpins it, and the page's own title comes back. */
  title: string | null;
  /** The page root's opacity, 0 to 1 (Chromium windows have none of their own). */
  opacity: number;
  /** The menu bar to draw at the top of the window. */
  menu: BaraMeniu;
  /** The key combinations that belong to the application, not to the page. */
  accelerators: string[];
  /** Whether a close from the window's frame asks the main process first. */
  'close-guard': boolean;
  dialog: DialogRequest;
  /** Let the next unload pass; answered with `answer`. */
  'allow-unload': { id: number };
  /** Does the page refuse to unload? Answered with `answer`. */
  'query-unload': { id: number };
  /** A save dialog browsing folders, a session: its view, then its updates, then its end. */
  'save-dialog': SaveDialogView & { id: number };
  'save-dialog:update': Partial<SaveDialogView> & { id: number };
  'save-dialog:close': { id: number };
}

/** The dialogs that talk back and forth with the main process (`ShellWindow.openSession`). */
export type SessionKind = 'save-dialog';
export type ControlType = keyof ControlPayloads;

/**
 * A message of the desktop shell itself (dialogs, menu bar, window title, fades),
 * handled by the bridge's own shell code and never shown to the page's scripts.
 */
export type ControlMessage = { [K in ControlType]: { t: 'ctl'; type: K; payload: ControlPayloads[K] } }[ControlType];

/** A key combination pressed in a page; `combo` reads like "Ctrl+Shift+C". */
export interface ApasareTaste {
  key: string;
  code: string;
  ctrl: boolean;
  shift: boolean;
  alt: boolean;
  meta: boolean;
  combo: string;
}

/**
 * The page's shell code's reports to the main process, with their payload. The main
 * process checks each payload again: a page may send anything.
 */
export interface PageEventPayloads {
  focus: undefined;
  blur: undefined;
  /** The window's bounds as the page sees them. */
  geometry: { x: number; y: number; width: number; height: number };
  /** The screen the window stands on. */
  screen: { width: number; height: number; availLeft: number; availTop: number; availWidth: number; availHeight: number };
  accelerator: ApasareTaste;
  /** The id of the menu-bar item chosen. */
  'menu-click': string;
  /** The answer to a dialog or a query, by its id. */
  answer: { id: number; value: unknown };
  /** An address a link or `window.open` aimed at a new window. */
  'open-external': string;
  /** A message of an open dialog session to the main process, by the session's id. */
  session: { id: number } & Record<string, unknown>;
}
export type PageEventType = keyof PageEventPayloads;

/** A report of the page's shell code to the main process (focus, geometry, answers). */
export type PageEventMessage = { [K in PageEventType]: { t: 'evt'; type: K; payload?: PageEventPayloads[K] } }[PageEventType];

/**
 * Every message travels as one text frame of its JSON, except an answer longer than
 * `PRAG_ARHIVARE` characters: its JSON goes deflated ("deflate-raw") in one binary
 * frame. A large list then crosses the socket, and every observer of the window's
 * traffic, at a tenth of its size. The page handles the frames in the order they came.
 */
export type ToPage = ResponseMessage | PushMessage | ControlMessage;

/** Answers whose JSON is longer than this many characters travel deflated. */
export const PRAG_ARHIVARE = 32 * 1024;
export type FromPage = RequestMessage | PageEventMessage;

/** What the shell hands to the bridge script of one window, inside its closure. */
export interface BridgeBoot {
  wsUrl: string;
  token: string;
  windowId: number;
  platform: string;
  dev: boolean;
  /** The window's first title: pinned ones the page never replaces, others until the page sets its own. */
  title?: { text: string; pinned: boolean };
  /** The page's opacity from its first paint (a fade-in starts at 0). */
  opacity?: number;
  /** Whether the shell draws the application menu bar at the top of this window. */
  menuBar?: boolean;
}

/** One entry of the menu bar that the shell draws: an item, a separator or a submenu. */
export interface ArticolBaraMeniu {
  /** What the page reports when the item is chosen (items only). */
  id?: string;
  label?: string;
  /** The shortcut as shown, e.g. "Ctrl+Shift+C". */
  accelerator?: string;
  separator?: boolean;
  enabled?: boolean;
  submenu?: ArticolBaraMeniu[];
}

/** The menu bar: its top-level menus, left to right. */
export interface BaraMeniu {
  menus: Array<{ label: string; submenu: ArticolBaraMeniu[] }>;
}

/** One line of a save dialog's folder listing. */
export interface SaveDialogEntry {
  name: string;
  dir: boolean;
}

/** What a save dialog shows (the shell's control "save-dialog", then its updates). */
export interface SaveDialogView {
  title: string;
  buttonLabel: string;
  /** The folder shown, absolute. */
  folder: string;
  /** The folder above, or null at the root. */
  parent: string | null;
  /** The name proposed in the field. */
  name: string;
  filters: Array<{ name: string; label: string }>;
  filter: number;
  /** Subfolders first, then the files that pass the filter. */
  entries: SaveDialogEntry[];
  /** Entries left out of a very large folder. */
  more: number;
  places: Array<{ label: string; path: string }>;
  error?: string;
  /** Set when the chosen name exists: the page asks before replacing it. */
  confirmReplace?: string;
  /** A folder picker: subfolders only, a folder can be made, the button takes the folder shown (or the one selected). */
  folderMode?: boolean;
  /** A line under the title (folder pickers). */
  message?: string;
  /** An open picker: files are selected and the button opens them. */
  openMode?: boolean;
  /** The open picker takes several files (Ctrl or Shift with a click adds to the selection). */
  multiple?: boolean;
}
