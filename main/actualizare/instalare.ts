// Installing a downloaded version: the staged file's SHA-256 is checked again against
// the signed one, the archive (a .tar.gz of the build that `npm start` runs) is
// unpacked beside the installation, and the two folders are swapped by rename, the
// old build kept beside it. A failed check or unpack changes nothing.
import { execFile } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { promisify } from 'node:util';
import { timestampLocal } from '../db/copie';
import { sha256Fisier, type Pregatita } from './descarcare';

const run = promisify(execFile);

export const MESAJ_FISIER_SCHIMBAT = 'Fișierul actualizării s-a schimbat după descărcare; nu a fost instalat.';
export const MESAJ_ARHIVA = 'Arhiva actualizării nu a putut fi despachetată; nu s-a schimbat nimic.';

/** Answers the folder the old build was kept in. */
export async function instaleaza(p: Pregatita, radacina: string): Promise<string> {
  if ((await sha256Fisier(p.cale).catch(() => '')) !== p.sha256) throw new Error(MESAJ_FISIER_SCHIMBAT);
  const parinte = path.dirname(radacina);
  const nou = await fs.promises.mkdtemp(path.join(parinte, `.${path.basename(radacina)}-nou-`));
  try {
    try {
      await run('tar', ['-xzf', p.cale, '-C', nou, '--no-same-owner', '--no-same-permissions']);
    } catch {
      throw new Error(MESAJ_ARHIVA);
    }
    if (!fs.existsSync(path.join(nou, 'package.json')) || !fs.existsSync(path.join(nou, 'scripts', 'start.mjs'))) throw new Error(MESAJ_ARHIVA);
    let vechi = path.join(parinte, `${path.basename(radacina)}-${timestampLocal()}`);
    for (let i = 2; fs.existsSync(vechi); i++) vechi = path.join(parinte, `${path.basename(radacina)}-${timestampLocal()}-${i}`);
    await fs.promises.rename(radacina, vechi);
    try {
      await fs.promises.rename(nou, radacina);
    } catch (e) {
      await fs.promises.rename(vechi, radacina);
      throw e;
    }
    return vechi;
  } finally {
    await fs.promises.rm(nou, { recursive: true, force: true });
  }
}
