/*
 * Checks the time field's rules as pure steps, with no component involved. Reading a typed text
 * comes first, then typing, leaving the field and the arrow keys, which all build on that reading.
 * Each step takes the shown text and the current value and returns the text to show, plus a value
 * only when there is something to pass on. The helper below feeds such a value back into the next
 * step, as a parent component would.
 */
import { describe, expect, it } from 'vitest';
import { normalizeazaOra, oraLaParasire, oraLaSageata, oraLaTastare } from './ora';

describe('normalizeazaOra', () => {
  // With a colon, a single minute digit counts as tens, so "9:3" is 09:30. Without one, three or
  // four digits give their last two to the minutes, so "123" is 01:23, while one or two digits are
  // a whole hour.
  it.each<[string, string | null]>([
    ['', ''], ['   ', ''],
    ['9:3', '09:30'], ['9:', '09:00'], ['9:05', '09:05'], ['14:30', '14:30'], [' 7:45 ', '07:45'], ['00:00', '00:00'],
    ['9', '09:00'], ['14', '14:00'], ['930', '09:30'], ['1430', '14:30'], ['123', '01:23'], ['0000', '00:00'], ['2359', '23:59'],
    ['2400', null], ['1260', null], ['24', null], ['9:60', null], ['25:00', null], ['12345', null],
    ['123:4', null], [':30', null], ['14.30', null], ['ab', null], ['1 430', null], ['9:305', null],
  ])('%j → %j', (text, asteptat) => {
    expect(normalizeazaOra(text)).toBe(asteptat);
  });
});

/** Types one key after another into a field holding `value`, applying each step. */
function tasteaza(taste: string[], value: string) {
  let text = value;
  const trimise: string[] = [];
  for (const t of taste) {
    // The key is added to the text the last step returned, not to the raw keys, so dropped signs
    // and an inserted colon carry over.
    const p = oraLaTastare(text + t, value);
    text = p.text;
    // The assignment inside the push records the value and also makes it current for the next key.
    if (p.valoare !== undefined) trimise.push((value = p.valoare));
  }
  return { text, trimise, value };
}

describe('typing into the time field', () => {
  it('passes nothing on after 1, 14, 143 and 14:30 after the fourth digit, then completes', () => {
    const pasi = ['1', '14', '143', '1430'].map((t) => oraLaTastare(t, ''));
    expect(pasi).toEqual([
      { text: '1' }, { text: '14' }, { text: '143' }, { text: '14:30', valoare: '14:30', complet: true },
    ]);
  });

  // No `valoare` here because nothing changed, yet `complet` is still reported, so the caller can
  // react to a finished time either way.
  it('completes even when the typed time equals the value', () => {
    expect(oraLaTastare('1430', '14:30')).toEqual({ text: '14:30', complet: true });
  });

  it('drops letters and a point, so 14.30 becomes 14:30 at once', () => {
    expect(oraLaTastare('1a', '')).toEqual({ text: '1' });
    expect(oraLaTastare('14.30', '')).toEqual({ text: '14:30', valoare: '14:30', complet: true });
    expect(oraLaTastare('0930', '')).toMatchObject({ text: '09:30', valoare: '09:30' });
  });

  // Immediate completion needs two digits on both sides, and "9:30" has only three in all, so no
  // key passes anything on until the field is left.
  it('waits on one digit before the colon, then takes it on leaving', () => {
    const r = tasteaza(['9', ':', '3', '0'], '');
    expect(r.trimise).toEqual([]);
    expect(r.text).toBe('9:30');
    expect(oraLaParasire(r.text, r.value)).toEqual({ text: '09:30', valoare: '09:30' });
    expect(oraLaParasire('9:3', '')).toEqual({ text: '09:30', valoare: '09:30' });
    expect(oraLaParasire('7', '')).toEqual({ text: '07:00', valoare: '07:00' });
  });

  // "2400" has the four-digit shape but hour 24 is out of range, so typing leaves it visible and
  // only leaving restores 08:00.
  it('puts the value back for an invalid time and passes nothing on', () => {
    expect(oraLaTastare('2400', '08:00')).toEqual({ text: '2400' });
    expect(oraLaParasire('2400', '08:00')).toEqual({ text: '08:00' });
    expect(oraLaParasire('1260', '')).toEqual({ text: '' });
  });

  it('clearing a field passes the empty text at once; leaving it empty keeps it empty', () => {
    expect(oraLaTastare('', '10:00')).toEqual({ text: '', valoare: '' });
    expect(oraLaTastare('', '')).toEqual({ text: '' });
    expect(oraLaParasire('', '')).toEqual({ text: '' });
    expect(oraLaParasire('  ', '10:00')).toEqual({ text: '', valoare: '' });
  });
});

describe('arrow keys', () => {
  // Steps go to the quarter strictly beyond the shown time. 10:07 is minute 607: up gives (40 + 1)
  // * 15 = 615, or 10:15, and down gives (41 - 1) * 15 = 600, or 10:00. From 00:00, down gives
  // -15, which wraps to 1425, or 23:45.
  it.each<[string, string, boolean, string]>([
    ['', '', true, '12:00'],
    ['', '', false, '12:00'],
    ['23:50', '23:50', true, '00:00'],
    ['00:05', '00:05', false, '00:00'],
    ['00:00', '00:00', false, '23:45'],
    ['10:07', '10:07', true, '10:15'],
    ['10:15', '10:15', true, '10:30'],
    ['10:07', '10:07', false, '10:00'],
    ['10:00', '10:00', false, '09:45'],
    ['930', '', true, '09:45'],
    ['2400', '08:00', true, '08:15'],
  ])('%j (value %j) up=%s gives %s', (afisat, value, sus, asteptat) => {
    expect(oraLaSageata(afisat, value, sus)).toEqual({ text: asteptat, valoare: asteptat });
  });
});
