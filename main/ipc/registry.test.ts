/*
 * Runs the registry together with the error wrapper and checks what `dispatch` returns or throws
 * and which failures reach the reporter. The tests install their layers first, then register
 * handlers, then dispatch, because `handle` wraps with the layers present at registration.
 * Handlers and layers are module state shared by the tests, so they are cleared after each one.
 * The channel names must exist in the contract, since registration reads the channel's argument
 * schema from it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { dispatch, handle, installChangeDetectorLayer, resetRegistryForTests, type IpcEvent } from './registry';
import { installIpcErrorWrapper, type ErrorReportRequest } from './errorWrapper';
import { AppError, answerCode } from '../../shared/contract/appError';

const ev = { sender: null } as unknown as IpcEvent;
afterEach(() => resetRegistryForTests());

/**
 * Sees only what is thrown synchronously: a handler that returns a rejecting promise would count
 * as 'answered', which is why the async cases below use `rejects` instead.
 */
function codeOfThrown(fn: () => unknown): string {
  try {
    fn();
  } catch (err) {
    return answerCode(err);
  }
  // A value that no expected code equals, so a call that fails to throw breaks the comparison.
  return 'answered';
}

describe('the layers of registration', () => {
  it('wraps every channel but the errors ones, the error wrapper outermost', async () => {
    const reports: ErrorReportRequest[] = [];
    const order: string[] = [];
    installIpcErrorWrapper((r) => {
      order.push('report');
      reports.push(r);
    });
    // Ends up inside the error wrapper whatever the order of installation, because `handle`
    // applies the detector first and the wrapper around it.
    installChangeDetectorLayer((_channel, h) => (e, ...args) => {
      order.push('detector');
      return h(e, ...args);
    });
    handle('dezvoltare:arunca', () => {
      order.push('handler');
      throw new Error('boom');
    });
    handle('errors:report', () => {
      throw new Error('not reported');
    });
    expect(() => dispatch(ev, 'dezvoltare:arunca', [])).toThrow('boom');
    expect(() => dispatch(ev, 'errors:report', [{ zone: 'X' }])).toThrow('not reported');
    // The errors channel leaves no trace here, having neither layer. 'report' comes last because
    // the wrapper acts only once the error has passed out through the detector.
    expect(order).toEqual(['detector', 'handler', 'report']);
    expect(reports.map((r) => [r.zone, r.type, (r.error as Error).message])).toEqual([['DEZVOLTARE', 'ARUNCA', 'boom']]);
  });

  it('keeps synchronous answers synchronous and reports a later rejection once', async () => {
    const reports: ErrorReportRequest[] = [];
    installIpcErrorWrapper((r) => reports.push(r));
    handle('dezvoltare:ecou', (_e, v) => v);
    handle('dezvoltare:respinge', async () => {
      throw new Error('later');
    });
    // Compared without `await`: a promise of 7 would fail here.
    expect(dispatch(ev, 'dezvoltare:ecou', [7])).toBe(7);
    await expect(dispatch(ev, 'dezvoltare:respinge', [])).rejects.toThrow('later');
    expect(reports).toHaveLength(1);
    expect(reports[0].type).toBe('RESPINGE');
  });

  it('refuses arguments that do not fit the channel, before the handler runs', () => {
    let ran = false;
    installIpcErrorWrapper(() => {});
    handle('system:copyToClipboard', () => {
      ran = true;
      return { ok: true as const };
    });
    expect(() => dispatch(ev, 'system:copyToClipboard', [{ x: 1 }])).toThrow(/system:copyToClipboard/);
    // A surplus argument is refused too, not dropped, because the schema checks the whole argument
    // list.
    expect(() => dispatch(ev, 'system:copyToClipboard', ['a', 'extra'])).toThrow(/system:copyToClipboard/);
    expect(ran).toBe(false);
  });

  it('words a refusal that no schema words itself in Romanian', () => {
    installIpcErrorWrapper(() => {});
    // The empty answer is never reached, as each case below is refused by validation first.
    handle('evenimente:create', () => ({}) as never);
    const proiect = { client_id: 'c1', titlu: 'T', tip: 'Nuntă', data_inceput: '2026-01-01' };
    // Each pattern starts with the path of the problem: position 0 and field `stadiu` are joined
    // to "argumentul 0.stadiu", while a wrong argument as a whole gives just "argumentul 0".
    const cazuri: [unknown[], RegExp][] = [
      [[{ ...proiect, stadiu: 'confirmat' }], /argumentul 0\.stadiu: Opțiune invalidă: așteptat una dintre "lead"/],
      [[{ ...proiect, titlu: 5 }], /argumentul 0\.titlu: Intrare invalidă: așteptat șir, primit număr/],
      [[7], /argumentul 0: Intrare invalidă: așteptat obiect, primit număr/],
    ];
    for (const [args, mesaj] of cazuri) expect(() => dispatch(ev, 'evenimente:create', args)).toThrow(mesaj);
  });

  it('fails a channel without a handler without reporting it, and refuses a second handler', () => {
    const reports: unknown[] = [];
    installIpcErrorWrapper((r) => reports.push(r));
    expect(() => dispatch(ev, 'clients:list', [])).toThrow('Funcția cerută („clients:list”) nu este disponibilă în această versiune a aplicației.');
    // `dispatch` throws this before any wrapped handler is called, so the reporter has no chance
    // to see it.
    expect(codeOfThrown(() => dispatch(ev, 'clients:list', []))).toBe('unknown-channel');
    handle('app:quit', () => ({ ok: true as const }));
    expect(() => handle('app:quit', () => ({ ok: true as const }))).toThrow();
    expect(reports).toEqual([]);
  });

  it('reports only the unexpected failures: a coded one is the answer itself', async () => {
    const reports: ErrorReportRequest[] = [];
    installIpcErrorWrapper((r) => reports.push(r));
    handle('clients:get', () => {
      throw new AppError('not-found', 'Clientul nu mai există.');
    });
    handle('clients:delete', async () => {
      throw new AppError('conflict', 'Clientul a fost schimbat între timp.');
    });
    handle('clients:countRelated', () => {
      throw new TypeError('x is undefined');
    });
    // Carries a code, yet is reported, since 'internal' is the one code the wrapper treats as
    // unexpected.
    handle('clients:list', async () => {
      throw new AppError('internal', 'Ceva nu a mers.');
    });
    expect(codeOfThrown(() => dispatch(ev, 'clients:get', ['c1']))).toBe('not-found');
    await expect(dispatch(ev, 'clients:delete', ['c1'])).rejects.toMatchObject({ code: 'conflict' });
    // Validation runs inside the wrapper, so the wrapper does see this refusal, but 'invalid-args'
    // is not reported.
    expect(codeOfThrown(() => dispatch(ev, 'clients:get', [5]))).toBe('invalid-args');
    expect(codeOfThrown(() => dispatch(ev, 'clients:countRelated', ['c1']))).toBe('internal');
    await expect(dispatch(ev, 'clients:list', [])).rejects.toThrow('Ceva nu a mers.');
    expect(reports.map((r) => [r.type, (r.error as Error).message])).toEqual([
      ['COUNTRELATED', 'x is undefined'],
      ['LIST', 'Ceva nu a mers.'],
    ]);
  });
});
