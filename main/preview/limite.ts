// Where the detached preview windows open: beside the window that asked for them, in
// the work area of that window's display, or at a default place when no window asked.
import type { Bounds } from '../../shell';
import { numar } from '../windows/intrebare';
import { obiectJson } from '../../shared/json';

/** An offer's or contract's window opened without an editor beside it. */
export const LIMITE_IMPLICITE: Readonly<Bounds> = { x: 100, y: 100, width: 800, height: 900 };
/** The hour report's size when none is remembered. */
export const ORE_DEFAULT_BOUNDS = { width: 794, height: 1100 } as const;
/** The smallest size of every preview window. */
export const MIN_PREVIEW = { width: 400, height: 600 } as const;

export interface Impartire {
  editor: Bounds;
  preview: Bounds;
}

/**
 * The split of a display's work area between an editor and its preview: the editor
 * takes the left half (floor(W / 2)) at its own top and height, the preview the rest
 * of the width (the odd pixel included) at the editor's top and height. An editor
 * that cannot be made that narrow (its smallest width is larger) keeps its smallest
 * width, and the preview starts at its right edge instead of covering it.
 */
export function imparteZona(editor: Bounds, zona: Bounds, latimeMinimaEditor = 0): Impartire {
  const jumatate = Math.floor(zona.width / 2);
  const stanga = Math.max(jumatate, Math.min(latimeMinimaEditor, zona.width));
  return {
    editor: { x: zona.x, y: editor.y, width: jumatate, height: editor.height },
    preview: { x: zona.x + stanga, y: editor.y, width: zona.width - stanga, height: editor.height },
  };
}

/** The hour report's size: the remembered width and height, each over 794 × 1100 (its place is not read back). */
export function loadOreBounds(memorate: string | null | undefined): { width: number; height: number } {
  const o = obiectJson(memorate);
  return {
    width: o && numar(o.width) && o.width > 0 ? o.width : ORE_DEFAULT_BOUNDS.width,
    height: o && numar(o.height) && o.height > 0 ? o.height : ORE_DEFAULT_BOUNDS.height,
  };
}
