// Builds `api` from the member table of the channel contract.
import { API_MEMBERS, BRIDGE_VERSION, DEV_MEMBERS, admisDeOn, type Api, type MemberSpec } from '../shared/contract/api';
import type { Transport } from './transport';

/**
 * Given back in place of a subscription when the callback is not a function, so the caller can
 * still call the result.
 */
const noop = () => {};

/**
 * Goes depth first: the values of an object are frozen before the object itself. There is no check
 * for cycles, so the argument must be a plain tree, as the one built by buildApi is.
 */
function deepFreeze<T>(o: T): T {
  if (o && typeof o === 'object') {
    for (const v of Object.values(o)) deepFreeze(v);
    Object.freeze(o);
  }
  return o;
}

/**
 * Turns one table entry into the function the page calls. A plain string is a channel that gets
 * the call's arguments as a list, in order.
 */
function member(t: Transport, spec: MemberSpec): unknown {
  if (typeof spec === 'string') return (...args: unknown[]) => t.invoke(spec, args);
  switch (spec.kind) {
    case 'packed':
      // With keys ['a', 'b'], a call with (1, 2) sends [{ a: 1, b: 2 }]. A missing argument leaves
      // its key undefined, and one past the last key is dropped.
      return (...args: unknown[]) => {
        const record: Record<string, unknown> = {};
        spec.keys.forEach((k, i) => {
          record[k] = args[i];
        });
        return t.invoke(spec.channel, [record]);
      };
    case 'sub':
      return (cb: (p: unknown) => void) => (typeof cb === 'function' ? t.subscribe(spec.channel, (p) => cb(p)) : noop);
    case 'change':
      // The payload is held back: the page learns that something changed, not what.
      return (cb: () => void) => (typeof cb === 'function' ? t.subscribe(spec.channel, () => cb()) : noop);
    case 'keyed':
      return (id: string, cb: (p: unknown) => void) =>
        typeof cb === 'function' ? t.subscribe(spec.prefix + String(id), (p) => cb(p)) : noop;
  }
}

export function buildApi(t: Transport, platform: string, dev = false): Api {
  const groups: Record<string, Record<string, unknown>> = {};
  for (const [g, members] of Object.entries(API_MEMBERS)) {
    const group: Record<string, unknown> = {};
    for (const [m, spec] of Object.entries(members as Record<string, MemberSpec>)) group[m] = member(t, spec);
    groups[g] = group;
  }
  const api = {
    version: BRIDGE_VERSION,
    platform,
    openExternal: (url: string) => t.invoke('shell:open-external', [url]),
    quitApp: () => t.invoke('app:quit', []),
    on: (channel: unknown, cb: () => void) => (admisDeOn(channel) && typeof cb === 'function' ? t.subscribe(channel, () => cb()) : noop),
    onMenuCommand: (cb: (c: unknown) => void) => (typeof cb === 'function' ? t.subscribe('app:menu', (p) => cb(p)) : noop),
    ...groups,
    ...(dev ? { dezvoltare: Object.fromEntries(Object.entries(DEV_MEMBERS).map(([m, c]) => [m, member(t, c)])) } : {}),
  } as unknown as Api;
  return deepFreeze(api) satisfies Api;
}
