// Leaving a page that holds unsaved changes (an editor refuses to unload while dirty):
// whether its window closes or reloads, the main process asks first, in that window.
import type { ShellWindow } from '../../shell';
import { anuleazaIesirea } from '../app/lifecycle';
import { getShell } from '../shell';
import { intreaba } from './intrebare';

export const INTREBARE_PARASIRE = {
  type: 'warning',
  title: 'Modificări nesalvate',
  message: 'Ai modificări nesalvate.',
  detail: 'Dacă închizi acum, ce ai scris de la ultima salvare se pierde.',
  buttons: ['Rămâi', 'Închide fără salvare'],
  defaultId: 0,
  cancelId: 0,
} as const;
export const RASPUNS_PARASESTE = 1;

export function intrebaLaParasire(win: ShellWindow): void {
  win.onWillPreventUnload(async (ev) => {
    // A box that failed keeps the page.
    if ((await intreaba(win, INTREBARE_PARASIRE)) === RASPUNS_PARASESTE) {
      ev.preventDefault();
      return;
    }
    anuleazaIesirea();
  });
}

/** Every window opened from now on asks before its dirty page goes. */
export function instaleazaIntrebareaLaParasire(): void {
  const shell = getShell();
  for (const w of shell.getAllWindows()) intrebaLaParasire(w);
  shell.on('window-created', intrebaLaParasire);
}
