// Main process entry.
import { userDataDirFromArgs, setUserDataDir } from './paths';
import { start } from './app/start';
import { iesi } from './app/lifecycle';

setUserDataDir(userDataDirFromArgs(process.argv.slice(2)));
for (const sig of ['SIGTERM', 'SIGINT', 'SIGHUP'] as const) process.on(sig, () => void iesi(0));
start().catch((err) => {
  console.error('[pornire]', err instanceof Error ? (err.stack ?? err.message) : String(err));
  process.exitCode = 1;
});
