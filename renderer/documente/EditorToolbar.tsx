// The formatting bar of the letterhead and signature editors: the aspect of the whole
// block (size, line height, colour), then the marks and the alignment of the text
// under the cursor.
import type { Editor } from '@tiptap/react';
import { AlignCenter, AlignLeft, AlignRight, Bold, Italic, Underline } from 'lucide-react';
import type { ReactNode } from 'react';
import { INTERLINII, MARIMI } from './antetBlock';
import { marimiOferite } from './logo';

/**
 * The look of the block as a whole, held by the caller and not by the Tiptap document. Bold,
 * italic, underline and alignment live in the editor's content instead.
 */
export interface Aspect {
  culoare: string;
  marime: number;
  interlinie: number;
}

export interface EditorToolbarProps {
  editor: Editor | null;
  aspect: Aspect;
  /**
   * Each control sends only the field it changed, for example `{ marime: 12 }`, so the caller has
   * to merge it over the current aspect; replacing the aspect with it would lose the other two
   * fields.
   */
  onAspect: (schimbare: Partial<Aspect>) => void;
  /** Off: only the colour of the whole text is offered, not its size and line height. */
  aspectComplet?: boolean;
}

/**
 * Keeps no state of its own: `activ` drives both the highlighted class and `aria-pressed`, so what
 * is seen and what a screen reader announces agree.
 */
function Comutator({ activ, titlu, onClick, children }: { activ: boolean; titlu: string; onClick: () => void; children: ReactNode }) {
  return (
    <button
      type="button"
      className={`bara-editor-buton${activ ? ' activ' : ''}`}
      title={titlu}
      aria-label={titlu}
      aria-pressed={activ}
      // Keeps the selection in the text while the mark is applied.
      onMouseDown={(e) => e.preventDefault()}
      onClick={onClick}
    >
      {children}
    </button>
  );
}

/**
 * The default also applies when `aspectComplet` is passed as undefined, which is what `ZonaText`
 * does when its own caller leaves it out.
 */
export function EditorToolbar({ editor, aspect, onAspect, aspectComplet = true }: EditorToolbarProps) {
  // The editor may not exist yet; until it does no bar is drawn, and the code below can use
  // `editor` without further checks.
  if (!editor) return null;
  // A function, so that each click starts a fresh chain on the editor's current state. `focus()`
  // brings the cursor back to the text before the mark is applied, and nothing takes effect until
  // `run()`.
  const lant = () => editor.chain().focus();
  // Asks by attribute alone, without naming a node type, so the answer does not depend on which
  // kind of block holds the cursor. Like the other `isActive` calls it is read during render: the
  // buttons follow the cursor only if the bar is rendered again when it moves.
  const aliniere = (a: 'left' | 'center' | 'right') => editor.isActive({ textAlign: a });
  // A line height absent from `INTERLINII` gets an extra option with an empty value, labelled with
  // the number itself, so the list shows the real setting instead of a wrong choice; once a listed
  // value is chosen, that option disappears. Both lists convert with `Number` because a select
  // hands back strings, while `aspect` holds numbers and is compared with `===`.
  return (
    <div className="bara-editor" role="toolbar" aria-label="Formatare">
      {aspectComplet && (
        <>
          <select
            className="bara-editor-select"
            title="Mărimea întregului antet"
            aria-label="Mărimea întregului antet"
            value={aspect.marime}
            onChange={(e) => onAspect({ marime: Number(e.target.value) })}
          >
            {marimiOferite(MARIMI, aspect.marime).map((m) => (
              <option key={m} value={m}>
                {m}pt
              </option>
            ))}
          </select>
          <select
            className="bara-editor-select"
            title="Distanța dintre rânduri, pentru tot antetul"
            aria-label="Distanța dintre rânduri, pentru tot antetul"
            value={INTERLINII.some((i) => i.valoare === aspect.interlinie) ? aspect.interlinie : ''}
            onChange={(e) => onAspect({ interlinie: Number(e.target.value) })}
          >
            {!INTERLINII.some((i) => i.valoare === aspect.interlinie) && <option value="">{aspect.interlinie}</option>}
            {INTERLINII.map((i) => (
              <option key={i.valoare} value={i.valoare}>
                {i.eticheta}
              </option>
            ))}
          </select>
        </>
      )}
      <input
        type="color"
        className="bara-editor-culoare"
        title="Culoarea întregului text"
        aria-label="Culoarea întregului text"
        value={aspect.culoare}
        onChange={(e) => onAspect({ culoare: e.target.value })}
      />
      <span className="bara-editor-separator" aria-hidden="true" />
      <Comutator activ={editor.isActive('bold')} titlu="Bold" onClick={() => lant().toggleBold().run()}>
        <Bold size={15} />
      </Comutator>
      <Comutator activ={editor.isActive('italic')} titlu="Italic" onClick={() => lant().toggleItalic().run()}>
        <Italic size={15} />
      </Comutator>
      <Comutator activ={editor.isActive('underline')} titlu="Underline" onClick={() => lant().toggleUnderline().run()}>
        <Underline size={15} />
      </Comutator>
      <span className="bara-editor-separator" aria-hidden="true" />
      <Comutator activ={aliniere('left')} titlu="Stânga" onClick={() => lant().setTextAlign('left').run()}>
        <AlignLeft size={15} />
      </Comutator>
      <Comutator activ={aliniere('center')} titlu="Centru" onClick={() => lant().setTextAlign('center').run()}>
        <AlignCenter size={15} />
      </Comutator>
      <Comutator activ={aliniere('right')} titlu="Dreapta" onClick={() => lant().setTextAlign('right').run()}>
        <AlignRight size={15} />
      </Comutator>
    </div>
  );
}
