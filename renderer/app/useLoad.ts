// The one way a screen reads what it shows: read when it opens (and again when its
// inputs change), read again quietly on the change notices it names, keep only the
// answer of the newest read, and say a failure once.
//
//   const clienti = useLoad(() => getApi().clients.listExpanded(filtru), [filtru], {
//     initial: [], reloadOn: ['clients:updated'], errorText: 'Lista nu s-a putut încărca',
//   });
//   clienti.loading / clienti.value / clienti.error / clienti.reload()
import { useCallback, useEffect, useRef, useState, type DependencyList, type Dispatch, type SetStateAction } from 'react';
import type { OnNotice } from '../../shared/contract/notices';
import { getApi, laSyncPrimit } from './api';
import { mesajDin } from './apeluri';
import { useToastOptional } from './toast';

export interface LoadOptions<T> {
  /** What is shown before the first answer, and while a read is not enabled. */
  initial: T;
  /** Change notices after which the same read runs again, quietly: what is shown stays until its answer. */
  reloadOn?: readonly OnNotice[];
  /** Also read again when data came from another computer ("sync:primit"). */
  onSyncReceived?: boolean;
  /** False: no read (yet), the value stays `initial`; a read starts once it turns true. */
  enabled?: boolean;
  /** Keep the value shown while the inputs change (a list under new filters); by default it goes back to `initial`. */
  keep?: boolean;
  /** The screen's words for a failed read, when the failure has none meant for the user (see `mesajDin`). */
  errorText?: string;
  /** Also raise an error notice: once, until a read succeeds again (a text: the notice's own words). */
  toast?: boolean | string;
  /** After a failed read the value goes back to `initial` instead of staying as it was. */
  resetOnError?: boolean;
  /** A console line for a failed read, with the failure. */
  log?: string;
}

export interface Load<T> {
  value: T;
  /** A read the screen waits for is running: the first one, or one after the inputs changed. */
  loading: boolean;
  /** Why the last read failed, in the user's words; null after a read that succeeded. */
  error: string | null;
  /** Reads again, quietly (keeping `loading` as it is) unless asked otherwise; settles once the read has. */
  reload: (options?: { loud?: boolean }) => Promise<void>;
  /** Changes the value here and now (after an action of the screen); the next read replaces it. */
  set: Dispatch<SetStateAction<T>>;
}

interface State<T> {
  value: T;
  loading: boolean;
  error: string | null;
}

export function useLoad<T>(read: () => Promise<T>, deps: DependencyList, options: LoadOptions<T>): Load<T> {
  const enabled = options.enabled !== false;
  const [state, setState] = useState<State<T>>(() => ({ value: options.initial, loading: enabled, error: null }));
  const toast = useToastOptional();
  const current = useRef({ read, options, toast });
  current.current = { read, options, toast };
  // Each read takes the next number; only the newest may change the state. Leaving
  // the screen (or a change of its inputs) takes a number too, so late answers drop.
  const newest = useRef(0);
  const failing = useRef(false);

  const run = useCallback((loud: boolean): Promise<void> => {
    const nr = ++newest.current;
    if (loud) setState((s) => (s.loading ? s : { ...s, loading: true }));
    return (async () => {
      try {
        const value = await current.current.read();
        if (nr !== newest.current) return;
        failing.current = false;
        setState({ value, loading: false, error: null });
      } catch (err) {
        if (nr !== newest.current) return;
        const { options: o, toast: t } = current.current;
        const error = mesajDin(err, o.errorText ?? 'Eroare la încărcare');
        if (o.log) console.error(o.log, err);
        if (o.toast && !failing.current) t?.afiseaza(typeof o.toast === 'string' ? o.toast : error, 'error');
        failing.current = true;
        setState((s) => ({ value: o.resetOnError ? o.initial : s.value, loading: false, error }));
      }
    })();
  }, []);

  useEffect(() => {
    const o = current.current.options;
    if (!enabled) {
      newest.current++;
      setState({ value: o.initial, loading: false, error: null });
      return;
    }
    if (!o.keep) setState((s) => (Object.is(s.value, o.initial) ? s : { ...s, value: o.initial }));
    void run(true);
    return () => {
      newest.current++;
    };
    // The read itself may change every render; its inputs are `deps`.
  }, [enabled, run, ...deps]);

  const notices = (options.reloadOn ?? []).join(' ');
  const onSync = options.onSyncReceived === true;
  useEffect(() => {
    if (!enabled) return;
    const stops: Array<() => void> = [];
    const again = () => void run(false);
    try {
      const api = getApi();
      for (const n of notices.split(' ').filter(Boolean)) stops.push(api.on(n as OnNotice, again));
    } catch {
      // Without a bridge there is nothing to listen to; the read says why.
    }
    if (onSync) stops.push(laSyncPrimit(again));
    return () => {
      for (const stop of stops) stop();
    };
  }, [enabled, notices, onSync, run]);

  const reload = useCallback((o?: { loud?: boolean }) => run(o?.loud === true), [run]);
  const set = useCallback<Dispatch<SetStateAction<T>>>(
    (v) => setState((s) => ({ ...s, value: typeof v === 'function' ? (v as (p: T) => T)(s.value) : v })),
    [],
  );
  return { ...state, reload, set };
}
