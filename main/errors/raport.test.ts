/*
 * Feeds thrown values of many shapes to buildErrorReport and checks the record and code that come
 * out. Errors get a handwritten stack from `eroare`, so the expected frames do not depend on where
 * the test runs. The digest itself is pinned by the first block; later tests write out the
 * expected source text and pass it through generateErrorCode, so they check what goes into the
 * code and not the hashing.
 */
import { describe, it, expect } from 'vitest';
import { buildErrorReport, generateErrorCode } from './raport';

/**
 * A fixed instant with its milliseconds, which toISOString gives back as the same text, so the
 * timestamp can be compared exactly.
 */
const ORA = new Date('2025-03-14T09:05:33.120Z');

/**
 * Replaces the engine's stack, which would hold frames of this test, with a V8-style text: a
 * "name: message" line, then one "    at ..." line for each entry of cadre. With no entries the
 * stack is the first line alone.
 */
function eroare(nume: string, mesaj: string, cadre: string[]): Error {
  const e = new Error(mesaj);
  e.name = nume;
  e.stack = [`${nume}: ${mesaj}`, ...cadre.map((c) => `    at ${c}`)].join('\n');
  return e;
}

describe('error code', () => {
  it('is "FLV-" and the first five digits of the SHA-256, upper-cased', () => {
    // Known digests: sha256("") = e3b0c442…, sha256("abc") = ba7816bf…
    expect(generateErrorCode('')).toBe('FLV-E3B0C');
    expect(generateErrorCode('abc')).toBe('FLV-BA781');
    expect(generateErrorCode('CLIENTS|CREATE|store.ts:41|TypeError')).toMatch(/^FLV-[0-9A-F]{5}$/);
  });
});

describe('building a report', () => {
  // Both frames carry a directory and a column; the report is expected to keep just file and line,
  // so `/app/main/clients/store.ts:41:7` becomes `store.ts:41`.
  const baza = eroare('TypeError', 'x is undefined', ['f (/app/main/clients/store.ts:41:7)', 'g (/app/main/ipc.ts:12:3)']);

  it('has the fields in their order, with the defaults filled in', () => {
    const { code, report } = buildErrorReport({ error: baza, zone: 'CLIENTS', type: 'CREATE', appVersion: '1.6.0', os: 'linux', time: ORA });
    // toEqual ignores the order of keys, so the order needs this check of its own.
    expect(Object.keys(report)).toEqual(['code', 'zone', 'type', 'errorName', 'message', 'stack', 'appVersion', 'os', 'timestamp', 'descriere']);
    expect(report).toEqual({
      code,
      zone: 'CLIENTS',
      type: 'CREATE',
      errorName: 'TypeError',
      message: 'x is undefined',
      stack: ['store.ts:41', 'ipc.ts:12'],
      appVersion: '1.6.0',
      os: 'linux',
      timestamp: '2025-03-14T09:05:33.120Z',
      descriere: '',
    });
    // The second frame, ipc.ts:12, takes no part in the code: the source is zone, type, first own
    // frame and error name joined by "|".
    expect(code).toBe(generateErrorCode('CLIENTS|CREATE|store.ts:41|TypeError'));
  });

  it('fills in version, platform and time when none is given', () => {
    // Taken before the call, to give a lower bound for a timestamp that the builder reads from the
    // clock. The empty appVersion and the absent os show that both count as not given.
    const inainte = Date.now();
    const { report } = buildErrorReport({ error: baza, zone: 'MAIN', appVersion: '', descriere: 'salvam o ofertă' });
    expect(report.appVersion).toBe('necunoscut');
    expect(report.os).toBe('necunoscut');
    expect(report.descriere).toBe('salvam o ofertă');
    expect(report.timestamp).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/);
    expect(Date.parse(report.timestamp)).toBeGreaterThanOrEqual(inainte);
  });

  // Where the type is absent or empty it comes from the error name: RangeError gives RANGE,
  // DatabaseTimeoutError gives DATABASE, plain Error gives ERR. Without an own frame the source
  // holds `unknown:0`, so such failures are told apart by zone, type and name alone.
  it.each([
    // [what, error, type given, errorName, type, message, frames, stable source]
    ['no name, no type', eroare('', '', []), undefined, 'Error', 'ERR', '', [], 'Z|ERR|unknown:0|Error'],
    ['a RangeError, no type', eroare('RangeError', 'prea mare', ['f (/a/x.js:3:1)']), undefined, 'RangeError', 'RANGE', 'prea mare', ['x.js:3'], 'Z|RANGE|x.js:3|RangeError'],
    ['an empty type', eroare('DatabaseTimeoutError', 'lent', []), '', 'DatabaseTimeoutError', 'DATABASE', 'lent', [], 'Z|DATABASE|unknown:0|DatabaseTimeoutError'],
    ['a text thrown', 'a eșuat la Ion Popescu', 'SAVE', 'Error', 'SAVE', 'a eșuat la [nume]', [], 'Z|SAVE|unknown:0|Error'],
    ['the reason 42', 42, 'REJECTION', 'Error', 'REJECTION', '42', [], 'Z|REJECTION|unknown:0|Error'],
    ['only internal frames', eroare('Error', 'x', ['a (node:internal/timers:1:1)', 'b (/app/node_modules/ws/lib/w.js:2:2)']), 'T', 'Error', 'T', 'x', [], 'Z|T|unknown:0|Error'],
    ['a record handed in by a window', { name: 'TypeError', message: 'm', stack: 'TypeError: m\n    at r (http://127.0.0.1:4000/assets/index-AB12.js:120:15)' }, 'WINDOW', 'TypeError', 'WINDOW', 'm', ['index-AB12.js:120'], 'Z|WINDOW|index-AB12.js:120|TypeError'],
  ])('%s', (_, error, type, errorName, tip, mesaj, cadre, sursa) => {
    const { code, report } = buildErrorReport({ error, zone: 'Z', type, time: ORA });
    expect(report).toMatchObject({ errorName, type: tip, message: mesaj, stack: cadre });
    expect(code).toBe(generateErrorCode(sursa));
    expect(report.code).toBe(code);
  });

  it('keeps eight of twelve own frames and takes the code from the first', () => {
    // File index and line differ by one (m0.js:1 up to m11.js:12), so a mix-up of the two would
    // show. The last four frames are the ones dropped.
    const cadre = Array.from({ length: 12 }, (_, i) => `f${i} (/app/m${i}.js:${i + 1}:2)`);
    const { code, report } = buildErrorReport({ error: eroare('Error', 'x', cadre), zone: 'Z', type: 'T' });
    expect(report.stack).toEqual(['m0.js:1', 'm1.js:2', 'm2.js:3', 'm3.js:4', 'm4.js:5', 'm5.js:6', 'm6.js:7', 'm7.js:8']);
    expect(code).toBe(generateErrorCode('Z|T|m0.js:1|Error'));
  });

  it('keeps its code whatever the message, version, platform and time; changes it with zone, type, frame or name', () => {
    // The defaults hold everything but the error steady, so each call below names just what it
    // changes.
    const cod = (error: unknown, zone = 'Z', type = 'T', appVersion = '1', os = 'linux', time = ORA) =>
      buildErrorReport({ error, zone, type, appVersion, os, time }).code;
    // loc already contains the line, and the appended `:1` is the column: 'a.js:10' becomes
    // `/app/a.js:10:1`.
    const e = (nume: string, mesaj: string, loc: string) => eroare(nume, mesaj, [`f (/app/${loc}:1)`]);
    const c = cod(e('Error', 'unu', 'a.js:10'));
    // Message, version, platform and time all change at once and the code must still be the same.
    expect(cod(e('Error', 'doi cu alt text', 'a.js:10'), 'Z', 'T', '2', 'win32', new Date(0))).toBe(c);
    expect(cod(e('Error', 'unu', 'a.js:10'), 'Y')).not.toBe(c);
    expect(cod(e('Error', 'unu', 'a.js:10'), 'Z', 'U')).not.toBe(c);
    expect(cod(e('Error', 'unu', 'a.js:11'))).not.toBe(c);
    expect(cod(e('TypeError', 'unu', 'a.js:10'))).not.toBe(c);
  });

  it('scrubs the message and cuts it to 300 characters', () => {
    // The quoted path is longer than the `[val]` that replaces it, so a cut made before scrubbing
    // would leave fewer than 300 characters. As it is, "open [val] " takes 11 and 289 of the z's
    // remain.
    const { report } = buildErrorReport({ error: new Error(`open '/Users/birou/Library/x.db' ${'z'.repeat(1000)}`), zone: 'Z' });
    expect(report.message.startsWith('open [val] zzz')).toBe(true);
    expect(report.message).toHaveLength(300);
  });

  it('fails when there is no failure at all', () => {
    // The guard tests for undefined and null alone; another falsy value, such as 0, gets past it.
    expect(() => buildErrorReport({ error: undefined, zone: 'Z' })).toThrow();
    expect(() => buildErrorReport({ error: null, zone: 'Z' })).toThrow();
  });
});
