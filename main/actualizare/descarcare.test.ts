/*
 * Runs the update check and download against a local HTTP server, then compares the reported
 * states, the result and the files left on disk. The server reads `raspuns` and `descarcare` when
 * a request arrives, so a test has to set them first: `verificaCu` replaces the manifest answer on
 * each call, while a test that wants another download assigns it beforehand. Manifests are signed
 * with a key generated for the run. The last block checks version comparison and address rules
 * without the server.
 */
import { execFileSync } from 'node:child_process';
import { createHash, generateKeyPairSync, sign, type KeyObject } from 'node:crypto';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { afterAll, afterEach, beforeAll, describe, expect, test } from 'vitest';
import type { StareActualizare } from '../../shared/actualizare';
import { MESAJ_MARIME, MESAJ_PREA_MARE, MESAJ_SHA, MESAJ_MANIFEST_NECITIT, verificaSiDescarca } from './descarcare';
import { MESAJ_ADRESA, MESAJ_MANIFEST_INCOMPLET, MESAJ_SEMNATURA, adresaPermisa, cheiaPublica, isNewer, octetiSemnati } from './manifest';

const { publicKey, privateKey } = generateKeyPairSync('ed25519');
/**
 * The public half of this key is never handed to the updater, so its signatures are well formed
 * yet must be refused.
 */
const strain = generateKeyPairSync('ed25519').privateKey;
const cheie = cheiaPublica({ FILVORA_CHEIE_ACTUALIZARI: publicKey.export({ format: 'der', type: 'spki' }).toString('base64') });

/**
 * Bytes repeat every 251 positions (index 36 gives 252 % 251 = 1), so the content is the same on
 * each run.
 */
const artefact = Buffer.from(Array.from({ length: 300_000 }, (_, i) => (i * 7) % 251));
const sha = createHash('sha256').update(artefact).digest('hex');

let raspuns: { status: number; body: string | Buffer; intarziere?: number } = { status: 404, body: '' };
let descarcare: Buffer = artefact;
let server: http.Server;
let baza = '';

beforeAll(async () => {
  server = http.createServer((req, res) => {
    if (req.url === '/actualizare/linux-x64.json') {
      const trimite = () => {
        res.writeHead(raspuns.status, { 'content-type': 'application/json' });
        res.end(raspuns.body);
      };
      if (raspuns.intarziere) setTimeout(trimite, raspuns.intarziere);
      else trimite();
      return;
    }
    if (req.url === '/f.tar.gz') {
      // The headers go out before the body is given, so Node sends it chunked with no
      // Content-Length: a wrong size shows only in the bytes received.
      res.writeHead(200);
      res.end(descarcare);
      return;
    }
    res.writeHead(404).end();
  });
  // Port 0 lets the system pick a free one, so `baza` is known only after listening starts.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  baza = `http://127.0.0.1:${(server.address() as { port: number }).port}`;
});
afterAll(() => new Promise<void>((r) => server.close(() => r())));

const dosare: string[] = [];
afterEach(() => {
  // `splice(0)` empties the list as it hands over the folders, so none is removed twice.
  for (const d of dosare.splice(0)) fs.rmSync(d, { recursive: true, force: true });
  descarcare = artefact;
});

function manifest(m: Partial<{ version: string; sha256: string; size: number; url: string }> = {}, cu: KeyObject = privateKey) {
  // Overrides are applied before signing, so a manifest with size 1.5 carries a valid signature
  // and must fail on the field itself. To break the signature, change the returned object instead.
  const c = { version: '1.7.0', sha256: sha, size: artefact.length, url: `${baza}/f.tar.gz`, ...m };
  return { ...c, semnatura: sign(null, octetiSemnati(c), cu).toString('base64') };
}

async function verificaCu(body: unknown, status = 200): Promise<{ stari: StareActualizare[]; dosar: string; rezultat: Awaited<ReturnType<typeof verificaSiDescarca>> }> {
  // A string is sent as it stands, which lets a test answer with something that is not JSON.
  raspuns = { status, body: typeof body === 'string' ? body : JSON.stringify(body) };
  const dosar = fs.mkdtempSync(path.join(os.tmpdir(), 'filvora-act-'));
  dosare.push(dosar);
  const stari: StareActualizare[] = [];
  const rezultat = await verificaSiDescarca({ adresa: baza, dosar: path.join(dosar, 'actualizari'), versiuneCurenta: '1.6.0', cheie, laStare: (s) => stari.push(s), platforma: 'linux-x64' });
  return { stari, dosar, rezultat };
}

/**
 * A folder that was never created counts as empty, so "stages nothing" holds either way.
 */
const fisiere = (dosar: string) => (fs.existsSync(path.join(dosar, 'actualizari')) ? fs.readdirSync(path.join(dosar, 'actualizari')) : []);

describe('the updater downloads only what is signed and matches', () => {
  test('a good manifest reaches "gata" with rising percentages; the staged file is the signed one', async () => {
    const { stari, dosar, rezultat } = await verificaCu(manifest());
    expect(stari[0]).toEqual({ faza: 'verific' });
    expect(stari.at(-1)).toEqual({ faza: 'gata', versiune: '1.7.0' });
    const procente = stari.filter((s) => s.faza === 'descarc').map((s) => s.procent!);
    expect(procente[0]).toBe(0);
    expect(procente.at(-1)).toBe(100);
    // Equal neighbours pass: 0, 40, 40, 100 is accepted, 0, 60, 40, 100 is not.
    expect([...procente].sort((a, b) => a - b)).toEqual(procente);
    expect(fisiere(dosar)).toEqual(['filvora-1.7.0-linux-x64.tar.gz']);
    expect(execFileSync('sha256sum', [rezultat!.cale], { encoding: 'utf8' }).split(' ')[0]).toBe(sha);
  });

  test('a signature made by openssl pkeyutl verifies too', async () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'filvora-ssl-'));
    dosare.push(dir);
    // The address is added only after signing, so the success expected below also shows that the
    // signature does not cover it.
    const c = { version: '1.7.0', sha256: sha, size: artefact.length };
    fs.writeFileSync(path.join(dir, 'k.pem'), privateKey.export({ format: 'pem', type: 'pkcs8' }));
    fs.writeFileSync(path.join(dir, 'date'), octetiSemnati(c));
    // `-rawin` passes the message itself rather than a digest, as Ed25519 needs.
    execFileSync('openssl', ['pkeyutl', '-sign', '-inkey', path.join(dir, 'k.pem'), '-rawin', '-in', path.join(dir, 'date'), '-out', path.join(dir, 'sig')]);
    const semnatura = fs.readFileSync(path.join(dir, 'sig')).toString('base64');
    const { stari } = await verificaCu({ ...c, url: `${baza}/f.tar.gz`, semnatura });
    expect(stari.at(-1)).toEqual({ faza: 'gata', versiune: '1.7.0' });
  });

  const schimbat = Buffer.from(artefact);
  // `Buffer.from` copied the bytes, so `artefact` stays intact. Byte 1234 goes from 104 to 105 and
  // the length is unchanged, which leaves the hash as the only mismatch.
  schimbat[1234] ^= 1;
  // Manifests are built by functions because this table is evaluated before `beforeAll` runs,
  // while `baza` is still empty. The optional fourth item replaces the download.
  const RELE: Array<[string, () => unknown, string, Buffer?]> = [
    ['a signature by another key', () => manifest({}, strain), MESAJ_SEMNATURA],
    ['a signed field changed after signing', () => ({ ...manifest(), size: artefact.length - 1 }), MESAJ_SEMNATURA],
    ['one changed byte in the download', () => manifest(), MESAJ_SHA, schimbat],
    ['a download shorter than signed', () => manifest(), MESAJ_MARIME, artefact.subarray(0, 1000)],
    ['a download longer than signed', () => manifest(), MESAJ_PREA_MARE, Buffer.concat([artefact, Buffer.alloc(10)])],
    ['a missing field', () => { const { sha256: _s, ...rest } = manifest(); return rest; }, MESAJ_MANIFEST_INCOMPLET],
    ['a size that is not an integer', () => manifest({ size: 1.5 }), MESAJ_MANIFEST_INCOMPLET],
    ['an address of another scheme', () => manifest({ url: 'ftp://127.0.0.1/f.tar.gz' }), MESAJ_ADRESA],
    ['plain http to another computer', () => manifest({ url: 'http://example.com/f.tar.gz' }), MESAJ_ADRESA],
    ['a body that is not JSON', () => 'nu e json', MESAJ_MANIFEST_NECITIT],
  ];
  test.each(RELE)('%s ends in "eroare" and stages nothing', async (_n, corp, mesaj, fisier) => {
    if (fisier) descarcare = fisier;
    const { stari, dosar, rezultat } = await verificaCu(corp());
    expect(rezultat).toBeNull();
    // The exact message is compared, so a row fails if the updater stops for a different reason
    // than the one listed.
    expect(stari.at(-1)).toEqual({ faza: 'eroare', mesaj });
    expect(fisiere(dosar)).toEqual([]);
  });

  test.each([404, 500])('an answer %d, even with a JSON body, is a failed read', async (status) => {
    const { stari } = await verificaCu(manifest(), status);
    expect(stari.at(-1)).toEqual({ faza: 'eroare', mesaj: `${MESAJ_MANIFEST_NECITIT} (HTTP ${status})` });
  });

  // The equal version matters as much as the older one: both must end in "inactiv", without an
  // error.
  test.each(['1.6.0', '1.5.9'])('a signed version %s, not newer, downloads nothing', async (version) => {
    const { stari, dosar } = await verificaCu(manifest({ version }));
    expect(stari.map((s) => s.faza)).toEqual(['verific', 'inactiv']);
    expect(fisiere(dosar)).toEqual([]);
  });
});

// Parts compare as numbers, since as text "1.10.0" would sort before "1.9.9", and a missing part
// equals zero. For addresses, plain http passes only for the loopback rows, credentials are
// refused even over https, and unreadable text must give null instead of throwing.
describe('versions and addresses', () => {
  test.each([
    ['1.10.0', '1.9.9', true],
    ['1.6', '1.6.0', false],
    ['2.0.0-beta', '2.0.0', false],
    ['1.6.1', '1.6.0', true],
    ['1.5.9', '1.6.0', false],
    ['x.1', '0.0', true],
  ])('isNewer(%j, %j) is %s', (a, b, r) => expect(isNewer(a, b)).toBe(r));

  test.each([
    ['https://exemplu.ro/a', true],
    ['http://127.0.0.1:9/a', true],
    ['http://localhost/a', true],
    ['http://[::1]/a', true],
    ['http://exemplu.ro/a', false],
    ['file:///etc/passwd', false],
    ['https://u:p@exemplu.ro/a', false],
    ['nu e adresa', false],
  ])('%s is allowed: %s', (u, r) => expect(adresaPermisa(u) !== null).toBe(r));
});
