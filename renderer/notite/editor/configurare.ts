// What the note editor is given: the notes' own set of blocks and marks, each of which
// comes back unchanged from the HTML it writes (no trailing paragraph is added, no code
// block exists, headings stop at level 3, and a block left as it is writes no alignment).
import type { Extensions } from '@tiptap/react';
import StarterKit from '@tiptap/starter-kit';
import { TaskItem, TaskList } from '@tiptap/extension-list';
import Highlight from '@tiptap/extension-highlight';
import TextAlign from '@tiptap/extension-text-align';
import { Placeholder } from '@tiptap/extensions';

export function extensiiNotita(placeholder: string): Extensions {
  return [
    StarterKit.configure({
      heading: { levels: [1, 2, 3] },
      codeBlock: false,
      trailingNode: false,
      link: { openOnClick: false, autolink: false, linkOnPaste: true, defaultProtocol: 'https' },
    }),
    TaskList,
    TaskItem.configure({ nested: true }),
    Highlight.configure({ multicolor: false }),
    TextAlign.configure({ types: ['heading', 'paragraph'], alignments: ['left', 'center', 'right', 'justify'] }),
    Placeholder.configure({ placeholder, showOnlyWhenEditable: true }),
  ];
}

/** The address a link gets: "http://" and "https://" (any case) as typed, anything else behind "https://". */
export function adresaLink(text: string): string {
  const t = text.trim();
  return /^https?:\/\//i.test(t) ? t : `https://${t}`;
}

/** The word of the shortcut key in the titles: "Cmd" on macOS only. */
export function tastaComanda(platform: string): 'Cmd' | 'Ctrl' {
  return platform === 'darwin' ? 'Cmd' : 'Ctrl';
}
