// The live previews of the letterhead and signature editors: the block as the PDF
// prints it, made safe by the sanitiser, on a scaled page. Both are drawn again only
// when what they show changes (not when the cursor merely moves in the editor).
import { memo } from 'react';
import { sanitizeHtml } from '../app/sanitize';
import { construiesteAntetHtml, stilBlocSemnatura, TEXT_DOCUMENT_PT } from './antetBlock';
import { PaginaPreview } from './PaginaPreview';
import type { Aspect } from './EditorToolbar';

export interface AntetPreviewProps {
  logo: string | null;
  latimeLogo: number;
  html: string;
  aspect: Aspect;
}

export const AntetPreview = memo(function AntetPreview({ logo, latimeLogo, html, aspect }: AntetPreviewProps) {
  const bloc = construiesteAntetHtml({
    logo_dataurl: logo,
    logo_width_mm: latimeLogo,
    antet_html: html,
    culoare_text: aspect.culoare,
    marime_pt: aspect.marime,
    interlinie: aspect.interlinie,
  });
  return (
    <PaginaPreview inaltimeMm={297}>
      <div data-antet-preview dangerouslySetInnerHTML={{ __html: sanitizeHtml(bloc) }} />
      <p style={{ fontSize: `${TEXT_DOCUMENT_PT}pt`, color: '#999', fontStyle: 'italic' }}>↓ Aici începe conținutul ofertei</p>
    </PaginaPreview>
  );
});

export const SemnaturaPreview = memo(function SemnaturaPreview({ html, culoare }: { html: string; culoare: string }) {
  const continut = html === '' ? '<p style="font-style: italic; color: #6b6460;">Aici va apărea semnătura...</p>' : html;
  const bloc = `<div style="${stilBlocSemnatura(culoare)}">${continut}</div>`;
  return (
    <PaginaPreview inaltimeMm={100}>
      <p style={{ fontSize: `${TEXT_DOCUMENT_PT}pt`, fontStyle: 'italic', color: '#6b6460' }}>↑ ... conținutul ofertei se termină aici ...</p>
      <hr className="pagina-preview-linie" />
      <div data-semnatura-preview dangerouslySetInnerHTML={{ __html: sanitizeHtml(bloc) }} />
    </PaginaPreview>
  );
});
