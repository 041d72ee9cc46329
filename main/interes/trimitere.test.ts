// The interest note against a counter on loopback: the request it makes, every kind of
// answer, the time limit, and the flag that ends the sending for good.
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Database } from 'better-sqlite3';
import { curata } from '../../test/fixtures/db';
import { bazaNoua } from '../../test/fixtures/clients';
import { closeDb } from '../db';
import { dispatch, resetRegistryForTests, type IpcEvent } from '../ipc/registry';
import { getSetting, setSetting } from '../settings/store';
import { registerInteresIpc } from './ipc';
import { CHEIE_ADRESA_INTERES, adresaInteres, cheieInteres, normalizeEditie, trimiteInteres } from './trimitere';

/**
 * One request as the counter received it, kept once its body has arrived in full.
 */
interface Cerere { metoda: string; cale: string; antete: http.IncomingHttpHeaders; corp: string }
type Raspuns = (req: http.IncomingMessage, res: http.ServerResponse) => void;

const cereri: Cerere[] = [];
/**
 * The server reads this variable when a request ends, so a test changes the answer by assigning to
 * it, without restarting the server.
 */
let raspunde: Raspuns = (_req, res) => res.end('{"ok":true}');
const server = http.createServer((req, res) => {
  let corp = '';
  req.on('data', (b: Buffer) => (corp += b.toString('utf8')));
  req.on('end', () => {
    // A fresh connection for each note: a pooled one might meet a server that closed it.
    res.setHeader('Connection', 'close');
    // Recorded before the answer is given, so a request that gets no answer still counts as having
    // arrived.
    cereri.push({ metoda: req.method!, cale: req.url!, antete: req.headers, corp });
    raspunde(req, res);
  });
});
let baza = '';
beforeAll(async () => {
  // Port 0 lets the system pick a free port. The number is known only once the server listens, so
  // the base address is built after the wait.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  baza = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(async () => {
  // The tests of the time limit leave answers that never end, and `close` calls back only when the
  // connections are gone, so these are cut first.
  server.closeAllConnections();
  await new Promise((r) => server.close(r));
});

let db: Database;
beforeEach(() => {
  db = bazaNoua();
  setSetting(CHEIE_ADRESA_INTERES, baza, db);
  // Emptied in place: the server's handler pushes into this same array.
  cereri.length = 0;
  raspunde = (_req, res) => res.end('{"ok":true}');
});
afterEach(() => {
  resetRegistryForTests();
  curata();
});

/**
 * Builds an answer with a fixed status and body. The extra headers are spread last, so they can
 * add to the JSON type or replace it.
 */
const json = (status: number, corp: string, antete: http.OutgoingHttpHeaders = {}): Raspuns => (_req, res) => {
  res.writeHead(status, { 'Content-Type': 'application/json', ...antete });
  res.end(corp);
};
/**
 * Reads the stored flag anew at each call; `undefined` means that nothing is stored for this
 * edition.
 */
const flag = () => getSetting(cheieInteres('drumo'), db);

describe('the note', () => {
  it('is one POST of two members to "/interes", JSON without spaces, with no header of its own but its type', async () => {
    // Two slashes end the base here, and the path expected below still has only one.
    setSetting(CHEIE_ADRESA_INTERES, `${baza}//`, db);
    expect(await trimiteInteres('drumo', db)).toEqual({ ok: true });
    expect(cereri).toHaveLength(1);
    const [c] = cereri;
    expect([c.metoda, c.cale, c.corp]).toEqual(['POST', '/interes', '{"edition":"drumo","source":"app"}']);
    expect(c.antete['content-type']).toBe('application/json');
    // Only what the HTTP client itself sends besides: nothing about the user or the build.
    const aleClientului = ['host', 'connection', 'content-type', 'content-length', 'accept', 'accept-language', 'accept-encoding', 'sec-fetch-mode', 'user-agent'];
    // The listed names are allowed, not required: the check fails only when a header outside the
    // list turns up.
    expect(Object.keys(c.antete).filter((a) => !aleClientului.includes(a))).toEqual([]);
    expect(c.antete['user-agent']).toBe('node');
  });

  it('{"ok":true} stores "1"; from then on nothing reaches the counter', async () => {
    expect(await trimiteInteres('drumo', db)).toEqual({ ok: true });
    expect(flag()).toBe('1');
    // The stored flag answers this second press, so the count below stays at 1.
    expect(await trimiteInteres('drumo', db)).toEqual({ ok: true, dejaTrimis: true });
    expect(cereri).toHaveLength(1);
    // Another edition has its own flag.
    expect(await trimiteInteres('kantel', db)).toEqual({ ok: true });
    expect(cereri.map((c) => JSON.parse(c.corp).edition)).toEqual(['drumo', 'kantel']);
  });

  it.each<[number, string]>([
    [429, 'RATE_LIMIT'],
    [500, 'HTTP_500'],
    [503, 'HTTP_503'],
    [404, 'HTTP_404'],
    [302, 'HTTP_302'],
    [301, 'HTTP_301'],
    [307, 'HTTP_307'],
  ])('status %i answers %s and leaves the flag unset; a redirect is not followed', async (status, error) => {
    // The body would be accepted under a 2xx status, so the refusal comes from the status alone.
    // `Location` points back to this same server, where a followed redirect would be recorded as a
    // second path.
    raspunde = json(status, '{"ok":true}', { Location: `${baza}/altundeva` });
    expect(await trimiteInteres('drumo', db)).toEqual({ ok: false, error });
    expect(flag()).toBeUndefined();
    expect(cereri.map((c) => c.cale)).toEqual(['/interes']);
  });

  it.each<[string, Raspuns]>([
    ['{"ok":false}', json(200, '{"ok":false}')],
    ['an empty body', json(200, '')],
    ['text', json(200, 'mulțumim')],
    ['a JSON text', json(200, '"ok"')],
    ['a JSON array', json(200, '[{"ok":true}]')],
    ['no member ok', json(204, '')],
    ['100 KiB', json(200, JSON.stringify({ ok: true, x: 'x'.repeat(100 * 1024) }))],
    ['100 KiB without a declared length', (_req, res) => {
      // The 100 pieces of 1024 characters add up to 102,400, and the closing quote and brace make
      // the whole valid JSON with a true `ok`. What is left to refuse is its size.
      res.writeHead(200, { 'Content-Type': 'application/json' });
      res.write(`{"ok":true,"x":"`);
      for (let i = 0; i < 100; i++) res.write('x'.repeat(1024));
      res.end('"}');
    }],
  ])('a 2xx answer with %s is "RASPUNS_INVALID", nothing stored', async (_d, r) => {
    raspunde = r;
    expect(await trimiteInteres('drumo', db)).toEqual({ ok: false, error: 'RASPUNS_INVALID' });
    expect(flag()).toBeUndefined();
  });

  it('counts as accepted every truthy ok, and no other', async () => {
    const accepta: unknown[] = [true, 1, -2.5, 'x', {}, []];
    const refuza: unknown[] = [false, 0, '', null];
    for (const ok of [...accepta, ...refuza]) {
      // The flag is removed before each round, because a "1" left by an accepted value would
      // answer the next call without sending anything.
      db.prepare('DELETE FROM settings WHERE key = ?').run(cheieInteres('drumo'));
      raspunde = json(201, JSON.stringify({ ok, altceva: 1 }));
      const r = await trimiteInteres('drumo', db);
      // The value itself is part of the comparison, so a failure shows which one broke the rule.
      // `includes` finds `{}` and `[]` because the loop hands over the same objects that the list
      // holds.
      expect([ok, r.ok, flag()]).toEqual(accepta.includes(ok) ? [ok, true, '1'] : [ok, false, undefined]);
    }
  });

  it('silence: "RETEA" after the 6 s limit', async () => {
    // The request is received and recorded, but no answer ever starts.
    raspunde = () => {};
    const t0 = Date.now();
    expect(await trimiteInteres('drumo', db)).toEqual({ ok: false, error: 'RETEA' });
    // The lower bound sits 100 ms under the limit to allow for timer rounding. The test's own 20 s
    // limit leaves room for the wait.
    expect(Date.now() - t0).toBeGreaterThanOrEqual(5_900);
    expect(Date.now() - t0).toBeLessThan(10_000);
  }, 20_000);

  it('a body that stalls after the status: "RASPUNS_INVALID" when the same 6 s run out', async () => {
    raspunde = (_req, res) => {
      res.writeHead(200, { 'Content-Type': 'application/json' });
      // The status has arrived and the JSON stays cut in the middle. That is why the error differs
      // from the one for silence, although the wait is the same.
      res.write('{"ok":');
    };
    const t0 = Date.now();
    expect(await trimiteInteres('drumo', db)).toEqual({ ok: false, error: 'RASPUNS_INVALID' });
    expect(Date.now() - t0).toBeGreaterThanOrEqual(5_900);
    expect(flag()).toBeUndefined();
  }, 20_000);

  it('a closed port is "RETEA"', async () => {
    // A server is opened only to learn a free port, then closed, so that nothing listens there
    // when the note is sent.
    const s = http.createServer();
    await new Promise<void>((r) => s.listen(0, '127.0.0.1', r));
    const port = (s.address() as AddressInfo).port;
    await new Promise((r) => s.close(r));
    setSetting(CHEIE_ADRESA_INTERES, `http://127.0.0.1:${port}`, db);
    expect(await trimiteInteres('drumo', db)).toEqual({ ok: false, error: 'RETEA' });
  });

  it('an accepted note whose flag cannot be stored is "RETEA", and the next press sends again', async () => {
    // The trigger refuses only new settings whose key starts with `interes.`, so the request goes
    // out and just the storing of the flag fails.
    db.exec(`CREATE TRIGGER refuza_interes BEFORE INSERT ON settings WHEN NEW.key LIKE 'interes.%' BEGIN SELECT RAISE(ABORT, 'disc plin'); END`);
    expect(await trimiteInteres('drumo', db)).toEqual({ ok: false, error: 'RETEA' });
    expect(flag()).toBeUndefined();
    db.exec('DROP TRIGGER refuza_interes');
    expect(await trimiteInteres('drumo', db)).toEqual({ ok: true });
    // Both notes reached the counter: the first was accepted there even though the caller was told
    // "RETEA".
    expect(cereri).toHaveLength(2);
  });

  it.each([[undefined], [''], ['   '], ['ftp://127.0.0.1/x'], ['file:///etc/hosts'], ['nu e adresă'], ['https://']])(
    'with the address %j nothing is sent: "RETEA"',
    async (adresa) => {
      // `undefined` stands for a setting that has no row at all; the other values are stored as
      // they are.
      if (adresa === undefined) db.prepare('DELETE FROM settings WHERE key = ?').run(CHEIE_ADRESA_INTERES);
      else setSetting(CHEIE_ADRESA_INTERES, adresa, db);
      expect(await trimiteInteres('drumo', db)).toEqual({ ok: false, error: 'RETEA' });
      // The error is the same as for a network failure, so the empty list is what proves that no
      // request was made.
      expect(cereri).toEqual([]);
    },
  );

  it('the address is the base followed by "/interes"', () => {
    expect(adresaInteres('https://contor.exemplu.ro')).toBe('https://contor.exemplu.ro/interes');
    expect(adresaInteres(' https://contor.exemplu.ro/ ')).toBe('https://contor.exemplu.ro/interes');
    expect(adresaInteres('javascript:alert(1)')).toBeNull();
  });
});

describe('the edition word', () => {
  // The longest word kept has 20 letters, and the one with 21 falls back to "drumo", as do words
  // with a digit, an inner space or a letter outside a to z. A value that is not a string falls
  // back too: the object whose `toString` gives "kantel" is not converted.
  it.each<[unknown, string]>([
    ['drumo', 'drumo'],
    ['  Kantel \n', 'kantel'],
    ['DRUMO', 'drumo'],
    ['a', 'a'],
    ['abcdefghijklmnopqrst', 'abcdefghijklmnopqrst'],
    ['abcdefghijklmnopqrstu', 'drumo'],
    ['', 'drumo'],
    ['   ', 'drumo'],
    ['sivra2', 'drumo'],
    ['dru mo', 'drumo'],
    ['ședință', 'drumo'],
    ['../x', 'drumo'],
    [42, 'drumo'],
    [null, 'drumo'],
    [undefined, 'drumo'],
    [{ toString: () => 'kantel' }, 'drumo'],
    [['kantel'], 'drumo'],
  ])('%j gives %j', (valoare, editie) => {
    expect(normalizeEditie(valoare)).toBe(editie);
  });
});

describe('the channels', () => {
  // The channel handlers ignore their event, so an empty sender is enough to call them through the
  // registry.
  const ev = { sender: null } as unknown as IpcEvent;
  const cere = (canal: string, ...args: unknown[]) => dispatch(ev, canal, args) as Promise<unknown>;
  // Needed before each test, since the outer `afterEach` resets the registry.
  beforeEach(() => registerInteresIpc());

  it('status follows the flag "1" only, and normalises its argument', async () => {
    expect(await cere('interes:status', 'drumo')).toEqual({ trimis: false });
    // A flag holding some other text does not count as sent.
    setSetting(cheieInteres('drumo'), 'da', db);
    expect(await cere('interes:status', 'drumo')).toEqual({ trimis: false });
    setSetting(cheieInteres('drumo'), '1', db);
    // The empty list calls the channel with no argument, which ends as "drumo" just like the
    // number and the object.
    for (const a of [['drumo'], [' DRUMO '], [7], [], [{}]]) expect(await cere('interes:status', ...a)).toEqual({ trimis: true });
    expect(await cere('interes:status', 'kantel')).toEqual({ trimis: false });
    expect(cereri).toEqual([]);
  });

  it('trimite sends the normalised word; any argument goes out as a word', async () => {
    expect(await cere('interes:trimite', { evil: true })).toEqual({ ok: true });
    // The first call stored the flag of "drumo" only, so this one is still sent.
    expect(await cere('interes:trimite', 'Kantel')).toEqual({ ok: true });
    expect(cereri.map((c) => c.corp)).toEqual(['{"edition":"drumo","source":"app"}', '{"edition":"kantel","source":"app"}']);
  });

  it('a flag that cannot be read fails the call', async () => {
    closeDb();
    // Calling inside `then` turns an error thrown at once into a rejection, so the check holds
    // whether the channel throws or rejects.
    await expect(Promise.resolve().then(() => cere('interes:status', 'drumo'))).rejects.toThrow();
    await expect(Promise.resolve().then(() => cere('interes:trimite', 'drumo'))).rejects.toThrow();
    // The failed `interes:trimite` sent nothing either, so the note does not go out when the
    // settings cannot be read.
    expect(cereri).toEqual([]);
  });
});
