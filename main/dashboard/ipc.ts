// The "dashboard:" channels.
import { handle } from '../ipc/registry';
import { listaAlerte, seteazaAlerteDeTest } from './alerte';

export function registerDashboardIpc(): void {
  handle('dashboard:alerte', () => listaAlerte());
  if (__FILVORA_DEV__) handle('dezvoltare:alerte-de-test', (_ev, n) => seteazaAlerteDeTest(n));
}
