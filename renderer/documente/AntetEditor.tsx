// The letterhead editor: title, logo (picked or dropped), rich text and the aspect of
// the whole block, with the block live on a scaled A4 page. It stores only on
// "Salvează"; going back drops what was not saved.
import { useRef, useState, type DragEvent } from 'react';
import { getApi } from '../app/api';
import type { Antet } from '../../shared/tipuri/documente';
import { ASPECT_IMPLICIT, faraFontFamily, LATIME_LOGO_MM } from './antetBlock';
import type { Aspect } from './EditorToolbar';
import { CampTitlu, CapEditor, useEditorInregistrare, ZonaText } from './EditorInregistrare';
import { citesteCaAdresa, motivRefuzLogo } from './logo';
import { AntetPreview } from './Previzualizari';

/**
 * The id names the record to read and update; onInapoi goes both to the shared editor hook and to
 * the header's back button.
 */
export interface AntetEditorProps {
  id: string;
  onInapoi: () => void;
}

/**
 * Title, logo, width and aspect live in local state, while the rich text belongs to the shared
 * hook. The hook reads the record and hands it over to be spread into that state; each user edit
 * then calls marcheaza, and saving gathers both halves into one set of fields.
 */
export function AntetEditor({ id, onInapoi }: AntetEditorProps) {
  const [titlu, setTitlu] = useState('');
  const [logo, setLogo] = useState<string | null>(null);
  const [latime, setLatime] = useState(LATIME_LOGO_MM);
  // Copied so that the state is an object of its own and not the shared default.
  const [aspect, setAspect] = useState<Aspect>({ ...ASPECT_IMPLICIT });
  // Drives the highlight of the drop zone and nothing else; it isn't part of the record.
  const [tragere, setTragere] = useState(false);
  const e = useEditorInregistrare<Antet>({
    id,
    onInapoi,
    citeste: (i) => getApi().antete.get(i),
    // Fills the fields from the record that was read. It calls the setters without marcheaza, so
    // loading doesn't count as a change.
    preia: (a) => {
      setTitlu(a.titlu);
      setLogo(a.logo_dataurl || null);
      // The || operator replaces 0 as well as null, so a stored width of 0 becomes the default
      // width. The three aspect values below fall back one by one in the same way.
      setLatime(a.logo_width_mm || LATIME_LOGO_MM);
      setAspect({
        culoare: a.culoare_text || ASPECT_IMPLICIT.culoare,
        marime: a.marime_pt || ASPECT_IMPLICIT.marime,
        interlinie: a.interlinie || ASPECT_IMPLICIT.interlinie,
      });
      // The text is returned and not set here, because the hook owns the editor that holds it.
      return faraFontFamily(a.antet_html);
    },
    lipsa: 'Antetul nu mai există: poate a fost șters pe alt calculator.',
    necitit: 'Antetul nu s-a putut încărca.',
  });
  const { mesaje, marcheaza } = e;
  const { editor, html } = e.text;
  // Points to the hidden file input, which the "Înlocuiește" and "alege fișier" buttons open by
  // clicking it from code.
  const fisier = useRef<HTMLInputElement>(null);

  // Common path for a dropped and a picked file. No file, as when text is dropped, ends it
  // silently; a refused or unreadable file shows a message and leaves the present logo as it was.
  const iaLogo = async (f: File | undefined) => {
    if (!f) return;
    const motiv = motivRefuzLogo(f);
    if (motiv) {
      mesaje.arata(motiv);
      return;
    }
    try {
      // The file becomes an address string, which serves both the image on screen and the saved
      // field. The change is marked after the read succeeds, so a failed read doesn't make the
      // form look edited.
      setLogo(await citesteCaAdresa(f));
      marcheaza();
    } catch (err) {
      console.error('Logo-ul nu s-a putut citi:', err);
      mesaje.arata('Fișierul nu s-a putut citi.');
    }
  };
  const laPicare = (ev: DragEvent) => {
    // Without this the browser would handle the drop itself, for example by opening the image in
    // place of the page.
    ev.preventDefault();
    setTragere(false);
    // When several files are dropped, the first one is used and the rest are ignored.
    void iaLogo(ev.dataTransfer.files[0]);
  };

  // The hook calls back with the title and HTML to store; the other values are taken from the
  // state of this render. The whole set is sent each time, not just what changed, and a removed
  // logo goes as null.
  const salveaza = () =>
    e.salveaza(titlu, (t, antet_html) => {
      const camp = { titlu: t, logo_dataurl: logo, logo_width_mm: latime, antet_html, culoare_text: aspect.culoare, marime_pt: aspect.marime, interlinie: aspect.interlinie };
      // The hook's "nou" flag decides between creating a record and updating the one with this id.
      return e.nou ? getApi().antete.create(camp) : getApi().antete.update(id, camp);
    });

  // This return has to stay below all the hooks, since React needs them called in the same order
  // on each render. It also keeps the default values from being edited before the record arrives.
  if (e.incarc) return <p className="documente-incarcare">Se încarcă...</p>;

  return (
    <div className="document-editor" data-antet-editor>
      <CapEditor
        titlu={e.nou ? 'Antet nou' : `Editează: ${titlu || 'Antet'}`}
        schimbat={e.schimbat}
        salvez={e.salvez}
        titluGol={titlu.trim() === ''}
        onInapoi={onInapoi}
        onSalveaza={() => void salveaza()}
      />

      <div className="document-editor-grila">
        <div className="document-editor-campuri">
          <CampTitlu
            eticheta="Titlu antet"
            placeholder="ex: Antet oficial"
            value={titlu}
            onChange={(v) => {
              setTitlu(v);
              marcheaza();
            }}
          />

          <div className="camp">
            <span className="camp-eticheta">Logo</span>
            <div
              className={`logo-zona${tragere ? ' tragere' : ''}`}
              data-logo-zona
              onDragOver={(e) => {
                // An element accepts a drop only if its dragover event is cancelled; without this
                // line the drop handler would not run. The parameter hides the outer "e" of the
                // editor hook inside this handler.
                e.preventDefault();
                setTragere(true);
              }}
              onDragLeave={() => setTragere(false)}
              onDrop={laPicare}
            >
              {logo ? (
                <>
                  <img src={logo} alt="Logo" className="logo-imagine" />
                  <span className="logo-linkuri">
                    <button type="button" className="link-buton" onClick={() => fisier.current?.click()}>
                      Înlocuiește
                    </button>
                    <span aria-hidden="true"> · </span>
                    <button
                      type="button"
                      className="link-buton"
                      onClick={() => {
                        // Also hides the width slider, which is drawn only with a logo. The width
                        // itself is kept, so a logo chosen next starts at the same size.
                        setLogo(null);
                        marcheaza();
                      }}
                    >
                      Șterge
                    </button>
                  </span>
                </>
              ) : (
                <>
                  <span>Drag &amp; drop logo aici</span>
                  <span className="logo-sau">sau</span>
                  <button type="button" className="link-buton" onClick={() => fisier.current?.click()}>
                    alege fișier
                  </button>
                  <span className="logo-indiciu">PNG / JPG / SVG · max 500KB</span>
                </>
              )}
              <input
                ref={fisier}
                type="file"
                accept="image/*"
                hidden
                data-logo-fisier
                onChange={(e) => {
                  void iaLogo(e.target.files?.[0]);
                  // Emptying the input lets the same file be picked again, because the browser
                  // fires no change event when the selection stays equal. It must come after the
                  // file was taken from the list on the line above.
                  e.target.value = '';
                }}
              />
            </div>
            {logo && (
              <label className="logo-latime">
                <span>Lățime logo: {latime} mm</span>
                <input
                  type="range"
                  min={10}
                  max={80}
                  step={1}
                  value={latime}
                  onChange={(e) => {
                    // A range input reports its value as text, so "45" is turned into 45 before it
                    // reaches the state and the saved field.
                    setLatime(Number(e.target.value));
                    marcheaza();
                  }}
                />
              </label>
            )}
          </div>

          <ZonaText
            eticheta="Text antet"
            indiciu="Numele firmei, adresa, CUI, contact, formatate cum vrei tu."
            editor={editor}
            aspect={aspect}
            marime={aspect.marime}
            interlinie={aspect.interlinie}
            onAspect={(s) => {
              // The toolbar sends just the settings it changed, and they are merged over the
              // present ones: a new size alone leaves colour and line spacing as they were. The
              // updater form starts from the latest state, so two quick changes don't overwrite
              // each other.
              setAspect((a) => ({ ...a, ...s }));
              marcheaza();
            }}
          />
        </div>

        <div className="document-editor-preview">
          <span className="camp-eticheta">Previzualizare</span>
          <AntetPreview logo={logo} latimeLogo={latime} html={html} aspect={aspect} />
        </div>
      </div>
      {mesaje.dialog}
    </div>
  );
}
