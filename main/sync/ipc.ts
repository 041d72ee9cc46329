// The sync channels. The development build can stand a made-up group in for the
// list of computers.
import type { Dispozitiv, RaspunsAlegeDosar, RaspunsDeschideDosar } from '../../shared/contract/sync';
import { mesajEroare } from '../../shared/errors';
import { handle, type IpcEvent } from '../ipc/registry';
import { getShell } from '../shell';
import { citesteSetare } from '../settings/store';
import { EroareDosar } from './dosar';
import { instaleazaDetectorulDeModificari } from './detector';
import {
  K_DOSAR,
  MESAJ_DETASAT,
  alegeDosar,
  esteDetasat,
  estePrincipal,
  istoricStergeri,
  listaDispozitive,
  restaureazaSters,
  ruleazaLaCerere,
  seteazaActiv,
  seteazaNumeDispozitiv,
  stareCurenta,
} from './serviciu';
import { logger } from '../log';

const log = logger('sync');

export const TITLU_DIALOG_DOSAR = 'Alege dosarul de sincronizare';
export const MESAJ_DIALOG_DOSAR =
  'Alege un dosar dintr-un serviciu pe care îl sincronizezi deja: iCloud Drive, Dropbox, Google Drive, OneDrive sau propriul NAS.';
export const BUTON_DIALOG_DOSAR = 'Folosește dosarul';
export const MESAJ_DOSAR_NEFOLOSIBIL = 'Dosarul nu poate fi folosit.';
export const MESAJ_DOAR_PRINCIPAL_DESCHIDE = 'Doar calculatorul principal poate deschide dosarul.';

/**
 * Null means the real list is served. An empty array is not null: it stands for a group with no
 * computers and is served as such.
 */
let dispozitiveDeTest: Dispozitiv[] | null = null;

/** The folder dialog in the asking window; the folder picked goes through the folder check before anything is stored. */
async function alegeDosarulDinDialog(ev: IpcEvent): Promise<RaspunsAlegeDosar> {
  // The refusal comes before any dialog opens. Every reply of this function carries `stare`,
  // success or not, so the asker needs no second call to learn it.
  if (esteDetasat()) return { ok: false, eroare: MESAJ_DETASAT, stare: stareCurenta() };
  const shell = getShell();
  // The dialog belongs to the window that asked. If that window is gone by now, the focused one
  // takes its place, then the first one open; with no window at all the request fails without a
  // dialog.
  const win = ev.sender && !ev.sender.isDestroyed() ? ev.sender : (shell.getFocusedWindow() ?? shell.getAllWindows()[0]);
  if (!win) return { ok: false, eroare: MESAJ_DOSAR_NEFOLOSIBIL, stare: stareCurenta() };
  const r = await shell.showFolderDialog(win, {
    defaultPath: citesteSetare(K_DOSAR) || undefined,
    title: TITLU_DIALOG_DOSAR,
    message: MESAJ_DIALOG_DOSAR,
    buttonLabel: BUTON_DIALOG_DOSAR,
  });
  // A dismissed dialog is answered with `anulat` and no `eroare`, which lets the caller tell a
  // change of mind from a failure.
  if (r.canceled || !r.filePath) return { ok: false, anulat: true, stare: stareCurenta() };
  try {
    return { ok: true, stare: await alegeDosar(r.filePath) };
  } catch (e) {
    // `cod` is present only for an `EroareDosar`; for other errors the empty object adds no key.
    // `stare` is read after the failed attempt, not before it.
    return {
      ok: false,
      eroare: mesajEroare(e) || MESAJ_DOSAR_NEFOLOSIBIL,
      ...(e instanceof EroareDosar ? { cod: e.cod } : {}),
      stare: stareCurenta(),
    };
  }
}

/** Opens the chosen folder in the system's file manager (main computer only). */
async function deschideDosarul(): Promise<RaspunsDeschideDosar> {
  if (!estePrincipal()) return { ok: false, eroare: MESAJ_DOAR_PRINCIPAL_DESCHIDE };
  const dosar = citesteSetare(K_DOSAR);
  // With no folder stored the reply is a plain `ok: false`, without a message.
  if (!dosar) return { ok: false };
  try {
    await getShell().openFolder(dosar);
    return { ok: true };
  } catch (e) {
    // The cause goes to the log only; the reply names just the folder.
    log.error(`dosarul de sincronizare nu s-a deschis: ${mesajEroare(e)}`);
    return { ok: false, eroare: `Dosarul „${dosar}” nu s-a putut deschide.` };
  }
}

export function registerSyncIpc(): void {
  // Start-up installs the detector before the first registrar; this keeps the sync
  // channels observed even where that did not happen.
  instaleazaDetectorulDeModificari();
  handle('sync:stare', () => stareCurenta());
  handle('sync:acum', () => ruleazaLaCerere());
  handle('sync:alege-dosar', (ev) => alegeDosarulDinDialog(ev));
  handle('sync:seteaza-activ', (_ev, activ) => seteazaActiv(activ));
  handle('sync:deschide-dosar', () => deschideDosarul());
  // The build flag is tested first, so outside a development build the real list is served
  // whatever the variable holds.
  handle('sync:dispozitive', async () => (__FILVORA_DEV__ && dispozitiveDeTest ? dispozitiveDeTest.map((d) => ({ ...d })) : listaDispozitive()));
  handle('sync:seteaza-nume', (_ev, deviceId, nume) => seteazaNumeDispozitiv(deviceId, nume));
  // A missing limit and a limit of 0 both become 100.
  handle('sync:istoric-stergeri', (_ev, limita) => istoricStergeri(limita || 100));
  handle('sync:restaureaza', (_ev, tabel, id) => restaureazaSters(tabel, id));
  if (__FILVORA_DEV__) {
    handle('dezvoltare:dispozitive-de-test', (_ev, lista) => {
      // The defaults stand before the spread, so a given `serie` or `ultimaActivitate` replaces
      // them. `numeAles` stands after it, so an entry that leaves it out ends with null, not
      // undefined. A null or missing list brings the real one back.
      dispozitiveDeTest = lista?.map((d) => ({ serie: '', ultimaActivitate: 0, ...d, numeAles: d.numeAles ?? null })) ?? null;
    });
  }
}
