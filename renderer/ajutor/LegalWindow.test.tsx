// What the legal page draws for a row with a text, an empty text, no text and no row.
import { renderToStaticMarkup } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { PaginaLegala } from './LegalWindow';

/**
 * Static rendering runs no effects, so the page's focus call never happens and no DOM is needed.
 */
const pagina = (rand?: { title: string; body?: string }) => renderToStaticMarkup(<PaginaLegala id="x" rand={rand} />);

describe('PaginaLegala', () => {
  it('shows a text as text: markup in it is not markup, its lines and blanks stay', () => {
    const html = pagina({ title: 'T', body: 'Titlu\n\n  - <b>nu</b> & „da”\n' });
    // React escapes `<`, `>` and `&` in a text child and leaves line breaks alone, so this exact
    // match fails if the body is trimmed or drawn as HTML.
    expect(html).toContain('<div class="legal-text" data-doc="x">Titlu\n\n  - &lt;b&gt;nu&lt;/b&gt; &amp; „da”\n</div>');
    expect(html).not.toContain('legal-anunt');
  });

  // The page compares the body with undefined, so an empty text still counts as a text; a test for
  // truthiness would turn the first row into the announcement.
  it.each([
    ['an empty text: an empty pane', { title: 'T', body: '' }, '<div class="legal-text" data-doc="x"></div>'],
    ['no text: the announcement under the row’s title', { title: 'Politica nouă' }, 'Politica nouă</div><div class="legal-anunt-nota">Disponibil în curând</div>'],
    ['no row: the announcement under "Document"', undefined, 'Document</div><div class="legal-anunt-nota">Disponibil în curând</div>'],
  ])('%s', (_, rand, parte) => {
    expect(pagina(rand)).toContain(parte);
  });
});
