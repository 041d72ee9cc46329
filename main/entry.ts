// The process's first module, kept small: it takes the folder's instance and starts
// the windows' browser (app/pornireTimpurie.ts; what it needs is in this script, the
// instance's database package included), sets up the code cache, then loads the
// application (the CommonJS bundle beside it, its scripts and packages compiled from
// the cache) and hands it what it started.
import { createRequire } from 'node:module';
import { pornesteTimpuriu } from './app/pornireTimpurie';
import { installCodeCacheAtStart } from './app/codeCacheAtStart';

const timpuriu = pornesteTimpuriu();
installCodeCacheAtStart();
(createRequire(import.meta.url)('./aplicatie.cjs') as typeof import('./index')).porneste(timpuriu);
