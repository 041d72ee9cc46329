// What the report preview page and the report window do with a report: save it into
// the client's file and export it to PDF. The screens show the outcome their own way.
import { blocksToPrintHtml, type BlocDocument } from '../../shared/documente';
import type { RaportCreat, OreReportState } from '../../shared/tipuri/ore';
import { getApi } from '../app/api';
import { mesajDin } from '../app/apeluri';
import { generateFilename } from './raportBlocuri';

/** Saves the report for its client: every row's id, in order; the store claims the free ones. */
export async function salveazaInFisa(state: OreReportState): Promise<RaportCreat> {
  const f = state.filters;
  return getApi().rapoarte.create({
    client_id: f.clientId as string,
    perioada_start: f.fromDate,
    perioada_end: f.toDate,
    ore_ids: state.ore.map((o) => o.id),
  });
}

/**
 * Exports the blocks to a PDF file the user picks. The header and the rows go to the
 * printer as one table, so the column titles repeat on every page. Answers the failure's
 * text to show ("Exportul PDF a eșuat: …"), or nothing after a success or a cancel.
 */
export async function exportaPdf(state: OreReportState, blocks: readonly BlocDocument[]): Promise<string | undefined> {
  try {
    const r = await getApi().pdf.fromHtml({ html: blocksToPrintHtml(blocks), defaultName: generateFilename(state) });
    if (r.success || r.canceled) return undefined;
    console.error('PDF export failed:', r.error);
    return `Exportul PDF a eșuat: ${r.error || 'eroare necunoscută'}`;
  } catch (e) {
    console.error('Error exporting PDF:', e);
    return `Exportul PDF a eșuat: ${mesajDin(e, 'eroare necunoscută')}`;
  }
}

/** A route state that can be a report: an object with filters and rows. */
export function stareRaport(v: unknown): OreReportState | null {
  const s = v as Partial<OreReportState> | null;
  return s && typeof s === 'object' && s.filters && typeof s.filters === 'object' && Array.isArray(s.ore) ? (s as OreReportState) : null;
}
