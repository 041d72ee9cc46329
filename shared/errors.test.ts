import { describe, it, expect } from 'vitest';
import {
  appFrameLocations,
  componenteEroare,
  deriveType,
  firstAppFrame,
  formatDataLizibila,
  isInternalFrame,
  scrubMessage,
  scrubStack,
  typeFromChannel,
  zoneFromChannel,
} from './errors';

describe('own frames of a stack', () => {
  it.each([
    ['at render (file:///x/assets/index-AB12.x:120:15)', ['index-AB12.x:120']],
    ['at C:\\app\\main.x:7', ['main.x:7']],
    ['at <anonymous>', []],
    ['at new Promise (<anonymous>)', []],
    ['at async Promise.all (index 0)', []],
    ['at eval (eval at run (/app/a.js:3:9), <anonymous>:1:1)', []],
    ['at UtilityScript.evaluate (:234:30)', []],
    ['at eval (__playwright_evaluation_script__:3:7)', []],
    ['at Object.<anonymous> (/home/u/proiect/main/clients/store.ts:41:7)', ['store.ts:41']],
    ['at /srv/app/main.js:10:2', ['main.js:10']],
    ['at x (/home/u/Studio Foto/app/db.ts:40:3)', ['db.ts:40']],
    ['at x (http://127.0.0.1:5173/assets/index.js:1:22)', ['index.js:1']],
    ['at x (D:\\Program Files\\Filvora\\main.js:12)', ['main.js:12']],
    // Not own files: the runtime, installed packages, the browser's scripts.
    ['at Module._compile (node:internal/modules/cjs/loader:1105:14)', []],
    ['at node:fs:12:3', []],
    ['at Readable.read (node:stream:12:3)', []],
    ['at process.processTicksAndRejections (internal/process/task_queues.js:95:5)', []],
    ['at Statement.run (/app/node_modules/better-sqlite3/lib/x.js:8:1)', []],
    ['at s (C:\\app\\node_modules\\zod\\index.js:8:1)', []],
    ['at y (chrome-extension://abc/content.js:3:4)', []],
    // The header line and plain text are not frames.
    ['TypeError: at x.js:1:2 nothing', []],
  ])('%s', (linie, asteptat) => {
    expect(appFrameLocations(`Error: x\n    ${linie}\n`)).toEqual(asteptat);
  });

  it('keeps stack order and the first eight of twelve', () => {
    const stack = ['Error: boom', ...Array.from({ length: 12 }, (_, i) => `    at f${i} (/app/m${i}.js:${i + 1}:1)`)].join('\n');
    expect(appFrameLocations(stack)).toHaveLength(12);
    expect(scrubStack(stack)).toEqual(['m0.js:1', 'm1.js:2', 'm2.js:3', 'm3.js:4', 'm4.js:5', 'm5.js:6', 'm6.js:7', 'm7.js:8']);
    expect(firstAppFrame(stack)).toBe('m0.js:1');
  });

  it('gives no frame and "unknown:0" for a stack of internal frames or none', () => {
    const interne = 'Error: x\n    at a (node:internal/x:1:1)\n    at b (/app/node_modules/p/i.js:2:2)';
    for (const s of [interne, '', undefined, null]) {
      expect(scrubStack(s)).toEqual([]);
      expect(firstAppFrame(s)).toBe('unknown:0');
    }
  });

  it('recognises internal frames by their markers', () => {
    expect(isInternalFrame('at x (node:events:517:28)')).toBe(true);
    expect(isInternalFrame('at x (/app/main/internal/y.js:1:1)')).toBe(true);
    expect(isInternalFrame('at x (/app/main/nodes.js:1:1)')).toBe(false);
  });
});

describe('type from the error name', () => {
  it.each([
    ['TypeError', 'TYPE'],
    ['ReferenceError', 'REF'],
    ['RangeError', 'RANGE'],
    ['SyntaxError', 'SYNTAX'],
    ['URIError', 'URI'],
    ['EvalError', 'EVAL'],
    ['Error', 'ERR'],
    ['DatabaseTimeoutError', 'DATABASE'],
    ['SqliteError', 'SQLITE'],
    ['AbortError', 'ABORT'],
    ['ZodError', 'ZOD'],
    ['Oops', 'OOPS'],
    ['', 'ERR'],
    [undefined, 'ERR'],
    // Names that are also keys of every object are not in the table.
    ['constructor', 'CONSTRUC'],
    ['toString', 'TOSTRING'],
  ])('%s → %s', (nume, tip) => {
    expect(deriveType(nume)).toBe(tip);
  });
});

describe('message scrubbing', () => {
  it.each([
    ['clientul Ion Popescu nu are C:\\Users\\ion\\Documente\\oferta.pdf', 'clientul [nume] nu are [path]'],
    // A capitalised word before the name belongs to the run.
    ['Clientul Ion Popescu lipsește', '[nume] lipsește'],
    ['pentru Ștefan Popa', 'pentru [nume]'],
    ['de la Țurcanu Ș. Ionescu.', 'de la [nume]'],
    // The same letters written with a cedilla, as older keyboards type them.
    ['pentru Ştefan Ţurcanu', 'pentru [nume]'],
    ['iar Ionescu', 'iar Ionescu'],
    ['Țurcanu Andrei a plecat', '[nume] a plecat'],
    ['x_Ion Popescu', 'x_Ion Popescu'],
    ["open '/Users/birou/Library/x.db'", 'open [val]'],
    ['ENOENT /tmp', 'ENOENT /tmp'],
    ['ENOENT: no such file, open /var/lib/x/quillora.db', 'ENOENT: no such file, open [path]'],
    ['trimis la ana.pop@exemplu.ro azi', 'trimis la [email] azi'],
    ['a@b@c.d', 'a@[email]'],
    ['user@localhost fără punct', 'user@localhost fără punct'],
    ['record 0190a8f2-1c2d-4e5f-9a8b-7c6d5e4f3a2b missing', 'record [id] missing'],
    ['cheia "meniu.denumiri" nu e validă', 'cheia [val] nu e validă'],
    ['gol "" aici', 'gol [val] aici'],
    ['Telefon: 0722 123 456.', 'Telefon: [num].'],
    ['data 2025-03-14 ora 10:30', 'data [num] ora 10:30'],
    ['UNIQUE constraint failed: oferte.numar', 'UNIQUE constraint failed: oferte.numar'],
    ['Ana Maria Elena Ioana Dana Vlad', '[nume] Vlad'],
    ['cod 12345 și id ab1234', 'cod [num] și id ab[num]'],
    ['v2 1 2', 'v2 1 2'],
    ['  mult\n\t  spațiu   aici  ', 'mult spațiu aici'],
    ['Authorization: Bearer 3fa9c0e1d2b3a4f5e6d7c8b9a0f1e2d3', 'Authorization: Bearer [secret]'],
    ['', ''],
  ])('%j', (intrare, asteptat) => {
    expect(scrubMessage(intrare)).toBe(asteptat);
  });

  it('gives "" for no text', () => {
    expect(scrubMessage(undefined)).toBe('');
    expect(scrubMessage(null)).toBe('');
  });

  it('cuts to 300 characters after replacing and collapsing', () => {
    const lung = 'a '.repeat(100) + ' '.repeat(300) + 'Ion Popescu ' + 'y'.repeat(188);
    expect(lung).toHaveLength(700);
    const rezultat = scrubMessage(lung.padEnd(1000, 'z'));
    expect(rezultat).toHaveLength(300);
    expect(rezultat).toBe('a '.repeat(100) + '[nume] ' + 'y'.repeat(93));
  });

  it('finds the same addresses as the plain address pattern', () => {
    const simplu = /[^\s@'"]+@[^\s@'"]+\.[^\s@'"]+/g;
    const cazuri = ['a@b.c', 'x a@b.c y', 'a@b@c.d', 'a.b@c.d.e f@g', 'a@b. c@d.e', '@a.b x@@y.z', 'p@q.r.s@t.u', 'é@ü.ö'];
    for (const c of cazuri) expect(scrubMessage(c)).toBe(c.replace(simplu, '[email]'));
    // Every text of up to seven characters from "a", "@", "." and a blank.
    const alfabet = ['a', '@', '.', ' '];
    let texte = [''];
    for (let n = 1; n <= 7; n++) {
      texte = texte.flatMap((t) => alfabet.map((c) => t + c));
      for (const t of texte) expect(scrubMessage(t)).toBe(t.replace(simplu, '[email]').replace(/\s+/g, ' ').trim());
    }
  });
});

describe('readable date', () => {
  it.each([
    ['2025-03-14T09:05:33.120Z', '2025-03-14 09:05 (UTC)'],
    ['2025-03-14T09:05', '2025-03-14 09:05 (UTC)'],
    ['ieri', 'ieri'],
    ['2025-03-14', '2025-03-14'],
    ['', ''],
  ])('%s', (intrare, asteptat) => {
    expect(formatDataLizibila(intrare)).toBe(asteptat);
  });
});

describe('zone and type of a request channel', () => {
  it.each([
    ['clients:create', 'CLIENTS', 'CREATE'],
    ['oferte:saveFull', 'OFERTE', 'SAVEFULL'],
    ['contract:generate-pdf', 'CONTRACT', 'GENERATE-PDF'],
    ['tipuri_eveniment:list', 'TIPURI_EVENIMENT', 'LIST'],
    ['unitatiMasura:list', 'UNITATI', 'LIST'],
    ['unitati-masura:create', 'UNITATI', 'CREATE'],
    ['preview:push-blocks', 'PREVIEW', 'PUSH-BLOCKS'],
    ['fara-doua-puncte', 'UNKNOWN', 'ERR'],
    ['sync:', 'SYNC', 'ERR'],
    ['a:b:c', 'A', 'B:C'],
  ])('%s', (canal, zona, tip) => {
    expect(zoneFromChannel(canal)).toBe(zona);
    expect(typeFromChannel(canal)).toBe(tip);
  });
});

describe('a thrown value taken apart', () => {
  const cuToStringCareArunca = { toString: () => { throw new Error('nu'); } };
  const circular: Record<string, unknown> = { a: 1 };
  circular.self = circular;
  const proxyOstil = new Proxy({}, {
    get: () => { throw new Error('get'); },
    has: () => { throw new Error('has'); },
    getPrototypeOf: () => { throw new Error('proto'); },
  });
  const mesajCareArunca = Object.defineProperty(new Error('x'), 'message', { get: () => { throw new Error('nu'); } });

  const cuStack = { name: 'X', message: 'm', stack: 'Error: m\n    at a (/app/x.js:1:1)' };
  it.each([
    ['a TypeError', new TypeError('rău'), 'TypeError', 'rău'],
    ['a text', 'boom', 'Error', 'boom'],
    ['a number', 42, 'Error', '42'],
    ['a symbol', Symbol('s'), 'Error', 'Symbol(s)'],
    ['a record with a message', cuStack, 'X', 'm'],
    ['a record without one', { cod: 3 }, 'Error', '[object Object]'],
    ['a circular record', circular, 'Error', '[object Object]'],
    ['a value whose toString throws', cuToStringCareArunca, 'Error', undefined],
    ['an object without prototype', Object.create(null), 'Error', undefined],
    ['a proxy that throws on every read', proxyOstil, 'Error', undefined],
    ['an error whose message getter throws', mesajCareArunca, 'Error', undefined],
  ])('%s', (_, valoare, nume, mesaj) => {
    const parti = componenteEroare(valoare);
    expect(parti.name).toBe(nume);
    expect(parti.message).toBe(mesaj);
  });

  it('takes a stack only from a failure object', () => {
    expect(componenteEroare(cuStack).stack).toBe(cuStack.stack);
    for (const v of ['boom', 42, { cod: 3 }, proxyOstil]) expect(componenteEroare(v).stack).toBeUndefined();
  });

  it('keeps the stack of a real error', () => {
    const parti = componenteEroare(new RangeError('r'));
    expect(parti.stack).toMatch(/^RangeError: r\n\s+at /);
    expect(appFrameLocations(parti.stack)[0]).toMatch(/^errors\.test\.ts:\d+$/);
  });
});
