/*
 * Checks how arguments are quoted for the Exec line, on strings alone, with no file written.
 */
import { describe, expect, it } from 'vitest';
import { argumentExec, continutAutostart } from './pornireLaLogin';

describe('the autostart entry', () => {
  it.each([
    ['/usr/bin/node', '/usr/bin/node'],
    ['/home/ana/Date Filvora', '"/home/ana/Date Filvora"'],
    ['/home/$USER/`x`\\"', '"/home/\\$USER/\\`x\\`\\\\\\""'],
    ['--pornit-la-login', '--pornit-la-login'],
  ])('quotes %s as %s', (arg, quoted) => {
    expect(argumentExec(arg)).toBe(quoted);
  });

  it('refuses an argument that would break the Exec line', () => {
    // The throw comes before any quoting, since quotes would leave the line break in place.
    expect(() => continutAutostart(['/usr/bin/node', '/a\nExec=rm -rf ~'])).toThrow();
  });
});
