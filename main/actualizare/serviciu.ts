// The updater of installed builds: 8 s after start and every 6 hours it reads this
// platform's signed manifest from the service's address and downloads a newer
// version into "actualizari" of the user-data folder. Its phase goes to every window
// on "actualizare:stare". A check asked while one runs joins it.
import path from 'node:path';
import type { StareActualizare } from '../../shared/actualizare';
import { CHEIE_ADRESA_SERVICIU } from '../app/guards';
import { appRoot, getUserDataDir } from '../paths';
import { laIesireaDinAplicatie, reporneste } from '../app/lifecycle';
import { instaleaza } from './instalare';
import { getSetting } from '../settings/store';
import { broadcastToAll, hasShell } from '../shell';
import { getAppVersion } from '../version';
import { cheiaPublica } from './manifest';
import { verificaSiDescarca, type Pregatita } from './descarcare';
import { dupaIncarcareaPrincipalei } from '../windows/principala';
import { runUpdatePushCheck } from './feed';
import { logger } from '../log';

const log = logger('actualizare');

export const PRIMA_VERIFICARE_MS = 8_000;
export const INTERVAL_MS = 6 * 60 * 60 * 1000;
export const DOSAR_ACTUALIZARI = 'actualizari';

let stare: StareActualizare = { faza: 'inactiv' };
let inCurs: Promise<void> | null = null;
let pregatita: Pregatita | null = null;
let pornit = false;

export function stareCurenta(): StareActualizare {
  return stare;
}

/** The download that passed its checks, waiting to be installed. */
export function actualizarePregatita(): Pregatita | null {
  return pregatita;
}

/** Replaces the phase and tells every window. */
export function seteazaStarea(s: StareActualizare): void {
  stare = s;
  if (s.faza === 'eroare') log.error(`actualizare: ${s.mesaj ?? ''}`);
  if (hasShell()) broadcastToAll('actualizare:stare', s);
}

/** One check (joined by any asked while it runs). Nothing happens outside an installed build or without the service's address. */
export function verifica(env: NodeJS.ProcessEnv = process.env): Promise<void> {
  if (__FILVORA_DEV__) return Promise.resolve();
  const adresa = getSetting(CHEIE_ADRESA_SERVICIU);
  if (!adresa?.trim()) return Promise.resolve();
  inCurs ??= (async () => {
    try {
      pregatita = null;
      pregatita = await verificaSiDescarca({
        adresa,
        dosar: path.join(getUserDataDir(), DOSAR_ACTUALIZARI),
        versiuneCurenta: getAppVersion(),
        cheie: cheiaPublica(env),
        laStare: seteazaStarea,
      });
    } catch (e) {
      seteazaStarea({ faza: 'eroare', mesaj: 'Verificarea nu a reușit.' });
      log.error(String(e));
    } finally {
      inCurs = null;
    }
  })();
  return inCurs;
}

/** Installs the staged download in the phase "gata"; a failed install ends in "eroare" and leaves the build as it was. */
async function instaleazaPregatita(radacina: string): Promise<boolean> {
  const p = pregatita;
  if (stare.faza !== 'gata' || !p) return false;
  pregatita = null;
  try {
    const vechi = await instaleaza(p, radacina);
    log.info(`actualizarea ${p.versiune} a fost instalată; versiunea veche e în ${vechi}`);
    return true;
  } catch (e) {
    seteazaStarea({ faza: 'eroare', mesaj: e instanceof Error && e.message ? e.message : 'Actualizarea nu a reușit.' });
    return false;
  }
}

/** "Repornește acum": installs the staged download, then starts again in the new build; in any other phase nothing. */
export async function instaleazaAcum(radacina = appRoot(), reporneste_: () => void = reporneste): Promise<void> {
  if (await instaleazaPregatita(radacina)) reporneste_();
}

/** Tests: a download staged as the check would leave it. */
export function seteazaPregatita(p: Pregatita | null, s: StareActualizare): void {
  pregatita = p;
  stare = s;
}

/**
 * Start of the service, once per run: the feed's announcement after each new main
 * window has loaded (it runs once per run), and in installed builds the first check
 * after 8 s, then every 6 hours.
 */
export function porneste(): void {
  if (pornit) return;
  pornit = true;
  dupaIncarcareaPrincipalei(() => void runUpdatePushCheck());
  if (__FILVORA_DEV__) return;
  // A download waiting at quit is installed then; the next start runs it.
  laIesireaDinAplicatie(async () => void (await instaleazaPregatita(appRoot())));
  setTimeout(() => void verifica(), PRIMA_VERIFICARE_MS).unref();
  setInterval(() => void verifica(), INTERVAL_MS).unref();
}
