// The editor's inline preview: the blocks of the record on screen laid on A4 pages, as
// the PDF will print them, filling the height of their column.
import { PaginatedPreview } from '../documente/PaginatedPreview';
import type { BlocDocument } from '../../shared/documente';
import type { RecordEditor } from './editare';

export function ContractPreviewPanel({ contract, blocks }: { contract: RecordEditor | null; blocks: readonly BlocDocument[] }) {
  return (
    <div className="ce-preview" data-preview={contract?.id ?? ''}>
      <PaginatedPreview blocks={blocks} showPageNumbers caPdf />
    </div>
  );
}
