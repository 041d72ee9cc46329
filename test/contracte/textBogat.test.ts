// The contract text field in a real page: what it reports after the user's edits, the
// marks it keeps and the blocks it refuses, and a value replaced from outside, which
// it takes in without a report.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { bancDeComponente, jurnal } from '../harness/banc';

const { scena } = bancDeComponente('test/fixtures/banc-contracte.tsx');

const camp = (p: Page) => p.locator('.rt-continut[aria-label="camp"]');
const html = (p: Page) => p.locator('.rt-continut[aria-label="camp"]').evaluate((e) => e.innerHTML);

/**
 * Waits for the editor to mount, then clicks to focus it and moves the caret to the end, so that
 * typed text follows the starting content: '!' gives "început!".
 */
async function deschis(): Promise<Page> {
  const p = await scena('camp');
  await p.locator('.ProseMirror').waitFor();
  await camp(p).click();
  await p.keyboard.press('Control+End');
  return p;
}

describe('RichTextMinimal', () => {
  it('reports its whole HTML after each keystroke, "<p></p>" when emptied', async () => {
    const p = await deschis();
    await p.keyboard.type('!');
    expect(await jurnal(p)).toEqual(['<p>început!</p>']);
    await p.keyboard.press('Control+a');
    await p.keyboard.press('Backspace');
    expect((await jurnal(p)).at(-1)).toBe('<p></p>');
    await p.locator('.rt-placeholder', { hasText: 'Scrie aici...' }).waitFor();
  });

  it('keeps the marks and line breaks, and refuses headings, lists and quotes', async () => {
    const p = await deschis();
    await p.keyboard.press('Control+a');
    await p.keyboard.press('Backspace');
    // Each shortcut is pressed once before its word and once after it. Without the second press
    // the mark would carry over into the next word and the tags would nest.
    await p.keyboard.press('Control+b');
    await p.keyboard.type('gros');
    await p.keyboard.press('Control+b');
    await p.keyboard.press('Control+i');
    await p.keyboard.type('cursiv');
    await p.keyboard.press('Control+i');
    await p.keyboard.press('Control+u');
    await p.keyboard.type('sub');
    await p.keyboard.press('Control+u');
    await p.keyboard.press('Shift+Enter');
    // Closing the backtick pair turns the word into a code mark and removes the backticks. The
    // space after it stays outside the mark.
    await p.keyboard.type('`cod` ');
    await p.keyboard.press('Enter');
    // Typed at the start of a new paragraph, where an editor with block shortcuts would turn "# "
    // into a heading. Here it stays plain text, with ">" written as &gt; in the HTML.
    await p.keyboard.type('# - > 1. nimic');
    expect((await jurnal(p)).at(-1)).toBe('<p><strong>gros</strong><em>cursiv</em><u>sub</u><br><code>cod</code> </p><p># - &gt; 1. nimic</p>');
    expect(await p.locator('.ProseMirror').evaluate((e) => e.querySelectorAll('h1, h2, ul, ol, blockquote, pre').length)).toBe(0);
  });

  it('takes a value from outside without a report, and the next edit goes on from it', async () => {
    const p = await deschis();
    await p.keyboard.type(' scris');
    // Reading the journal also empties it. This call throws away the reports of the typing, so the
    // empty list expected below speaks for the outside value alone.
    await jurnal(p);
    await p.evaluate(() => (window as unknown as { __seteaza: (v: string) => void }).__seteaza('<p>din <strong>afară</strong></p>'));
    // The new value may reach the DOM a little after the setter returns, so the content is polled
    // before the journal is read.
    await expect.poll(() => html(p)).toBe('<p>din <strong>afară</strong></p>');
    expect(await jurnal(p)).toEqual([]);
    await camp(p).click();
    await p.keyboard.press('Control+End');
    await p.keyboard.type('x');
    // The caret at the end sits in the bold run, so the x takes on its mark and lands inside the
    // strong tag.
    expect(await jurnal(p)).toEqual(['<p>din <strong>afarăx</strong></p>']);
  });
});
