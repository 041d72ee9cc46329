// The look-up against a real HTTP server on loopback, with the online report, the
// clock and the time-out under the test's control.
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { creeazaCautarea, MESAJE, type DependenteCautare } from './cautare';
import { adresaServiciu, ADRESA_ANAF_IMPLICITA, esteOnline } from './adresa';

/**
 * One request as the server got it, recorded once its body is complete and before an answer is
 * chosen, so a request left unanswered counts too.
 */
interface Primita {
  metoda: string;
  tip: string | undefined;
  corp: string;
}

const primite: Primita[] = [];
let server: http.Server;
/**
 * Known only once the server listens, so the look-ups read it inside a function, when they run.
 */
let baza: string;

const FIRMA = {
  found: [
    {
      date_generale: { denumire: 'STUDIO LUMINA SRL', nrRegCom: 'J12/345/2019', adresa: 'JUD. CLUJ, MUN. CLUJ-NAPOCA' },
      inregistrare_scop_Tva: { scpTVA: true },
      stare_inactiv: { statusInactivi: false },
      adresa_sediu_social: { sdenumire_Strada: 'Str. Memorandumului', snumar_Strada: '28', sdenumire_Localitate: 'Cluj-Napoca' },
    },
  ],
  notFound: [],
};

beforeAll(async () => {
  server = http.createServer((req, res) => {
    let corp = '';
    req.on('data', (c: Buffer) => (corp += c.toString()));
    req.on('end', () => {
      primite.push({ metoda: req.method ?? '', tip: req.headers['content-type'], corp });
      const caz = new URL(req.url ?? '/', 'http://x').pathname.slice(1);
      const json = (status: number, v: unknown) => res.writeHead(status, { 'Content-Type': 'application/json' }).end(JSON.stringify(v));
      if (caz === 'gasit') json(200, FIRMA);
      else if (caz === 'negasit') json(404, { found: [], notFound: [123456] });
      else if (caz === 'negasit-text') json(200, { cod: 200, message: 'SUCCESS', found: [], notFound: ['123456'] });
      else if (caz === 'alt-cod') json(200, { found: [], notFound: [654321] });
      else if (caz === 'gol') json(200, { found: [], notFound: [] });
      else if (caz === 'alt-json') json(200, { status: 'maintenance' });
      else if (caz === 'eroare') json(500, { message: 'fail' });
      else if (caz === 'text') res.writeHead(200, { 'Content-Type': 'text/html' }).end('<html>nu</html>');
      else if (caz === 'mare') {
        // A body far over the cap, sent without a declared length.
        res.writeHead(200, { 'Content-Type': 'application/json' });
        // 20,000 repeats of 35 bytes make about 700,000, against a cap of 262,144. The text is
        // valid JSON, so it is the size alone that makes it count as an empty answer.
        res.end(`{"found":[${'{"date_generale":{"denumire":"X"}},'.repeat(20_000)}{}]}`);
      } else if (caz === 'mutat') res.writeHead(302, { Location: `${baza}/gasit` }).end();
      else if (caz === 'tace') return; // never answers
      else json(400, {});
    });
  });
  // Port 0 lets the system choose a free port, which can be read only after listening has begun.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  baza = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => {
  // Drops connections still open, such as those `fetch` keeps for reuse, so they cannot hold up
  // the server's close.
  server.closeAllConnections();
  server.close();
});
afterEach(() => {
  // Emptied in place, because the server's handler keeps writing to this same array.
  primite.length = 0;
  vi.restoreAllMocks();
});

/**
 * Each call builds a look-up with its own pacing state, so the first request of a test never waits
 * for an earlier test's slot. A test of pacing must therefore keep one function and call it
 * repeatedly. `extra` is spread last so that it can replace any default.
 */
const cautare = (caz: string, extra: Partial<DependenteCautare> = {}) =>
  creeazaCautarea({ adresa: () => new URL(`${baza}/${caz}`), online: () => true, zi: () => '2027-05-05', ...extra });

describe('one look-up against the service', () => {
  it('posts the cleaned code and the day as JSON, and answers the company', async () => {
    const r = await cautare('gasit')('RO 0123 456');
    // The answer holds no code, so `cui` comes from the one asked for: prefix and spaces are gone
    // but the leading zero stays, while the request body carries it as the number 123456.
    expect(r).toMatchObject({ ok: true, firma: { cui: '0123456', denumire: 'STUDIO LUMINA SRL', nrRegCom: 'J12/345/2019', platitorTva: true } });
    expect(primite).toEqual([{ metoda: 'POST', tip: 'application/json', corp: '[{"cui":123456,"data":"2027-05-05"}]' }]);
  });

  // `negasit` has status 404 and still means an unknown code, since the body's lists are consulted
  // before a bad status becomes an error. `eroare` has no such lists, so its 500 goes into the
  // message. `alt-cod` lists a different number, which says nothing about 123456. `mutat` points
  // at a good answer, so following it would have returned a company.
  it.each<[string, string, string]>([
    ['negasit', 'inexistent', MESAJE.inexistent('123456')],
    ['eroare', 'anaf_indisponibil', 'Serviciul ANAF nu răspunde acum (cod 500). Încearcă din nou peste câteva minute.'],
    ['negasit-text', 'inexistent', MESAJE.inexistent('123456')],
    // Only the register's own answer listing the code tells that no company has it.
    ['text', 'anaf_indisponibil', MESAJE.indisponibil],
    ['mare', 'anaf_indisponibil', MESAJE.indisponibil],
    ['alt-cod', 'anaf_indisponibil', MESAJE.indisponibil],
    ['gol', 'anaf_indisponibil', MESAJE.indisponibil],
    ['alt-json', 'anaf_indisponibil', MESAJE.indisponibil],
    ['mutat', 'anaf_indisponibil', MESAJE.indisponibilCod(302)],
  ])('answers %s with %s', async (caz, motiv, mesaj) => {
    const jurnal = [vi.spyOn(console, 'log'), vi.spyOn(console, 'error'), vi.spyOn(console, 'warn'), vi.spyOn(console, 'info')];
    expect(await cautare(caz)('123456')).toEqual({ ok: false, motiv, mesaj });
    // Followed no redirect, and wrote nothing of the answer anywhere.
    expect(primite).toHaveLength(1);
    for (const j of jurnal) expect(j).not.toHaveBeenCalled();
  });

  it('gives up on a service that never answers, without a code', async () => {
    const inceput = Date.now();
    expect(await cautare('tace', { timpMaximMs: 300 })('123456')).toEqual({ ok: false, motiv: 'anaf_indisponibil', mesaj: MESAJE.indisponibil });
    // 10 ms under the time-out, as leeway for rounding between the timer and `Date.now`.
    expect(Date.now() - inceput).toBeGreaterThanOrEqual(290);
  });

  it('tells a refused connection while online from one that finds the computer offline', async () => {
    const inchis = http.createServer();
    await new Promise<void>((r) => inchis.listen(0, '127.0.0.1', r));
    const port = (inchis.address() as AddressInfo).port;
    // Opening and then closing a server yields a port where nothing listens, so the connection is
    // refused at once instead of running into the time-out.
    await new Promise((r) => inchis.close(r));
    const adresa = () => new URL(`http://127.0.0.1:${port}/`);
    expect(await creeazaCautarea({ adresa, online: () => true })('123456')).toEqual({ ok: false, motiv: 'anaf_indisponibil', mesaj: MESAJE.indisponibil });
    // The report is asked for twice: `true` before the request lets it go out, and `false` after
    // the failure turns the outcome into `fara_internet`.
    const raspunsuri = [true, false];
    expect(await creeazaCautarea({ adresa, online: () => raspunsuri.shift() ?? false })('123456')).toEqual({
      ok: false,
      motiv: 'fara_internet',
      mesaj: MESAJE.faraInternet,
    });
  });

  it.each<[string, Partial<DependenteCautare>, string]>([
    ['an invalid code', {}, 'cif_invalid'],
    ['an offline computer', { online: () => false }, 'fara_internet'],
    ['an address that may not be used', { adresa: () => undefined }, 'anaf_indisponibil'],
  ])('sends nothing for %s', async (_caz, extra, motiv) => {
    // Only the first row gets a bad code; the others must pass that check to reach their own
    // condition.
    const r = await cautare('gasit', extra)(motiv === 'cif_invalid' ? 'RO 1' : '123456');
    expect(r).toMatchObject({ ok: false, motiv });
    expect(primite).toHaveLength(0);
  });
});

describe('pacing', () => {
  /** A clock that the test moves; a wait is only recorded. */
  function ceas(start: number) {
    // Time moves only through `muta`. `asteapta` returns at once without advancing it, so the
    // recorded waits show the slot arithmetic alone.
    let t = start;
    const asteptari: number[] = [];
    return {
      acum: () => t,
      asteapta: async (ms: number) => {
        asteptari.push(ms);
      },
      muta: (ms: number) => (t += ms),
      asteptari,
    };
  }

  it('gives simultaneous look-ups consecutive one-second slots; an offline one still uses its slot', async () => {
    const c = ceas(50_000);
    // Taken in order of the slots: the first look-up has no wait and asks first, the other two ask
    // after theirs.
    const online = [true, false, true];
    const cauta = cautare('gasit', { acum: c.acum, asteapta: c.asteapta, online: () => online.shift() ?? true });
    const r = await Promise.all([cauta('123456'), cauta('123456'), cauta('123456')]);
    expect(r.map((x) => (x.ok ? 'ok' : x.motiv))).toEqual(['ok', 'fara_internet', 'ok']);
    // The first starts at 50,000 with no wait. The next two reserve 51,000 and 52,000 while the
    // clock still reads 50,000, hence 1000 and 2000.
    expect(c.asteptari).toEqual([1000, 2000]);
    expect(primite).toHaveLength(2);
  });

  it('waits only for the rest of the second, and not at all after it', async () => {
    const c = ceas(50_000);
    const cauta = cautare('gasit', { acum: c.acum, asteapta: c.asteapta });
    await cauta('123456');
    c.muta(500);
    await cauta('123456');
    c.muta(1500);
    await cauta('123456');
    // An invalid code is answered at once and leaves the slots alone.
    await cauta('1');
    await cauta('123456');
    // At 50,500 the next slot is 51,000, a wait of 500. At 52,000 the slot is due exactly then, so
    // nothing is recorded. The invalid code reserves none, and the last look-up, still at 52,000,
    // gets 53,000 and waits 1000.
    expect(c.asteptari).toEqual([500, 1000]);
  });

  it('spaces real requests at least a second apart', async () => {
    const cauta = cautare('gasit');
    const inceputuri: number[] = [];
    const unu = async () => {
      await cauta('123456');
      inceputuri.push(Date.now());
    };
    await Promise.all([unu(), unu()]);
    // The times are taken after each answer, so a slower first answer narrows the gap; 950 leaves
    // 50 ms for that.
    expect(Math.abs(inceputuri[1] - inceputuri[0])).toBeGreaterThanOrEqual(950);
  });
});

describe('the service address', () => {
  it.each<[string | undefined, string | undefined]>([
    [undefined, ADRESA_ANAF_IMPLICITA],
    ['   ', ADRESA_ANAF_IMPLICITA],
    ['http://127.0.0.1:8080/api/PlatitorTvaRest/v9/tva', 'http://127.0.0.1:8080/api/PlatitorTvaRest/v9/tva'],
    [' https://exemplu.ro/tva ', 'https://exemplu.ro/tva'],
    ['file:///etc/passwd', undefined],
    ['ftp://exemplu.ro/tva', undefined],
    ['javascript:alert(1)', undefined],
    ['nu e o adresă', undefined],
  ])('%j is used as %j', (stocata, folosita) => {
    // Both sides are compared as `href`, so the normalising done by `URL` cannot make equal
    // addresses differ.
    expect(adresaServiciu(stocata)?.href).toBe(folosita === undefined ? undefined : new URL(folosita).href);
  });

  it('counts the computer online with a non-loopback interface, and a loopback address always reachable', () => {
    type Interfete = ReturnType<typeof import('node:os').networkInterfaces>;
    // `esteOnline` reads only `internal` from an entry, so these partial entries are enough.
    const lo = { lo: [{ address: '127.0.0.1', internal: true }] } as unknown as Interfete;
    const eth = { ...lo, eth0: [{ address: '192.0.2.2', internal: false }] } as unknown as Interfete;
    const publica = new URL(ADRESA_ANAF_IMPLICITA);
    expect(esteOnline(publica, lo)).toBe(false);
    expect(esteOnline(publica, eth)).toBe(true);
    // The interfaces here are loopback only, so `true` can come only from the address. The IPv6
    // case also covers the brackets that `hostname` keeps and `esteLoopback` strips.
    for (const a of ['http://127.0.0.1:9/', 'http://localhost:9/', 'http://[::1]:9/']) expect(esteOnline(new URL(a), lo)).toBe(true);
  });
});
