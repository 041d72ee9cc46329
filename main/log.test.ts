/*
 * Checks the form and destination of log lines, then that a failing console does not reach the
 * caller, and last scans the sources beside this test for console calls.
 */
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { logLine, logger } from './log';

// Without it, the console that throws in one test would stay in place for the next.
afterEach(() => vi.restoreAllMocks());

describe('the logger', () => {
  it('writes "[area] text" whole, information to the standard output and failures to the error output', () => {
    const out = vi.spyOn(console, 'log').mockImplementation(() => {});
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    const detaliu = new Error('jos');
    const log = logger('DB Init');
    log.info('Schema applied');
    log.warn('încet');
    log.error('FAILED:', detaliu);
    logLine('info', '[shell] xdg-open: lipsește');
    expect(out.mock.calls).toEqual([['[DB Init] Schema applied'], ['[shell] xdg-open: lipsește']]);
    // Warnings share the error output. The Error arrives as a separate argument, the same object,
    // not flattened into the text.
    expect(err.mock.calls).toEqual([['[DB Init] încet'], ['[DB Init] FAILED:', detaliu]]);
  });

  it('never throws, also when the console does', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {
      throw new Error('EPIPE');
    });
    expect(() => logger('Filvora').error('EROARE')).not.toThrow();
  });
});

describe('the main process', () => {
  // Every line goes through the logger: one place decides where lines go.
  it('writes no console line of its own outside the logger', () => {
    const radacina = path.dirname(fileURLToPath(import.meta.url));
    // Paths are relative to this directory, so 'log.ts' exempts only the logger itself, not a
    // namesake in a subdirectory. The match is on raw text, so a console call inside a comment
    // counts too.
    const fisiere = (fs.readdirSync(radacina, { recursive: true }) as string[])
      .filter((f) => /\.ts$/.test(f) && !/\.test\.ts$/.test(f) && f !== 'log.ts')
      .filter((f) => /\bconsole\.\w+/.test(fs.readFileSync(path.join(radacina, f), 'utf8')));
    expect(fisiere).toEqual([]);
  });
});
