// Main process entry: the user-data folder and the process hooks first, then the one
// instance of that folder, then the ready sequence.
import { userDataDirFromArgs, setUserDataDir, getUserDataDir } from './paths';
import { start, aratFereastraPrincipala } from './app/start';
import { ARG_REPORNIRE, iesi, laIesireaDinAplicatie } from './app/lifecycle';
import { installProcessHooks } from './app/hooks';
import { iaInstanta } from './app/instanta';
import { logger } from './log';

const log = logger('pornire');

setUserDataDir(userDataDirFromArgs(process.argv.slice(2)));
installProcessHooks();
for (const sig of ['SIGTERM', 'SIGINT', 'SIGHUP'] as const) process.on(sig, () => void iesi(0));

const instanta = await iaInstanta(
  getUserDataDir(),
  () => void aratFereastraPrincipala().catch(() => undefined),
  process.argv.includes(ARG_REPORNIRE),
);
if (!instanta.primul) {
  log.info('Filvora rulează deja pentru acest dosar: am adus fereastra principală în față.');
  process.exit(0);
}
laIesireaDinAplicatie(() => instanta.inchide());
// A failing unguarded step reaches the process hook, which reports it and opens the
// error window; the process keeps running so that window can be used.
start().catch((err) => {
  process.emit('uncaughtException', err instanceof Error ? err : new Error(String(err)));
});
