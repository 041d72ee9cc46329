/*
 * Runs the logging wrapper around the report builder and reads what reaches console.error through
 * a spy. The first tests follow an ordinary failure from the thrown value to the logged line and
 * back through JSON.parse. The rest hand in values, inputs and a console that throw when touched,
 * and expect an answer or undefined but no exception, because the wrapper runs inside error paths.
 */
import { describe, it, expect, vi, afterEach } from 'vitest';
import fs from 'node:fs';
import os from 'node:os';
import { buildAndLog, logReport, reportError } from './raportare';
import { getAppVersion } from '../version';

/**
 * Read from package.json at run time, so raising the version there needs no change in these tests.
 */
const versiune = JSON.parse(fs.readFileSync(new URL('../../package.json', import.meta.url), 'utf8')).version as string;

/**
 * Silences console.error as well as recording it, so it must run before the call under test. The
 * returned array is live and fills as lines are logged; the arguments of one call are joined by
 * spaces into one entry.
 */
function capteazaConsola() {
  const linii: string[] = [];
  vi.spyOn(console, 'error').mockImplementation((...args: unknown[]) => { linii.push(args.map(String).join(' ')); });
  return linii;
}

// Puts the real console.error back, so a recording or throwing spy does not carry over into the
// next test.
afterEach(() => { vi.restoreAllMocks(); });

describe('version', () => {
  it('is package.json\'s', () => {
    expect(getAppVersion()).toBe(versiune);
  });
});

describe('reportError', () => {
  it('answers the report and logs it as one line with its code', () => {
    const linii = capteazaConsola();
    let prins: unknown;
    // A genuine engine error, whose stack mixes the frames of this test with others that the
    // report has to filter out.
    try { JSON.parse('{nu'); } catch (e) { prins = e; }
    const report = reportError({ error: prins, zone: 'OFERTE', type: 'SAVEFULL' });
    expect(report).toMatchObject({ zone: 'OFERTE', type: 'SAVEFULL', errorName: 'SyntaxError', appVersion: versiune, os: os.platform(), descriere: '' });
    expect(report!.code).toMatch(/^FLV-[0-9A-F]{5}$/);
    // The frames are this test's own; the runtime's and the test runner's are gone.
    expect(report!.stack.length).toBeGreaterThan(0);
    for (const cadru of report!.stack) expect(cadru).toMatch(/^raportare\.test\.ts:\d+$/);

    expect(linii).toHaveLength(1);
    // Cutting the prefix off must leave text that parses back to the whole report, which shows
    // that nothing follows the JSON on the line.
    const prefix = `[Filvora] EROARE ${report!.code} `;
    expect(linii[0].startsWith(prefix)).toBe(true);
    expect(linii[0]).not.toContain('\n');
    expect(JSON.parse(linii[0].slice(prefix.length))).toEqual(report);
  });

  it('answers nothing and logs nothing when there is no failure', () => {
    const linii = capteazaConsola();
    // buildErrorReport throws on an absent error before logReport is reached, and buildAndLog
    // turns that into undefined; hence no line either.
    expect(reportError({ error: undefined, zone: 'MAIN', type: 'UNCAUGHT' })).toBeUndefined();
    expect(buildAndLog({ error: null, zone: 'MAIN' })).toBeUndefined();
    expect(linii).toEqual([]);
  });

  const cuToStringCareArunca = { toString() { throw new Error('toString'); } };
  const circular: Record<string, unknown> = { nume: 'x' };
  // The cycle does not reach JSON.stringify in logReport, since the report holds texts taken from
  // the value and not the value itself.
  circular.eu = circular;
  const eroareCirculara = Object.assign(new Error('cerc'), { cauza: circular });
  const proxyOstil = new Proxy({}, { get() { throw new Error('get'); }, has() { throw new Error('has'); }, getPrototypeOf() { throw new Error('proto'); } });
  // The getter sits on the instance, so reading stack throws while name and message stay readable;
  // the next line does the same to name.
  const stackCareArunca = Object.defineProperty(new TypeError('t'), 'stack', { get() { throw new Error('stack'); } });
  const numeCareArunca = Object.defineProperty(new Error('n'), 'name', { get() { throw new Error('name'); } });

  // Columns are label, thrown value, expected errorName and expected message. One unreadable part
  // must not cost the others: with a throwing stack the report still says TypeError and 't'.
  it.each([
    ['a value whose toString throws', cuToStringCareArunca, 'Error', ''],
    ['a circular record', circular, 'Error', '[object Object]'],
    ['an error holding a circular record', eroareCirculara, 'Error', 'cerc'],
    ['a proxy that throws on every read', proxyOstil, 'Error', ''],
    ['an error whose stack getter throws', stackCareArunca, 'TypeError', 't'],
    ['an error whose name getter throws', numeCareArunca, 'Error', 'n'],
    ['an object without prototype', Object.create(null), 'Error', ''],
    ['a symbol', Symbol('s'), 'Error', 'Symbol(s)'],
    ['a big integer', 10n, 'Error', '10'],
  ])('never throws: %s', (_, error, errorName, message) => {
    capteazaConsola();
    const report = reportError({ error, zone: 'MAIN', type: 'UNCAUGHT' });
    expect(report).toMatchObject({ errorName, message, zone: 'MAIN', type: 'UNCAUGHT' });
  });

  it('never throws on an input that cannot be read', () => {
    capteazaConsola();
    // Here the input itself fails: taking its fields apart throws, for the proxy as for null, and
    // that happens inside the try of buildAndLog.
    const intrareOstila = new Proxy({}, { get() { throw new Error('get'); } });
    expect(reportError(intrareOstila as never)).toBeUndefined();
    expect(reportError(null as never)).toBeUndefined();
  });

  it('still answers the report when the console itself fails', () => {
    // logReport has to swallow this itself. If it let the failure out, the catch in buildAndLog
    // would answer undefined and the finished report would be lost.
    vi.spyOn(console, 'error').mockImplementation(() => { throw new Error('EPIPE'); });
    expect(() => logReport('FLV-00000', {} as never)).not.toThrow();
    expect(reportError({ error: new Error('x'), zone: 'MAIN', type: 'UNCAUGHT' })?.message).toBe('x');
  });
});
