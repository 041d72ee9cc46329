// `npm run ghid:capturi [-- --dosar DIR] [--scene a,b,c]`: the guide's pictures, taken
// from the real application. Builds what is stale (the development build: its channels
// stage what a user cannot reach on demand), bundles the capture code and runs it.
import { spawnSync } from 'node:child_process';
import { build } from 'esbuild';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

const built = spawnSync(process.execPath, [path.join(root, 'scripts/build.mjs'), '--if-stale', '--dev'], { stdio: 'inherit' });
if (built.status !== 0) process.exit(built.status ?? 1);

const out = path.join(root, 'dist', 'ghid', `capturi-${process.pid}.mjs`);
await build({
  entryPoints: [path.join(root, 'test/ajutor/capturi.ts')],
  outfile: out,
  bundle: true,
  platform: 'node',
  target: 'node20',
  format: 'esm',
  packages: 'external',
  logLevel: 'warning',
});
try {
  const { ruleazaDinLinieDeComanda } = await import(pathToFileURL(out).href);
  process.exitCode = await ruleazaDinLinieDeComanda(process.argv.slice(2));
} finally {
  fs.rmSync(out, { force: true });
}
