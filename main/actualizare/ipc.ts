// The update channels: the version the feed announced at start in this run, the
// updater's phase and its check. The development build can set both.
import { handle } from '../ipc/registry';
import { getPendingUpdate, setPendingUpdate } from './feed';
import { instaleazaAcum, seteazaStarea, stareCurenta, verifica } from './serviciu';

export function registerUpdateIpc(): void {
  handle('update:get-pending', () => getPendingUpdate());
  handle('actualizare:stare', () => stareCurenta());
  handle('actualizare:verifica', async () => {
    await verifica();
    return stareCurenta();
  });
  handle('actualizare:instaleaza', async () => {
    await instaleazaAcum();
    return { ok: true as const };
  });
  if (!__FILVORA_DEV__) return;
  handle('dezvoltare:actualizare-in-asteptare', (_ev, info) => {
    setPendingUpdate(info ? { version: info.version, notes: info.notes ?? '', link: info.link ?? '' } : undefined);
  });
  handle('dezvoltare:stare-actualizare', (_ev, s) => seteazaStarea(s));
}
