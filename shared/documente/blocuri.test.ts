/*
 * Checks how table blocks are merged for printing, comparing the whole HTML text so that even a
 * changed blank or line feed fails. The fixtures imitate the preview's form, in which a header and
 * each row are separate tables with the same column widths.
 */
import { describe, expect, it } from 'vitest';
import { blocksToHtml, blocksToPrintHtml, type BlocDocument } from './blocuri';

const cap: BlocDocument = { type: 'tableHeader', html: '<table style="width: 100%;"><colgroup><col style="width: 50%;"></colgroup><thead><tr><th>A</th></tr></thead></table>' };
/**
 * With `stil` false the row has no style attribute, so both ways of adding the page-break rule are
 * covered: put before existing declarations, or as a new attribute.
 */
const rand = (t: string, stil = true): BlocDocument => ({
  type: 'tableRow',
  html: `<table style="width: 100%;"><colgroup><col style="width: 50%;"></colgroup><tbody><tr${stil ? ' style="border-bottom: 0.3pt solid #ddd;"' : ''}><td>${t}</td></tr></tbody></table>`,
});

describe('the document for printing', () => {
  it('joins a header and its rows into one table, the titles in its thead, each row kept on one page', () => {
    // The footer is not a "tableRow", so it ends the run and stays a separate block after the
    // closed table.
    const html = blocksToPrintHtml([{ type: 'titlu', html: '<h2>T</h2>' }, cap, rand('1'), rand('2', false), { type: 'tableFooter', html: '<div>Total</div>' }]);
    expect(html).toBe(
      '<h2>T</h2>\n' +
        '<table style="width: 100%;"><colgroup><col style="width: 50%;"></colgroup><thead><tr><th>A</th></tr></thead><tbody>' +
        '<tr style="break-inside: avoid; page-break-inside: avoid; border-bottom: 0.3pt solid #ddd;"><td>1</td></tr>' +
        '<tr style="break-inside: avoid; page-break-inside: avoid;"><td>2</td></tr>' +
        '</tbody></table>\n<div>Total</div>',
    );
    expect((html.match(/<table/g) ?? []).length).toBe(1);
  });

  it('a header without rows is an empty body; blocks without a table join as the preview joins them', () => {
    expect(blocksToPrintHtml([cap])).toContain('</thead><tbody></tbody></table>');
    const faraTabel: BlocDocument[] = [
      { type: 'titlu', html: '<h2>T</h2>' },
      { type: 'section', html: '<p>S</p>' },
    ];
    expect(blocksToPrintHtml(faraTabel)).toBe(blocksToHtml(faraTabel));
  });
});
