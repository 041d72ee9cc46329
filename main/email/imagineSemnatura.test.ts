/*
 * Checks how a picture on the disk becomes a data URL, using small files in a temporary folder
 * that is removed at the end. The contents need not be real images, since the type comes from the
 * file name alone.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, describe, expect, test } from 'vitest';
import { citesteImagine, formatImagine, LIMITA_IMAGINE } from './imagineSemnatura';

const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'filvora-imagine-'));
afterAll(() => fs.rmSync(dir, { recursive: true, force: true }));
const fisier = (nume: string, octeti: number) => {
  const c = path.join(dir, nume);
  // Every byte is 1, and three such bytes are "AQEB" in Base64.
  fs.writeFileSync(c, Buffer.alloc(octeti, 1));
  return c;
};

describe('the signature picture from the disk', () => {
  test('512,000 bytes are read; one byte more is refused unread', async () => {
    expect(LIMITA_IMAGINE).toBe(512_000);
    const r = await citesteImagine(fisier('la-limita.png', 512_000));
    expect(r.ok && r.dataUrl.startsWith('data:image/png;base64,AQEB')).toBe(true);
    const mare = fisier('mare.png', 512_001);
    // stat still works without read permission but readFile normally does not, so the tooLarge
    // answer shows that the size was checked first.
    fs.chmodSync(mare, 0o000);
    expect(await citesteImagine(mare)).toEqual({ ok: false, tooLarge: true });
  });

  test.each([
    ['LOGO.JPG', 'jpeg'],
    ['poza.webp', 'webp'],
    ['a.JPEG', 'jpeg'],
    ['a.png', 'png'],
  ])('%s is image/%s', async (nume, format) => {
    expect(formatImagine(nume)).toBe(format);
    const r = await citesteImagine(fisier(nume, 3));
    expect(r).toEqual({ ok: true, dataUrl: `data:image/${format};base64,AQEB` });
  });

  test('a file gone answers its message', async () => {
    const r = await citesteImagine(path.join(dir, 'lipsa.png'));
    expect(r).toMatchObject({ ok: false, error: expect.stringContaining('ENOENT') });
  });
});
