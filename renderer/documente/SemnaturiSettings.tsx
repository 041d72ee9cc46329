// The settings tab of signatures: the e-mail signature card (its place kept until the
// mail settings bring it) above the document signatures, or, while one is edited,
// the signature editor alone.
import EmailSignatureSettings from '../email/EmailSignatureSettings';
import { useState } from 'react';
import { getApi } from '../app/api';
import { sanitizeHtml } from '../app/sanitize';
import { useLoad } from '../app/useLoad';
import { useMesajeFereastra } from '../components/MesajeFereastra';
import type { Semnatura } from '../../shared/tipuri/documente';
import { CarduriDocumente } from './CarduriDocumente';
import { SemnaturaEditor } from './SemnaturaEditor';
import './documente-setari.css';

/**
 * One array outside the component, so the initial list is the same object on every render.
 */
const FARA: Semnatura[] = [];

/** The card's two lines of the signature's text. */
function TextSemnatura({ html }: { html: string | null }) {
  // Only null counts as having no text; an empty string goes on to the sanitised block.
  if (html === null) return <span className="document-card-text document-card-fara">Fără text</span>;
  return <div className="document-card-text" data-text-semnatura dangerouslySetInnerHTML={{ __html: sanitizeHtml(html) }} />;
}

export default function SemnaturiSettings() {
  // Null shows the list, 'new' an empty editor and any other value the editor of that record. The
  // setter is handed to the cards directly as `deschide`.
  const [editat, setEditat] = useState<string | null>(null);
  const mesaje = useMesajeFereastra();
  // Called before the early return below, so the hook order stays the same whether the list or the
  // editor is on screen. The list is also tied to the 'semnaturi:updated' event, besides the
  // explicit reload after a card's action.
  const lista = useLoad(() => getApi().semnaturi.list(), [], {
    initial: FARA,
    reloadOn: ['semnaturi:updated'],
    log: 'Eroare la încărcarea semnăturilor:',
  });
  // The `key` ties the editor's state to one id: a different id mounts a new editor, so no title,
  // colour or unsaved flag carries over. Going back only clears `editat`, which brings the list
  // into view again.
  if (editat !== null) {
    return (
      <section className="documente-tab" data-tab-ecran="SemnaturiSettings">
        <SemnaturaEditor key={editat} id={editat} onInapoi={() => setEditat(null)} />
      </section>
    );
  }
  // The `mesaje` object is passed down and `CarduriDocumente` draws its dialog, so it is not drawn
  // a second time here. The count phrase uses the singular for 1 alone: 0 gives "0 semnături", 1
  // gives "1 semnătură".
  return (
    <section className="documente-tab" data-tab-ecran="SemnaturiSettings">
      <EmailSignatureSettings />
      <div className="documente-sectiune" data-semnaturi-documente>
        <h3 className="documente-sectiune-titlu">Semnături documente (PDF)</h3>
        <p className="documente-sectiune-text">
          Blocurile de semnătură folosite în PDF-urile ofertelor și contractelor. «Implicit» = preselectată la documente noi. Nu apar în emailuri.
        </p>
        <CarduriDocumente
          randuri={lista.value}
          seIncarca={lista.loading}
          eticheta="Semnătură nouă"
          numar={(n) => `${n} ${n === 1 ? 'semnătură' : 'semnături'}`}
          gol="Nicio semnătură încă."
          intrebare="Sigur ștergi această semnătură?"
          mesaje={mesaje}
          deschide={setEditat}
          setDefault={(id) => getApi().semnaturi.setDefault(id)}
          sterge={(id) => getApi().semnaturi.delete(id)}
          reincarca={() => lista.reload()}
          detaliu={(s) => <TextSemnatura html={s.semnatura_html} />}
        />
      </div>
    </section>
  );
}
