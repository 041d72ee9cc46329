// `npm start [-- --user-data-dir DIR]`: builds what is missing or stale, then runs
// the main process in this same process (so restarts and signals behave as one app).
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const dev = process.argv.includes('--dev');
const mode = dev ? 'dev' : 'installed';

const built = spawnSync(process.execPath, [path.join(root, 'scripts/build.mjs'), '--if-stale', ...(dev ? ['--dev'] : [])], {
  stdio: 'inherit',
});
if (built.status !== 0) process.exit(built.status ?? 1);

process.argv = process.argv.filter((a) => a !== '--dev');
await import(pathToFileURL(path.join(root, 'dist', mode, 'main.js')).href);
