// A note written out as a plain-text file where the user picks. Every refusal is
// answered before any dialog opens; the file is written whole or not at all.
import type { Db } from '../db';
import type { ShellWindow } from '../../shell';
import { logger } from '../log';
import { mesajEroare } from '../../shared/errors';
import { continutGol, numeFisierExport, textExport } from '../../shared/notite';
import type { RezultatExportNotita } from '../../shared/contract/notite';
import { cereCaleaDeSalvare, dosarDescarcari, scrieAtomic, type FileFilter } from '../fisiere/salvare';
import { getNotita } from './store';

const log = logger('notite');

export const FILTRE_TEXT: readonly FileFilter[] = [{ name: 'Text Files', extensions: ['txt'] }];

export type Refuz = 'Notiță nu a fost găsită' | 'Titlu lipsă' | 'Notiță goală';

/** The file to write, or why there is none: the checks in their order. */
export function pregatesteExport(db: Db, id: string): { text: string; nume: string } | { refuz: Refuz } {
  const n = getNotita(db, id);
  if (!n) return { refuz: 'Notiță nu a fost găsită' };
  if (!n.titlu || !n.titlu.trim()) return { refuz: 'Titlu lipsă' };
  if (continutGol(n.continut)) return { refuz: 'Notiță goală' };
  return { text: textExport(n), nume: numeFisierExport(n) };
}

export async function exportaNotitaText(db: Db, id: string, fereastra: ShellWindow | null | undefined): Promise<RezultatExportNotita> {
  try {
    const gata = pregatesteExport(db, id);
    if ('refuz' in gata) return { success: false, error: gata.refuz };
    const cale = await cereCaleaDeSalvare(fereastra, { dosar: dosarDescarcari(), numePropus: gata.nume, filtre: FILTRE_TEXT });
    if (!cale) return { success: false, error: 'Anulat de utilizator' };
    // UTF-8 without a byte-order mark, line feeds as they were built.
    await scrieAtomic(cale, Buffer.from(gata.text, 'utf8'));
    log.info('[notite:export-text] Saved to:', cale);
    return { success: true, path: cale };
  } catch (err) {
    log.error('[notite:export-text] Handler error:', err);
    return { success: false, error: mesajEroare(err) };
  }
}
