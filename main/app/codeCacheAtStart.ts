// The code cache of the process, set up by its first module before the application's
// bundle loads: that bundle, and every package it requires, is compiled from it.
import path from 'node:path';
import { installCodeCache, osCacheDir } from './codeCache';

export function installCodeCacheAtStart(): void {
  if (process.env.FILVORA_FARA_CACHE_COD === '1') return;
  installCodeCache({ file: path.join(osCacheDir(), 'cod-v8', `${process.arch}.bin`) });
}
