/*
 * Checks contract numbering at three levels. The format is tested as a pure function; the counter
 * is tested on a fresh database, through year changes, taken numbers and the computer's series;
 * and the choice of the local year is tested in a child process, once per time zone. The listeners
 * added to settings are shared state, so they are forgotten after each test along with the
 * database.
 */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'esbuild';
import { afterEach, describe, expect, it } from 'vitest';
import { curata } from '../db/ajutor-teste';
import { bazaNoua } from '../clients/fixturi-teste';
import { getSetting, laSchimbareSetare, setSetting, uitaAscultatoriiPentruTeste } from '../settings/store';
import { cheieContor, formatNumarContract, generateContractNumber } from './numerotare';
import { creeazaContract } from './store';

afterEach(() => {
  uitaAscultatoriiPentruTeste();
  curata();
});

describe('contract numbers', () => {
  // Padding widens short counters but never cuts long ones: 42 gives 042, 1000 stays 1000. A
  // series is trimmed and uppercased, so ' c ' gives C; a label of three letters, with a digit or
  // with a diacritic is left out instead of failing.
  it.each<[number, number, string | null, string]>([
    [2025, 1, '', 'CONT-001/2025'],
    [2025, 1, 'ab', 'CONT-AB-001/2025'],
    [2025, 42, ' c ', 'CONT-C-042/2025'],
    [2025, 1000, null, 'CONT-1000/2025'],
    [2025, 7, 'ABC', 'CONT-007/2025'],
    [2025, 7, 'A1', 'CONT-007/2025'],
    [2025, 7, 'Ș', 'CONT-007/2025'],
  ])('%d, %d, %j → %s', (an, contor, serie, numar) => {
    expect(formatNumarContract(an, contor, serie)).toBe(numar);
  });

  it('counts per local year in place, without telling the setting listeners', () => {
    const db = bazaNoua();
    const auzite: string[] = [];
    laSchimbareSetare((k) => auzite.push(k));
    const an = new Date(2030, 5, 1);
    // A stored counter that is not a number counts as zero, so numbering restarts at 001 and
    // overwrites it.
    setSetting(cheieContor(2030), 'nu e număr', db);
    expect(generateContractNumber(db, an)).toBe('CONT-001/2030');
    expect(generateContractNumber(db, an)).toBe('CONT-002/2030');
    expect(getSetting(cheieContor(2030), db)).toBe('2');
    // The last minute of a year is still that year; the next year starts at 1.
    expect(generateContractNumber(db, new Date(2030, 11, 31, 23, 59))).toBe('CONT-003/2030');
    // One minute later the local year is 2031, whose counter has its own key; the one of 2030 is
    // left at 3.
    expect(generateContractNumber(db, new Date(2031, 0, 1, 0, 0))).toBe('CONT-001/2031');
    expect(auzite).toEqual([]);
  });

  it('skips numbers already taken and stores the counter at the number handed out', () => {
    const db = bazaNoua();
    // `creeazaContract` takes no numbering date, so the taken numbers must belong to the current
    // year to collide.
    const an = new Date().getFullYear();
    for (const n of ['001', '002', '004']) {
      db.prepare(`INSERT INTO contracte (id, numar, titlu, data) VALUES (?, ?, 'Vechi', '2025-01-01')`).run(`ctr_v${n}`, `CONT-${n}/${an}`);
    }
    // With no counter stored, 001 and 002 are tried and found taken, so 003 is handed out. The
    // next contract starts from 4, finds 004 taken and gets 005.
    expect(creeazaContract(db).numar).toBe(`CONT-003/${an}`);
    expect(getSetting(cheieContor(an), db)).toBe('3');
    expect(creeazaContract(db).numar).toBe(`CONT-005/${an}`);
  });

  it('takes the series of a computer that is not the main one of its group', () => {
    const db = bazaNoua();
    setSetting('sync.serie', 'ab', db);
    // A series alone changes nothing; it shows only once the computer is in a group and is not its
    // main one. The counter then goes on from 001 to AB-002, because it is kept per year and not
    // per series.
    expect(generateContractNumber(db, new Date(2030, 0, 1))).toBe('CONT-001/2030');
    setSetting('sync.grup', 'grp_1', db);
    setSetting('sync.principal', '0', db);
    expect(generateContractNumber(db, new Date(2030, 0, 1))).toBe('CONT-AB-002/2030');
  });
});

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');

// The zone of a running process cannot be changed reliably from inside a test
// worker, so the numbering runs in a child process of its own zone.
describe('the year of a number around midnight of 31 December', () => {
  // In winter Bucharest is two hours ahead of UTC, so 22:30 UTC is already 00:30 on 1 January 2025
  // there.
  it.each([
    ['Europe/Bucharest', '2025'],
    ['UTC', '2024'],
  ])('in %s, 22:30 UTC on 31 December 2024 numbers in %s', async (tz, an) => {
    // Inside node_modules, so that the bundle finds the packages it leaves out.
    const dosar = fs.mkdtempSync(path.join(ROOT, 'node_modules', '.filvora-zona-'));
    try {
      const modul = path.join(dosar, 'numerotare.mjs');
      // The child runs plain Node, so the TypeScript is bundled into one module first. `define`
      // replaces a global that Node does not have.
      await build({
        entryPoints: [path.join(ROOT, 'main/contracte/numerotare.ts')],
        bundle: true,
        format: 'esm',
        platform: 'node',
        packages: 'external',
        define: { __FILVORA_DEV__: 'false' },
        outfile: modul,
        logLevel: 'silent',
      });
      // Both tables start empty, so the counter must be 1 and only the year can differ between
      // zones.
      const script = `
        import Database from 'better-sqlite3';
        const { generateContractNumber } = await import(process.argv[2]);
        const db = new Database(':memory:');
        db.exec('CREATE TABLE settings (key TEXT PRIMARY KEY, value TEXT); CREATE TABLE contracte (numar TEXT UNIQUE)');
        const numar = generateContractNumber(db, new Date(Date.UTC(2024, 11, 31, 22, 30)));
        console.log(JSON.stringify({ numar, chei: db.prepare('SELECT key, value FROM settings').all() }));`;
      const cale = path.join(dosar, 'ruleaza.mjs');
      fs.writeFileSync(cale, script);
      // TZ is set in the environment the child starts with, which leaves the zone of the test
      // worker alone.
      const iesire = execFileSync(process.execPath, [cale, modul], { env: { ...process.env, TZ: tz }, cwd: dosar, encoding: 'utf8' });
      // Only the last line of output is parsed, so anything printed earlier does no harm. The year
      // must agree in the number and in the counter's key.
      expect(JSON.parse(iesire.trim().split('\n').at(-1)!)).toEqual({ numar: `CONT-001/${an}`, chei: [{ key: `contract_contor_${an}`, value: '1' }] });
    } finally {
      // Removed even after a failure, or folders would pile up in node_modules.
      fs.rmSync(dosar, { recursive: true, force: true });
    }
  });
});
