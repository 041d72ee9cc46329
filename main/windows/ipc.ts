// The form channels: opening a form window (the asking window becomes its parent),
// a form closing itself, its unsaved-changes flag, and the notice of a save.
import { handle } from '../ipc/registry';
import { KIND_COMPOSE } from '../compose/fereastra';
import { broadcastToAll } from '../shell';
import { notificareSalvare } from '../../shared/contract/forms';
import { deschideInPrincipala } from '../menu/comenzi';
import { inchideFereastraAjutor } from '../ajutor/ferestre';
import { KIND_RAPORT_ORE } from '../preview/ferestre';
import {
  closeFormByPage,
  openClientForm,
  openEventForm,
  openMementoForm,
  openNotitaForm,
  openOreForm,
  openProgramForm,
  setMainWindow,
  setWindowDirty,
  setWindowSaveOnClose,
} from './formulare';

export function registerWindowsIPC(): void {
  // Each opening answers once the window exists (or the open one is in front).
  handle('forms:open-client', async (ev, o) => {
    setMainWindow(ev.sender);
    await openClientForm(o?.clientId, ev.sender);
  });
  handle('forms:open-event', async (ev, o) => {
    setMainWindow(ev.sender);
    await openEventForm(o, ev.sender);
  });
  handle('forms:open-program', async (ev, o) => {
    setMainWindow(ev.sender);
    await openProgramForm(o.evenimentId, ev.sender);
  });
  handle('forms:open-notita', async (ev, o) => {
    setMainWindow(ev.sender);
    await openNotitaForm(o, ev.sender);
  });
  handle('forms:open-ore', async (ev, o) => {
    setMainWindow(ev.sender);
    await openOreForm(o, ev.sender);
  });
  handle('forms:open-memento', async (ev, o) => {
    setMainWindow(ev.sender);
    await openMementoForm(o, ev.sender);
  });
  // The answer goes out before the window closes. The help windows (Escape) and the
  // hour report window ("Închide") close the same way.
  handle('forms:close-self', (ev) => {
    setImmediate(() => {
      if (inchideFereastraAjutor(ev.sender.id)) return;
      if (ev.sender.kind === KIND_RAPORT_ORE || ev.sender.kind === KIND_COMPOSE) void ev.sender.close();
      else void closeFormByPage(ev.sender.id);
    });
  });
  handle('forms:set-dirty', (ev, flag) => {
    setWindowDirty(ev.sender.id, flag);
  });
  handle('forms:set-save-on-close', (ev, flag) => {
    setWindowSaveOnClose(ev.sender.id, flag);
  });
  handle('forms:notify-saved', (_ev, entity) => {
    broadcastToAll(notificareSalvare(entity));
  });
  if (__FILVORA_DEV__) {
    handle('dezvoltare:deschide-in-principala', (_ev, path) => deschideInPrincipala(path));
  }
}
