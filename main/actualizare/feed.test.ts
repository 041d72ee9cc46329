/*
 * Checks the feed reader against a real HTTP server on the loopback address, and the functions
 * that turn its answer into links, boxes and an announcement with literal values. A test sets the
 * shared answer, then reads it back through the server. The pending update and the once-per-run
 * flag live in the feed module, so they are cleared before each test.
 */
import http from 'node:http';
import { afterAll, beforeAll, beforeEach, describe, expect, test } from 'vitest';
import { casetaVerificare, downloadLinkForPlatform, fetchLatestVersion, getPendingUpdate, reseteazaPentruTeste, runUpdatePushCheck } from './feed';

/**
 * Read when a request arrives, so a test must set it before fetching; `intarziere` holds the
 * answer back by that many milliseconds.
 */
let raspuns: { status: number; body: string; intarziere?: number } = { status: 200, body: '{}' };
let server: http.Server;
let baza = '';
beforeAll(async () => {
  server = http.createServer((req, res) => {
    if (req.url !== '/version') return void res.writeHead(404).end();
    const trimite = () => res.writeHead(raspuns.status, { 'content-type': 'application/json' }).end(raspuns.body);
    if (raspuns.intarziere) setTimeout(trimite, raspuns.intarziere);
    else trimite();
  });
  // Port 0 lets the system pick a free port, so the address is known only once listening has
  // begun.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  // The trailing slash is deliberate: unless the reader strips it, the request goes to
  // "//version", gets 404 and the 1.7.0 row fails.
  baza = `http://127.0.0.1:${(server.address() as { port: number }).port}/`;
});
afterAll(() => new Promise<void>((r) => server.close(() => r())));
beforeEach(reseteazaPentruTeste);

describe('the version feed', () => {
  test.each([
    [200, '{"version":"1.7.0"}', { version: '1.7.0' }],
    [404, '{"version":"9.0.0"}', null],
    [500, '{"version":"9.0.0"}', null],
    [200, 'nu e json', null],
    [200, '[1,2]', null],
  ])('an answer %d with %s reads %j', async (status, body, asteptat) => {
    // The 404 and 500 rows carry a well-formed newer version, so their null can come only from the
    // status.
    raspuns = { status, body };
    expect(await fetchLatestVersion(baza)).toEqual(asteptat);
  });

  test('a time-out and an empty address read nothing', async () => {
    // The server waits 1000 ms and the reader 100, so the abort comes first and is answered as
    // null.
    raspuns = { status: 200, body: '{"version":"1.7.0"}', intarziere: 1000 };
    expect(await fetchLatestVersion(baza, 100)).toBeNull();
    expect(await fetchLatestVersion('')).toBeNull();
    expect(await fetchLatestVersion(undefined)).toBeNull();
  });

  // With all four links present an x64 Mac takes `mac_intel`; with `mac` alone it falls back to
  // that. Linux without its own entry gets nothing, not the Windows link.
  const D = { mac: 'https://x/mac', mac_intel: 'https://x/intel', win: 'https://x/win', linux: 'https://x/linux' };
  test.each([
    [{ mac: 'https://x/mac' }, 'darwin', 'arm64', 'https://x/mac'],
    [{ mac: 'https://x/mac' }, 'darwin', 'x64', 'https://x/mac'],
    [D, 'darwin', 'x64', 'https://x/intel'],
    [D, 'darwin', 'arm64', 'https://x/mac'],
    [D, 'win32', 'x64', 'https://x/win'],
    [D, 'linux', 'x64', 'https://x/linux'],
    [{ win: 'https://x/win' }, 'linux', 'x64', undefined],
    [{ linux: 'http://x/linux' }, 'linux', 'x64', undefined],
    [{ linux: 'javascript:alert(1)' }, 'linux', 'x64', undefined],
  ])('downloads %j on %s-%s give %s', (downloads, platform, arch, link) => {
    expect(downloadLinkForPlatform({ downloads }, platform, arch)).toBe(link);
  });

  test('the manual check’s boxes', () => {
    expect(casetaVerificare(null, '1.6.0')).toEqual({
      message: 'Verificare actualizări',
      detail: 'Nu am putut verifica actualizările. Verifică conexiunea la internet și încearcă din nou.',
      buttons: ['OK'],
    });
    expect(casetaVerificare({ version: '1.6.0' }, '1.6.0').detail).toBe('Ești la zi (versiunea 1.6.0).');
    // A missing version becomes empty text, which counts as nothing newer, unlike the null answer
    // of a failed read.
    expect(casetaVerificare({}, '1.6.0').detail).toBe('Ești la zi (versiunea 1.6.0).');
    expect(casetaVerificare({ version: '1.7.0', notes: 'Mai rapid.', downloads: { linux: 'https://x/l' } }, '1.6.0', 'linux', 'x64')).toEqual({
      message: 'Versiune nouă disponibilă',
      detail: 'Versiunea 1.7.0 este disponibilă. Tu ai versiunea 1.6.0.\n\nMai rapid.',
      buttons: ['Descarcă', 'Mai târziu'],
      link: 'https://x/l',
    });
    // Without a link there is nothing to open, so the download button is left out.
    expect(casetaVerificare({ version: '1.7.0' }, '1.6.0', 'linux', 'x64').buttons).toEqual(['OK']);
  });

  test('the start-up announcement runs once per run and records only a newer version', async () => {
    let citiri = 0;
    await runUpdatePushCheck(async () => (citiri++, { version: '9.0.0', notes: 'n' }));
    await runUpdatePushCheck(async () => (citiri++, { version: '9.1.0' }));
    expect(citiri).toBe(1);
    expect(getPendingUpdate()).toMatchObject({ version: '9.0.0', notes: 'n' });
    // Without this reset the flag would stop the next call before it reads 0.1.0, and 9.0.0 would
    // still be pending.
    reseteazaPentruTeste();
    await runUpdatePushCheck(async () => ({ version: '0.1.0' }));
    expect(getPendingUpdate()).toBeUndefined();
  });
});
