// The sync channels. Until the sync service exists they answer its least state
// (sync off) and an empty list of computers; the development build can stand a
// made-up group in for that list.
import type { Dispozitiv } from '../../shared/contract/sync';
import { handle } from '../ipc/registry';
import { instaleazaDetectorulDeModificari } from './detector';
import { stareCurenta } from './serviciu';

let dispozitiveDeTest: Dispozitiv[] | null = null;

export function registerSyncIpc(): void {
  // Start-up installs the detector before the first registrar; this keeps the sync
  // channels observed even where that did not happen.
  instaleazaDetectorulDeModificari();
  handle('sync:stare', () => stareCurenta());
  handle('sync:dispozitive', () => (__FILVORA_DEV__ && dispozitiveDeTest ? dispozitiveDeTest.map((d) => ({ ...d })) : []));
  if (__FILVORA_DEV__) {
    handle('dezvoltare:dispozitive-de-test', (_ev, lista) => {
      dispozitiveDeTest = lista?.map((d) => ({ serie: '', ultimaActivitate: 0, ...d, numeAles: d.numeAles ?? null })) ?? null;
    });
  }
}
