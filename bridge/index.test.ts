import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'esbuild';
import { describe, expect, it } from 'vitest';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

describe('the bridge script', () => {
  // It is evaluated in every window before the page: a package pulled in through a
  // shared module (zod, by way of a channel contract) would come along into each one.
  it('bundles no package, only our own modules', async () => {
    const r = await build({
      entryPoints: [path.join(root, 'bridge/index.ts')],
      bundle: true,
      platform: 'browser',
      format: 'esm',
      write: false,
      metafile: true,
      define: { __FILVORA_DEV__: 'true' },
      logLevel: 'silent',
    });
    const inputs = Object.keys(r.metafile.inputs);
    expect(inputs.filter((f) => f.includes('node_modules'))).toEqual([]);
    expect(inputs).toContain('bridge/transport.ts');
  });
});
