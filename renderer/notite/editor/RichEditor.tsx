// The note's rich-text field: the toolbar, the link bar under it and the editing area,
// in one frame. The document is loaded once, from the HTML the field has when it is
// first shown; every edit hands the whole document's HTML to `onChange`.
import { useRef, useState, type ReactNode } from 'react';
import { EditorContent, useEditor, useEditorState, type Editor } from '@tiptap/react';
import {
  AlignCenter,
  AlignJustify,
  AlignLeft,
  AlignRight,
  Bold,
  Check,
  Code,
  Heading1,
  Heading2,
  Heading3,
  Highlighter,
  Italic,
  Link as LinkIcon,
  List,
  ListChecks,
  ListOrdered,
  Minus,
  Quote,
  Redo2,
  Strikethrough,
  Underline,
  Undo2,
  X,
} from 'lucide-react';
import { getApi } from '../../app/api';
import { adresaLink, extensiiNotita, tastaComanda } from './configurare';
import './editor.css';

/**
 * The content is a starting value, not a controlled one: passing a new string later is not meant
 * to replace what the user has typed. onChange may be a new function on every drawing.
 */
export interface RichEditorProps {
  continut: string;
  onChange: (html: string) => void;
  placeholder?: string;
}

/**
 * Creates the editor and shares it between the toolbar, which sends commands to it, and the
 * editing area, which draws it. Edits from either side arrive in onUpdate and leave as HTML.
 */
export function RichEditor({ continut, onChange, placeholder = '' }: RichEditorProps) {
  // Holds the newest callback. The editor outlives single drawings, and through the ref its update
  // handler calls the function of the latest one and not the one it was created with.
  const laSchimbare = useRef(onChange);
  laSchimbare.current = onChange;
  // With immediatelyRender off, the editor does not exist during the first drawing and the hook
  // returns null, which is why the placeholder below is needed.
  const editor = useEditor({
    extensions: extensiiNotita(placeholder),
    content: continut,
    immediatelyRender: false,
    // Loading the document is not an edit: only the user's changes reach the window.
    onUpdate: ({ editor: e }) => laSchimbare.current(e.getHTML()),
  });
  if (!editor) return <div className="rich-editor rich-editor-incarca">Se încarcă editorul...</div>;
  // From here on the editor is not null, as the toolbar's props require.
  return (
    <div className="rich-editor" data-rich-editor>
      <RichEditorToolbar editor={editor} />
      <EditorContent editor={editor} className="rich-editor-zona" />
    </div>
  );
}

interface BtnProps {
  onClick: () => void;
  active?: boolean;
  disabled?: boolean;
  title: string;
  children: ReactNode;
}

/**
 * The title serves as tooltip and as accessible name, because the children are bare icons. The
 * explicit button type keeps a click from submitting a form that might surround the editor.
 */
export function Btn({ onClick, active = false, disabled = false, title, children }: BtnProps) {
  return (
    <button
      type="button"
      className={`re-btn${active ? ' re-btn-activ' : ''}`}
      title={title}
      aria-label={title}
      aria-pressed={active}
      disabled={disabled}
      // The editing area keeps its selection while the button is pressed.
      onMouseDown={(e) => e.preventDefault()}
      onClick={onClick}
    >
      {children}
    </button>
  );
}

export function Divider() {
  return <span className="re-divider" aria-hidden="true" />;
}

/**
 * The width and height of the toolbar icons, in pixels.
 */
const MARIME = 16;

/**
 * Draws the buttons from a snapshot of the editor's state and sends each click back as a command
 * chain. The link bar is the one part with state of its own: deschideLink remembers the selection,
 * and aplicaLink or anuleazaLink ends it through inchideLink.
 */
export function RichEditorToolbar({ editor }: { editor: Editor }) {
  const tasta = tastaComanda(getApi().platform);
  const [baraLink, setBaraLink] = useState(false);
  const [adresa, setAdresa] = useState('');
  // The range that was selected when the link bar opened. Focus then moves to the address field,
  // so the range is kept here for aplicaLink to restore. Nothing on screen depends on it, so a ref
  // is enough.
  const selectie = useRef<{ from: number; to: number } | null>(null);
  const camp = useRef<HTMLInputElement>(null);

  // The editor object stays the same while its content and selection change, so React alone would
  // not notice. This hook runs the selector on the editor's changes and redraws the toolbar when a
  // selected value differs.
  const s = useEditorState({
    editor,
    selector: ({ editor: e }) => ({
      h1: e.isActive('heading', { level: 1 }),
      h2: e.isActive('heading', { level: 2 }),
      h3: e.isActive('heading', { level: 3 }),
      bold: e.isActive('bold'),
      italic: e.isActive('italic'),
      strike: e.isActive('strike'),
      underline: e.isActive('underline'),
      highlight: e.isActive('highlight'),
      code: e.isActive('code'),
      bullet: e.isActive('bulletList'),
      ordered: e.isActive('orderedList'),
      task: e.isActive('taskList'),
      // A block without an alignment of its own is aligned left.
      left: e.isActive({ textAlign: 'left' }) || !['center', 'right', 'justify'].some((a) => e.isActive({ textAlign: a })),
      center: e.isActive({ textAlign: 'center' }),
      right: e.isActive({ textAlign: 'right' }),
      justify: e.isActive({ textAlign: 'justify' }),
      quote: e.isActive('blockquote'),
      link: e.isActive('link'),
      undo: e.can().undo(),
      redo: e.can().redo(),
    }),
  });

  // Starts a new chain for each click and gives focus back to the editing area first, so typing
  // can go on. The commands are only collected until run() sends them together.
  const lant = () => editor.chain().focus();

  const deschideLink = () => {
    const { from, to } = editor.state.selection;
    selectie.current = { from, to };
    // With the cursor in an existing link its address is filled in for editing; elsewhere there is
    // no href and the field starts empty.
    setAdresa((editor.getAttributes('link').href as string | undefined) ?? '');
    setBaraLink(true);
    // The address field is drawn only once baraLink is true, so at this point it is not in the
    // page yet. Waiting for the next frame lets React add it before it is focused.
    requestAnimationFrame(() => camp.current?.focus());
  };

  // Forgets the address and the range along with the bar, so the next opening starts from the
  // selection of that moment.
  const inchideLink = () => {
    setBaraLink(false);
    setAdresa('');
    selectie.current = null;
  };

  // Sets, changes or removes the link in one chain. extendMarkRange widens the selection to the
  // whole link it stands in: with the cursor at 5 in a link from 3 to 9, the command works on 3 to
  // 9, so the link is not split.
  const aplicaLink = () => {
    let c = editor.chain();
    // Restored before the link commands, which act on whatever is selected when they run.
    if (selectie.current) c = c.focus().setTextSelection(selectie.current);
    const text = adresa.trim();
    // Applying an empty address, or one of spaces alone, is how a link is removed; any other text
    // passes through adresaLink before it becomes the href.
    if (!text) c.extendMarkRange('link').unsetLink().run();
    else c.extendMarkRange('link').setLink({ href: adresaLink(text) }).run();
    inchideLink();
  };

  // Leaves the document as it was and only hands focus back to the editing area.
  const anuleazaLink = () => {
    inchideLink();
    editor.commands.focus();
  };

  // The link button counts as active while its bar is open too, not just inside a link. Undo and
  // redo have no active state; they are disabled when the history has no step in their direction.
  // The separator inserts once, so it has none either.
  return (
    <div className="re-toolbar-cadru">
      <div className="re-toolbar" role="toolbar" aria-label="Formatare">
        <Btn title="Titlu mare" active={s.h1} onClick={() => lant().toggleHeading({ level: 1 }).run()}>
          <Heading1 size={MARIME} />
        </Btn>
        <Btn title="Titlu mediu" active={s.h2} onClick={() => lant().toggleHeading({ level: 2 }).run()}>
          <Heading2 size={MARIME} />
        </Btn>
        <Btn title="Titlu mic" active={s.h3} onClick={() => lant().toggleHeading({ level: 3 }).run()}>
          <Heading3 size={MARIME} />
        </Btn>
        <Divider />
        <Btn title={`Bold (${tasta}+B)`} active={s.bold} onClick={() => lant().toggleBold().run()}>
          <Bold size={MARIME} />
        </Btn>
        <Btn title={`Italic (${tasta}+I)`} active={s.italic} onClick={() => lant().toggleItalic().run()}>
          <Italic size={MARIME} />
        </Btn>
        <Btn title="Tăiat" active={s.strike} onClick={() => lant().toggleStrike().run()}>
          <Strikethrough size={MARIME} />
        </Btn>
        <Btn title={`Subliniat (${tasta}+U)`} active={s.underline} onClick={() => lant().toggleUnderline().run()}>
          <Underline size={MARIME} />
        </Btn>
        <Btn title="Evidențiat" active={s.highlight} onClick={() => lant().toggleHighlight().run()}>
          <Highlighter size={MARIME} />
        </Btn>
        <Btn title={`Cod inline (${tasta}+E)`} active={s.code} onClick={() => lant().toggleCode().run()}>
          <Code size={MARIME} />
        </Btn>
        <Divider />
        <Btn title="Listă cu puncte" active={s.bullet} onClick={() => lant().toggleBulletList().run()}>
          <List size={MARIME} />
        </Btn>
        <Btn title="Listă numerotată" active={s.ordered} onClick={() => lant().toggleOrderedList().run()}>
          <ListOrdered size={MARIME} />
        </Btn>
        <Btn title="Listă de sarcini" active={s.task} onClick={() => lant().toggleTaskList().run()}>
          <ListChecks size={MARIME} />
        </Btn>
        <Divider />
        <Btn title="Aliniere stânga" active={s.left} onClick={() => lant().setTextAlign('left').run()}>
          <AlignLeft size={MARIME} />
        </Btn>
        <Btn title="Aliniere centru" active={s.center} onClick={() => lant().setTextAlign('center').run()}>
          <AlignCenter size={MARIME} />
        </Btn>
        <Btn title="Aliniere dreapta" active={s.right} onClick={() => lant().setTextAlign('right').run()}>
          <AlignRight size={MARIME} />
        </Btn>
        <Btn title="Justify" active={s.justify} onClick={() => lant().setTextAlign('justify').run()}>
          <AlignJustify size={MARIME} />
        </Btn>
        <Divider />
        <Btn title="Citat" active={s.quote} onClick={() => lant().toggleBlockquote().run()}>
          <Quote size={MARIME} />
        </Btn>
        <Btn title="Link" active={s.link || baraLink} onClick={deschideLink}>
          <LinkIcon size={MARIME} />
        </Btn>
        <Btn title="Separator" onClick={() => lant().setHorizontalRule().run()}>
          <Minus size={MARIME} />
        </Btn>
        <Divider />
        <Btn title={`Anulează (${tasta}+Z)`} disabled={!s.undo} onClick={() => lant().undo().run()}>
          <Undo2 size={MARIME} />
        </Btn>
        <Btn title={`Refă (${tasta}+Shift+Z)`} disabled={!s.redo} onClick={() => lant().redo().run()}>
          <Redo2 size={MARIME} />
        </Btn>
      </div>
      {baraLink && (
        <div className="re-bara-link" data-bara-link>
          <LinkIcon size={15} aria-hidden="true" className="re-bara-link-icon" />
          <input
            ref={camp}
            type="url"
            className="camp-text re-bara-link-camp"
            placeholder="https://exemplu.ro"
            aria-label="Adresa linkului"
            value={adresa}
            onChange={(e) => setAdresa(e.target.value)}
            onKeyDown={(e) => {
              // Every other key goes on as usual, so typing, moving and pasting in the address
              // field are untouched.
              if (e.key !== 'Enter' && e.key !== 'Escape') return;
              // The keys act on the bar alone: neither the editing area nor the window sees them.
              e.preventDefault();
              // Stops the handlers of the elements around the field, in React and further up the
              // page.
              e.stopPropagation();
              // React listens at its root, so other listeners on that same node would still run
              // after stopPropagation; this stops those as well. Listeners of the capture phase
              // have already run by now.
              e.nativeEvent.stopImmediatePropagation();
              // Must come after the event is stopped: both branches close the bar and move on, and
              // an Escape let through could also be read as closing something larger.
              if (e.key === 'Enter') aplicaLink();
              else anuleazaLink();
            }}
          />
          <Btn title="Aplică (Enter)" onClick={aplicaLink}>
            <Check size={MARIME} />
          </Btn>
          <Btn title="Anulează (Esc)" onClick={anuleazaLink}>
            <X size={MARIME} />
          </Btn>
        </div>
      )}
    </div>
  );
}
