// The editor's right column: the offer's blocks as the A4 pages of its PDF. The
// editor keys it by the offer's id, so another offer starts with a fresh view.
import { PaginatedPreview } from '../documente/PaginatedPreview';
import type { BlocDocument } from '../../shared/documente';

export function OfertaPreviewPanel({ blocks }: { blocks: readonly BlocDocument[] }) {
  return (
    <div className="of-previzualizare" data-panou="OfertaPreviewPanel">
      <PaginatedPreview blocks={blocks} caPdf />
    </div>
  );
}
