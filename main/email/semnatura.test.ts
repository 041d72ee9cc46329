/*
 * Holds the signature pipeline to exact strings: cleaning, filling empty paragraphs, exchanging
 * embedded pictures for content ids, and the finished block. The drawing of an SVG is a function
 * passed in, so one stub returns fixed bytes and another throws, and nothing is really drawn. HTML
 * is compared whole, because the exchange must leave everything around a picture's source
 * untouched.
 */
import { describe, expect, test } from 'vitest';
import { construiesteSemnatura, curataSemnatura, inlineSignatureImages, preserveEmptyParagraphs } from './semnatura';

/**
 * Short byte runs are enough: the picture type is read from the data address, and the bytes are
 * only carried over, never decoded as an image.
 */
const PNG = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex').toString('base64');
const JPEG = Buffer.from('ffd8ffe000104a464946', 'hex').toString('base64');
const SVG = Buffer.from('<svg xmlns="http://www.w3.org/2000/svg" width="10" height="5"/>').toString('base64');
/**
 * These bytes differ from the SVG's own, so finding them in an attachment proves that the drawn
 * result was used.
 */
const desenat = Buffer.from('png desenat');
const rasterizeaza = async () => desenat;
const esueaza = async () => {
  throw new Error('SVG nu s-a încărcat');
};

describe('preserveEmptyParagraphs', () => {
  // A matching paragraph is replaced whole by a constant, so "<P>" comes back in lower case and
  // several "&nbsp;" shrink to one.
  test.each([
    ['<p></p>', '<p>&nbsp;</p>'],
    ['<P> \n\t</P>', '<p>&nbsp;</p>'],
    ['<p>&nbsp;&nbsp; </p>', '<p>&nbsp;</p>'],
    ['<p>&NBSP;</p><p>x</p><p></p>', '<p>&nbsp;</p><p>x</p><p>&nbsp;</p>'],
    // Only plain paragraphs without attributes, holding nothing else.
    ['<p style="x"></p>', '<p style="x"></p>'],
    ['<p><br></p>', '<p><br></p>'],
    ['<pre></pre>', '<pre></pre>'],
  ])('%j', (html, rezultat) => expect(preserveEmptyParagraphs(html)).toBe(rezultat));
});

describe('inlineSignatureImages', () => {
  test('a PNG then an SVG: content ids in order, the SVG drawn, every other byte unchanged', async () => {
    // "SVG+XML" is in capitals on purpose: the format is lower-cased before it is compared, so
    // this picture still goes to the drawing function.
    const html = `<p>Ana</p><img width="120" src="data:image/png;base64,${PNG}" alt='x'><hr><img src="data:image/SVG+XML;base64,${SVG}" style="height:40px">`;
    const r = await inlineSignatureImages(html, rasterizeaza);
    // References and attachments are numbered by two separate counters over the same matches; they
    // must walk in the same order, or a reference would show another picture.
    expect(r.html).toBe(`<p>Ana</p><img width="120" src="cid:sig-img-1@quillora" alt='x'><hr><img src="cid:sig-img-2@quillora" style="height:40px">`);
    expect(r.attachments).toEqual([
      { filename: 'sig-1.png', content: Buffer.from(PNG, 'base64'), cid: 'sig-img-1@quillora', contentType: 'image/png', contentDisposition: 'inline' },
      { filename: 'sig-2.png', content: desenat, cid: 'sig-img-2@quillora', contentType: 'image/png', contentDisposition: 'inline' },
    ]);
  });

  test('a JPEG is named .jpg; the same picture twice gives two attachments', async () => {
    const img = `<img src="data:image/jpeg;base64,${JPEG}">`;
    const r = await inlineSignatureImages(img + img, rasterizeaza);
    expect(r.attachments.map((a) => [a.filename, a.contentType, a.cid])).toEqual([
      ['sig-1.jpg', 'image/jpeg', 'sig-img-1@quillora'],
      ['sig-2.jpg', 'image/jpeg', 'sig-img-2@quillora'],
    ]);
    expect(r.attachments[0].content).toEqual(Buffer.from(JPEG, 'base64'));
  });

  test('an SVG that cannot be drawn goes as SVG', async () => {
    // The rejected drawing is caught for that picture alone; name, type and bytes then all fall
    // back to the SVG together.
    const r = await inlineSignatureImages(`<img src="data:image/svg+xml;base64,${SVG}">`, esueaza);
    expect(r.attachments[0]).toMatchObject({ filename: 'sig-1.svg', contentType: 'image/svg+xml', content: Buffer.from(SVG, 'base64') });
  });

  test('web addresses, single quotes, other attributes and text stay as they are', async () => {
    // The pattern wants a blank before src, a double quote after it and an open img tag around it;
    // "data-src" fails on the blank, the paragraph text on the tag.
    const html = [
      `<img src="https://studio.ro/logo.png">`,
      `<img src='data:image/png;base64,${PNG}'>`,
      `<img data-src="data:image/png;base64,${PNG}" src="https://x.ro/a.png">`,
      `<p> src="data:image/png;base64,${PNG}"</p>`,
    ].join('');
    const r = await inlineSignatureImages(html, rasterizeaza);
    expect(r.html).toBe(html);
    expect(r.attachments).toEqual([]);
  });
});

describe('the signature that leaves', () => {
  test('cleaned with the preview allow-list: scripts and handlers go, styles and data pictures stay', () => {
    const curata = curataSemnatura(
      `<p style="color:#f00">Ana<script>alert(1)</script></p><img src="data:image/png;base64,${PNG}" onerror="alert(2)" style="width:80px"><a href="javascript:alert(3)">x</a><svg><circle/></svg><img src="data:image/svg+xml;base64,${SVG}">`,
    );
    expect(curata).toBe(`<p style="color:#f00">Ana</p><img src="data:image/png;base64,${PNG}" style="width:80px"><a>x</a><img src="data:image/svg+xml;base64,${SVG}">`);
  });

  test('no content once cleaned: no block and no picture', async () => {
    // Content is judged after cleaning, so a lone script counts as empty although its source text
    // is not.
    expect(await construiesteSemnatura('<p>&nbsp;</p><p></p>', null, rasterizeaza)).toBeNull();
    expect(await construiesteSemnatura('<script>alert(1)</script>', null, rasterizeaza)).toBeNull();
    expect(await construiesteSemnatura(undefined, null, rasterizeaza)).toBeNull();
  });

  test('the block: top margin, the card, empty paragraphs kept, pictures by content id', async () => {
    // A radius of 0 must come out as "0px", not be taken for a missing value.
    const s = await construiesteSemnatura(`<p>Ana</p><p></p><img src="data:image/png;base64,${PNG}">`, '{"bgColor":"#1a1612","radius":0}', rasterizeaza);
    expect(s?.html).toBe(
      '<div style="margin-top:24px"><div style="background-color:#1a1612;border-radius:0px;padding:20px;max-width:520px;color:#ffffff">' +
        '<p>Ana</p><p>&nbsp;</p><img src="cid:sig-img-1@quillora"></div></div>',
    );
    expect(s?.attachments).toHaveLength(1);
  });
});
