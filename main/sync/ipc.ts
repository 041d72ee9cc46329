// The sync channels. Until the sync service exists they answer its least state
// (sync off) and an empty list of computers.
import { handle } from '../ipc/registry';
import { instaleazaDetectorulDeModificari } from './detector';
import { stareCurenta } from './serviciu';

export function registerSyncIpc(): void {
  // Start-up installs the detector before the first registrar; this keeps the sync
  // channels observed even where that did not happen.
  instaleazaDetectorulDeModificari();
  handle('sync:stare', () => stareCurenta());
  handle('sync:dispozitive', () => []);
}
