import { describe, expect, it } from 'vitest';
import os from 'node:os';
import path from 'node:path';
import fs from 'node:fs';
import { iaInstanta, numeSocket } from './instanta';

describe('one instance per user-data folder', () => {
  it('lets the first start run and tells it when a second one starts with the same folder', async () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'filvora-inst-'));
    let aratat = 0;
    const primul = await iaInstanta(dir, () => aratat++);
    const alDoilea = await iaInstanta(dir, () => undefined);
    const altDosar = await iaInstanta(dir + '-altul', () => undefined);
    await new Promise((r) => setTimeout(r, 50));
    expect([primul.primul, alDoilea.primul, altDosar.primul]).toEqual([true, false, true]);
    expect(aratat).toBe(1);
    primul.inchide();
    altDosar.inchide();
    await new Promise((r) => setTimeout(r, 50));
    const dupa = await iaInstanta(dir, () => undefined);
    expect(dupa.primul).toBe(true);
    dupa.inchide();
  });

  it('names the socket after the resolved folder', () => {
    expect(numeSocket('/a/b/../c', 'linux')).toBe(numeSocket('/a/c', 'linux'));
    expect(numeSocket('/a/c', 'linux')).not.toBe(numeSocket('/a/d', 'linux'));
    expect(numeSocket('/a/c', 'linux').startsWith('\0')).toBe(true);
  });
});
