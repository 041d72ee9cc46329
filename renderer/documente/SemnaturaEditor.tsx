// The document-signature editor: a title, the rich text in the signature's fixed
// type (9 pt, 1.6) and one colour, with the block under the end of a scaled page.
import { useState } from 'react';
import { getApi } from '../app/api';
import type { Semnatura } from '../../shared/tipuri/documente';
import { ASPECT_IMPLICIT, faraFontFamily, faraMarime, SEMNATURA_INTERLINIE, SEMNATURA_PT } from './antetBlock';
import type { Aspect } from './EditorToolbar';
import { CampTitlu, CapEditor, useEditorInregistrare, ZonaText } from './EditorInregistrare';
import { SemnaturaPreview } from './Previzualizari';

/**
 * Title and aspect are held here, while the text, the flags and the saving belong to
 * `useEditorInregistrare`. An `id` of 'new' starts an empty signature without reading anything.
 */
export function SemnaturaEditor({ id, onInapoi }: { id: string; onInapoi: () => void }) {
  const [titlu, setTitlu] = useState('');
  // A copy of the defaults. Only its colour can change here; size and line height stay at their
  // defaults, and the writing area takes its type from the signature constants.
  const [aspect, setAspect] = useState<Aspect>({ ...ASPECT_IMPLICIT });
  // `preia` fills the title and colour, then returns the cleaned HTML for the hook to load. It
  // does not call `marcheaza`, so opening a record leaves it unchanged. A null or empty stored
  // colour falls back to the default one.
  const e = useEditorInregistrare<Semnatura>({
    id,
    onInapoi,
    citeste: (i) => getApi().semnaturi.get(i),
    preia: (s) => {
      setTitlu(s.titlu);
      setAspect((a) => ({ ...a, culoare: s.culoare_text || ASPECT_IMPLICIT.culoare }));
      // The signature's type is fixed: sizes and line heights of its text go too.
      return faraMarime(faraFontFamily(s.semnatura_html));
    },
    lipsa: 'Semnătura nu mai există: poate a fost ștearsă pe alt calculator.',
    necitit: 'Semnătura nu s-a putut încărca.',
  });
  const { mesaje, marcheaza } = e;
  const { editor, html } = e.text;
  // The hook checks the title, passes it on trimmed as `t` together with the editor's HTML, and
  // goes back to the list once the returned promise resolves.
  const salveaza = () =>
    e.salveaza(titlu, (t, semnatura_html) => {
      // Of the aspect only the colour is stored, since the signature's size and line height are
      // fixed.
      const camp = { titlu: t, semnatura_html, culoare_text: aspect.culoare };
      return e.nou ? getApi().semnaturi.create(camp) : getApi().semnaturi.update(id, camp);
    });

  // Stands after every hook call, because React needs the same hooks in the same order on each
  // render. A new signature never stops here, as its loading flag starts false.
  if (e.incarc) return <p className="documente-incarcare">Se încarcă...</p>;

  return (
    <div className="document-editor" data-semnatura-editor>
      <CapEditor
        titlu={e.nou ? 'Semnătură nouă' : `Editează: ${titlu || 'Semnătură'}`}
        schimbat={e.schimbat}
        salvez={e.salvez}
        titluGol={titlu.trim() === ''}
        onInapoi={onInapoi}
        onSalveaza={() => void salveaza()}
      />
      <div className="document-editor-grila">
        <div className="document-editor-campuri">
          <CampTitlu
            eticheta="Titlu semnătură"
            placeholder="ex: Semnătură oficială"
            value={titlu}
            onChange={(v) => {
              setTitlu(v);
              // Setting the title does not mark a change by itself; without this call "Salvează"
              // would stay disabled after typing.
              marcheaza();
            }}
          />
          <ZonaText
            eticheta="Text semnătură"
            indiciu="Numele semnatarului, funcția, data, formatate cum vrei tu."
            editor={editor}
            aspect={aspect}
            aspectComplet={false}
            marime={SEMNATURA_PT}
            interlinie={SEMNATURA_INTERLINIE}
            onAspect={(s) => {
              // Merges the partial change over the latest aspect, so picking a colour keeps the
              // other fields.
              setAspect((a) => ({ ...a, ...s }));
              marcheaza();
            }}
          />
        </div>
        <div className="document-editor-preview">
          <span className="camp-eticheta">Previzualizare</span>
          <SemnaturaPreview html={html} culoare={aspect.culoare} />
        </div>
      </div>
      {mesaje.dialog}
    </div>
  );
}
