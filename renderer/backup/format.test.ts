/*
 * Pins the texts of the backup list: sizes on both sides of the 1 MiB switch, the zero-padded
 * time, and the name prefix that marks a safety copy.
 */
import { describe, expect, test } from 'vitest';
import { esteSiguranta, marime, momentBackup } from './format';

describe('the backup list’s sizes and times', () => {
  // 1536 / 1024 is 1.5 and rounds up to 2 KB; one byte below 1 MiB still reads 1024 KB.
  test.each([
    [300, '0 KB'],
    [1536, '2 KB'],
    [1_048_575, '1024 KB'],
    [1_048_576, '1.0 MB'],
    [1_572_864, '1.5 MB'],
    [104_857_600, '100.0 MB'],
  ])('%d bytes read %s', (n, text) => expect(marime(n)).toBe(text));

  test('the time is day.month.year, hours:minutes:seconds; a safety copy is known by its name', () => {
    // The date is built from local parts, so the result holds in any time zone. Month 2 is March,
    // and the 500 milliseconds are dropped, not rounded.
    expect(momentBackup(new Date(2025, 2, 7, 9, 5, 2, 500).getTime())).toBe('07.03.2025, 09:05:02');
    expect(esteSiguranta('pre-restore-2025-03-07_09-05-02.db')).toBe(true);
    expect(esteSiguranta('quillora-backup-2025-03-07_09-05-02.db')).toBe(false);
  });
});
