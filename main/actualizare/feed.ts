// The maker's version feed (GET "<serviciu.adresa>/version"): the newest version with
// its notes and download links. Read once per run after the main window has loaded,
// to announce a newer version, and by the menu's update check, which answers in
// message boxes. A failed read (network, time-out, a non-2xx answer, a body that is
// not JSON) answers nothing.
import type { ActualizareDisponibila } from '../../shared/actualizare';
import { CHEIE_ADRESA_SERVICIU } from '../app/guards';
import { commandMain } from '../menu/comenzi';
import { corpLimitat } from '../retea/corp';
import { getSetting } from '../settings/store';
import { getShell, hasShell } from '../shell';
import { getAppVersion } from '../version';
import { getMainWindow } from '../windows/principala';
import { intreaba } from '../windows/intrebare';
import { isNewer } from './manifest';
import { logger } from '../log';

const log = logger('actualizare');

export const TIMP_FEED_MS = 15_000;
const MAXIM_FEED = 256 * 1024;

export interface InfoFeed {
  version?: unknown;
  notes?: unknown;
  downloads?: Partial<Record<'mac' | 'mac_intel' | 'win' | 'linux', unknown>>;
}

export async function fetchLatestVersion(adresa: string | undefined, timpMs = TIMP_FEED_MS): Promise<InfoFeed | null> {
  const baza = adresa?.trim().replace(/\/+$/, '');
  if (!baza) return null;
  try {
    const r = await fetch(`${baza}/version`, { signal: AbortSignal.timeout(timpMs), redirect: 'error' });
    if (!r.ok) {
      await r.body?.cancel().catch(() => undefined);
      return null;
    }
    const corp = await corpLimitat(r, MAXIM_FEED);
    if (!corp) return null;
    const v = JSON.parse(corp.toString('utf8')) as unknown;
    return v && typeof v === 'object' && !Array.isArray(v) ? (v as InfoFeed) : null;
  } catch {
    return null;
  }
}

/** The download link for this computer: macOS by processor, Linux its own entry, else Windows'; only an https address. */
export function downloadLinkForPlatform(info: InfoFeed, platform: string = process.platform, arch: string = process.arch): string | undefined {
  const d = info.downloads;
  if (!d || typeof d !== 'object') return undefined;
  const text = (v: unknown) => (typeof v === 'string' ? v : '');
  let link: string;
  if (platform === 'darwin') link = arch === 'x64' && text(d.mac_intel) ? text(d.mac_intel) : text(d.mac);
  else if (platform === 'linux') link = text(d.linux);
  else link = text(d.win);
  return link.startsWith('https://') ? link : undefined;
}

const textSau = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/** The announcement a feed answer makes for the running version, or nothing when it is not newer. */
export function deAnuntatDinFeed(info: InfoFeed | null, curenta: string, platform?: string, arch?: string): ActualizareDisponibila | undefined {
  const version = textSau(info?.version);
  if (!info || !version || !isNewer(version, curenta)) return undefined;
  return { version, notes: textSau(info.notes), link: downloadLinkForPlatform(info, platform, arch) ?? '' };
}

let pending: ActualizareDisponibila | undefined;
let pushDone = false;

export function getPendingUpdate(): ActualizareDisponibila | undefined {
  return pending;
}

export function setPendingUpdate(u: ActualizareDisponibila | undefined): void {
  pending = u;
}

/** The start-up announcement, at most once per run. */
export async function runUpdatePushCheck(citeste = () => fetchLatestVersion(getSetting(CHEIE_ADRESA_SERVICIU))): Promise<void> {
  if (pushDone) return;
  pushDone = true;
  const u = deAnuntatDinFeed(await citeste(), getAppVersion());
  if (!u) return;
  pending = u;
  commandMain('update-available', u);
}

/** The boxes of the manual check, as the user reads them. */
export function casetaVerificare(
  info: InfoFeed | null,
  curenta: string,
  platform?: string,
  arch?: string,
): { message: string; detail: string; buttons: string[]; link?: string } {
  if (!info) return { message: 'Verificare actualizări', detail: 'Nu am putut verifica actualizările. Verifică conexiunea la internet și încearcă din nou.', buttons: ['OK'] };
  const u = deAnuntatDinFeed(info, curenta, platform, arch);
  if (!u) return { message: 'Verificare actualizări', detail: `Ești la zi (versiunea ${curenta}).`, buttons: ['OK'] };
  const detail = `Versiunea ${u.version} este disponibilă. Tu ai versiunea ${curenta}.${u.notes ? `\n\n${u.notes}` : ''}`;
  return u.link ? { message: 'Versiune nouă disponibilă', detail, buttons: ['Descarcă', 'Mai târziu'], link: u.link } : { message: 'Versiune nouă disponibilă', detail, buttons: ['OK'] };
}

/** The menu's update check: reads the feed and answers in a box; "Descarcă" opens the link in the browser. */
export async function verificaActualizari(): Promise<void> {
  const c = casetaVerificare(await fetchLatestVersion(getSetting(CHEIE_ADRESA_SERVICIU)), getAppVersion());
  const shell = hasShell() ? getShell() : null;
  const win = getMainWindow() ?? shell?.getFocusedWindow() ?? shell?.getAllWindows()[0] ?? null;
  if (!win || !shell) {
    log.info(`${c.message} — ${c.detail}`);
    return;
  }
  const ales = await intreaba(win, { type: 'info', message: c.message, detail: c.detail, buttons: c.buttons, defaultId: 0, cancelId: c.buttons.length - 1 });
  if (c.link && ales === 0 && !shell.openExternal(c.link)) log.error(`linkul nu a putut fi deschis: ${c.link}`);
}

export function reseteazaPentruTeste(): void {
  pending = undefined;
  pushDone = false;
}
