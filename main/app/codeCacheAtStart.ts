// Imported first by the process's first module: the code cache is in place before any
// other module, or any package one of them requires, is compiled.
import path from 'node:path';
import { installCodeCache, osCacheDir } from './codeCache';

if (process.env.FILVORA_FARA_CACHE_COD !== '1') {
  installCodeCache({ file: path.join(osCacheDir(), 'cod-v8', `${process.arch}.bin`) });
}
