/*
 * Tests the size reading on real WebP files made during the run and on short SVG texts. `webp`
 * writes a PNG into a temporary folder, converts it and returns the bytes; the folder goes away
 * after the last test. The `cwebp` program must be installed, or the conversion throws.
 */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { PNG } from 'pngjs';
import { dimensiuniFisier, dimensiuniSvg, dimensiuniWebp } from './dimensiuniImagini';

const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'ghid-dim-'));
afterAll(() => fs.rmSync(dir, { recursive: true, force: true }));

function webp(latime: number, inaltime: number, optiuni: string[], alfa = false): Uint8Array {
  const png = new PNG({ width: latime, height: inaltime });
  // Four bytes a pixel; the half-transparent alpha makes the encoder write the extended format.
  for (let i = 0; i < png.data.length; i += 4) png.data.set([i % 251, 90, 160, alfa ? 128 : 255], i);
  const sursa = path.join(dir, `s${latime}x${inaltime}.png`);
  const tinta = path.join(dir, `t${latime}x${inaltime}${optiuni.join('')}.webp`);
  fs.writeFileSync(sursa, PNG.sync.write(png));
  execFileSync('cwebp', ['-quiet', ...optiuni, sursa, '-o', tinta]);
  return fs.readFileSync(tinta);
}

describe('picture sizes from file headers', () => {
  it.each([
    ['lossy', [], false, 'VP8 '],
    ['lossless', ['-lossless'], false, 'VP8L'],
    ['lossy with alpha (extended)', ['-q', '80'], true, 'VP8X'],
  ])('reads a %s WebP', (_c, optiuni, alfa, bucata) => {
    // Lossless and extended files store each side less one: 1280 is kept as 1279, and 1 as 0.
    for (const [w, h] of [[1280, 800], [333, 17], [1, 1]]) {
      const b = webp(w, h, optiuni as string[], alfa as boolean);
      // Proves that the encoder chose the format this row is meant for, so each branch of the
      // reader is really reached.
      expect(String.fromCharCode(...b.subarray(12, 16))).toBe(bucata);
      expect(dimensiuniFisier('x.webp', b)).toEqual({ latime: w, inaltime: h });
    }
  });

  it('refuses what is not a WebP', () => {
    // Long enough and starting with RIFF, so it is the "WAVE" at byte 8 that gets refused.
    expect(dimensiuniWebp(new TextEncoder().encode('RIFF0000WAVEfmt '.padEnd(40, ' ')))).toBeUndefined();
    expect(dimensiuniWebp(new Uint8Array(5))).toBeUndefined();
    expect(dimensiuniFisier('x.png', new Uint8Array(40))).toBeUndefined();
  });

  // A percentage is no pixel size, so the third row falls back to its `viewBox`.
  it.each([
    ['<svg xmlns="http://www.w3.org/2000/svg" width="56" height="56" viewBox="0 0 112 112">', { latime: 56, inaltime: 56 }],
    ["<?xml version='1.0'?><svg viewBox='0 0 64 48'>", { latime: 64, inaltime: 48 }],
    ['<svg width="100%" height="100%" viewBox="0,0,30,20">', { latime: 30, inaltime: 20 }],
    ['<svg width="10em">', undefined],
    ['no svg here', undefined],
  ])('reads the SVG root %s', (text, dim) => {
    expect(dimensiuniSvg(text)).toEqual(dim);
  });
});
