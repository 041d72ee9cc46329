/*
 * Checks both directions of the main window's remembered bounds. The table feeds limiteDinText a
 * file's text and a list of displays, with no disk involved, and compares the bounds it chooses.
 * The saveBounds tests write for real, each in its own temporary folder, which must be set as the
 * user-data folder before caleStare is asked for the path.
 */
import { afterEach, describe, expect, it } from 'vitest';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { Display } from '../../shell';
import { setUserDataDir } from '../paths';
import { caleStare, limiteDinText, saveBounds } from './stare';

const primar: Display = { id: 1, bounds: { x: 0, y: 0, width: 1920, height: 1080 }, workArea: { x: 0, y: 0, width: 1920, height: 1040 } };
/**
 * The primary display stays first because the default size comes from displays[0]. The second
 * begins at x = 1920, so a window at x = 2100 shows only while it is attached.
 */
const doi: Display[] = [primar, { id: 2, bounds: { x: 1920, y: 0, width: 1280, height: 1024 }, workArea: { x: 1920, y: 0, width: 1280, height: 1024 } }];
/**
 * Smaller than the 1400 × 1000 default both ways, so the work area's 1280 × 772 wins.
 */
const mic: Display[] = [{ id: 1, bounds: { x: 0, y: 0, width: 1280, height: 800 }, workArea: { x: 0, y: 28, width: 1280, height: 772 } }];

describe('the bounds the main window opens with', () => {
  // An unusable size gives the default, while an unusable place drops only x and y. Overlap is
  // strict: at width 900, x = -900 puts the right edge at 0, which merely touches, and -899 leaves
  // one pixel showing. y = 1040 is still on the display but already past its work area. Height 600
  // passes because the remembered minimum is 500, not the window's own 700.
  it.each<[string, string | null, Display[], object]>([
    ['no file', null, doi, { width: 1400, height: 1000 }],
    ['no file on a small screen: the work area', null, mic, { width: 1280, height: 772 }],
    ['a file that does not parse', '{"width": 900,', doi, { width: 1400, height: 1000 }],
    ['a JSON list', '[900, 800]', doi, { width: 1400, height: 1000 }],
    ['width 500', '{"width":500,"height":800,"x":10,"y":10}', doi, { width: 1400, height: 1000 }],
    ['height 499', '{"width":900,"height":499,"x":10,"y":10}', doi, { width: 1400, height: 1000 }],
    ['width zero', '{"width":0,"height":800}', doi, { width: 1400, height: 1000 }],
    ['a size written as text', '{"width":"900","height":800}', doi, { width: 1400, height: 1000 }],
    ['a good file', '{"width":900,"height":800,"x":100,"y":50}', doi, { width: 900, height: 800, x: 100, y: 50 }],
    ['on the second display', '{"width":900,"height":800,"x":2100,"y":40}', doi, { width: 900, height: 800, x: 2100, y: 40 }],
    ['on a display no longer attached', '{"width":900,"height":800,"x":2100,"y":40}', [primar], { width: 900, height: 800 }],
    ['x and y as texts', '{"width":900,"height":800,"x":"100","y":"50"}', doi, { width: 900, height: 800 }],
    ['only x', '{"width":900,"height":800,"x":100}', doi, { width: 900, height: 800 }],
    ['touching the work area edge only', '{"width":900,"height":800,"x":-900,"y":0}', [primar], { width: 900, height: 800 }],
    ['one pixel inside the work area', '{"width":900,"height":800,"x":-899,"y":0}', [primar], { width: 900, height: 800, x: -899, y: 0 }],
    ['below the work area (the taskbar)', '{"width":900,"height":800,"x":10,"y":1040}', [primar], { width: 900, height: 800 }],
    ['height 600 (opens at the minimum height)', '{"width":900,"height":600,"x":10,"y":10}', doi, { width: 900, height: 600, x: 10, y: 10 }],
  ])('%s', (_what, text, displays, expected) => {
    expect(limiteDinText(text, displays)).toEqual(expected);
  });
});

describe('saveBounds', () => {
  const dirs: string[] = [];
  afterEach(() => {
    // splice(0) empties the list as it hands the folders over, so none is removed twice.
    for (const d of dirs.splice(0)) fs.rmSync(d, { recursive: true, force: true });
  });

  it('replaces the file with width, height, x, y in that order and leaves no temporary file', () => {
    const d = fs.mkdtempSync(path.join(os.tmpdir(), 'filvora-stare-'));
    dirs.push(d);
    setUserDataDir(d);
    fs.writeFileSync(caleStare(), 'vechi și stricat');
    // x comes first here but width comes first in the file, since saveBounds builds its own
    // record.
    saveBounds({ x: -5, y: 30, width: 1024, height: 768 });
    expect(fs.readFileSync(caleStare(), 'utf8')).toBe('{"width":1024,"height":768,"x":-5,"y":30}');
    expect(fs.readdirSync(d)).toEqual(['window-state.json']);
  });

  it('ignores a failing write', () => {
    const d = fs.mkdtempSync(path.join(os.tmpdir(), 'filvora-stare-'));
    dirs.push(d);
    setUserDataDir(d);
    // A directory at the file's path makes the final rename fail, after the temporary file was
    // written.
    fs.mkdirSync(caleStare());
    expect(() => saveBounds({ x: 0, y: 0, width: 800, height: 700 })).not.toThrow();
    expect(fs.statSync(caleStare()).isDirectory()).toBe(true);
  });
});
