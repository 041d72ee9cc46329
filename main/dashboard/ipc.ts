// The "dashboard:" channels: read-only figures of the start page and the alert list.
import { getDb } from '../db';
import { handle } from '../ipc/registry';
import { listaAlerte, seteazaAlerteDeTest } from './alerte';
import { activitateRecenta, evenimenteApropiate, sumar, venituriLunare } from './sumar';

export function registerDashboardIpc(): void {
  // The database is asked for inside each handler, at call time, so registering the channels needs
  // no open database.
  handle('dashboard:summary', () => sumar(getDb()));
  handle('dashboard:venituriLunare', () => venituriLunare(getDb()));
  handle('dashboard:evenimenteApropiate', () => evenimenteApropiate(getDb()));
  handle('dashboard:activitateRecenta', () => activitateRecenta(getDb()));
  handle('dashboard:alerte', () => listaAlerte());
  // The count set here changes what the next "dashboard:alerte" call answers; 0 brings back the
  // real list.
  if (__FILVORA_DEV__) handle('dezvoltare:alerte-de-test', (_ev, n) => seteazaAlerteDeTest(n));
}
