/*
 * Checks how `buildApi` maps member calls to channel messages and pushed notifications to
 * callbacks, with no real transport behind it. `recorder` supplies a transport that logs each
 * `invoke` and keeps the listeners by channel; its `push` calls them synchronously, so a test can
 * assert on the next line. Each test builds its own recorders, so no state passes between them.
 */
import { describe, expect, it } from 'vitest';
import { buildApi } from './api';
import type { Transport } from './transport';

// A transport that records what the api sends and lets the test push notifications.
function recorder() {
  const sent: Array<{ channel: string; args: unknown[] }> = [];
  const subs = new Map<string, Set<(p: unknown) => void>>();
  const t: Transport = {
    invoke: (channel, args) => {
      sent.push({ channel, args });
      // Every request answers undefined, so these tests cover what is sent and not how an answer
      // is handled.
      return Promise.resolve(undefined);
    },
    subscribe: (channel, l) => {
      if (!subs.has(channel)) subs.set(channel, new Set());
      // A new wrapper for each subscription: the same listener added twice gives two entries in
      // the Set, and each unsubscribe removes only its own.
      const entry = (p: unknown) => l(p);
      subs.get(channel)!.add(entry);
      // The emptied Set stays in the map, so `subs.has(channel)` tells whether anyone ever
      // subscribed, not whether someone still listens.
      return () => subs.get(channel)!.delete(entry);
    },
    onControl: () => {},
    event: () => {},
  };
  const push = (channel: string, payload?: unknown) => subs.get(channel)?.forEach((l) => l(payload));
  return { t, sent, push, subs };
}

describe('the api object', () => {
  it('packs the arguments of the record-taking members', async () => {
    const r = recorder();
    const api = buildApi(r.t, 'linux') as any;
    await api.antete.update('ant_1', { titlu: 'X' });
    await api.forms.openClient();
    await api.forms.openProgram('evt_1');
    await api.contracte.tarifInVigoare('ctr_1', '2027-01-05');
    // `toEqual` ignores undefined properties, so `{ clientId: undefined }` would match `{}` too.
    expect(r.sent).toEqual([
      { channel: 'antete:update', args: [{ id: 'ant_1', patch: { titlu: 'X' } }] },
      { channel: 'forms:open-client', args: [{ clientId: undefined }] },
      { channel: 'forms:open-program', args: [{ evenimentId: 'evt_1' }] },
      { channel: 'contracte:tarif_in_vigoare', args: ['ctr_1', '2027-01-05'] },
    ]);
  });

  it('subscribes through `on` only to admitted names, calls back without the payload, and unsubscribes once', () => {
    const r = recorder();
    const api = buildApi(r.t, 'linux') as any;
    const calls: unknown[][] = [];
    const off = api.on('clients:updated', (...a: unknown[]) => calls.push(a));
    // A refused name still has to give back a function, since callers unsubscribe without
    // checking; both are called below.
    const refused = api.on('settings:companyUpdated', () => calls.push(['nu']));
    const refusedNumber = api.on(42, () => calls.push(['nu']));
    r.push('clients:updated', {});
    r.push('settings:companyUpdated', {});
    // One call with an empty argument list: the `{}` pushed was not passed on, and the refused
    // channel added nothing.
    expect(calls).toEqual([[]]);
    expect(r.subs.has('settings:companyUpdated')).toBe(false);
    off();
    off();
    refused();
    refusedNumber();
    r.push('clients:updated');
    expect(calls).toEqual([[]]);
  });

  it('delivers payloads to the dedicated members, keyed ones by document id', () => {
    const r = recorder();
    const api = buildApi(r.t, 'linux') as any;
    const got: unknown[] = [];
    api.onMenuCommand((c: unknown) => got.push(c));
    api.preview.onBlocksUpdated('of_1', (b: unknown) => got.push(b));
    api.sync.onPrimit((p: unknown) => got.push(p));
    r.push('app:menu', { command: 'goto', payload: '/clienti' });
    r.push('preview:blocks-updated:of_1', [{ tip: 'x' }]);
    // The document id is part of the channel name, so this push for of_2 must not reach the
    // listener of of_1.
    r.push('preview:blocks-updated:of_2', ['altul']);
    r.push('sync:primit', { raport: 1, motiv: 'x' });
    expect(got).toEqual([{ command: 'goto', payload: '/clienti' }, [{ tip: 'x' }], { raport: 1, motiv: 'x' }]);
  });

  it('is frozen all the way down, and has the development group only in development builds', () => {
    const installed = buildApi(recorder().t, 'linux') as any;
    const dev = buildApi(recorder().t, 'linux', true) as any;
    // `Object.isFrozen` looks at one level only, hence the separate check of a group.
    expect(Object.isFrozen(installed) && Object.isFrozen(installed.clients)).toBe(true);
    // Modules run in strict mode, where assigning to a frozen property throws instead of being
    // ignored.
    expect(() => {
      installed.clients.list = () => 1;
    }).toThrow();
    expect('dezvoltare' in installed).toBe(false);
    expect(typeof dev.dezvoltare.ecou).toBe('function');
  });
});
