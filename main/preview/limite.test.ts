/*
 * Pins the arithmetic that places a preview beside its editor and the reading of the hour report's
 * stored size. Both functions are called with plain values, so no window or display is needed.
 */
import { describe, expect, it } from 'vitest';
import { imparteZona, loadOreBounds } from './limite';

/**
 * Only y 40 and height 800 reach the results; x and width are replaced by the split.
 */
const editor = { x: 300, y: 40, width: 1200, height: 800 };

describe('the split of a work area between an editor and its preview', () => {
  it.each([
    ['X 0, W 1920: two halves of 960', { x: 0, y: 0, width: 1920, height: 1040 }, { x: 0, width: 960 }, { x: 960, width: 960 }],
    ['X 1920, W 1366: two halves of 683', { x: 1920, y: 0, width: 1366, height: 768 }, { x: 1920, width: 683 }, { x: 2603, width: 683 }],
    ['W 1365: the preview takes the odd pixel', { x: 1920, y: 0, width: 1365, height: 768 }, { x: 1920, width: 682 }, { x: 2602, width: 683 }],
  ])('%s, both at the editor’s top and height', (_caz, zona, e, p) => {
    // For W 1365, floor(682.5) gives the editor 682, so the preview starts at 1920 + 682 = 2602
    // and is 683 wide.
    expect(imparteZona(editor, zona)).toEqual({ editor: { ...e, y: 40, height: 800 }, preview: { ...p, y: 40, height: 800 } });
  });

  it('starts the preview at the right edge of an editor that cannot be made as narrow as half', () => {
    // Half is 512, but the minimum of 600 wins for the preview's start, leaving it 1024 - 600 =
    // 424. The editor's returned width is still the half.
    expect(imparteZona(editor, { x: 0, y: 0, width: 1024, height: 768 }, 600)).toEqual({
      editor: { x: 0, y: 40, width: 512, height: 800 },
      preview: { x: 600, y: 40, width: 424, height: 800 },
    });
  });
});

describe('the hour report’s remembered size', () => {
  it.each([
    ['nothing stored', undefined, { width: 794, height: 1100 }],
    ['a width alone', '{"width":900}', { width: 900, height: 1100 }],
    ['both, the place left out', '{"x":5,"y":6,"width":900,"height":700}', { width: 900, height: 700 }],
    ['text that is not JSON', '{"width":', { width: 794, height: 1100 }],
    ['sizes that are not numbers', '{"width":"900","height":null}', { width: 794, height: 1100 }],
    ['a list', '[900, 700]', { width: 794, height: 1100 }],
  ])('%s', (_caz, text, asteptat) => {
    expect(loadOreBounds(text)).toEqual(asteptat);
  });
});
