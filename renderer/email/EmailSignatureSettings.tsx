// The e-mail signature editor at the top of the signatures tab: rich text with pictures
// and divider lines, the card's background, corners and text colour, edited inside the
// card as it will be sent, and saved into the two settings every message uses.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { EditorContent, useEditor } from '@tiptap/react';
import StarterKit from '@tiptap/starter-kit';
import { Color, TextStyle } from '@tiptap/extension-text-style';
import { Bold, ImagePlus, Italic, Link2, Minus, Trash2 } from 'lucide-react';
import { citesteSetare, getApi, scrieSetare } from '../app/api';
import { useToast } from '../app/toast';
import { Button } from '../components/Button';
import { Modal } from '../components/Modal';
import { BRAND_ORANGE, DEFAULT_SIGNATURE_STYLE, parseSignatureStyle, resolveTextColor, type StilCardSemnatura } from '../../shared/email/semnatura';
import { extractBrandColors, latimeImagine, LATIME_MAX, LATIME_MIN } from '../../shared/email/culoriBrand';
import { htmlStocat, SignatureDivider, SignatureImage } from './semnaturaNoduri';
import { rasterizeSvgToPng } from './rasterizare';
import './semnatura.css';

/**
 * A null value means no background: the swatch gets the class 'gol' and no inline colour, and the
 * card preview turns transparent.
 */
const BG_PRESETS = [
  { label: 'Fără', value: null },
  { label: 'Brand', value: BRAND_ORANGE },
  { label: 'Alb', value: '#ffffff' },
  { label: 'Întunecat', value: '#1a1612' },
] as const;
/**
 * Corner radius of the card, in pixels, as React treats a bare number in borderRadius. A chip is
 * marked on an exact match, so a radius outside these three would leave all of them unmarked.
 */
const RADII = [
  { label: 'Drepte', value: 0 },
  { label: 'Subtile', value: 8 },
  { label: 'Rotunjite', value: 16 },
] as const;
/**
 * Null stands for the automatic choice: no colour is stored, and resolveTextColor works it out
 * from the style.
 */
const TEXT_PRESETS = [
  { label: 'Automat', value: null },
  { label: 'Alb', value: '#ffffff' },
  { label: 'Negru', value: '#000000' },
] as const;
/**
 * Serves two places: the colour given to selected text and, listed after the brand colours, the
 * colour of the next divider line. There is no null entry, as both uses need a real colour.
 */
const TEXT_SWATCHES = [
  { label: 'Alb', value: '#ffffff' },
  { label: 'Negru', value: '#000000' },
  { label: 'Brand', value: BRAND_ORANGE },
] as const;
/**
 * Quick widths for the selected picture. The middle one, 150, equals the width that
 * insereazaImagine gives a new picture, so a fresh insert shows 'Mediu' as marked.
 */
const IMG_SIZES = [
  { label: 'Mic', value: 80 },
  { label: 'Mediu', value: 150 },
  { label: 'Mare', value: 240 },
] as const;
export const IMAGE_HINT = 'Recomandat: lățime de maxim 150px pentru un aspect echilibrat în email. Formate acceptate: PNG, JPG, WEBP (max 500KB).';

/**
 * Compares colours without regard to case and treats null, undefined and the empty string as the
 * same thing. '#FFFFFF' therefore matches '#ffffff', and a style without a background marks the
 * 'Fără' swatch, whose value is null.
 */
const egale = (a: string | null | undefined, b: string | null | undefined) => (a ?? '').toLowerCase() === (b ?? '').toLowerCase();

/**
 * When marked is not passed, React leaves aria-pressed out, so the text colour swatches in the
 * toolbar are announced as plain buttons and not as toggles. The label doubles as tooltip and
 * accessible name, because the button has no text.
 */
function Swatch({ label, color, marked, onClick }: { label: string; color: string | null; marked?: boolean; onClick: () => void }) {
  return (
    <button
      type="button"
      className={`sem-swatch${marked ? ' marcat' : ''}${color ? '' : ' gol'}`}
      title={label}
      aria-label={label}
      aria-pressed={marked}
      style={color ? { background: color } : undefined}
      onClick={onClick}
    />
  );
}

function Chip({ children, marked, onClick }: { children: ReactNode; marked?: boolean; onClick: () => void }) {
  return (
    <button type="button" className={`sem-chip${marked ? ' marcat' : ''}`} aria-pressed={marked} onClick={onClick}>
      {children}
    </button>
  );
}

/**
 * The signature's content lives in the editor, while the card's style lives in React state;
 * salveaza brings them together. Both kinds of edit set changed, which enables the save button and
 * shows the unsaved notice.
 */
export default function EmailSignatureSettings() {
  const toast = useToast();
  const [loaded, setLoaded] = useState(false);
  const [changed, setChanged] = useState(false);
  const [saving, setSaving] = useState(false);
  const [style, setStyle] = useState<StilCardSemnatura>({ ...DEFAULT_SIGNATURE_STYLE });
  const [meniu, setMeniu] = useState(false);
  // Colour and thickness for the next line to be inserted. They are tool settings, not part of the
  // signature: changing them neither alters lines already present nor marks anything as unsaved.
  const [culoareLinie, setCuloareLinie] = useState('#000000');
  const [grosime, setGrosime] = useState(1);
  // Colours extracted from the application logo. While the list is empty, the brand groups in the
  // background and text rows are not rendered.
  const [brand, setBrand] = useState<string[]>([]);
  const [logo, setLogo] = useState<{ light: string | null; dark: string | null; implicit: string | null }>({ light: null, dark: null, implicit: null });
  // Doubles as the dialog's open flag: null means closed, any string means open with that text. An
  // empty string must count as open, otherwise clearing the field would close the dialog, hence
  // the comparison with null in the markup.
  const [link, setLink] = useState<string | null>(null);
  // True until the first load has ended. A ref and not state, so onUpdate reads the current value
  // at the moment it fires, without depending on a render.
  const incarcare = useRef(true);

  // The built-in horizontal rule is switched off because SignatureDivider supplies the lines.
  // Color stores its value on the TextStyle mark, so the two belong together. With openOnClick
  // off, a click inside a link places the cursor instead of opening it. The component must render
  // again on each transaction, since the toolbar calls isActive while rendering; otherwise the
  // pressed buttons and the picture bar would lag behind the cursor.
  const editor = useEditor({
    extensions: [
      StarterKit.configure({ code: false, codeBlock: false, horizontalRule: false, link: { openOnClick: false, autolink: true } }),
      TextStyle,
      Color,
      SignatureImage,
      SignatureDivider,
    ],
    content: '',
    immediatelyRender: true,
    shouldRerenderOnTransaction: true,
    onUpdate: () => {
      if (!incarcare.current) setChanged(true);
    },
  });

  // Loads content, then style, then branding. Branding comes last, so if it fails the signature is
  // already in place and only the logos and brand colours are missing; the error is logged and the
  // finally block still opens the form.
  useEffect(() => {
    if (!editor) return;
    let viu = true;
    void (async () => {
      try {
        const html = await citesteSetare('email.signature_html');
        if (!viu) return;
        // Suppressing the update event keeps the loaded text from counting as a user edit. With
        // nothing stored, the editor keeps its empty initial content.
        if (html) editor.commands.setContent(html, { emitUpdate: false });
        setStyle(parseSignatureStyle(await citesteSetare('email.signature_style')));
        const b = await getApi().settings.getBranding();
        // Turns an empty string into null. The fallbacks further on use ??, which skips only null
        // and undefined, so an empty light logo would otherwise be chosen over a usable default
        // one.
        const l = { light: b.app_logo_svg_light || null, dark: b.app_logo_svg_dark || null, implicit: b.app_logo_svg || null };
        if (!viu) return;
        setLogo(l);
        // One logo supplies the colours: the light one, else the default, else the dark. With only
        // the default and the dark set, the default is used.
        const svg = l.light ?? l.implicit ?? l.dark;
        setBrand(svg ? extractBrandColors(svg) : []);
      } catch (err) {
        console.error('Load email signature failed:', err);
      } finally {
        // Skipped after unmount. From here on edits count as changes, and changed is set back to
        // false so the form opens with nothing to save.
        if (viu) {
          incarcare.current = false;
          setLoaded(true);
          setChanged(false);
        }
      }
    })();
    return () => {
      viu = false;
    };
  }, [editor]);

  // Each control in the style panel goes through here, so a style change cannot be made without
  // marking it unsaved. The partial value leaves the other style fields as they were.
  const schimbaStil = (p: Partial<StilCardSemnatura>) => {
    setStyle((s) => ({ ...s, ...p }));
    setChanged(true);
  };

  /** Inserts at the cursor; a selected picture or line is kept, the new element going after it. */
  const insereaza = (continut: { type: string; attrs: Record<string, unknown> }) => {
    if (!editor) return;
    const sel = editor.state.selection;
    // Only a selection of a whole node has a node property; a cursor or a text range does not, and
    // falls through to the plain insert.
    const intreg = 'node' in sel && sel.node;
    // A plain insertContent would replace the selected node. Inserting at the selection's end
    // avoids that: with a picture selected from position 5 to 6, the new element goes in at 6.
    if (intreg) editor.chain().focus().insertContentAt(sel.to, continut).run();
    else editor.chain().focus().insertContent(continut).run();
  };
  const insereazaImagine = (src: string) => insereaza({ type: 'image', attrs: { src, width: 150 } });

  // The menu buttons pass the light or dark logo and fall back to the default one, so the error
  // toast appears only when neither is set. The SVG is turned into a PNG before insertion, so the
  // signature carries a bitmap and not the vector source.
  const dinLogo = async (svg: string | null) => {
    setMeniu(false);
    if (!svg) return toast.afiseaza('Niciun logo configurat în Setări → Aspect', 'error');
    try {
      insereazaImagine(await rasterizeSvgToPng(svg));
    } catch (err) {
      toast.afiseaza(err instanceof Error && err.message ? err.message : 'Rasterizarea logo-ului a eșuat', 'error');
    }
  };

  const deLaDisc = async () => {
    setMeniu(false);
    try {
      const r = await getApi().email.pickSignatureImage();
      if (r.ok) return insereazaImagine(r.dataUrl);
      // Cancelling the file dialog is not a failure, so it ends silently, and it is checked before
      // the error messages. An oversized file gets its own text; any other refusal shows the
      // returned error or a general one.
      if (r.canceled) return;
      if (r.tooLarge) return toast.afiseaza('Imaginea e prea mare: folosește o variantă sub 500 KB', 'error');
      toast.afiseaza(r.error || 'Nu am putut adăuga imaginea', 'error');
    } catch (err) {
      toast.afiseaza(err instanceof Error && err.message ? err.message : 'Nu am putut adăuga imaginea', 'error');
    }
  };

  // Writes the two settings one after the other, and changed is cleared only once both have
  // succeeded. If either write throws, the unsaved notice stays and the save button is available
  // again for another try.
  const salveaza = async () => {
    if (!editor || saving) return;
    setSaving(true);
    try {
      await scrieSetare('email.signature_html', htmlStocat(editor.getHTML()));
      // The three fields are listed by name so that nothing else on the style object reaches the
      // setting. A stored value looks like {"bgColor":null,"radius":8,"textColor":null}, and
      // parseSignatureStyle reads it back on load.
      await scrieSetare('email.signature_style', JSON.stringify({ bgColor: style.bgColor, radius: style.radius, textColor: style.textColor }));
      toast.afiseaza('Semnătură email salvată', 'success');
      setChanged(false);
    } catch (err) {
      toast.afiseaza(err instanceof Error && err.message ? err.message : 'Eroare la salvare', 'error');
    } finally {
      setSaving(false);
    }
  };

  const aplicaLink = (adresa: string) => {
    setLink(null);
    if (!editor) return;
    // Focus has to return to the editor, as the dialog's input held it. The selection is then
    // widened to the whole link around the cursor, so changing or removing an address works on all
    // of its text and not just on the cursor position.
    const lant = editor.chain().focus().extendMarkRange('link');
    if (!adresa.trim()) lant.unsetLink().run();
    else lant.setLink({ href: adresa.trim() }).run();
  };

  // Null unless a picture is active, which is also what shows or hides the picture bar. It is read
  // anew on every render and so follows the selection.
  const imagine = editor?.isActive('image') ? (editor.getAttributes('image') as { width?: number | null }) : null;
  // A picture without a width of its own is shown in the bar as 150, the same as a new one; the
  // picture's attribute is not changed by this.
  const latime = imagine ? (imagine.width ?? 150) : 150;
  // Chips and number field both end here, so each width passes through latimeImagine before it is
  // stored. The change goes through the editor and therefore marks the signature as unsaved like
  // any other edit.
  const seteazaLatime = (v: number) => editor?.chain().focus().updateAttributes('image', { width: latimeImagine(v) }).run();
  // The fallback colour is for the preview only, when resolveTextColor gives none. It is never
  // written back: style.textColor stays null and is saved as null.
  const textCard = resolveTextColor(style) ?? '#e8e6e3';

  return (
    <div className="sem-email" data-semnatura-email>
      <h3 className="sem-email-titlu">Semnătură email</h3>
      <p className="sem-email-text">Se adaugă automat la finalul fiecărui email trimis din aplicație. Poate include text formatat și un logo.</p>

      <div className="sem-panou" data-stil-card>
        <h4 className="sem-panou-titlu">Stil card</h4>
        <div className="sem-rand">
          <span className="sem-eticheta">Fundal</span>
          {brand.length > 0 && (
            <>
              <span className="sem-mic">Brand</span>
              {brand.map((c) => (
                <Swatch key={c} label={c} color={c} marked={egale(style.bgColor, c)} onClick={() => schimbaStil({ bgColor: c })} />
              ))}
              <span className="sem-sep" />
            </>
          )}
          {BG_PRESETS.map((p) => (
            <Swatch key={p.label} label={p.label} color={p.value} marked={egale(style.bgColor, p.value)} onClick={() => schimbaStil({ bgColor: p.value })} />
          ))}
          <input type="color" title="Fundal personalizat" className="sem-picker" value={style.bgColor ?? '#ffffff'} onChange={(e) => schimbaStil({ bgColor: e.target.value })} />
        </div>
        <div className="sem-rand">
          <span className="sem-eticheta">Colțuri</span>
          {RADII.map((r) => (
            <Chip key={r.label} marked={style.radius === r.value} onClick={() => schimbaStil({ radius: r.value })}>
              {r.label}
            </Chip>
          ))}
        </div>
        <div className="sem-rand">
          <span className="sem-eticheta">Culoare text</span>
          {brand.length > 0 && (
            <>
              <span className="sem-mic">Brand</span>
              {brand.map((c) => (
                <Swatch key={c} label={c} color={c} marked={egale(style.textColor, c)} onClick={() => schimbaStil({ textColor: c })} />
              ))}
              <span className="sem-sep" />
            </>
          )}
          {TEXT_PRESETS.map((p) => (
            <Chip key={p.label} marked={egale(style.textColor, p.value)} onClick={() => schimbaStil({ textColor: p.value })}>
              {p.label}
            </Chip>
          ))}
          <input
            type="color"
            title="Culoare text personalizată"
            className="sem-picker"
            value={style.textColor ?? '#000000'}
            onChange={(e) => schimbaStil({ textColor: e.target.value })}
          />
        </div>
      </div>

      <div className="sem-bara" role="toolbar" aria-label="Formatare semnătură">
        <button type="button" className={`sem-unealta${editor?.isActive('bold') ? ' activ' : ''}`} title="Bold" aria-pressed={editor?.isActive('bold')} onClick={() => editor?.chain().focus().toggleBold().run()}>
          <Bold size={15} />
        </button>
        <button type="button" className={`sem-unealta${editor?.isActive('italic') ? ' activ' : ''}`} title="Italic" aria-pressed={editor?.isActive('italic')} onClick={() => editor?.chain().focus().toggleItalic().run()}>
          <Italic size={15} />
        </button>
        <button
          type="button"
          className={`sem-unealta${editor?.isActive('link') ? ' activ' : ''}`}
          title="Link"
          aria-pressed={editor?.isActive('link')}
          onClick={() => setLink((editor?.getAttributes('link').href as string | undefined) ?? 'https://')}
        >
          <Link2 size={15} />
        </button>
        <span className="sem-sep" />
        <span className="sem-mic">Text:</span>
        {TEXT_SWATCHES.map((s) => (
          <Swatch key={s.label} label={s.label} color={s.value} onClick={() => editor?.chain().focus().setColor(s.value).run()} />
        ))}
        <input type="color" title="Culoare text personalizată" className="sem-picker" onChange={(e) => editor?.chain().focus().setColor(e.target.value).run()} />
        <span className="sem-sep" />
        <span className="sem-meniu-loc">
          <Button size="sm" icon={<ImagePlus size={15} />} aria-expanded={meniu} onClick={() => setMeniu((m) => !m)}>
            Adaugă imagine
          </Button>
          {meniu && (
            <div className="sem-meniu" role="menu">
              <button type="button" role="menuitem" onClick={() => void dinLogo(logo.light ?? logo.implicit)}>
                Logo aplicație (deschis)
              </button>
              <button type="button" role="menuitem" onClick={() => void dinLogo(logo.dark ?? logo.implicit)}>
                Logo aplicație (întunecat)
              </button>
              <button type="button" role="menuitem" onClick={() => void deLaDisc()}>
                Imagine de pe disc...
              </button>
              <p className="sem-mic">{IMAGE_HINT}</p>
            </div>
          )}
        </span>
        <Button
          size="sm"
          icon={<Minus size={15} />}
          onClick={() => insereaza({ type: 'divider', attrs: { color: culoareLinie, thickness: grosime } })}
        >
          Inserează linie
        </Button>
        <select className="camp-select sem-grosime" title="Grosime linie" aria-label="Grosime linie" value={grosime} onChange={(e) => setGrosime(Number(e.target.value))}>
          {[1, 2, 3].map((g) => (
            <option key={g} value={g}>
              {g}px
            </option>
          ))}
        </select>
        {[...brand.map((c) => ({ label: c, value: c })), ...TEXT_SWATCHES].map((s) => (
          <Swatch key={`linie-${s.label}`} label={`Linie ${s.label}`} color={s.value} marked={egale(culoareLinie, s.value)} onClick={() => setCuloareLinie(s.value)} />
        ))}
      </div>

      {imagine && (
        <div className="sem-bara sem-bara-imagine" data-bara-imagine>
          <span className="sem-mic">Lățime imagine:</span>
          {IMG_SIZES.map((s) => (
            <Chip key={s.label} marked={latime === s.value} onClick={() => seteazaLatime(s.value)}>
              {s.label}
            </Chip>
          ))}
          <input
            type="number"
            className="camp-text sem-latime"
            data-camp="latime-imagine"
            min={LATIME_MIN}
            max={LATIME_MAX}
            value={latime}
            onChange={(e) => e.target.value !== '' && seteazaLatime(Number(e.target.value))}
          />
          <span className="sem-mic">px</span>
          <Button size="sm" variant="danger" icon={<Trash2 size={14} />} title="Elimină imaginea" onClick={() => editor?.chain().focus().deleteSelection().run()}>
            Elimină imaginea
          </Button>
          <p className="sem-mic">{IMAGE_HINT}</p>
        </div>
      )}

      <div
        className={`sem-card${style.bgColor ? '' : ' fara-fundal'}`}
        data-card-semnatura
        style={{ background: style.bgColor ?? 'transparent', borderRadius: style.radius, color: textCard }}
      >
        <EditorContent editor={editor} className="sem-editor" />
      </div>

      <div className="setari-butoane">
        <Button variant="primary" data-actiune="salveaza-semnatura" disabled={saving || !loaded || !changed} onClick={() => void salveaza()}>
          {saving ? 'Se salvează...' : 'Salvează semnătura'}
        </Button>
        {changed && <span className="setari-nesalvat">Modificări nesalvate</span>}
      </div>

      <Modal open={link !== null} onClose={() => setLink(null)} titlu="Link" latime="md">
        <form
          className="sem-link"
          onSubmit={(e) => {
            // Without this the browser would submit the form itself and reload the page, losing
            // unsaved edits. Using a form lets Enter in the address field work like the OK button.
            e.preventDefault();
            aplicaLink(link ?? '');
          }}
        >
          <label className="camp">
            <span className="camp-eticheta">Adresa link-ului:</span>
            <input className="camp-text" autoFocus value={link ?? ''} onChange={(e) => setLink(e.target.value)} />
          </label>
          <div className="modal-butoane">
            <Button onClick={() => setLink(null)}>Anulează</Button>
            <Button variant="primary" type="submit">
              OK
            </Button>
          </div>
        </form>
      </Modal>
    </div>
  );
}
