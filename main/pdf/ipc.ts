// PDF export for the windows: "pdf:from-html" asks where to save, then wraps the
// body into the A4 page, prints it and writes the file; "pdf:open-file" opens a PDF
// in the system's program. The page is printed only once a path has been chosen.
import fs from 'node:fs';
import path from 'node:path';
import { handle } from '../ipc/registry';
import { getShell } from '../shell';
import { cereCaleaDeSalvare, dosarDescarcari, FILTRE_PDF, scrieAtomic } from '../fisiere/salvare';
import { htmlToPdfBuffer, wrapDocumentHtml } from './pagina';
import type { RezultatPdf } from '../../shared/contract/documente';

export const MESAJ_DOAR_PDF = 'Doar fișiere PDF pot fi deschise';
export const MESAJ_FISIER_INEXISTENT = 'Fișierul nu există';

/** The folder of the last PDF written this run; never stored, so each run starts at Downloads. */
let lastPdfDir: string | null = null;

const mesaj = (err: unknown) => (err instanceof Error ? err.message : String(err));

export function registerPdfHandlers(): void {
  handle('pdf:from-html', async (ev, cerere): Promise<RezultatPdf> => {
    // A dialog that fails is the request's own failure, not an answer.
    const cale = await cereCaleaDeSalvare(ev.sender, { dosar: lastPdfDir ?? dosarDescarcari(), numePropus: cerere.defaultName, filtre: FILTRE_PDF });
    if (!cale) return { success: false, canceled: true };
    try {
      const pdf = await htmlToPdfBuffer(wrapDocumentHtml(cerere.html));
      console.log('[pdf:from-html] PDF buffer size:', pdf.length, 'bytes');
      await scrieAtomic(cale, pdf);
      lastPdfDir = path.dirname(cale);
      console.log('[pdf:from-html] Saved to:', cale);
      return { success: true, path: cale };
    } catch (err) {
      console.error('[pdf:from-html] ERROR:', mesaj(err), err instanceof Error ? err.stack : '');
      return { success: false, error: mesaj(err) };
    }
  });

  handle('pdf:open-file', async (_ev, cale): Promise<RezultatPdf> => {
    if (typeof cale !== 'string' || path.extname(cale).toLowerCase() !== '.pdf') return { success: false, error: MESAJ_DOAR_PDF };
    // Absolute before it reaches the opener, so that a name beginning with "-" stays a name.
    const absolut = path.resolve(cale);
    try {
      if (!(await fs.promises.stat(absolut)).isFile()) return { success: false, error: MESAJ_FISIER_INEXISTENT };
    } catch {
      return { success: false, error: MESAJ_FISIER_INEXISTENT };
    }
    try {
      await getShell().openPath(absolut);
      return { success: true };
    } catch (err) {
      console.error('[pdf:open-file] ERROR:', mesaj(err));
      return { success: false, error: mesaj(err) };
    }
  });
}
