// The two elements of the e-mail signature that the editor adds to its standard blocks:
// a picture and a divider line, each read and written in the stored HTML form that the
// sent messages carry.
import { mergeAttributes, Node } from '@tiptap/core';

/** Only a hex colour reaches a divider's style. */
const culoareSigura = (v: unknown) => (typeof v === 'string' && /^#[0-9a-fA-F]{3,8}$/.test(v) ? v : '#000000');

export const SignatureImage = Node.create({
  name: 'image',
  group: 'block',
  atom: true,
  draggable: true,
  selectable: true,
  addAttributes() {
    return {
      src: { default: null },
      alt: { default: null },
      width: {
        default: null,
        parseHTML: (el) => {
          const w = parseInt(el.getAttribute('width') ?? '', 10);
          return Number.isFinite(w) ? w : null;
        },
        renderHTML: (a) => (a.width ? { width: String(a.width) } : {}),
      },
    };
  },
  parseHTML() {
    return [{ tag: 'img[src]' }];
  },
  renderHTML({ HTMLAttributes }) {
    return ['img', mergeAttributes(HTMLAttributes, { style: 'height:auto' })];
  },
});

export const SignatureDivider = Node.create({
  name: 'divider',
  group: 'block',
  atom: true,
  selectable: true,
  addAttributes() {
    return {
      color: { default: '#000000', parseHTML: (el) => culoareSigura(el.getAttribute('data-color')), renderHTML: () => ({}) },
      thickness: {
        default: 1,
        parseHTML: (el) => {
          const n = Number(el.getAttribute('data-thickness'));
          return Number.isFinite(n) && n > 0 ? n : 1;
        },
        renderHTML: () => ({}),
      },
    };
  },
  parseHTML() {
    return [{ tag: '[data-divider]' }];
  },
  renderHTML({ node }) {
    const c = culoareSigura(node.attrs.color);
    const t = Number(node.attrs.thickness) > 0 ? Number(node.attrs.thickness) : 1;
    return ['div', { 'data-divider': 'true', 'data-color': c, 'data-thickness': String(t), style: `border:none;border-top:${t}px solid ${c};margin:10px 0` }];
  },
});

/**
 * The editor's HTML in the stored form: the browser rewrites inline styles as it
 * serialises them ("height: auto;"), so the two elements get their styles back exactly
 * as the messages carry them.
 */
export function htmlStocat(html: string): string {
  const doc = new DOMParser().parseFromString(`<body>${html}</body>`, 'text/html');
  for (const img of doc.body.querySelectorAll('img')) img.setAttribute('style', 'height:auto');
  for (const d of doc.body.querySelectorAll('[data-divider]')) {
    const c = culoareSigura(d.getAttribute('data-color'));
    const n = Number(d.getAttribute('data-thickness'));
    const t = Number.isFinite(n) && n > 0 ? n : 1;
    d.setAttribute('style', `border:none;border-top:${t}px solid ${c};margin:10px 0`);
  }
  return doc.body.innerHTML;
}
