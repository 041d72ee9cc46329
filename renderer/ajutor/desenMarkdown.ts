// The guide's Markdown drawn once when the screen bundle is built: each chapter's
// elements as plain data, which the page turns back into elements instead of parsing
// the text when the window opens. Both sides use the renderer with the same options,
// so a tree and a parse at opening give the same elements.
import { Fragment, isValidElement, type ElementType, type ReactNode } from 'react';
import { jsx } from 'react/jsx-runtime';
import Markdown, { type Components } from 'react-markdown';
import remarkGfm from 'remark-gfm';

/** The renderer's options for the guide: GitHub tables and lists, no raw HTML. */
export const OPTIUNI_MARKDOWN = { remarkPlugins: [remarkGfm], skipHtml: true };

/** An element as data: its tag ('' for a fragment), key, properties and children as the renderer gave them. */
export type NodDesen = string | { t: string; k?: string; p?: Record<string, unknown>; c?: NodDesen | NodDesen[] };

function caDate(n: ReactNode): NodDesen {
  if (typeof n === 'string') return n;
  if (!isValidElement(n)) throw new Error(`an element of the guide that is not a tag: ${String(n)}`);
  const { children, ...p } = n.props as Record<string, unknown>;
  const t = n.type === Fragment ? '' : n.type;
  if (typeof t !== 'string') throw new Error('a component among the guide elements made when the bundle is built');
  const nod: NodDesen = { t };
  if (n.key !== null) nod.k = n.key;
  if (Object.keys(p).length > 0) nod.p = p;
  if (children !== undefined) nod.c = Array.isArray(children) ? children.map(caDate) : caDate(children as ReactNode);
  return nod;
}

/** The chapter's elements as data, as the renderer draws its text (with no components of ours). */
export function arboreMarkdown(text: string): NodDesen {
  return caDate(Markdown({ children: text, ...OPTIUNI_MARKDOWN }));
}

/**
 * The elements back from their data, the tags that `components` names drawn by its
 * components (which, unlike the renderer's, get no `node` of the syntax tree).
 */
export function desenDin(nod: NodDesen, components: Components): ReactNode {
  if (typeof nod === 'string') return nod;
  const props: Record<string, unknown> = nod.p ? { ...nod.p } : {};
  if (nod.c !== undefined) props.children = Array.isArray(nod.c) ? nod.c.map((x) => desenDin(x, components)) : desenDin(nod.c, components);
  const propriu = nod.t !== '' && Object.hasOwn(components, nod.t) ? (components as Record<string, ElementType>)[nod.t] : undefined;
  return jsx(nod.t === '' ? Fragment : (propriu ?? (nod.t as ElementType)), props, nod.k);
}

/** The key of a text among the trees: its length and a 53-bit hash of it (cyrb53). */
export function cheieText(text: string): string {
  let h1 = 0xdeadbeef;
  let h2 = 0x41c6ce57;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    h1 = Math.imul(h1 ^ c, 2654435761);
    h2 = Math.imul(h2 ^ c, 1597334677);
  }
  h1 = Math.imul(h1 ^ (h1 >>> 16), 2246822507) ^ Math.imul(h2 ^ (h2 >>> 13), 3266489909);
  h2 = Math.imul(h2 ^ (h2 >>> 16), 2246822507) ^ Math.imul(h1 ^ (h1 >>> 13), 3266489909);
  return `${text.length}:${(4294967296 * (2097151 & h2) + (h1 >>> 0)).toString(36)}`;
}

/** The trees of the given texts, by their keys: what the bundle's build puts in "virtual:ghid-desene". */
export function arboriTexte(texte: readonly string[]): Record<string, NodDesen> {
  const out: Record<string, NodDesen> = {};
  for (const t of texte) out[cheieText(t)] = arboreMarkdown(t);
  return out;
}
