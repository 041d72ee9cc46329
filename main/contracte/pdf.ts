// The PDF of a contract or an act, always built from its stored row (never from a
// window's unsaved edits) with the default letterhead: saved where the user picks,
// or as bytes for an e-mail attachment.
import { getDb, type Db } from '../db';
import { handle } from '../ipc/registry';
import { cereCaleaDeSalvare, dosarDescarcari, FILTRE_PDF, scrieAtomic } from '../fisiere/salvare';
import { htmlToPdfBuffer, wrapDocumentHtml } from '../pdf/pagina';
import { mesajEroare } from '../../shared/erori';
import { hydrateContinut } from '../../shared/contracte/continut';
import { buildContractBlocks } from '../../shared/contracte/blocuri';
import { blocksToHtml, slugifyDiacritice, type AspectAntet, type BlocDocument } from '../../shared/documente';
import { AppError } from '../../shared/contract/appError';
import { MESAJ_CONTRACT_INEXISTENT } from './erori';
import type { RezultatPdf } from '../../shared/contract/documente';
import type { Contract } from '../../shared/tipuri/contracte';

export const MESAJ_FARA_TITLU = 'Adaugă titlu înainte de export';
export const MESAJ_FARA_CAPITOL = 'Adaugă cel puțin un capitol înainte de export';
export const MESAJ_FARA_SEMNATURI = 'Adaugă semnăturile ambelor părți înainte de export';

export interface ArtefacteContractPdf {
  blocks: BlocDocument[];
  suggestedFilename: string;
}

const areSemnatura = (html: string) => html.trim() !== '' && html !== '<p></p>';

/** The letterhead marked default (the first by title should several be), or none. */
export function antetImplicit(db: Db): AspectAntet | null {
  const r = db
    .prepare(
      `SELECT logo_dataurl, logo_width_mm, antet_html, culoare_text, marime_pt, interlinie
       FROM antete WHERE e_default = 1 ORDER BY titlu, id LIMIT 1`,
    )
    .get() as AspectAntet | undefined;
  return r ?? null;
}

/**
 * The blocks and the proposed file name of a stored contract, after the checks the
 * user is guided by: a title, at least one chapter, both signatures.
 */
export function buildContractPdfArtifacts(db: Db, contractId: string): ArtefacteContractPdf {
  const r = db.prepare('SELECT numar, titlu, data, continut_json FROM contracte WHERE id = ?').get(contractId) as
    | Pick<Contract, 'numar' | 'titlu' | 'data' | 'continut_json'>
    | undefined;
  if (!r) throw new AppError('not-found', MESAJ_CONTRACT_INEXISTENT);
  const numar = r.numar ?? '';
  const titlu = r.titlu ?? 'Contract';
  const continut = hydrateContinut(r.continut_json);
  if (titlu.trim() === '') throw new AppError('invalid-args', MESAJ_FARA_TITLU);
  if (continut.capitole.length === 0) throw new AppError('invalid-args', MESAJ_FARA_CAPITOL);
  if (!areSemnatura(continut.semnatura_prestator_html) || !areSemnatura(continut.semnatura_beneficiar_html)) {
    throw new AppError('invalid-args', MESAJ_FARA_SEMNATURI);
  }
  return {
    blocks: buildContractBlocks({ titlu, data: r.data, continut }, antetImplicit(db)),
    suggestedFilename: `${numar.replace('/', '-')}_${slugifyDiacritice(titlu)}.pdf`,
  };
}

const tipareste = (blocks: readonly BlocDocument[]) => htmlToPdfBuffer(wrapDocumentHtml(blocksToHtml(blocks)));

function jurnal(eticheta: string, err: unknown): void {
  console.error(`[contract:generate-pdf] ${eticheta}`, mesajEroare(err), err instanceof Error ? err.stack : '');
}

/** Prints the blocks and writes the file (a file already there is replaced only once the new one is whole). */
export async function generateContractPdf(blocks: readonly BlocDocument[], cale: string): Promise<RezultatPdf> {
  try {
    await scrieAtomic(cale, await tipareste(blocks));
    console.log('[contract:generate-pdf] Saved to:', cale);
    return { success: true, path: cale };
  } catch (err) {
    jurnal('ERROR:', err);
    return { success: false, error: mesajEroare(err) };
  }
}

/** The PDF bytes of a stored contract, for an e-mail attachment; fails with the messages of the checks. */
export async function generateContractPdfBuffer(contractId: string, db: Db = getDb()): Promise<Buffer> {
  return tipareste(buildContractPdfArtifacts(db, contractId).blocks);
}

export function registerContractPdfIpc(): void {
  // The checks run before any dialog; a failed check or a cancel writes nothing. The
  // dialog always starts in Downloads and leaves the folder of "pdf:from-html" alone.
  handle('contract:generate-pdf', async (ev, { contract_id }): Promise<RezultatPdf> => {
    let artefacte: ArtefacteContractPdf;
    let cale: string | null;
    try {
      artefacte = buildContractPdfArtifacts(getDb(), contract_id);
      cale = await cereCaleaDeSalvare(ev.sender, { dosar: dosarDescarcari(), numePropus: artefacte.suggestedFilename, filtre: FILTRE_PDF });
    } catch (err) {
      jurnal('Handler error:', err);
      return { success: false, error: mesajEroare(err) };
    }
    if (!cale) {
      console.log('[contract:generate-pdf] User canceled save dialog');
      return { success: false, canceled: true };
    }
    return generateContractPdf(artefacte.blocks, cale);
  });
}
