import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { startServer, type ShellServer } from './server';

let server: ShellServer | null = null;
const dosare: string[] = [];
afterEach(async () => {
  await server?.close();
  server = null;
  for (const d of dosare.splice(0)) fs.rmSync(d, { recursive: true, force: true });
});

async function porneste(fisiere: (root: string) => void): Promise<ShellServer> {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'filvora-server-'));
  dosare.push(root);
  fisiere(root);
  server = await startServer({ rootDir: root, csp: () => null, auth: { tokenOf: () => null, onConnection: () => undefined } });
  return server;
}

/** The status and body of a GET, or "aborted" when the response broke off. */
function get(s: ShellServer, cale: string): Promise<{ status: number; body: string } | 'aborted'> {
  return new Promise((resolve) => {
    const req = http.get(`${s.origin}${cale}`, (res) => {
      let body = '';
      res.setEncoding('utf8');
      res.on('data', (d) => (body += d));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body }));
      res.on('error', () => resolve('aborted'));
      res.on('aborted', () => resolve('aborted'));
    });
    req.on('error', () => resolve('aborted'));
  });
}

describe('serving the bundle', () => {
  it('serves a file of its folder and refuses what lies outside it', async () => {
    const s = await porneste((root) => fs.writeFileSync(path.join(root, 'index.html'), '<p>da</p>'));
    expect(await get(s, '/')).toEqual({ status: 200, body: '<p>da</p>' });
    expect(await get(s, '/lipsa.js')).toMatchObject({ status: 404 });
    expect(await get(s, '/..%2f..%2fetc%2fpasswd')).toMatchObject({ status: 404 });
  });

  // A file can pass the check and still fail to read (removed meanwhile, a device):
  // the response breaks off, the process goes on and keeps serving.
  it.skipIf(process.platform !== 'linux')('a file that fails while it is read ends that response only', async () => {
    const s = await porneste((root) => {
      fs.writeFileSync(path.join(root, 'index.html'), 'bine');
      fs.symlinkSync('/proc/self/mem', path.join(root, 'rau.js'));
    });
    const r = await get(s, '/rau.js');
    expect(r === 'aborted' || r.body === '').toBe(true);
    expect(await get(s, '/')).toEqual({ status: 200, body: 'bine' });
  });
});
