// The process's first module, kept small: it sets up the code cache before anything
// heavy is loaded, takes the folder's instance and starts the windows' browser
// (app/pornireTimpurie.ts), then loads the application (the CommonJS bundle beside it,
// its scripts and packages compiled from the cache) and hands it what it started.
import './app/codeCacheAtStart';
import { createRequire } from 'node:module';
import { pornesteTimpuriu } from './app/pornireTimpurie';

const timpuriu = pornesteTimpuriu();
(createRequire(import.meta.url)('./aplicatie.cjs') as typeof import('./index')).porneste(timpuriu);
