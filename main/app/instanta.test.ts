/*
 * Runs iaInstanta on real temporary folders, with the first and the later start inside one
 * process. A refused start resolves only after the running instance has answered it and called its
 * callback, so the tests can check their counters at once.
 */
import { describe, expect, it } from 'vitest';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import fs from 'node:fs';
import { FISIER_BLOCARE, FISIER_INSTANTA, iaInstanta } from './instanta';

const dosar = () => fs.mkdtempSync(path.join(os.tmpdir(), 'filvora-inst-'));

describe('one instance per user-data folder', () => {
  it('lets the first start run and tells it when a second one starts with the same folder', async () => {
    const dir = dosar();
    let aratat = 0;
    const primul = await iaInstanta(dir, () => aratat++);
    const alDoilea = await iaInstanta(dir, () => undefined);
    const altDosar = await iaInstanta(dosar(), () => undefined);
    expect([primul.primul, alDoilea.primul, altDosar.primul]).toEqual([true, false, true]);
    expect(aratat).toBe(1);
    // Closing lets go of the lock, so the same folder can be taken again below.
    primul.inchide();
    altDosar.inchide();
    const dupa = await iaInstanta(dir, () => undefined);
    expect(dupa.primul).toBe(true);
    dupa.inchide();
  });

  it('finds the running instance through a symbolic link to its folder', async () => {
    const dir = dosar();
    const legatura = path.join(dosar(), 'legatura');
    fs.symlinkSync(dir, legatura);
    let aratat = 0;
    const primul = await iaInstanta(dir, () => aratat++);
    // Both paths resolve to one real folder, so this call meets the same lock and address file.
    expect((await iaInstanta(legatura, () => undefined)).primul).toBe(false);
    expect(aratat).toBe(1);
    primul.inchide();
  });

  it('keeps its files to its own account and shows nothing for a wrong password', async () => {
    const dir = dosar();
    let aratat = 0;
    const primul = await iaInstanta(dir, () => aratat++);
    // The mask drops the file-type bits: 0o100600 becomes 0o600.
    for (const f of [FISIER_BLOCARE, FISIER_INSTANTA]) expect(fs.statSync(path.join(dir, f)).mode & 0o777).toBe(0o600);
    const { socket } = JSON.parse(fs.readFileSync(path.join(dir, FISIER_INSTANTA), 'utf8')) as { socket: string };
    const raspuns = await new Promise<string>((resolve) => {
      // The request is well formed but for its password: 11 characters against 43, refused by
      // length before timingSafeEqual, which throws on unequal lengths.
      const s = net.connect(socket, () => s.write('arata nu-e-parola\n'));
      let r = '';
      s.on('data', (d) => (r += d));
      s.on('close', () => resolve(r));
      s.on('error', () => resolve(r));
    });
    expect(raspuns).toBe('');
    expect(aratat).toBe(0);
    primul.inchide();
  });
});
