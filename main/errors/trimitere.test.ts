/*
 * Checks the texts a user or the help desk will read: the body of the error mail, line by line,
 * and the mailto link, parsed back as a URL. Both builders work on their arguments alone, so
 * nothing is sent.
 */
import { describe, expect, it } from 'vitest';
import type { ErrorReport } from '../../shared/errors';
import { buildEmailBody, mailtoEroare } from './trimitere';

/**
 * The description is blank but not empty, so the "-" expected below depends on trimming.
 */
const report: ErrorReport = {
  code: 'FLV-1A2B3',
  zone: 'MAIN',
  type: 'UNCAUGHT',
  errorName: 'TypeError',
  message: 'x',
  stack: [],
  appVersion: '1.6.0',
  os: 'linux',
  timestamp: '2027-01-05T09:05:00.000Z',
  descriere: '   ',
};

describe('the error mail', () => {
  it('shows "-" for an empty description and no frames, and ends with the whole report', () => {
    const lines = buildEmailBody(report).split('\n');
    // lines[6] is compared with itself to hold its place; the date line gets its own check
    // afterwards.
    expect(lines.slice(0, 14)).toEqual([
      'Raport de eroare Filvora',
      '',
      'COD: FLV-1A2B3',
      'Zona si Tip: MAIN / UNCAUGHT',
      'Eroare: TypeError: x',
      'Versiune si Sistem: 1.6.0 / linux',
      lines[6],
      '',
      'Descriere client:',
      '-',
      '',
      'Stack:',
      '-',
      '',
    ]);
    expect(lines[6]).toMatch(/^Data: 2027-01-05/);
    // Index 14 is the separator, so the JSON starts at 15. It keeps the three blanks of the
    // description: the "-" is for display alone.
    expect(JSON.parse(lines.slice(15).join('\n'))).toEqual(report);
  });
});

describe('the prepared mail', () => {
  // In the last row the address has a query of its own and is not used, so the mail opens without
  // a recipient, and the "&" of the code is encoded as %26 instead of starting a new field.
  it.each([
    ['FLV-1A2B3', 'suport@filvora.ro', 'mailto:suport@filvora.ro?subject=%5BFilvora%5D%5BEROARE%5D%20FLV-1A2B3&body=', 'Cod: FLV-1A2B3'],
    [undefined, 'suport@filvora.ro', 'mailto:suport@filvora.ro?subject=%5BFilvora%5D%5BEROARE%5D%20&body=', 'Cod: \n'],
    ['X&to=evil@x.ro', 'a@b.ro?cc=evil@x.ro', 'mailto:?subject=%5BFilvora%5D%5BEROARE%5D%20X%26to%3Devil%40x.ro&body=', 'Cod: X&to=evil@x.ro'],
  ])('code %s to %s', (cod, adresa, start, inCorp) => {
    const url = mailtoEroare(cod, adresa);
    expect(url.startsWith(start)).toBe(true);
    const u = new URL(url);
    expect(u.searchParams.getAll('body')).toHaveLength(1);
    expect(u.searchParams.get('body')).toContain(inCorp);
    expect(u.searchParams.get('cc')).toBeNull();
    expect(u.searchParams.get('to')).toBeNull();
  });
});
