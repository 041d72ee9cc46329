// What the letterhead and signature editors share: reading the record once (a record
// gone meanwhile takes the editor back to the list with a notice), its rich text put
// in without counting as a change, the unsaved and saving flags, the save with its
// blank-title check, and the head row of back button, note and "Salvează".
import { useEffect, useState } from 'react';
import { ArrowLeft } from 'lucide-react';
import { EditorContent, type Editor } from '@tiptap/react';
import { useToast } from '../app/toast';
import { Button } from '../components/Button';
import { useMesajeFereastra } from '../components/MesajeFereastra';
import { htmlDin, useEditorDocument } from './editorText';
import { EditorToolbar, type Aspect } from './EditorToolbar';

export interface OptiuniEditor<T> {
  id: string;
  onInapoi: () => void;
  citeste: (id: string) => Promise<T | undefined>;
  /** Takes the record's fields into the editor's state; answers the HTML to load. */
  preia: (r: T) => string;
  /** The notice when the record no longer exists, and when it could not be read. */
  lipsa: string;
  necitit: string;
}

export function useEditorInregistrare<T>(o: OptiuniEditor<T>) {
  const nou = o.id === 'new';
  const { afiseaza } = useToast();
  const mesaje = useMesajeFereastra();
  const [schimbat, setSchimbat] = useState(false);
  const [salvez, setSalvez] = useState(false);
  const [incarc, setIncarc] = useState(!nou);
  const [htmlIncarcat, setHtmlIncarcat] = useState<string | null>(null);
  const marcheaza = () => setSchimbat(true);
  const text = useEditorDocument(marcheaza);
  const { editor, incarca } = text;

  useEffect(() => {
    if (nou) return;
    let viu = true;
    o.citeste(o.id).then(
      (r) => {
        if (!viu) return;
        if (!r) {
          afiseaza(o.lipsa, 'info');
          o.onInapoi();
          return;
        }
        setHtmlIncarcat(o.preia(r));
        setIncarc(false);
      },
      (e: unknown) => {
        if (!viu) return;
        console.error(o.necitit, e);
        afiseaza(o.necitit, 'error');
        o.onInapoi();
      },
    );
    return () => {
      viu = false;
    };
    // The record is read once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [o.id]);

  // The text goes in once both the record and the editor are there.
  useEffect(() => {
    if (htmlIncarcat === null || !editor) return;
    incarca(htmlIncarcat);
    setHtmlIncarcat(null);
  }, [htmlIncarcat, editor, incarca]);

  /** Stores through `trimite` with the trimmed title and the editor's HTML; a failure keeps everything as typed. */
  const salveaza = async (titlu: string, trimite: (titlu: string, html: string) => Promise<unknown>) => {
    if (titlu.trim() === '') {
      mesaje.arata('Titlul nu poate fi gol.');
      return;
    }
    if (!editor || salvez) return;
    setSalvez(true);
    try {
      await trimite(titlu.trim(), htmlDin(editor));
      o.onInapoi();
    } catch (e) {
      console.error('Salvarea a eșuat:', e);
      mesaje.arata('Salvarea a eșuat.');
      setSalvez(false);
    }
  };

  return { nou, incarc, text, schimbat, marcheaza, salvez, salveaza, mesaje };
}

export interface CapEditorProps {
  titlu: string;
  schimbat: boolean;
  salvez: boolean;
  titluGol: boolean;
  onInapoi: () => void;
  onSalveaza: () => void;
}

export function CapEditor(p: CapEditorProps) {
  return (
    <div className="document-editor-cap">
      <button type="button" className="buton-icon" title="Înapoi" aria-label="Înapoi" onClick={p.onInapoi}>
        <ArrowLeft size={17} />
      </button>
      <h3 className="document-editor-titlu">{p.titlu}</h3>
      {p.schimbat && <span className="document-editor-nesalvat">Modificări nesalvate</span>}
      <Button variant="primary" onClick={p.onSalveaza} disabled={!p.schimbat || p.salvez || p.titluGol}>
        {p.salvez ? 'Se salvează...' : 'Salvează'}
      </Button>
    </div>
  );
}

/** The title field; every keystroke counts as a change. */
export function CampTitlu(p: { eticheta: string; placeholder: string; value: string; onChange: (v: string) => void }) {
  return (
    <label className="camp">
      <span className="camp-eticheta">{p.eticheta}</span>
      <input className="camp-text" placeholder={p.placeholder} value={p.value} onChange={(e) => p.onChange(e.target.value)} />
    </label>
  );
}

export interface ZonaTextProps {
  eticheta: string;
  indiciu: string;
  editor: Editor | null;
  aspect: Aspect;
  onAspect: (s: Partial<Aspect>) => void;
  aspectComplet?: boolean;
  /** The block's type as it prints: size in pt and line height. */
  marime: number;
  interlinie: number;
}

/** The formatting bar over a white writing area in the block's type and colour. */
export function ZonaText(p: ZonaTextProps) {
  return (
    <div className="camp">
      <span className="camp-eticheta">{p.eticheta}</span>
      <EditorToolbar editor={p.editor} aspect={p.aspect} onAspect={p.onAspect} aspectComplet={p.aspectComplet} />
      <div className="document-scriere stil-document" style={{ fontSize: `${p.marime}pt`, lineHeight: p.interlinie, color: p.aspect.culoare }}>
        <EditorContent editor={p.editor} />
      </div>
      <span className="camp-indiciu">{p.indiciu}</span>
    </div>
  );
}
