// The dashboard's channels in child processes with their own time zone and, through
// faketime, their own clock: a zone cannot be changed reliably inside a test worker.
// Each child opens a real file, writes the rows, and answers what the channels give.
import { execFileSync, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'esbuild';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { curataFaketime } from '../../test/harness/faketime';

const aici = path.dirname(fileURLToPath(import.meta.url));
/**
 * The children need absolute paths: their entry file lies in a temporary folder, from which
 * relative imports of the project would not resolve.
 */
const ROOT = path.resolve(aici, '../..');
let dosar = '';
let modul = '';

/**
 * Source of the entry that is bundled for the children. `JSON.stringify` makes each path a valid
 * string literal, whatever characters it holds. `console.log` is silenced while the database
 * starts because the child's standard output must hold nothing but the JSON answer. Each hours row
 * is written at a rate of 100, so 2 hours cost 200.
 */
const INTRARE = `
import { setUserDataDir } from ${JSON.stringify(path.join(ROOT, 'main/paths'))};
import { initDb } from ${JSON.stringify(path.join(ROOT, 'main/db/index'))};
import { dispatch } from ${JSON.stringify(path.join(ROOT, 'main/ipc/registry'))};
import { registerDashboardIpc } from ${JSON.stringify(path.join(ROOT, 'main/dashboard/ipc'))};
import * as f from ${JSON.stringify(path.join(ROOT, 'test/fixtures/dashboard'))};

export async function ruleaza(dir, randuri) {
  setUserDataDir(dir);
  const log = console.log;
  console.log = () => {};
  const db = initDb();
  console.log = log;
  const c = f.clientPanou(db, 'Ana');
  for (const [data, titlu] of randuri.proiecte) f.proiectPanou(db, c, data, titlu);
  for (const [data, ore] of randuri.ore) f.oraPanou(db, data, ore, 100, c);
  registerDashboardIpc();
  const cere = (canal) => dispatch({ sender: null }, canal, []);
  return {
    acum: new Date().toString(),
    sumar: await cere('dashboard:summary'),
    venituri: await cere('dashboard:venituriLunare'),
    evenimente: (await cere('dashboard:evenimenteApropiate')).map((e) => e.titlu),
    alerte: (await cere('dashboard:alerte')).map((a) => [a.titlu, a.urgenta, a.detaliu]),
  };
}
`;

/**
 * Under `node -e` there is no script path in `argv`, so index 1 is already the first argument: the
 * bundle, then the data folder, then the rows as JSON. A failure goes to standard error with exit
 * code 1, which makes the parent's call throw.
 */
const SCRIPT = `
const { ruleaza } = require(process.argv[1]);
ruleaza(process.argv[2], JSON.parse(process.argv[3])).then((r) => process.stdout.write(JSON.stringify(r)), (e) => { console.error(e); process.exit(1); });
`;

beforeAll(async () => {
  dosar = fs.mkdtempSync(path.join(os.tmpdir(), 'filvora-panou-zona-'));
  const intrare = path.join(dosar, 'intrare.ts');
  fs.writeFileSync(intrare, INTRARE);
  modul = path.join(dosar, 'panou.cjs');
  // One bundle serves all children. `better-sqlite3` stays outside it because it loads a native
  // binary; the child finds it through `NODE_PATH`.
  await build({
    entryPoints: [intrare],
    bundle: true,
    format: 'cjs',
    platform: 'node',
    outfile: modul,
    external: ['better-sqlite3'],
    define: { __FILVORA_DEV__: 'false' },
    logLevel: 'silent',
  });
});

afterAll(() => {
  // The children's data folders are made inside this one, so they go with it. The path is still
  // empty if the folder could not be created.
  if (dosar) fs.rmSync(dosar, { recursive: true, force: true });
});

interface Randuri {
  proiecte: Array<[string, string]>;
  ore: Array<[string, number]>;
}

/**
 * Describes just the fields the tests read; the parsed JSON is cast to it without a check at run
 * time.
 */
interface Raspuns {
  acum: string;
  sumar: { oreLunaCurenta: { totalOre: number } };
  venituri: Array<{ luna: string; costOreRON: number }>;
  evenimente: string[];
  alerte: string[][];
}

/**
 * When the shell itself cannot be started the status is null, which also counts as no faketime.
 */
const areFaketime = spawnSync('sh', ['-c', 'command -v faketime'], { stdio: 'ignore' }).status === 0;

function inZona(tz: string, randuri: Randuri, ceas?: string): Raspuns {
  // A data folder of its own for each call, so no rows carry over from one child to the next.
  const date = fs.mkdtempSync(path.join(dosar, 'date-'));
  if (ceas) curataFaketime();
  const comanda = ceas ? 'faketime' : process.execPath;
  // With a clock the command reads `faketime <moment> node -e …`; without one, node runs directly
  // on the real time.
  const args = [...(ceas ? [ceas, process.execPath] : []), '-e', SCRIPT, modul, date, JSON.stringify(randuri)];
  // The zone is set in the environment before the process starts, so the child has it from its
  // first date on.
  const env = { ...process.env, TZ: tz, FILVORA_APP_ROOT: ROOT, NODE_PATH: path.join(ROOT, 'node_modules') };
  return JSON.parse(execFileSync(comanda, args, { env, encoding: 'utf8' })) as Raspuns;
}

/** The local calendar date n days from now, in the given zone. */
function ziInZona(tz: string, n: number): string {
  const d = new Date(Date.now() + n * 86_400_000);
  // The en-CA format writes year-month-day, so the first seven characters can be compared with a
  // month key.
  return new Intl.DateTimeFormat('en-CA', { timeZone: tz, year: 'numeric', month: '2-digit', day: '2-digit' }).format(d);
}

describe.each(['UTC', 'Europe/Bucharest', 'America/New_York'])('in %s', (tz) => {
  it('today, tomorrow and yesterday of the UTC clock; six months ending with the local one', () => {
    // The rows are dated by the same real UTC clock that the queries read, so these cases need no
    // faketime.
    const utc = (n: number) => new Date(Date.now() + n * 86_400_000).toISOString().slice(0, 10);
    const r = inZona(tz, {
      proiecte: [
        [utc(-1), 'Ieri'],
        [utc(0), 'Azi'],
        [utc(1), 'Mâine'],
      ],
      ore: [],
    });
    expect(r.evenimente).toEqual(['Azi', 'Mâine']);
    expect(r.alerte).toEqual([
      ['Azi · Ana', 'urgent', 'Astăzi'],
      ['Mâine · Ana', 'curand', 'În 1 zi'],
    ]);
    expect(r.venituri).toHaveLength(6);
    // Near a month's end the zone's month can differ from the UTC one, so the expected key is
    // worked out in the child's zone and not taken from `utc(0)`.
    expect(r.venituri[5].luna).toBe(ziInZona(tz, 0).slice(0, 7));
  });
});

describe.skipIf(!areFaketime)('at chosen moments of the clock', () => {
  it('just after local midnight of a month’s first day in Bucharest: today is still yesterday’s UTC date', () => {
    // 1 March 2027, 00:30 in Bucharest is 28 February, 22:30 UTC.
    const r = inZona('Europe/Bucharest', {
      proiecte: [['2027-02-28', 'Ieri local']],
      ore: [
        ['2027-02-28', 2],
        ['2027-03-01', 5],
      ],
    }, '2027-03-01 00:30:00');
    // Shows first that both the chosen clock and the zone reached the child; the other
    // expectations mean nothing without that.
    expect(r.acum).toMatch(/^Mon Mar 01 2027 00:30/);
    expect(r.evenimente).toEqual(['Ieri local']);
    expect(r.alerte).toEqual([['Ieri local · Ana', 'urgent', 'Astăzi']]);
    // This month's sums are still February's; the income series already ends with March.
    expect(r.sumar.oreLunaCurenta.totalOre).toBe(2);
    expect(r.venituri.map((v) => v.luna)).toEqual(['2026-10', '2026-11', '2026-12', '2027-01', '2027-02', '2027-03']);
    // February and March at 100 an hour: 2 hours give 200 and 5 give 500. The 5 hours are in the
    // series although the summary above leaves them out.
    expect(r.venituri.slice(4).map((v) => v.costOreRON)).toEqual([200, 500]);
  });

  it('on the evening of a month’s last day in New York, the oldest month of the series keeps its hours', () => {
    // 31 March 2027, 21:00 in New York is 1 April, 01:00 UTC: the UTC month is already April.
    const r = inZona('America/New_York', {
      proiecte: [],
      ore: [
        ['2026-10-01', 3],
        ['2027-03-31', 1],
      ],
    }, '2027-03-31 21:00:00');
    // Counted back from the UTC month, April, the keys would run from 2026-11 to 2027-04 and
    // October's 3 × 100 = 300 would be lost. The local month keeps October first and March last.
    expect(r.venituri.map((v) => [v.luna, v.costOreRON])).toEqual([
      ['2026-10', 300],
      ['2026-11', 0],
      ['2026-12', 0],
      ['2027-01', 0],
      ['2027-02', 0],
      ['2027-03', 100],
    ]);
  });
});
