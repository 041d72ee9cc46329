// Builds the application: the screen bundle (Vite) once, and the main process and
// the bridge (esbuild) per build mode. `--all` builds both modes, `--dev` only the
// development build; the default is the installed build that `npm start` runs.
import { build as esbuild } from 'esbuild';
import { build as viteBuild } from 'vite';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const args = process.argv.slice(2);
const modes = args.includes('--all') ? ['installed', 'dev'] : args.includes('--dev') ? ['dev'] : ['installed'];
const onlyIfStale = args.includes('--if-stale');

const SOURCE_DIRS = ['main', 'shell', 'bridge', 'shared', 'renderer', 'resources'];

function newestMtime(dir) {
  let newest = 0;
  const stack = [path.join(root, dir)];
  while (stack.length) {
    const d = stack.pop();
    let entries;
    try { entries = fs.readdirSync(d, { withFileTypes: true }); } catch { continue; }
    for (const e of entries) {
      const p = path.join(d, e.name);
      if (e.isDirectory()) { if (e.name !== 'node_modules') stack.push(p); }
      else newest = Math.max(newest, fs.statSync(p).mtimeMs);
    }
  }
  return newest;
}

function stampOf(file) {
  try { return fs.statSync(file).mtimeMs; } catch { return 0; }
}

const sourcesNewest = Math.max(
  ...SOURCE_DIRS.map(newestMtime),
  stampOf(path.join(root, 'package-lock.json')),
  stampOf(path.join(root, 'scripts/build.mjs')),
);

async function buildRenderer() {
  const stamp = path.join(root, 'dist/renderer/.stamp');
  if (onlyIfStale && stampOf(stamp) >= sourcesNewest) return;
  // Vite takes React's development form whenever NODE_ENV says so (a test runner sets
  // "test", and `npm start` from its workers rebuilds a stale bundle): the bundle is
  // always the production one, whatever the environment.
  process.env.NODE_ENV = 'production';
  await viteBuild({ configFile: path.join(root, 'renderer/vite.config.ts'), mode: 'production', logLevel: 'warn' });
  fs.writeFileSync(stamp, String(Date.now()));
}

/** Every package external, except these (bundled with the sources). */
function externalExcept(bundled) {
  const inside = (p) => bundled.some((name) => p === name || p.startsWith(`${name}/`));
  return {
    name: 'external-except',
    setup(b) {
      b.onResolve({ filter: /^[^./]/ }, (args) => (inside(args.path) ? undefined : { path: args.path, external: true }));
    },
  };
}

/**
 * zod's namespace of every language's messages (`z.locales`), which a namespace export
 * keeps whole in a bundle, is left empty: the application takes its Romanian messages
 * from their own module, and zod its English default from its own.
 */
const zodWithoutLocaleIndex = {
  name: 'zod-without-locale-index',
  setup(b) {
    b.onResolve({ filter: /^\.\.\/locales\/index\.js$/ }, (args) =>
      /[\\/]zod[\\/]v4[\\/](classic|core)[\\/]/.test(args.importer) ? { path: 'zod-locales', namespace: 'gol' } : undefined,
    );
    b.onLoad({ filter: /.*/, namespace: 'gol' }, () => ({ contents: 'export {};', loader: 'js' }));
  },
};

async function buildMode(mode) {
  const out = path.join(root, 'dist', mode);
  const stamp = path.join(out, '.stamp');
  if (onlyIfStale && stampOf(stamp) >= sourcesNewest) return;
  const define = { __FILVORA_DEV__: JSON.stringify(mode === 'dev') };
  // The entry (main.js) is a small script that sets up the code cache, takes the
  // folder's instance and starts the windows' browser, then loads the application, a
  // CommonJS bundle: CommonJS scripts, unlike modules, can be
  // compiled from a V8 code cache on Node 20 (and so do the packages it requires).
  // The entry is CommonJS too (the folder's package.json says so): a process whose
  // first script is a module starts Node's module loader, about 10 ms before any of ours.
  // Packages stay outside the bundles, except those each build names (`externalExcept`).
  const nodeBundle = { bundle: true, platform: 'node', target: 'node20', logLevel: 'warning' };
  fs.mkdirSync(out, { recursive: true });
  fs.writeFileSync(path.join(out, 'package.json'), JSON.stringify({ type: 'commonjs' }) + '\n');
  await esbuild({
    ...nodeBundle,
    entryPoints: [path.join(root, 'main/entry.ts')],
    // The instance's database package inside: its dozen files are not looked up and
    // read one by one before the browser starts.
    plugins: [externalExcept(['better-sqlite3'])],
    outfile: path.join(out, 'main.js'),
    format: 'cjs',
    define: { ...define, 'import.meta.url': '__filvora_import_meta_url' },
    banner: { js: `"use strict";\nconst __filvora_import_meta_url = require("node:url").pathToFileURL(__filename).href;` },
  });
  await esbuild({
    ...nodeBundle,
    entryPoints: [path.join(root, 'main/index.ts')],
    outfile: path.join(out, 'aplicatie.cjs'),
    format: 'cjs',
    // A package loaded at first use (the browser driver) by require, as the rest: from
    // the code cache, and without the module loader's experimental path in a script.
    supported: { 'dynamic-import': false },
    sourcemap: true,
    define: { ...define, 'import.meta.url': '__filvora_import_meta_url' },
    // zod is bundled: as a package its CommonJS build loads all its 95 files, every
    // language's messages among them, about 15 ms of the start; bundled, only what the
    // channels use is there, compiled with the rest from the code cache.
    plugins: [externalExcept(['zod']), zodWithoutLocaleIndex],
    // The sources are modules: strict, and `import.meta.url` is the bundle's address.
    banner: { js: `"use strict";\nconst __filvora_import_meta_url = require("node:url").pathToFileURL(__filename).href;` },
  });
  // The map of the bundle's former form, an ES module.
  fs.rmSync(path.join(out, 'main.js.map'), { force: true });
  await esbuild({
    entryPoints: [path.join(root, 'bridge/index.ts')],
    outfile: path.join(out, 'bridge.js'),
    bundle: true,
    platform: 'browser',
    target: 'chrome120',
    format: 'esm',
    define,
    logLevel: 'warning',
  });
  fs.writeFileSync(stamp, String(Date.now()));
}

await buildRenderer();
for (const mode of modes) await buildMode(mode);
