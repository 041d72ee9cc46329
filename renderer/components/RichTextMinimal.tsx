// A small rich-text field on TipTap: paragraphs with line breaks, bold, italic,
// underline, strike-through and inline code, undo and redo; nothing else. It reports
// its whole HTML after each edit by the user ("<p></p>" when empty) and takes in a
// different `value` without reporting it; a value that is its own last report leaves
// the field, its caret and its undo history alone.
//
// A form may hold hundreds of these: with `lenes`, a field far from view shows its
// text as plain HTML and starts its editor only when it comes near the view (or is
// pointed at or focused), so that a long contract opens fast. Once started, an
// editor stays.
//
//   <RichTextMinimal value={html} onChange={setHtml} placeholder="Scrie..." className="rt-articol" />
import { memo, useEffect, useRef, useState } from 'react';
import { sanitizeHtml } from '../app/sanitize';
import { EditorContent, useEditor } from '@tiptap/react';
import StarterKit from '@tiptap/starter-kit';

export interface RichTextMinimalProps {
  value: string | null | undefined;
  onChange: (html: string) => void;
  placeholder?: string;
  className?: string;
  /** A label for the field, for assistive technology and tests. */
  ariaLabel?: string;
  /** In a form of hundreds of fields: start the editor only near the view (see above). */
  lenes?: boolean;
}

const EXTENSII = [
  StarterKit.configure({
    heading: false,
    bulletList: false,
    orderedList: false,
    listItem: false,
    listKeymap: false,
    blockquote: false,
    codeBlock: false,
    horizontalRule: false,
    link: false,
    dropcursor: false,
    gapcursor: false,
    trailingNode: false,
  }),
];

/** An empty field's HTML, as the field itself gives it. */
export const HTML_GOL = '<p></p>';

const laFel = (a: string, b: string) => a === b || ((a === '' || a === HTML_GOL) && (b === '' || b === HTML_GOL));

/** How far from the view a field starts its editor. */
const MARGINE_PORNIRE = '800px 0px';

export const RichTextMinimal = memo(function RichTextMinimal(props: RichTextMinimalProps) {
  const [pornit, setPornit] = useState<false | 'vedere' | 'atingere'>(() => (!props.lenes || typeof IntersectionObserver === 'undefined' ? 'vedere' : false));
  const cutie = useRef<HTMLDivElement>(null);
  useEffect(() => {
    if (pornit || !cutie.current) return;
    const o = new IntersectionObserver((e) => e.some((x) => x.isIntersecting) && setPornit((p) => p || 'vedere'), { rootMargin: MARGINE_PORNIRE });
    o.observe(cutie.current);
    return () => o.disconnect();
  }, [pornit]);
  if (pornit) return <CampEditor {...props} focalizat={pornit === 'atingere'} />;
  const val = props.value ?? '';
  return (
    <div ref={cutie} className={['rt-camp', props.className].filter(Boolean).join(' ')} data-rt onPointerDown={() => setPornit('atingere')} onFocus={() => setPornit('atingere')}>
      {laFel(val, '') && (
        <span className="rt-placeholder" aria-hidden="true">
          {props.placeholder ?? 'Scrie...'}
        </span>
      )}
      <div>
        <div className="tiptap rt-continut" tabIndex={0} role="textbox" aria-label={props.ariaLabel} dangerouslySetInnerHTML={{ __html: sanitizeHtml(val) }} />
      </div>
    </div>
  );
});

function CampEditor({ value, onChange, placeholder = 'Scrie...', className, ariaLabel, focalizat }: RichTextMinimalProps & { focalizat: boolean }) {
  const val = value ?? '';
  const raporteaza = useRef(onChange);
  raporteaza.current = onChange;
  // The value the field holds as far as its owner knows: the last one taken in or reported.
  const cunoscut = useRef(val);
  const [gol, setGol] = useState(() => laFel(val, ''));

  const editor = useEditor({
    extensions: EXTENSII,
    content: val || HTML_GOL,
    shouldRerenderOnTransaction: false,
    editorProps: { attributes: { class: 'rt-continut', ...(ariaLabel ? { 'aria-label': ariaLabel } : {}), role: 'textbox', 'aria-multiline': 'true' } },
    onUpdate: ({ editor: e }) => {
      const html = e.getHTML();
      cunoscut.current = html;
      setGol(e.isEmpty);
      raporteaza.current(html);
    },
  });

  // Started by a click or the focus: the caret goes where the user meant to write, at once.
  useEffect(() => {
    if (focalizat && editor && !editor.isDestroyed) editor.commands.focus('end');
  }, [editor, focalizat]);

  useEffect(() => {
    if (!editor || editor.isDestroyed) return;
    if (laFel(val, cunoscut.current)) return;
    cunoscut.current = val;
    if (laFel(val, editor.getHTML())) return;
    editor.commands.setContent(val || HTML_GOL, { emitUpdate: false });
    setGol(editor.isEmpty);
  }, [editor, val]);

  return (
    <div className={['rt-camp', className].filter(Boolean).join(' ')} data-rt>
      {gol && (
        <span className="rt-placeholder" aria-hidden="true">
          {placeholder}
        </span>
      )}
      <EditorContent editor={editor} />
    </div>
  );
}
