// The PDF of a contract or an act, always built from its stored row (never from a
// window's unsaved edits) with the default letterhead.
import type { Db } from '../db';
import { hydrateContinut } from '../../shared/contracte/continut';
import { buildContractBlocks } from '../../shared/contracte/blocuri';
import { slugifyDiacritice, type AntetDocument, type BlocDocument } from '../../shared/documente/provizoriu';
import { AppError } from '../../shared/contract/appError';
import { MESAJ_CONTRACT_INEXISTENT } from './erori';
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
export function antetImplicit(db: Db): AntetDocument | null {
  const r = db
    .prepare(
      `SELECT logo_dataurl, logo_width_mm, antet_html, culoare_text, marime_pt, interlinie
       FROM antete WHERE e_default = 1 ORDER BY titlu, id LIMIT 1`,
    )
    .get() as AntetDocument | undefined;
  if (!r) return null;
  return { ...r, logo_dataurl: r.logo_dataurl || null, logo_width_mm: r.logo_width_mm || 30 };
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

/** Registered once the document module's printing and save dialog are in place. */
export function registerContractPdfIpc(): void {}
