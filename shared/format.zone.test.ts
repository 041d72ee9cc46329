// The formatters run here in child processes with their own time zone, because the
// zone of a running process cannot be changed reliably from inside a test worker.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'esbuild';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

const aici = path.dirname(fileURLToPath(import.meta.url));
let dosar = '';
let modul = '';

beforeAll(async () => {
  dosar = fs.mkdtempSync(path.join(os.tmpdir(), 'filvora-format-'));
  modul = path.join(dosar, 'format.mjs');
  await build({ entryPoints: [path.join(aici, 'format.ts')], bundle: true, format: 'esm', platform: 'node', outfile: modul, logLevel: 'silent' });
});

afterAll(() => {
  if (dosar) fs.rmSync(dosar, { recursive: true, force: true });
});

const SCRIPT = `
const f = await import(process.argv[1]);
const acum = Date.UTC(2027, 4, 5, 12, 0, 0);
console.log(JSON.stringify({
  decalaj: new Date(2027, 0, 1).getTimezoneOffset(),
  zona: Intl.DateTimeFormat().resolvedOptions().timeZone,
  doarData: f.formatDateRo('2027-05-05'),
  intaiIanuarie: f.formatDataPuncte('2027-01-01'),
  lunga: f.formatDataLungaRo('2027-03-01'),
  relativZi: f.formatRelativeRo('2027-05-01', acum),
  instant: f.formatDateRo('2027-01-01T03:00:00.000Z'),
  bazaDeDate: f.formatDateRo('2027-01-01 03:00:00'),
  relativBaza: f.formatRelativeRo('2027-05-05 11:30:00', acum),
}));
`;

function inZona(tz: string) {
  const iesire = execFileSync(process.execPath, ['--input-type=module', '-e', SCRIPT, modul], {
    env: { ...process.env, TZ: tz },
    encoding: 'utf8',
  });
  return JSON.parse(iesire) as Record<string, string | number>;
}

describe('formatting in other time zones', () => {
  it.each<[string, number, string]>([
    ['America/New_York', 300, '31 dec. 2026'],
    ['Pacific/Honolulu', 600, '31 dec. 2026'],
    ['Europe/Bucharest', -120, '01 ian. 2027'],
    ['Pacific/Kiritimati', -840, '01 ian. 2027'],
  ])('%s', (tz, decalaj, ziInstant) => {
    const r = inZona(tz);
    // The child really runs in that zone, not in UTC.
    expect(r.zona).toBe(tz);
    expect(r.decalaj).toBe(decalaj);
    // A date-only text is the same day everywhere.
    expect(r.doarData).toBe('05 mai 2027');
    expect(r.intaiIanuarie).toBe('01.01.2027');
    expect(r.lunga).toBe('01 martie 2027');
    expect(r.relativZi).toBe('01 mai 2027');
    // An instant shows on the local day of that instant.
    expect(r.instant).toBe(ziInstant);
    expect(r.bazaDeDate).toBe(ziInstant);
    // The database's current-time form is UTC wherever the computer is.
    expect(r.relativBaza).toBe('acum 30 min');
  });
});
