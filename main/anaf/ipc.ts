// The company look-up channel. Its pacing state lives as long as the process.
import { handle } from '../ipc/registry';
import { getSetting } from '../settings/store';
import { adresaServiciu, CHEIE_ADRESA_ANAF, esteOnline } from './adresa';
import { creeazaCautarea } from './cautare';

export function registerAnafIpc(): void {
  const cauta = creeazaCautarea({
    adresa: () => {
      try {
        return adresaServiciu(getSetting(CHEIE_ADRESA_ANAF));
      } catch {
        // An unreadable setting sends the code nowhere rather than to a guessed address.
        return undefined;
      }
    },
    online: (url) => esteOnline(url),
  });
  handle('firme:cautaCif', (_ev, cif) => cauta(cif));
}
