// One legal document as plain text: its own lines, blanks and markers as written, in a
// pane that scrolls and can be selected and copied. The texts are part of the bundle;
// the page asks nothing of the main process.
import { useEffect, useRef } from 'react';
import { useParams } from 'react-router';
import { LEGAL_DOCS, type LegalDoc } from './legal';
import { useEscapeInchide } from './useEscape';
import './legal.css';

/** The row of a route's id; nothing for a missing id or one the table does not hold. */
export function documentLegal(id: string | undefined): LegalDoc | undefined {
  return id !== undefined && Object.hasOwn(LEGAL_DOCS, id) ? LEGAL_DOCS[id as keyof typeof LEGAL_DOCS] : undefined;
}

/** The document's text, or the announcement view for a row without one or for no row. */
export function PaginaLegala({ id, rand }: { id?: string; rand?: LegalDoc }) {
  const panou = useRef<HTMLDivElement>(null);
  // The keys that scroll (arrows, Page Up and Down, Space, Home, End) move the text at once.
  useEffect(() => panou.current?.focus({ preventScroll: true }), [id]);
  return (
    <div className="legal-fereastra" data-ecran="LegalWindow">
      <div className="legal-banda" aria-hidden="true" />
      {/* A new pane for each document, so another document starts at its top. */}
      <div className="legal-panou" key={id} ref={panou} tabIndex={-1}>
        {rand?.body !== undefined ? (
          <div className="legal-text" data-doc={id}>
            {rand.body}
          </div>
        ) : (
          <div className="legal-anunt" role="status">
            <div className="legal-anunt-titlu">{rand?.title ?? 'Document'}</div>
            <div className="legal-anunt-nota">Disponibil în curând</div>
          </div>
        )}
      </div>
    </div>
  );
}

export default function LegalWindow() {
  useEscapeInchide();
  const { doc } = useParams();
  return <PaginaLegala id={doc} rand={documentLegal(doc)} />;
}
