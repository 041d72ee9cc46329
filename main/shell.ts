// The main process's handle on the desktop shell, and the notice senders every area
// uses. Names and payloads come from the map of notices (shared/contract/notices.ts):
//   broadcastToAll('clients:updated');
//   broadcastToAll('sync:stare', stare);
//   broadcastKeyed('preview:action:', ofertaId, 'save');
import type { Shell, ShellWindow } from '../shell';
import type { ChangeNotice, KeyedNotices, KeyedPrefix, NoticeName, Notices, PayloadArgs } from '../shared/contract/notices';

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

/** Sends a notice to every window that still exists, in the shell's window order. */
export function broadcastToAll<N extends NoticeName>(name: N, ...payload: PayloadArgs<Notices[N]>): void {
  shell?.broadcast(name, payload[0]);
}

/** Runs a change, then sends its change notice (also when the change matched no row); a failure sends nothing. */
export function siAnunta<T>(name: ChangeNotice, fn: () => T): T {
  const rezultat = fn();
  broadcastToAll(name);
  return rezultat;
}

/** Sends a notice to one window, when it still exists. */
export function sendTo<N extends NoticeName>(win: ShellWindow | null | undefined, name: N, ...payload: PayloadArgs<Notices[N]>): void {
  if (win && !win.isDestroyed()) win.send(name, payload[0]);
}

/** Sends the notice of one record (its prefix followed by the id) to every window. */
export function broadcastKeyed<P extends KeyedPrefix>(prefix: P, id: string, ...payload: PayloadArgs<KeyedNotices[P]>): void {
  shell?.broadcast(prefix + id, payload[0]);
}

/** Sends the notice of one record to one window, when it still exists. */
export function sendKeyedTo<P extends KeyedPrefix>(
  win: ShellWindow | null | undefined,
  prefix: P,
  id: string,
  ...payload: PayloadArgs<KeyedNotices[P]>
): void {
  if (win && !win.isDestroyed()) win.send(prefix + id, payload[0]);
}
