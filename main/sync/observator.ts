// The watcher of the shared folder's journals: it reports a package of another
// computer as it appears or fills up in place (a cloud drive first writes an empty
// file, or a placeholder, and completes it later). Native watching is used where it
// works; a folder on a network file system, or one whose native watching fails, is
// polled instead.
import fs from 'node:fs';
import path from 'node:path';
import { watch, type FSWatcher } from 'chokidar';
import { mesajEroare } from '../../shared/errors';
import { logger } from '../log';

const log = logger('sync');

/** How often a polled folder is read again. */
export const INTERVAL_SONDARE_MS = 2_000;

/** File systems whose changes made on another computer no native watch sees. */
const SISTEME_DE_RETEA = new Set([
  'nfs', 'nfs4', 'cifs', 'smb3', 'smbfs', 'smb2', 'sshfs', 'fuse.sshfs', '9p', 'afs', 'afpfs', 'ncpfs', 'davfs', 'fuse.davfs2',
  'glusterfs', 'fuse.glusterfs', 'ceph', 'fuse.ceph', 'fuse.rclone', 'fuse.s3fs', 'lustre', 'gpfs', 'beegfs', 'fuse.gvfsd-fuse',
]);

export function esteSistemDeRetea(tip: string): boolean {
  return SISTEME_DE_RETEA.has(tip.toLowerCase());
}

/** Unescapes a field of /proc/mounts ("\040" is a blank). */
const campMontare = (s: string) => s.replace(/\\([0-7]{3})/g, (_m, o: string) => String.fromCharCode(Number.parseInt(o, 8)));

/**
 * The file-system type of the mount that holds `cale`, from the text of /proc/mounts:
 * the longest mount point that is the path or one of its parents. Nothing when none.
 */
export function tipSistemFisiere(cale: string, montari: string): string | undefined {
  let celMaiLung = -1;
  let tip: string | undefined;
  for (const linie of montari.split('\n')) {
    const [, punct, t] = linie.split(' ');
    if (!punct || !t) continue;
    const p = campMontare(punct);
    const inauntru = p === '/' || cale === p || cale.startsWith(p.endsWith('/') ? p : `${p}/`);
    if (inauntru && p.length > celMaiLung) {
      celMaiLung = p.length;
      tip = t;
    }
  }
  return tip;
}

function peRetea(dosar: string): boolean {
  if (process.platform !== 'linux') return false;
  try {
    let real = dosar;
    try {
      real = fs.realpathSync(dosar);
    } catch {
      // A folder not there yet is judged by its path.
    }
    const tip = tipSistemFisiere(real, fs.readFileSync('/proc/mounts', 'utf8'));
    return tip !== undefined && esteSistemDeRetea(tip);
  } catch {
    return false;
  }
}

/** Whether an event's file, relative to `jurnal/`, is a package of another computer. */
export function esteEvenimentStrain(relativ: string, deviceId: string): boolean {
  return relativ.endsWith('.jsonl') && !(deviceId && relativ.includes(deviceId));
}

export interface Observator {
  inchide(): Promise<void>;
}

/**
 * Watches `<dosar>/jurnal` and its sub-folders and calls `laPachet` for every package
 * of another computer that appears or changes. Throws when the folder cannot be
 * watched at all; a native watch that fails later goes on by polling.
 */
export async function pornesteObservator(dosar: string, deviceId: string, laPachet: () => void, optiuni: { sondare?: boolean } = {}): Promise<Observator> {
  const jurnal = path.join(dosar, 'jurnal');
  const st = await fs.promises.stat(jurnal);
  if (!st.isDirectory()) throw new Error(`„${jurnal}” nu este un dosar`);
  let inchis = false;
  let curent: FSWatcher | null = null;

  const porneste = (sondare: boolean) => {
    const w = watch(jurnal, {
      ignoreInitial: true,
      persistent: false,
      depth: 2,
      backend: sondare ? 'polling' : 'auto',
      pollingInterval: INTERVAL_SONDARE_MS,
      ignorePermissionErrors: true,
    });
    const laEveniment = (cale: string) => {
      if (esteEvenimentStrain(path.relative(jurnal, path.resolve(jurnal, cale)), deviceId)) laPachet();
    };
    w.on('add', laEveniment);
    w.on('change', laEveniment);
    w.on('error', (e) => {
      if (inchis || sondare || curent !== w) return;
      log.error(`urmărirea dosarului de sincronizare trece la citire periodică: ${mesajEroare(e)}`);
      curent = null;
      void w.close().catch(() => undefined);
      curent = porneste(true);
    });
    return w;
  };

  const sondare = optiuni.sondare ?? peRetea(dosar);
  if (sondare) log.info('dosarul de sincronizare e pe un disc de rețea: e citit periodic');
  curent = porneste(sondare);
  return {
    async inchide() {
      inchis = true;
      const w = curent;
      curent = null;
      await w?.close().catch(() => undefined);
    },
  };
}
