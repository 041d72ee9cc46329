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
