// The demo channels: load a trade's demo data, wipe everything after a last native
// warning, and re-brand by trade profile. None sends a change notice: the window that
// asked reloads itself; the menu is rebuilt through the setting-change listeners.
import { CHEIE_DENUMIRI } from '../../shared/vocabular';
import { handle, type IpcEvent } from '../ipc/registry';
import { anuntaSchimbareSetare } from '../settings/store';
import { getShell } from '../shell';
import { intreaba } from '../windows/intrebare';
import { brandingDupaProfil, loadDemo } from './serviciu';
import { wipeAll } from './sterge';

export const AVERTISMENT_WIPE = {
  type: 'warning',
  buttons: ['Anulează', 'Șterge tot'],
  defaultId: 0,
  cancelId: 0,
  title: 'Ștergere completă a datelor',
  message: 'Sigur vrei să ștergi TOATE datele?',
  detail: 'Această acțiune elimină definitiv toți clienții, ofertele, contractele, evenimentele, orele și celelalte date. Nu poate fi anulată.',
} as const;

const BUTON_STERGE = 1;

/** The warning in the asking window (or the focused one when it is gone); no window to ask in counts as declining. */
async function confirmaStergerea(ev: IpcEvent): Promise<boolean> {
  const shell = getShell();
  const win = ev.sender && !ev.sender.isDestroyed() ? ev.sender : (shell.getFocusedWindow() ?? shell.getAllWindows()[0]);
  if (!win) return false;
  return (await intreaba(win, AVERTISMENT_WIPE)) === BUTON_STERGE;
}

export function registerSeedIpc(): void {
  handle('seed:loadDemo', (_ev, meserie) => {
    loadDemo(meserie);
    anuntaSchimbareSetare(CHEIE_DENUMIRI);
    return { ok: true as const };
  });
  handle('seed:wipeAll', async (ev) => {
    if (!(await confirmaStergerea(ev))) return { ok: false as const, canceled: true as const };
    wipeAll();
    anuntaSchimbareSetare(CHEIE_DENUMIRI);
    return { ok: true as const };
  });
  handle('seed:brandingDupaProfil', (_ev, meserie) => brandingDupaProfil(meserie));
}
