// The rich-text editor of letterheads and signatures: paragraphs, headings, lists,
// bold, italic, underline, text-style spans (with their colour) and the alignment of
// paragraphs and headings. TipTap rewrites what it loads into its own form, so a load
// goes in without an update event: only what the user does marks the record changed.
import { useCallback, useRef, useState } from 'react';
import { useEditor, type Editor } from '@tiptap/react';
import StarterKit from '@tiptap/starter-kit';
import { Color, TextStyle } from '@tiptap/extension-text-style';
import TextAlign from '@tiptap/extension-text-align';

export const EXTENSII_DOCUMENT = [
  StarterKit.configure({ code: false, codeBlock: false, horizontalRule: false, link: false, strike: false }),
  TextStyle,
  Color,
  TextAlign.configure({ types: ['heading', 'paragraph'], alignments: ['left', 'center', 'right'] }),
];

export interface EditorDocument {
  editor: Editor | null;
  /** The editor's HTML as it stands now, for the preview. */
  html: string;
  /** Puts stored HTML into the editor without counting it as a change. */
  incarca: (html: string) => void;
}

/** What the editor holds, the empty text when it holds nothing (TipTap's own form is one empty paragraph). */
export const htmlDin = (e: Editor): string => (e.isEmpty ? '' : e.getHTML());

/** The editor, calling `laSchimbare` on every change of its text made by the user. */
export function useEditorDocument(laSchimbare: () => void): EditorDocument {
  const [html, setHtml] = useState('');
  const schimbare = useRef(laSchimbare);
  schimbare.current = laSchimbare;
  const editor = useEditor({
    extensions: EXTENSII_DOCUMENT,
    content: '',
    immediatelyRender: true,
    shouldRerenderOnTransaction: true,
    onUpdate: ({ editor: e }) => {
      setHtml(htmlDin(e));
      schimbare.current();
    },
  });
  const incarca = useCallback(
    (text: string) => {
      if (!editor) return;
      editor.commands.setContent(text, { emitUpdate: false });
      setHtml(htmlDin(editor));
    },
    [editor],
  );
  return { editor, html, incarca };
}
