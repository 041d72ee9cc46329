// The process's first module, kept small: it sets up the code cache before anything
// heavy is loaded, then loads the application (the CommonJS bundle beside it), whose
// scripts and packages are then compiled from the cache.
import path from 'node:path';
import { createRequire } from 'node:module';
import { installCodeCache, osCacheDir } from './app/codeCache';

if (process.env.FILVORA_FARA_CACHE_COD !== '1') {
  installCodeCache({ file: path.join(osCacheDir(), 'cod-v8', `${process.arch}.bin`) });
}
createRequire(import.meta.url)('./aplicatie.cjs');
