/*
 * Checks the recurrence rules with one table of named calls, run first in the test process and
 * then in a child node process for each of four time zones. A case travels as JSON: ruleaza turns
 * its encoded arguments into dates through decodeaza, calls the export named by the case and
 * returns the answer for comparison. The same two functions are copied as source text into the
 * child's script, so both sides decode alike. The suites after the table call the module directly,
 * for answers that do not depend on the zone.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build } from 'esbuild';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import * as R from './recurenta';

// Every case is a call by name with JSON arguments, so the same table runs here and in
// node processes started under other time zones. Points in time are written as
// {local: [y, m, d, h, min]} (built from local parts in the zone that runs the case),
// {ms: epoch milliseconds}, or {dinData: text} / {dinMoment: text}.
type Argument = unknown;
/**
 * One row of the table. Only `fn` and `args` are sent to the child process; the name and the
 * expected answers stay on this side.
 */
interface Caz {
  nume: string;
  /**
   * Constants of the module fit this type as well as functions, so the compiler does not stop a
   * row that names something that cannot be called.
   */
  fn: keyof typeof R;
  /**
   * These must survive a JSON round trip, which is why a Date is written in one of the encoded
   * forms and not as an object of its own.
   */
  args: Argument[];
  /**
   * The answer in every zone that `zone` does not list. For the ring searches, null means that no
   * ring was found.
   */
  asteptat: unknown;
  /** Expected answers that differ in some zones; every case that reads an instant has one. */
  zone?: Record<string, unknown>;
}

/**
 * The kind is a plain string so that rows can hold one outside the vocabulary, such as 'orar'. The
 * time comes last because few rows change it; those pass null or a day list before it.
 */
const orar = (repetare: string, data_start: string, zile_saptamana?: string | null, ora = '09:00') =>
  ({ repetare, data_start, ora, zile_saptamana });

/**
 * Earlier than every readable start it is paired with, so the start decides where the search
 * begins: 'lunar_ultima' from 15 January gives 31 January.
 */
const DUPA_2027 = '2027-01-01T00:00';

/**
 * Weekdays run from 1 for Monday to 7 for Sunday: '5' from Tuesday 2030-01-01 first rings on
 * Friday the 4th. Rings are wall-clock texts, so most rows expect one answer in every zone, even
 * on days when clocks change. The date 2018-11-04 is there for Sao Paulo, where that day's
 * midnight was skipped. A new row that reads a fixed instant needs a `zone` entry for each zone
 * whose answer differs.
 */
const cazuri: Caz[] = [
  // First ring at or after a moment.
  { nume: 'an equal moment counts', fn: 'primaSunareDupa', args: [orar('zilnic', '2027-03-01'), '2027-03-10T09:00'], asteptat: '2027-03-10T09:00' },
  { nume: 'a minute later gives the next day', fn: 'primaSunareDupa', args: [orar('zilnic', '2027-03-01'), '2027-03-10T09:01'], asteptat: '2027-03-11T09:00' },
  { nume: 'a ring later in the same day', fn: 'primaSunareDupa', args: [orar('zilnic', '2027-03-01'), '2027-03-10T08:59'], asteptat: '2027-03-10T09:00' },
  { nume: 'a future series starts on its start day', fn: 'primaSunareDupa', args: [orar('saptamanal', '2030-01-01', '5'), '2027-03-10T12:00'], asteptat: '2030-01-04T09:00' },
  { nume: 'a future daily series', fn: 'primaSunareDupa', args: [orar('zilnic', '2030-01-01', null, '07:15'), '2027-03-10T12:00'], asteptat: '2030-01-01T07:15' },
  { nume: 'last day of the month from mid-month', fn: 'primaSunareDupa', args: [orar('lunar_ultima', '2027-01-15'), DUPA_2027], asteptat: '2027-01-31T09:00' },
  { nume: 'weekly on Monday from a Tuesday', fn: 'primaSunareDupa', args: [orar('saptamanal', '2027-03-02', '1'), DUPA_2027], asteptat: '2027-03-08T09:00' },
  { nume: '29 February, next year', fn: 'primaSunareDupa', args: [orar('anual', '2028-02-29'), '2028-03-01T00:00'], asteptat: '2029-02-28T09:00' },
  { nume: '29 February, to the next leap year', fn: 'primaSunareDupa', args: [orar('anual', '2028-02-29'), '2031-03-01T00:00'], asteptat: '2032-02-29T09:00' },
  { nume: 'working days skip the weekend', fn: 'primaSunareDupa', args: [orar('zile_lucratoare', '2027-03-01'), '2027-03-05T10:00'], asteptat: '2027-03-08T09:00' },
  { nume: 'a one-off ahead', fn: 'primaSunareDupa', args: [orar('o_data', '2027-03-10'), '2027-03-10T09:00'], asteptat: '2027-03-10T09:00' },
  { nume: 'a one-off past', fn: 'primaSunareDupa', args: [orar('o_data', '2027-03-10'), '2027-03-10T09:01'], asteptat: null },
  { nume: 'an unknown kind', fn: 'primaSunareDupa', args: [orar('orar', '2027-03-10'), DUPA_2027], asteptat: null },
  { nume: 'an unreadable start', fn: 'primaSunareDupa', args: [orar('zilnic', '10.03.2027'), DUPA_2027], asteptat: null },
  { nume: 'a time that is not HH:MM', fn: 'primaSunareDupa', args: [orar('zilnic', '2027-03-10', null, '9:00'), DUPA_2027], asteptat: null },
  { nume: 'a ring at 03:30 on the EU spring-forward day', fn: 'primaSunareDupa', args: [orar('zilnic', '2027-03-01', null, '03:30'), '2027-03-28T00:00'], asteptat: '2027-03-28T03:30' },
  { nume: 'a ring at 02:30 on the US spring-forward day', fn: 'primaSunareDupa', args: [orar('zilnic', '2027-03-01', null, '02:30'), '2027-03-14T02:31'], asteptat: '2027-03-15T02:30' },

  // The next ring the store keeps, against a given clock.
  { nume: 'next ring of a daily series', fn: 'urmatoareaPentru', args: [orar('zilnic', '2027-03-01'), { local: [2027, 3, 10, 9, 30] }], asteptat: '2027-03-11T09:00' },
  { nume: 'next ring at the very minute, seconds dropped', fn: 'urmatoareaPentru', args: [orar('zilnic', '2027-03-01'), { local: [2027, 3, 10, 9, 0, 45] }], asteptat: '2027-03-10T09:00' },
  { nume: 'a past one-off keeps its moment', fn: 'urmatoareaPentru', args: [orar('o_data', '2020-01-02'), { local: [2027, 3, 10, 9, 30] }], asteptat: '2020-01-02T09:00' },
  { nume: 'a series that never rings keeps its start moment', fn: 'urmatoareaPentru', args: [orar('zilnic', '2027-02-30'), { local: [2027, 3, 10, 9, 30] }], asteptat: '2027-02-30T09:00' },
  { nume: 'next ring on the EU fall-back night', fn: 'urmatoareaPentru', args: [orar('zilnic', '2027-03-01', null, '03:30'), { local: [2027, 10, 31, 2, 0] }], asteptat: '2027-10-31T03:30' },

  // Ring days of a range.
  { nume: 'monthly from the 31st', fn: 'sunariInInterval', args: [orar('lunar', '2027-01-31'), '2027-01-01', '2027-06-30'], asteptat: ['2027-01-31', '2027-02-28', '2027-03-31', '2027-04-30', '2027-05-31', '2027-06-30'] },
  { nume: 'monthly from the 31st in a leap year', fn: 'sunariInInterval', args: [orar('lunar', '2028-01-31'), '2028-02-01', '2028-03-31'], asteptat: ['2028-02-29', '2028-03-31'] },
  { nume: 'monthly from the 29th', fn: 'sunariInInterval', args: [orar('lunar', '2027-01-29'), '2027-02-01', '2027-03-31'], asteptat: ['2027-02-28', '2027-03-29'] },
  { nume: 'monthly from the 30th', fn: 'sunariInInterval', args: [orar('lunar', '2027-01-30'), '2027-02-01', '2027-03-31'], asteptat: ['2027-02-28', '2027-03-30'] },
  { nume: 'yearly from 29 February', fn: 'sunariInInterval', args: [orar('anual', '2028-02-29'), '2028-01-01', '2032-12-31'], asteptat: ['2028-02-29', '2029-02-28', '2030-02-28', '2031-02-28', '2032-02-29'] },
  { nume: 'yearly through a century that is not leap', fn: 'sunariInInterval', args: [orar('anual', '2096-02-29'), '2099-01-01', '2104-12-31'], asteptat: ['2099-02-28', '2100-02-28', '2101-02-28', '2102-02-28', '2103-02-28', '2104-02-29'] },
  { nume: 'last day of each month', fn: 'sunariInInterval', args: [orar('lunar_ultima', '2027-01-15'), '2027-01-01', '2027-04-30'], asteptat: ['2027-01-31', '2027-02-28', '2027-03-31', '2027-04-30'] },
  { nume: 'weekly on 1,3,5', fn: 'sunariInInterval', args: [orar('saptamanal', '2027-03-01', '1,3,5'), '2027-03-01', '2027-03-08'], asteptat: ['2027-03-01', '2027-03-03', '2027-03-05', '2027-03-08'] },
  ...['', null, undefined, '0,8,x'].map((zile): Caz => ({
    nume: `weekly with ${JSON.stringify(zile)} rings on the start's weekday`,
    fn: 'sunariInInterval',
    args: [orar('saptamanal', '2027-03-02', zile), '2027-03-01', '2027-03-16'],
    asteptat: ['2027-03-02', '2027-03-09', '2027-03-16'],
  })),
  { nume: 'working days', fn: 'sunariInInterval', args: [orar('zile_lucratoare', '2027-03-04'), '2027-03-01', '2027-03-09'], asteptat: ['2027-03-04', '2027-03-05', '2027-03-08', '2027-03-09'] },
  { nume: 'a one-off inside the range', fn: 'sunariInInterval', args: [orar('o_data', '2027-03-10'), '2027-03-01', '2027-03-31'], asteptat: ['2027-03-10'] },
  { nume: 'a one-off on the range ends', fn: 'sunariInInterval', args: [orar('o_data', '2027-03-10'), '2027-03-10', '2027-03-10'], asteptat: ['2027-03-10'] },
  { nume: 'a one-off before the range', fn: 'sunariInInterval', args: [orar('o_data', '2027-03-10'), '2027-03-11', '2027-03-31'], asteptat: [] },
  { nume: 'a one-off after the range', fn: 'sunariInInterval', args: [orar('o_data', '2027-03-10'), '2027-03-01', '2027-03-09'], asteptat: [] },
  { nume: 'a range that ends before the start', fn: 'sunariInInterval', args: [orar('zilnic', '2027-03-10'), '2027-01-01', '2027-03-09'], asteptat: [] },
  { nume: 'first day after last', fn: 'sunariInInterval', args: [orar('zilnic', '2027-03-10'), '2027-03-20', '2027-03-19'], asteptat: [] },
  { nume: 'an unknown kind over a long range', fn: 'sunariInInterval', args: [orar('orar', '2027-03-10'), '2027-01-01', '9999-12-31'], asteptat: [] },
  { nume: 'an unreadable range', fn: 'sunariInInterval', args: [orar('zilnic', '2027-03-10'), 'azi', '2027-03-31'], asteptat: [] },
  { nume: 'bounds given as moments count by their date', fn: 'sunariInInterval', args: [orar('zilnic', '2027-03-01'), '2027-03-10T09:00', '2027-03-11T00:00'], asteptat: ['2027-03-10', '2027-03-11'] },
  { nume: 'daily across the EU spring-forward day', fn: 'sunariInInterval', args: [orar('zilnic', '2027-03-01'), '2027-03-27', '2027-03-29'], asteptat: ['2027-03-27', '2027-03-28', '2027-03-29'] },
  { nume: 'daily across the EU fall-back day', fn: 'sunariInInterval', args: [orar('zilnic', '2027-03-01'), '2027-10-30', '2027-11-01'], asteptat: ['2027-10-30', '2027-10-31', '2027-11-01'] },
  { nume: 'daily across the US spring-forward day', fn: 'sunariInInterval', args: [orar('zilnic', '2027-03-01'), '2027-03-13', '2027-03-15'], asteptat: ['2027-03-13', '2027-03-14', '2027-03-15'] },
  { nume: 'daily across the US fall-back day', fn: 'sunariInInterval', args: [orar('zilnic', '2027-03-01'), '2027-11-06', '2027-11-08'], asteptat: ['2027-11-06', '2027-11-07', '2027-11-08'] },
  { nume: 'daily across a midnight DST change', fn: 'sunariInInterval', args: [orar('zilnic', '2018-11-01'), '2018-11-03', '2018-11-05'], asteptat: ['2018-11-03', '2018-11-04', '2018-11-05'] },

  // The day test, with dates and points in time.
  { nume: 'a local point in time on a DST day', fn: 'caseInZi', args: [orar('zile_lucratoare', '2027-03-01'), { local: [2027, 3, 28, 0, 0] }], asteptat: false },
  { nume: 'the last minute of a Monday', fn: 'caseInZi', args: [orar('zile_lucratoare', '2027-03-01'), { local: [2027, 3, 29, 23, 59] }], asteptat: true },
  { nume: 'the local midnight of a date', fn: 'caseInZi', args: [orar('o_data', '2018-11-04'), { dinData: '2018-11-04' }], asteptat: true },
  { nume: 'an instant that is Monday in Bucharest and Sunday in New York', fn: 'caseInZi', args: [orar('zile_lucratoare', '2027-03-01'), { ms: Date.UTC(2027, 2, 28, 22, 30) }], asteptat: false, zone: { 'Europe/Bucharest': true } },
  { nume: 'the day before the start', fn: 'caseInZi', args: [orar('zilnic', '2027-03-10'), '2027-03-09'], asteptat: false },
  { nume: 'a date that does not exist', fn: 'caseInZi', args: [orar('zilnic', '2027-03-10'), '2027-02-30'], asteptat: false },
  { nume: '28 February of a leap year, yearly from 29 February', fn: 'caseInZi', args: [orar('anual', '2028-02-29'), '2032-02-28'], asteptat: false },
  { nume: 'the same day of another month, yearly', fn: 'caseInZi', args: [orar('anual', '2027-03-10'), '2028-04-10'], asteptat: false },

  // Local dates and moments.
  { nume: 'local date of an instant', fn: 'momentLocal', args: [{ ms: Date.UTC(2027, 2, 27, 22, 30) }], asteptat: '2027-03-27T22:30', zone: { 'Europe/Bucharest': '2027-03-28T00:30', 'America/New_York': '2027-03-27T18:30', 'America/Sao_Paulo': '2027-03-27T19:30' } },
  { nume: 'local date of an instant (date only)', fn: 'dataLocala', args: [{ ms: Date.UTC(2027, 2, 27, 22, 30) }], asteptat: '2027-03-27', zone: { 'Europe/Bucharest': '2027-03-28' } },
  { nume: 'an early year keeps four digits', fn: 'momentLocal', args: [{ local: [33, 1, 2, 3, 4] }], asteptat: '0033-01-02T03:04' },
  { nume: 'an invalid time', fn: 'dataLocala', args: [{ ms: Number.NaN }], asteptat: '' },
  ...['2027-03-28', '2027-10-31', '2027-03-14', '2027-11-07', '2018-11-04', '2024-02-29', '0050-06-01'].map((data): Caz => ({
    nume: `local midnight of ${data} reads back as it`,
    fn: 'dataLocala',
    args: [{ dinData: data }],
    asteptat: data,
  })),
  { nume: 'a moment reads back as it', fn: 'momentLocal', args: [{ dinMoment: '2027-10-31T03:30' }], asteptat: '2027-10-31T03:30' },
  { nume: 'a moment in the spring-forward gap', fn: 'momentLocal', args: [{ dinMoment: '2027-03-28T03:30' }], asteptat: '2027-03-28T03:30', zone: { 'Europe/Bucharest': '2027-03-28T04:30' } },
  { nume: 'the next minute rolls over the year', fn: 'minutulUrmator', args: ['2027-12-31T23:59'], asteptat: '2028-01-01T00:00' },
  { nume: 'the next minute on the fall-back night', fn: 'minutulUrmator', args: ['2027-10-31T03:59'], asteptat: '2027-10-31T04:00' },
  { nume: 'the next minute of an unreadable moment', fn: 'minutulUrmator', args: ['2027-03-10T24:00'], asteptat: null },
];

/**
 * The source text of this function also runs in the child process, so it may use only its
 * parameters and JavaScript globals. That is why the module comes in as `mod` and is not read from
 * the import.
 */
function decodeaza(arg: Argument, mod: typeof R): unknown {
  // Strings, null and undefined fall through unchanged, and so does a schedule, which is an object
  // with none of the four encoding keys.
  if (arg && typeof arg === 'object' && !Array.isArray(arg)) {
    const a = arg as Record<string, unknown>;
    if (Array.isArray(a.local)) {
      // The month is written 1–12, hence the `luna - 1` below. A sixth number gives the seconds,
      // as in the row that expects them to be dropped.
      const [an, luna, zi, ore = 0, minute = 0, secunde = 0] = a.local as number[];
      // The Date constructor reads years 0–99 as 1900–1999, so the year 33 would become 1933.
      // Starting from 2000 and setting the year afterwards keeps it as written.
      const d = new Date(2000, 0, 1, ore, minute, secunde);
      d.setFullYear(an, luna - 1, zi);
      d.setHours(ore, minute, secunde);
      return d;
    }
    // JSON writes NaN as null, so the invalid time reaches the child as {ms: null}; turning null
    // back into NaN gives both sides the same invalid Date.
    if (typeof a.ms === 'number' || a.ms === null) return new Date(a.ms ?? Number.NaN);
    // Decoded with the module's own function, so the row tests two functions together: text to
    // local time, then local time back to text.
    if (typeof a.dinData === 'string') return mod.dinData(a.dinData);
    if (typeof a.dinMoment === 'string') return mod.dinMoment(a.dinMoment);
  }
  return arg;
}

/**
 * Copied into the child's script as well. It finds decodeaza by name there, so renaming either
 * function means changing the script too.
 */
function ruleaza(mod: typeof R, c: Pick<Caz, 'fn' | 'args'>): unknown {
  return (mod[c.fn] as (...a: unknown[]) => unknown)(...c.args.map((a) => decodeaza(a, mod)));
}

/**
 * The `in` test, and not a check of the value, lets a zone expect false or null. For the instant
 * that is Monday in Bucharest, that zone expects true and the other three fall back to false.
 */
const asteptatIn = (c: Caz, zona: string) => (c.zone && zona in c.zone ? c.zone[zona] : c.asteptat);

// Here only the cases whose answer is the same in every zone.
describe('recurrence rules in this process', () => {
  // The name is repeated as the first element only to fill %s in the test title.
  it.each(cazuri.filter((c) => !c.zone).map((c) => [c.nume, c] as const))('%s', (_nume, c) => {
    expect(ruleaza(R, c)).toEqual(c.asteptat);
  });
});

// The same table in other zones: a bundle of the module run by node under TZ.
describe.each(['Europe/Bucharest', 'America/New_York', 'America/Sao_Paulo', 'UTC'])('recurrence rules under TZ=%s', (zona) => {
  // Each zone's suite has its own variable and folder, filled before its test and removed after
  // it.
  let dir = '';
  beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), 'recurenta-'));
    // The bundle stays in memory and is written by the next statement. It is an ES module because
    // the script imports it as a namespace and picks functions from it by name.
    const rezultat = await build({ entryPoints: [join(import.meta.dirname, 'recurenta.ts')], bundle: true, format: 'esm', platform: 'node', write: false });
    writeFileSync(join(dir, 'recurenta.mjs'), rezultat.outputFiles[0].text);
    // The .mjs ending makes node read the script as a module, which both the import and the
    // top-level `for await` need. The script collects all of its input before parsing, since a
    // chunk may end in the middle of the JSON, and it prints a single JSON object. Any other
    // output on stdout would break the parse in the test.
    writeFileSync(
      join(dir, 'ruleaza.mjs'),
      `import * as R from './recurenta.mjs';
const decodeaza = ${decodeaza.toString()};
const ruleaza = ${ruleaza.toString()};
let intrare = '';
for await (const bucata of process.stdin) intrare += bucata;
const cazuri = JSON.parse(intrare);
process.stdout.write(JSON.stringify({ zona: Intl.DateTimeFormat().resolvedOptions().timeZone, rezultate: cazuri.map((c) => ruleaza(R, c)) }));`,
    );
  });
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  it('gives the expected answers', () => {
    // TZ is in the environment before node starts, so every Date in the child uses that zone and
    // this process keeps its own. On the way through JSON, an undefined day list is dropped from
    // its schedule. A child that fails or runs out of time makes this call throw.
    const iesire = execFileSync(process.execPath, [join(dir, 'ruleaza.mjs')], {
      env: { ...process.env, TZ: zona },
      input: JSON.stringify(cazuri.map(({ fn, args }) => ({ fn, args }))),
      encoding: 'utf8',
      timeout: 15_000, // a day loop that stops advancing must fail here, not hang
    });
    const { zona: zonaCopil, rezultate } = JSON.parse(iesire) as { zona: string; rezultate: unknown[] };
    // Without this check, a child that ignored TZ could still pass every row that expects the same
    // answer in all zones.
    expect(zonaCopil).toBe(zona);
    // JSON carries no undefined: compare through it on both sides.
    const normal = (v: unknown) => JSON.parse(JSON.stringify({ v })).v as unknown;
    // Answers are matched by position, and the name beside each one shows in the diff which row
    // failed.
    expect(cazuri.map((c, i) => [c.nume, rezultate[i]])).toEqual(cazuri.map((c) => [c.nume, normal(asteptatIn(c, zona))]));
  });
});

describe('schedules that cannot ring', () => {
  it.each([
    ['an unknown kind', orar('orar', '2027-03-10')],
    ['an unreadable start', orar('zilnic', '')],
  ])('%s never rings and has no description', (_caz, o) => {
    // For the unknown kind this is the start day itself, so the kind alone must make the answer
    // false.
    expect(R.caseInZi(o, '2027-03-10')).toBe(false);
    expect(R.descriereRepetare(o)).toBe('');
  });

  it('no day before the start rings, whatever the kind', () => {
    for (const { key } of R.REPETARI) {
      // The range opens more than two years before the start and ends in 2028, so even the yearly
      // kind rings in it, on 5 March of 2027 and of 2028. The day list '1,5' matters to the weekly
      // kind and includes the start's own weekday, a Friday.
      const zile = R.sunariInInterval(orar(key, '2027-03-05', '1,5'), '2025-01-01', '2028-12-31');
      expect(zile.length, key).toBeGreaterThan(0);
      // Dates in YYYY-MM-DD form sort as text in calendar order, so a string comparison is enough.
      // The list is in order, so checking its first day covers the rest.
      expect(zile[0] >= '2027-03-05', key).toBe(true);
      // A Thursday, which the working-day kind would accept if the start were not tested.
      expect(R.caseInZi(orar(key, '2027-03-05', '1,5'), '2027-03-04'), key).toBe(false);
    }
  });

  it('a range of more ring days than the limit is cut at 400, in order', () => {
    // The seven years before the start do not use up the limit; only ring days count towards it.
    const zile = R.sunariInInterval(orar('zilnic', '2027-01-01'), '2020-01-01', '2030-12-31');
    expect(zile).toHaveLength(R.MAX_SUNARI_INTERVAL);
    // Index 364 is 31 December 2027, so index 399 falls 35 days later, on 4 February 2028.
    expect([zile[0], zile[399]]).toEqual(['2027-01-01', '2028-02-04']);
    // Sorted on a copy, because sort works in place and would otherwise compare the list with
    // itself.
    expect([...zile].sort()).toEqual(zile);
  });
});

// The text follows the stored schedule and not the computed rings. The weekly form keeps the days
// in their written order with repeats, so '3,1,7,1' names Monday twice, and an empty list names
// the start's weekday. A yearly schedule from 29 February is described by that date, although it
// rings on the 28th in years that are not leap.
describe('descriereRepetare', () => {
  it.each([
    [orar('o_data', '2027-03-05'), '5 martie 2027, la 09:00'],
    [orar('zilnic', '2027-03-05', null, '07:30'), 'În fiecare zi, la 07:30'],
    [orar('zile_lucratoare', '2027-03-05'), 'Luni–vineri, la 09:00'],
    [orar('saptamanal', '2027-03-05', '3,1,7,1'), 'Săptămânal: miercuri, luni, duminică, luni, la 09:00'],
    [orar('saptamanal', '2027-03-05', ''), 'Săptămânal: vineri, la 09:00'],
    [orar('lunar', '2027-03-05'), 'Lunar, pe 5, la 09:00'],
    [orar('lunar_ultima', '2027-03-05'), 'Lunar, în ultima zi, la 09:00'],
    [orar('anual', '2028-02-29'), 'Anual, pe 29 februarie, la 09:00'],
    [orar('anual', '2027-12-25'), 'Anual, pe 25 decembrie, la 09:00'],
  ])('%j reads %s', (o, text) => {
    expect(R.descriereRepetare(o)).toBe(text);
  });
});

describe('vocabulary and parts', () => {
  it('lists the seven kinds in the order of the form', () => {
    expect(R.REPETARI.map((r) => r.key)).toEqual(['o_data', 'zilnic', 'zile_lucratoare', 'saptamanal', 'lunar', 'lunar_ultima', 'anual']);
    // The list of valid keys must match the form's list in content and order, so a kind added to
    // one and not to the other fails here.
    expect([...R.REPETARI_VALIDE]).toEqual(R.REPETARI.map((r) => r.key));
    // The match is exact: a trailing space is enough to reject a key, and undefined is answered
    // with false instead of an error.
    expect([R.esteRepetare('anual'), R.esteRepetare('saptamanal '), R.esteRepetare(undefined)]).toEqual([true, false, false]);
  });

  // Each piece is read up to its first character that is not part of a whole number, then kept if
  // it lies in 1–7. So '+3' and '3x' both give 3 and '7.9' gives 7, while '-1' and '08' fall
  // outside the range. Order and repeats are preserved.
  it.each([
    ['1,3,5', [1, 3, 5]],
    [' 5, +3,3x,-1,7.9,08', [5, 3, 3, 7]],
    ['0,8,x', []],
    ['', []],
    [null, []],
    ['2,2', [2, 2]],
  ])('zileAlese(%j) is %j', (text, zile) => {
    expect(R.zileAlese(text)).toEqual(zile);
  });

  // The two dates around the start of 1970 cover the step to negative day counts, where a
  // JavaScript remainder also turns negative. A date that does not exist gives null and does not
  // roll over into March.
  it.each([
    ['2027-03-01', 1],
    ['2027-03-07', 7],
    ['2024-02-29', 4],
    ['1970-01-01', 4],
    ['1969-12-31', 3],
    ['2000-01-01', 6],
    ['2027-02-29', null],
  ])('ziSaptamana(%s) is %j', (data, zi) => {
    expect(R.ziSaptamana(data)).toBe(zi);
  });

  // Months count from 1. The years 2100 and 2000 tell the century rule apart: a year divisible by
  // 100 is leap only when 400 divides it too.
  it.each([
    [2027, 2, 28], [2028, 2, 29], [2100, 2, 28], [2000, 2, 29], [2027, 4, 30], [2027, 12, 31],
  ])('ultimaZi(%i, %i) is %i', (an, luna, zile) => {
    expect(R.ultimaZi(an, luna)).toBe(zile);
  });
});
