/*
 * Runs `scrieAtomic` on real files in a temporary folder that is made before each test and removed
 * after it. One test makes two successful writes to the same path, the other two writes that fail
 * at different steps. Both finish by listing the folder, so a temporary file left beside the
 * target would show up as an extra name.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { scrieAtomic } from './salvare';

let dir: string;
beforeEach(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'filvora-scriere-'));
});
afterEach(() => {
  fs.rmSync(dir, { recursive: true, force: true });
});

describe('writing a saved file', () => {
  it('writes a new file and replaces an old one whole, leaving no temporary file', async () => {
    const cale = path.join(dir, 'Oferta.pdf');
    await scrieAtomic(cale, Buffer.from('prima'));
    await scrieAtomic(cale, Buffer.from('a doua versiune'));
    expect(fs.readFileSync(cale, 'utf8')).toBe('a doua versiune');
    expect(fs.readdirSync(dir)).toEqual(['Oferta.pdf']);
  });

  it('a write that fails leaves the file that was there, and nothing else', async () => {
    const cale = path.join(dir, 'Contract.pdf');
    fs.writeFileSync(cale, 'versiunea bună');
    // A number is not something a file handle can write, so this fails after the temporary file
    // was opened and before the rename.
    await expect(scrieAtomic(cale, 42 as unknown as Uint8Array)).rejects.toThrow();
    // A folder where the file should go cannot be renamed over.
    const dosar = path.join(dir, 'Dosar.pdf');
    fs.mkdirSync(path.join(dosar, 'continut'), { recursive: true });
    await expect(scrieAtomic(dosar, Buffer.from('x'))).rejects.toThrow();
    expect(fs.readFileSync(cale, 'utf8')).toBe('versiunea bună');
    expect(fs.readdirSync(dir).sort()).toEqual(['Contract.pdf', 'Dosar.pdf']);
    expect(fs.readdirSync(dosar)).toEqual(['continut']);
  });
});
