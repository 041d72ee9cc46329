// The update channels: the version the start-up check announced in this run, and
// the auto-update service's phase. Until those services exist nothing is pending
// and the phase stays "inactiv"; the development build can set both.
import { handle } from '../ipc/registry';
import { broadcastToAll } from '../shell';
import type { ActualizareDisponibila, StareActualizare } from '../../shared/actualizare';

let inAsteptare: ActualizareDisponibila | undefined;
let stare: StareActualizare = { faza: 'inactiv' };

export function registerUpdateIpc(): void {
  handle('update:get-pending', () => inAsteptare);
  handle('actualizare:stare', () => stare);
  if (!__FILVORA_DEV__) return;
  handle('dezvoltare:actualizare-in-asteptare', (_ev, info) => {
    inAsteptare = info ? { version: info.version, notes: info.notes ?? '', link: info.link ?? '' } : undefined;
  });
  handle('dezvoltare:stare-actualizare', (_ev, s) => {
    stare = s;
    broadcastToAll('actualizare:stare', s);
  });
}
