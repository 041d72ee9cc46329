// The sync channels. The development build can stand a made-up group in for the
// list of computers.
import type { Dispozitiv } from '../../shared/contract/sync';
import { handle } from '../ipc/registry';
import { instaleazaDetectorulDeModificari } from './detector';
import { restaureazaSters, ruleaza, stareCurenta } from './serviciu';

let dispozitiveDeTest: Dispozitiv[] | null = null;

export function registerSyncIpc(): void {
  // Start-up installs the detector before the first registrar; this keeps the sync
  // channels observed even where that did not happen.
  instaleazaDetectorulDeModificari();
  handle('sync:stare', () => stareCurenta());
  handle('sync:acum', async () => {
    await ruleaza('manual');
    return stareCurenta();
  });
  handle('sync:restaureaza', (_ev, tabel, id) => restaureazaSters(tabel, id));
  handle('sync:dispozitive', () => (__FILVORA_DEV__ && dispozitiveDeTest ? dispozitiveDeTest.map((d) => ({ ...d })) : []));
  if (__FILVORA_DEV__) {
    handle('dezvoltare:dispozitive-de-test', (_ev, lista) => {
      dispozitiveDeTest = lista?.map((d) => ({ serie: '', ultimaActivitate: 0, ...d, numeAles: d.numeAles ?? null })) ?? null;
    });
  }
}
