// `npm run ghid:capturi` end to end, for three scenes into a folder of the test: a page
// of the main window, a popup window opened by a click, and a scene of the development
// build's channels. Each picture is a WebP that webpinfo reads at the script's size.
import { spawn } from 'node:child_process';
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { ROOT, tempDir } from '../harness/app';
import { INALTIME, LATIME } from './capturi';

const dosar = tempDir('filvora-ghid-test-');
afterAll(() => fs.rmSync(dosar, { recursive: true, force: true }));

function ruleaza(args: string[]): Promise<{ cod: number | null; iesire: string }> {
  return new Promise((resolve) => {
    const p = spawn(process.execPath, [path.join(ROOT, 'scripts/ghid-capturi.mjs'), ...args], { cwd: ROOT, stdio: ['ignore', 'pipe', 'pipe'] });
    let iesire = '';
    p.stdout.on('data', (d: Buffer) => (iesire += d.toString()));
    p.stderr.on('data', (d: Buffer) => (iesire += d.toString()));
    p.on('exit', (cod) => resolve({ cod, iesire }));
  });
}

describe('npm run ghid:capturi', () => {
  it('writes the chosen scenes, and only them, as WebP at its size', async () => {
    const scene = ['clienti-lista', 'client-form', 'actualizare-banner'];
    const { cod, iesire } = await ruleaza(['--dosar', dosar, '--scene', scene.join(',')]);
    expect(cod, iesire).toBe(0);
    expect(fs.readdirSync(dosar).sort()).toEqual(scene.map((n) => `${n}.webp`).sort());
    for (const n of scene) {
      const info = execFileSync('webpinfo', [path.join(dosar, `${n}.webp`)], { encoding: 'utf8' });
      expect(info, n).toContain('No error detected.');
      expect([Number(/Width: (\d+)/.exec(info)?.[1]), Number(/Height: (\d+)/.exec(info)?.[1])], n).toEqual([LATIME, INALTIME]);
    }
  }, 240_000);

  it('refuses a scene it does not have, before starting anything', async () => {
    const { cod, iesire } = await ruleaza(['--dosar', dosar, '--scene', 'nu-exista']);
    expect(cod).not.toBe(0);
    expect(iesire).toContain('scene necunoscute: nu-exista');
  }, 120_000);
});
