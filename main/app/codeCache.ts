// A V8 code cache for the CommonJS files the main process loads (the browser driver
// alone is 7 MB of JavaScript, the main bundle itself is CommonJS): each file is
// compiled with the bytes V8 produced for it on an earlier start, so that the start
// spends its time running code rather than parsing and compiling it.
//
// One file holds the cache of every script, each entry keyed by the script's path,
// size and modification time (V8 checks only the source's length, so a change of the
// same length is caught by the time). A cache that cannot be read, that another Node
// wrote or that V8 rejects is ignored and written again; nothing here ever makes a
// start fail. The cache is written off the critical path: when `save` is called
// (after the main window has painted) or at exit.
//
// This module is loaded before everything else, so it uses Node's built-ins only.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import vm from 'node:vm';
import zlib from 'node:zlib';
import Module from 'node:module';

/** The file's first bytes; a file without them is no cache of ours. */
const MAGIC = Buffer.from('FVCODE1\n');

interface StoredEntry {
  path: string;
  size: number;
  mtimeMs: number;
  offset: number;
  length: number;
  /** CRC-32 of the bytes: V8 does not check a cache's body in a release build. */
  crc: number;
}

interface Header {
  /** Node, V8 and its flags: a cache from another of them is useless. */
  key: string;
  entries: StoredEntry[];
}

interface Loaded {
  size: number;
  mtimeMs: number;
  script: vm.Script;
  /** Compiled from a cache that V8 took: nothing new to write for it. */
  fromCache: boolean;
}

export interface CodeCacheStats {
  /** Scripts compiled from the cache. */
  hits: number;
  /** Scripts compiled from source (no entry, a stale one, or one V8 rejected). */
  misses: number;
  rejected: number;
}

export interface CodeCache {
  readonly file: string;
  stats(): CodeCacheStats;
  /**
   * Writes the cache when any script was compiled from source this run (entries of
   * files that did not load this time are kept while they still match their file).
   * Answers whether it wrote; a write that fails is dropped.
   */
  save(): boolean;
  /** Puts the original compiler back (tests). */
  uninstall(): void;
}

export interface CodeCacheOptions {
  /** The cache file (its folder is created when it is written). */
  file: string;
  /** Which scripts to cache (all by default). */
  include?: (filename: string) => boolean;
}

export function cacheKey(): string {
  return `${process.version} ${process.arch} ${process.versions.v8} ${process.execArgv.join(' ')}`;
}

/** The OS cache folder of the application: $XDG_CACHE_HOME/filvora, else ~/.cache/filvora (and the other systems' own). */
export function osCacheDir(env: NodeJS.ProcessEnv = process.env, home = env.HOME || os.homedir()): string {
  if (process.platform === 'darwin') return path.join(home, 'Library', 'Caches', 'Filvora');
  if (process.platform === 'win32') return path.join(env.LOCALAPPDATA || path.join(home, 'AppData', 'Local'), 'Filvora', 'Cache');
  const xdg = env.XDG_CACHE_HOME;
  return path.join(xdg && path.isAbsolute(xdg) ? xdg : path.join(home, '.cache'), 'filvora');
}

/** An entry of the cache file, its bytes read when first asked for (null: unreadable or damaged). */
interface StoredEntryLazy {
  size: number;
  mtimeMs: number;
  data(): Buffer | null;
}

interface OpenedCache {
  entries: Map<string, StoredEntryLazy>;
  close(): void;
}

/**
 * Opens a cache file and reads its header only: an entry's bytes are read (and checked)
 * when its script is compiled, so that the start reads the entries of the few scripts
 * it loads before the windows' browser, not the whole file of every script (the
 * browser driver's alone are several megabytes).
 */
function openCacheFile(file: string, key: string): OpenedCache {
  const entries = new Map<string, StoredEntryLazy>();
  let fd: number | null = null;
  const close = () => {
    if (fd === null) return;
    try {
      fs.closeSync(fd);
    } catch {
      // Already closed.
    }
    fd = null;
  };
  try {
    fd = fs.openSync(file, 'r');
  } catch {
    return { entries, close };
  }
  const readAt = (length: number, position: number): Buffer | null => {
    if (fd === null) return null;
    const buf = Buffer.allocUnsafe(length);
    let done = 0;
    while (done < length) {
      const n = fs.readSync(fd, buf, done, length - done, position + done);
      if (n === 0) return null;
      done += n;
    }
    return buf;
  };
  try {
    const total = fs.fstatSync(fd).size;
    const head = total >= MAGIC.length + 4 ? readAt(MAGIC.length + 4, 0) : null;
    if (!head || !head.subarray(0, MAGIC.length).equals(MAGIC)) throw new Error('not a cache of ours');
    const headerLength = head.readUInt32LE(MAGIC.length);
    const bodyStart = MAGIC.length + 4 + headerLength;
    if (bodyStart > total) throw new Error('cut short');
    const header = JSON.parse(readAt(headerLength, MAGIC.length + 4)?.toString('utf8') ?? 'null') as Header;
    if (!header || header.key !== key || !Array.isArray(header.entries)) throw new Error('another Node');
    for (const e of header.entries) {
      if (typeof e?.path !== 'string' || !Number.isInteger(e.offset) || !Number.isInteger(e.length) || e.offset < 0 || e.length <= 0) continue;
      if (bodyStart + e.offset + e.length > total) continue;
      let data: Buffer | null | undefined;
      entries.set(e.path, {
        size: e.size,
        mtimeMs: e.mtimeMs,
        data: () => {
          if (data === undefined) {
            try {
              const b = readAt(e.length, bodyStart + e.offset);
              data = b && zlib.crc32(b) === e.crc ? b : null;
            } catch {
              data = null;
            }
          }
          return data;
        },
      });
    }
  } catch {
    entries.clear();
  }
  if (entries.size === 0) close();
  return { entries, close };
}

/** Reads a cache file: its entries by path, or none when it is missing, damaged or another Node's. */
export function readCacheFile(file: string, key = cacheKey()): Map<string, { size: number; mtimeMs: number; data: Buffer }> {
  const opened = openCacheFile(file, key);
  const out = new Map<string, { size: number; mtimeMs: number; data: Buffer }>();
  for (const [p, e] of opened.entries) {
    const data = e.data();
    if (data) out.set(p, { size: e.size, mtimeMs: e.mtimeMs, data });
  }
  opened.close();
  return out;
}

function writeCacheFile(file: string, entries: Array<{ path: string; size: number; mtimeMs: number; data: Buffer }>, key: string): void {
  const stored: StoredEntry[] = [];
  let offset = 0;
  for (const e of entries) {
    stored.push({ path: e.path, size: e.size, mtimeMs: e.mtimeMs, offset, length: e.data.length, crc: zlib.crc32(e.data) });
    offset += e.data.length;
  }
  const header = Buffer.from(JSON.stringify({ key, entries: stored } satisfies Header), 'utf8');
  const length = Buffer.alloc(4);
  length.writeUInt32LE(header.length);
  // Code that runs: readable and writable by the user alone.
  fs.mkdirSync(path.dirname(file), { recursive: true, mode: 0o700 });
  const tmp = `${file}.${process.pid}.tmp`;
  try {
    fs.writeFileSync(tmp, Buffer.concat([MAGIC, length, header, ...entries.map((e) => e.data)]), { mode: 0o600 });
    fs.renameSync(tmp, file);
  } catch (err) {
    fs.rmSync(tmp, { force: true });
    throw err;
  }
}

interface ModuleInternals {
  _compile(content: string, filename: string): unknown;
  require(id: string): unknown;
  exports: unknown;
}

interface ModuleStatics {
  prototype: ModuleInternals;
  wrap(content: string): string;
  _resolveFilename(request: string, parent: unknown, isMain: boolean, options?: unknown): string;
  _resolveLookupPaths(request: string, parent: unknown): string[] | null;
  _extensions: unknown;
  _cache: unknown;
}

const M = Module as unknown as ModuleStatics;

// The `require` a CommonJS module sees, as Node makes it.
function requireFor(mod: ModuleInternals): NodeJS.Require {
  const req = ((id: string) => mod.require(id)) as NodeJS.Require;
  const resolve = ((request: string, options?: unknown) => M._resolveFilename(request, mod, false, options)) as NodeJS.RequireResolve;
  resolve.paths = (request: string) => M._resolveLookupPaths(request, mod);
  req.resolve = resolve;
  req.main = process.mainModule;
  req.extensions = M._extensions as NodeJS.RequireExtensions;
  req.cache = M._cache as NodeJS.Dict<NodeModule>;
  return req;
}

// The entry and the application are two bundles, each with its own copy of this
// module: the installed cache is kept where both see it.
const SLOT = Symbol.for('filvora.codeCache');
const slot = globalThis as { [SLOT]?: CodeCache | null };

/**
 * Compiles every CommonJS script from here on with its cached code, when the cache
 * holds a current entry for it. Installing twice answers the first cache.
 */
export function installCodeCache(opts: CodeCacheOptions): CodeCache {
  const present = slot[SLOT];
  if (present) return present;
  const key = cacheKey();
  const opened = openCacheFile(opts.file, key);
  const stored = opened.entries;
  const loaded = new Map<string, Loaded>();
  const stats: CodeCacheStats = { hits: 0, misses: 0, rejected: 0 };
  const original = M.prototype._compile;
  const include = opts.include ?? (() => true);

  M.prototype._compile = function compileWithCache(this: ModuleInternals, content: string, filename: string): unknown {
    // A script starting with "#!" cannot go inside the module wrapper as it is.
    if (!include(filename) || content.startsWith('#!') || loaded.has(filename)) return original.call(this, content, filename);
    let st: fs.Stats;
    let script: vm.Script;
    let fromCache = false;
    try {
      st = fs.statSync(filename);
      const entry = stored.get(filename);
      const data = entry && entry.size === st.size && entry.mtimeMs === st.mtimeMs ? entry.data() : null;
      const current = data !== null;
      script = new vm.Script(M.wrap(content), {
        filename,
        cachedData: data ?? undefined,
        importModuleDynamically: vm.constants.USE_MAIN_CONTEXT_DEFAULT_LOADER,
      });
      fromCache = current === true && script.cachedDataRejected === false;
      if (fromCache) stats.hits++;
      else stats.misses++;
      if (current && script.cachedDataRejected) stats.rejected++;
    } catch {
      // A syntax error, or a file that went: Node's own compiler says it as it would.
      return original.call(this, content, filename);
    }
    loaded.set(filename, { size: st.size, mtimeMs: st.mtimeMs, script, fromCache });
    const fn = script.runInThisContext({ displayErrors: true }) as (...args: unknown[]) => unknown;
    return fn.call(this.exports, this.exports, requireFor(this), this, filename, path.dirname(filename));
  };

  const cache: CodeCache = {
    file: opts.file,
    stats: () => ({ ...stats }),
    save() {
      try {
        if (![...loaded.values()].some((l) => !l.fromCache)) return false;
        const entries: Array<{ path: string; size: number; mtimeMs: number; data: Buffer }> = [];
        for (const [p, l] of loaded) {
          if (l.fromCache) {
            const old = stored.get(p)?.data();
            if (old) entries.push({ path: p, size: l.size, mtimeMs: l.mtimeMs, data: old });
          } else {
            const data = l.script.createCachedData();
            if (data.length > 0) entries.push({ path: p, size: l.size, mtimeMs: l.mtimeMs, data });
          }
        }
        // What did not load this time stays while it still matches its file.
        for (const [p, e] of stored) {
          if (loaded.has(p)) continue;
          try {
            const st = fs.statSync(p);
            const data = st.size === e.size && st.mtimeMs === e.mtimeMs ? e.data() : null;
            if (data) entries.push({ path: p, size: e.size, mtimeMs: e.mtimeMs, data });
          } catch {
            // The file is gone: so is its entry.
          }
        }
        writeCacheFile(opts.file, entries, key);
        for (const l of loaded.values()) l.fromCache = true;
        for (const e of entries) stored.set(e.path, { size: e.size, mtimeMs: e.mtimeMs, data: () => e.data });
        return true;
      } catch {
        return false;
      }
    },
    uninstall() {
      M.prototype._compile = original;
      opened.close();
      slot[SLOT] = null;
    },
  };
  slot[SLOT] = cache;
  return cache;
}

/** The cache installed in this process, if any. */
export function installedCodeCache(): CodeCache | null {
  return slot[SLOT] ?? null;
}
