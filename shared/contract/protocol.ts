// Wire format between a window's bridge and the main process, over the window's
// authenticated WebSocket. Requests are answered once; pushes need no answer.
import type { ErrorCode } from './appError';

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

/**
 * A message of the desktop shell itself (dialogs, menu bar, window title, fades),
 * handled by the bridge's own shell code and never shown to the page's scripts.
 */
export interface ControlMessage {
  t: 'ctl';
  type: string;
  payload?: unknown;
}

/** A report of the page's shell code to the main process (focus, geometry, answers). */
export interface PageEventMessage {
  t: 'evt';
  type: string;
  payload?: unknown;
}

export type ToPage = ResponseMessage | PushMessage | ControlMessage;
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
}
