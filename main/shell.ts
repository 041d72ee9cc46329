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

/** Sends a notification to one window, when it still exists. */
export function sendTo(win: ShellWindow | null | undefined, channel: string, payload?: unknown): void {
  if (win && !win.isDestroyed()) win.send(channel, payload);
}
