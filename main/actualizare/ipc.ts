// The update channels: the version the start-up check announced in this run (the
// version feed does not run yet: nothing is pending), the updater's phase and its
// check. The development build can set both.
import { handle } from '../ipc/registry';
import type { ActualizareDisponibila } from '../../shared/actualizare';
import { seteazaStarea, stareCurenta, verifica } from './serviciu';

let inAsteptare: ActualizareDisponibila | undefined;

export function registerUpdateIpc(): void {
  handle('update:get-pending', () => inAsteptare);
  handle('actualizare:stare', () => stareCurenta());
  handle('actualizare:verifica', async () => {
    await verifica();
    return stareCurenta();
  });
  if (!__FILVORA_DEV__) return;
  handle('dezvoltare:actualizare-in-asteptare', (_ev, info) => {
    inAsteptare = info ? { version: info.version, notes: info.notes ?? '', link: info.link ?? '' } : undefined;
  });
  handle('dezvoltare:stare-actualizare', (_ev, s) => seteazaStarea(s));
}
