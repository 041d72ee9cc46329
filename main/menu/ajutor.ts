// What the Help menu opens: the help windows (registered by the areas that build them),
// the trade's manual in the browser, and mails to the help desk.
import { adresaManual } from '../../shared/profiluri';
import { adresaMail, parseExternal } from '../../shared/adrese';
import { getShell } from '../shell';
import { citesteSetare } from '../settings/store';
import { citesteDomeniu } from '../demo/profil';
import type { DocumentLegal } from './sablon';
import { logger } from '../log';

const log = logger('meniu');

export const CHEIE_EMAIL_SUPORT = 'serviciu.email_suport';
export const CHEIE_ADRESA_MANUAL = 'serviciu.adresa_manual';

export interface FerestreAjutor {
  openGhidWindow?: (capitol?: string) => unknown;
  openScurtaturiWindow?: () => unknown;
  openLegalWindow?: (document: DocumentLegal) => unknown;
}

const ferestre: FerestreAjutor = {};

/** The areas that build the guide, shortcuts and legal windows hand their openers here. */
export function inregistreazaFerestreAjutor(f: FerestreAjutor): void {
  Object.assign(ferestre, f);
}

export function ferestreAjutor(): Readonly<FerestreAjutor> {
  return ferestre;
}

/** Opens a new mail to the help desk; false when no usable address is set. */
export function deschideMailSuport(subiect?: string): boolean {
  const href = adresaMail(citesteSetare(CHEIE_EMAIL_SUPORT), subiect);
  if (!href) {
    log.info(`adresa de suport („${CHEIE_EMAIL_SUPORT}") lipsește sau nu este o adresă de e-mail`);
    return false;
  }
  return getShell().openExternal(href);
}

/** Opens, in the browser, the manual of the trade profile chosen in the settings. */
export function deschideManualul(): boolean {
  const href = parseExternal(adresaManual(citesteDomeniu(), citesteSetare(CHEIE_ADRESA_MANUAL) ?? ''), ['https:']);
  if (!href) {
    log.info(`adresa manualelor („${CHEIE_ADRESA_MANUAL}") lipsește sau nu este https`);
    return false;
  }
  return getShell().openExternal(href.href);
}
