// The main process's handle on the desktop shell, and the notification senders
// every area uses.
import type { Shell, ShellWindow } from '../shell';

let shell: Shell | null = null;

export function setShell(s: Shell | null): void {
  shell = s;
}

export function getShell(): Shell {
  if (!shell) throw new Error('The desktop shell is not ready');
  return shell;
}

export function hasShell(): boolean {
  return shell !== null;
}

/** Sends a notification to every window that still exists, in the shell's window order. */
export function broadcastToAll(channel: string, payload?: unknown): void {
  shell?.broadcast(channel, payload);
}

/** Runs a change, then sends the change notification (also when the change matched no row); answers the change's answer. */
export function siAnunta<T>(channel: string, fn: () => T): T {
  const rezultat = fn();
  broadcastToAll(channel);
  return rezultat;
}

/** Sends a notification to one window, when it still exists. */
export function sendTo(win: ShellWindow | null | undefined, channel: string, payload?: unknown): void {
  if (win && !win.isDestroyed()) win.send(channel, payload);
}
