// Main process entry.
import { userDataDirFromArgs, setUserDataDir } from './paths';

setUserDataDir(userDataDirFromArgs(process.argv.slice(2)));
console.log('[pornire] Filvora');
