/*
 * Pins the exact copy text of a report: the order of its labelled lines, the optional description,
 * the closing stack block and the fallback to the bare code. The cases share one complete report
 * and vary it by spreading or by passing less.
 */
import { describe, expect, it } from 'vitest';
import type { ErrorReport } from '../../shared/errors';
import { formatErrorReport, textDeCopiat } from './raport';

/**
 * Its own `descriere` is empty and is not read by the formatter; the description in the text comes
 * from the second argument.
 */
const report: ErrorReport = {
  code: 'ERR-OFERTE-TYPE-a1b2',
  zone: 'OFERTE',
  type: 'RENDER',
  errorName: 'TypeError',
  message: 'x is undefined',
  stack: ['OfertaEditor.tsx:12', 'App.tsx:3'],
  appVersion: '1.6.0',
  os: 'linux',
  timestamp: '2027-05-05T10:00:00.000Z',
  descriere: '',
};

describe('copy text of a report', () => {
  it('lists every field, the trimmed description and the frames', () => {
    expect(formatErrorReport(report, '  am apăsat Salvează  ')).toBe(
      [
        'Cod: ERR-OFERTE-TYPE-a1b2',
        'Zona: OFERTE',
        'Tip: RENDER',
        'Eroare: TypeError',
        'Mesaj: x is undefined',
        'Versiune: 1.6.0',
        'Sistem: linux',
        'Data: 2027-05-05T10:00:00.000Z',
        'Descriere utilizator: am apăsat Salvează',
        'Stack:',
        'OfertaEditor.tsx:12',
        'App.tsx:3',
      ].join('\n'),
    );
  });

  // An empty stack joins to an empty string, so the last entry is "Stack:" plus its line feed.
  it('leaves out a blank description and ends with "Stack:" and a line feed without frames', () => {
    const text = formatErrorReport({ ...report, stack: [] }, '   ');
    expect(text).not.toContain('Descriere');
    expect(text.endsWith('Stack:\n')).toBe(true);
  });

  it('gives nothing after the label of an absent field, and nothing at all without a report', () => {
    // The labels keep their trailing space, so "Zona: " must match exactly.
    expect(formatErrorReport({ code: 'C1' }).split('\n').slice(0, 3)).toEqual(['Cod: C1', 'Zona: ', 'Tip: ']);
    expect(formatErrorReport(undefined)).toBe('');
  });

  it('copies only the code while the report has not arrived', () => {
    expect(textDeCopiat(undefined, 'C9')).toBe('Cod: C9');
    expect(textDeCopiat(undefined, undefined)).toBe('');
    // With a report present, the separate code "altul" is not used.
    expect(textDeCopiat(report, 'altul', 'd')).toContain('Descriere utilizator: d');
  });
});
