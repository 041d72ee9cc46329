/*
 * Runs the code cache on real files in temporary folders, with the module compiler of the test
 * process itself patched. Most cases go through porneste, which plays one start of a process from
 * install to uninstall, and compare its counts with what readCacheFile finds on disk. The order of
 * starts matters: one must have saved before a later one can hit.
 */
import { afterEach, describe, expect, it } from 'vitest';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { createRequire } from 'node:module';
import { installCodeCache, osCacheDir, readCacheFile, type CodeCache } from './codeCache';

/**
 * The cache hooks the CommonJS compiler, which an ES import of the script would not go through in
 * the same way.
 */
const require = createRequire(import.meta.url);
let cache: CodeCache | null = null;

afterEach(() => {
  // A case that fails midway leaves its cache installed, and the next installCodeCache would then
  // answer that one, with the wrong file and filter.
  cache?.uninstall();
  cache = null;
});

function dosar(): { dir: string; script: string; file: string } {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'filvora-codecache-'));
  const script = path.join(dir, 'modul.cjs');
  // The script uses require and __filename, so it loads only if the cache's own module wrapper
  // passes them in properly.
  fs.writeFileSync(script, 'const parte = require("node:path").basename(__filename);\nmodule.exports = { parte, dublu: (n) => n * 2 };\n');
  return { dir, script, file: path.join(dir, 'cache', 'cod.bin') };
}

/** One start of a process: the cache installed, the script loaded (a fresh copy), the cache saved. */
function porneste(file: string, script: string): { stats: ReturnType<CodeCache['stats']>; scris: boolean; exports: { parte: string; dublu: (n: number) => number } } {
  cache = installCodeCache({ file, include: (f) => f === script });
  // Without this, a second require would return the module already in memory and never reach the
  // compiler, so neither a hit nor a miss would be counted.
  delete require.cache[script];
  const exports = require(script) as { parte: string; dublu: (n: number) => number };
  // V8 compiles most functions when they are first called, so calling dublu before the save lets
  // its code go into the cached data.
  exports.dublu(2);
  const stats = cache.stats();
  const scris = cache.save();
  cache.uninstall();
  cache = null;
  return { stats, scris, exports };
}

describe('the code cache', () => {
  it('is built on the first start, used on the next, and the module works the same', () => {
    const { script, file } = dosar();
    const intai = porneste(file, script);
    expect(intai.stats).toEqual({ hits: 0, misses: 1, rejected: 0 });
    expect(intai.scris).toBe(true);
    expect(readCacheFile(file).get(script)?.data.length).toBeGreaterThan(0);
    // Code that will run: nobody else may write it, or read it.
    expect(fs.statSync(file).mode & 0o077).toBe(0);
    const apoi = porneste(file, script);
    expect(apoi.stats).toEqual({ hits: 1, misses: 0, rejected: 0 });
    // Nothing new was compiled: nothing is written.
    expect(apoi.scris).toBe(false);
    expect(apoi.exports.parte).toBe('modul.cjs');
    expect(apoi.exports.dublu(21)).toBe(42);
  });

  it('is not used for a file that changed since (size or time), and is written again for it', () => {
    const { script, file } = dosar();
    porneste(file, script);
    // Same length, other content: only the time tells it.
    fs.writeFileSync(script, fs.readFileSync(script, 'utf8').replace('n * 2', 'n + n'));
    // Five seconds ahead makes the time differ for certain, even when both writes fall within one
    // tick of the file system's clock.
    const t = new Date(Date.now() + 5000);
    fs.utimesSync(script, t, t);
    const dupa = porneste(file, script);
    // A stale entry is never handed to V8, so it counts as a miss and not as a rejection.
    expect(dupa.stats).toEqual({ hits: 0, misses: 1, rejected: 0 });
    expect(dupa.scris).toBe(true);
    expect(readCacheFile(file).get(script)?.mtimeMs).toBe(fs.statSync(script).mtimeMs);
    expect(porneste(file, script).stats.hits).toBe(1);
  });

  // Each row fails at a different check: the garbage lacks the leading bytes, the cut file ends
  // before its header or entry does, and the last one keeps a readable header while its flipped
  // tail fails the CRC.
  it.each([
    ['garbage', () => Buffer.from('nu este un cache')],
    ['a cut file', (b: Buffer) => b.subarray(0, Math.floor(b.length / 2))],
    ['a script\'s bytes changed', (b: Buffer) => Buffer.from(b.map((x, i) => (i > b.length - 64 ? x ^ 0xff : x)))],
  ])('a damaged cache file (%s) is ignored, the module loads, and the cache is written again', (_caz, strica) => {
    const { script, file } = dosar();
    porneste(file, script);
    fs.writeFileSync(file, strica(fs.readFileSync(file)));
    const dupa = porneste(file, script);
    expect(dupa.exports.dublu(4)).toBe(8);
    expect(dupa.stats.hits).toBe(0);
    expect(dupa.scris).toBe(true);
    expect(porneste(file, script).stats.hits).toBe(1);
  });

  it('keeps the entries of files that did not load this time while they still match, and drops those that went', () => {
    const { dir, script, file } = dosar();
    const altul = path.join(dir, 'altul.cjs');
    fs.writeFileSync(altul, 'module.exports = 1;\n');
    cache = installCodeCache({ file, include: (f) => f === script || f === altul });
    require(script);
    require(altul);
    cache.save();
    cache.uninstall();
    fs.rmSync(altul);
    // The script has to change too: if it came from the cache, save would have nothing new, write
    // nothing, and leave the deleted file's entry in place.
    fs.appendFileSync(script, '// schimbat\n');
    porneste(file, script);
    expect([...readCacheFile(file).keys()]).toEqual([script]);
  });

  it('reads each entry from the file as it was at the start, even once another start has replaced it', () => {
    const { dir, script, file } = dosar();
    const altul = path.join(dir, 'altul.cjs');
    fs.writeFileSync(altul, 'module.exports = 1;\n');
    const ambele = (f: string) => f === script || f === altul;
    cache = installCodeCache({ file, include: ambele });
    require(script);
    require(altul);
    cache.save();
    cache.uninstall();
    const bun = readCacheFile(file);
    // A start opens the file; another one then writes a file of its own in its place.
    cache = installCodeCache({ file, include: ambele });
    const tmp = `${file}.altul`;
    fs.writeFileSync(tmp, 'nu este un cache');
    // A rename puts a new file under the name while the open descriptor stays on the old one;
    // writing over the file in place would change the bytes being read.
    fs.renameSync(tmp, file);
    delete require.cache[script];
    require(script);
    // The entry's bytes are read only at this require, after the replacement, so the hit shows
    // they came from the old file.
    expect(cache.stats()).toMatchObject({ hits: 1, misses: 0 });
    // Nothing was compiled afresh: nothing to write.
    expect(cache.save()).toBe(false);
    delete require.cache[altul];
    // A changed second script forces a compile, which gives save a reason to write the whole file
    // again.
    fs.appendFileSync(altul, '// schimbat\n');
    require(altul);
    expect(cache.save()).toBe(true);
    cache.uninstall();
    cache = null;
    const dupa = readCacheFile(file);
    // The entry of the script loaded from the old file is kept with the old file's bytes.
    expect(dupa.get(script)?.data.equals(bun.get(script)!.data)).toBe(true);
    expect(dupa.get(altul)?.data.length).toBeGreaterThan(0);
  });

  it('a cache folder that cannot be written never fails the start', () => {
    const { dir, script } = dosar();
    // A plain file stands where the cache folder should be, so creating the folder fails and save
    // answers false instead of throwing.
    fs.writeFileSync(path.join(dir, 'fisier'), '');
    const r = porneste(path.join(dir, 'fisier', 'cod.bin'), script);
    expect(r.scris).toBe(false);
    expect(r.exports.dublu(1)).toBe(2);
  });

  it('lives in the OS cache folder', () => {
    if (process.platform !== 'linux') return;
    expect(osCacheDir({ XDG_CACHE_HOME: '/c' }, '/h')).toBe('/c/filvora');
    // A relative XDG_CACHE_HOME is ignored, as if it were not set.
    expect(osCacheDir({ XDG_CACHE_HOME: 'relativ' }, '/h')).toBe('/h/.cache/filvora');
    expect(osCacheDir({}, '/h')).toBe('/h/.cache/filvora');
  });
});
