// The blocks of a contract or an additional act: the letterhead, the title and date,
// the parties (chapter I), the preamble, the chapters from II with articles numbered
// across the document and lettered points, and the signatures. The editor builds them
// on every keystroke for its previews and the main process from the stored row for
// the PDF, so the same input gives the same bytes in both. Rich text goes in only
// after `curataHtmlBogat`; titles and dates are escaped.
import { curataHtmlBogat, escapeHtml } from '../curatareHtml';
import { citesteZi, LUNI } from '../zile';
import { capitoleCitite, hydrateContinut } from './continut';
import { construiesteAntetHtml, stilSemnatura, type AspectAntet, type BlocDocument } from '../documente';
import type { CapitolContract, ContinutContract } from '../tipuri/contracte';

export { escapeHtml };

/** What the builder reads of a contract: absent fields count as empty. */
export interface ContractDeTiparit {
  titlu?: string | null;
  data?: string | null;
  continut?: Partial<ContinutContract> | null;
}

/** A blank line: a paragraph 9 pt high holding one no-break space, so that it keeps its height in print. */
const RAND_GOL = '<p style="margin: 0; height: 9pt; line-height: 9pt;">&nbsp;</p>';
const PARAGRAF_GOL = /<p>\s*(?:<br\s*\/?>\s*)?<\/p>/gi;

/** Bare empty paragraphs, and bare paragraphs holding only a line break, become blank lines. */
export function preserveEmptyParagraphs(html: string | null | undefined): string {
  if (!html) return '';
  return html.replace(PARAGRAF_GOL, RAND_GOL);
}

/** The text without its first opening paragraph tag and its last closing one. */
export function stripFirstParagraph(html: string | null | undefined): string {
  if (!html) return '';
  const inceput = DESCHIDERE.exec(html);
  let s = inceput ? html.slice(inceput[0].length) : html;
  const capat = s.trimEnd();
  if (capat.slice(-4).toLowerCase() === '</p>') s = capat.slice(0, -4);
  return s;
}

const DESCHIDERE = /^\s*<p(?:\s[^>]*)?>/i;

/** "2025-03-05" → "5 martie 2025", without time zones; the empty text for none; another text escaped as it is. */
export function formatDataRomana(data: string | null | undefined): string {
  if (!data) return '';
  const z = citesteZi(data);
  return z ? `${z.zi} ${LUNI[z.luna - 1]} ${z.an}` : escapeHtml(data);
}

const ROMANE: ReadonlyArray<readonly [number, string]> = [
  [1000, 'M'], [900, 'CM'], [500, 'D'], [400, 'CD'], [100, 'C'], [90, 'XC'],
  [50, 'L'], [40, 'XL'], [10, 'X'], [9, 'IX'], [5, 'V'], [4, 'IV'], [1, 'I'],
];

/** The Roman numeral of a whole number; the empty text for 0 or less. */
export function toRoman(n: number): string {
  let rest = Math.floor(n);
  if (!(rest > 0)) return '';
  let s = '';
  for (const [v, cifra] of ROMANE) {
    while (rest >= v) {
      s += cifra;
      rest -= v;
    }
  }
  return s;
}

/** Letters in bijective base 26: 0 a, 25 z, 26 aa, 701 zz, 702 aaa; the empty text for a negative index. */
export function toLetter(index: number): string {
  let n = Math.floor(index);
  if (!(n >= 0)) return '';
  let s = '';
  for (;;) {
    s = String.fromCharCode(97 + (n % 26)) + s;
    n = Math.floor(n / 26);
    if (n === 0) return s;
    n -= 1;
  }
}

/** The article's number across the whole document, from 1. */
export function getArticolNumber(capitole: readonly CapitolContract[] | null | undefined, capitolIndex: number, articolIndex: number): number {
  if (!Array.isArray(capitole) || capitole.length === 0 || capitolIndex < 0 || articolIndex < 0) return 1;
  let n = 1;
  for (let i = 0; i < capitolIndex && i < capitole.length; i++) {
    const articole = (capitole[i] as Partial<CapitolContract> | null)?.articole;
    n += Array.isArray(articole) ? articole.length : 0;
  }
  return n + articolIndex;
}

const GRANITA = /<\/p>\s*<p(\s[^>]*)?>/gi;

/**
 * One "section" block per paragraph of a text whose first opening paragraph tag is
 * gone: the label opens the first paragraph; the top margin goes to the first block,
 * the bottom one to the last, so that a page can break between the paragraphs.
 */
export function blocuriParagrafe(text: string, eticheta: string, sus: string, jos: string, interlinie: number | string): BlocDocument[] {
  const bucati: Array<{ atribute: string; interior: string }> = [];
  let start = 0;
  let atribute = '';
  GRANITA.lastIndex = 0;
  for (let m = GRANITA.exec(text); m; m = GRANITA.exec(text)) {
    bucati.push({ atribute, interior: text.slice(start, m.index) });
    atribute = m[1] ?? '';
    start = m.index + m[0].length;
  }
  bucati.push({ atribute, interior: text.slice(start) });
  const ultim = bucati.length - 1;
  return bucati.map((b, i) => {
    const paragraf =
      i === 0
        ? `<p style="font-size: 9pt; margin: 0;">${eticheta} ${preserveEmptyParagraphs(b.interior)}</p>`
        : preserveEmptyParagraphs(`<p${b.atribute}>${b.interior}</p>`);
    const stil = `text-align: left; font-size: 9pt; line-height: ${interlinie}; margin: ${i === 0 ? sus : '0'} 0 ${i === ultim ? jos : '0'} 0;`;
    return { type: 'section', html: `<div style="${stil}">${paragraf}</div>` };
  });
}

const sectiune = (html: string): BlocDocument => ({ type: 'section', html });

function parte(titlu: string, html: string): BlocDocument {
  return sectiune(
    `<div style="text-align: left; font-size: 9pt; line-height: 1.6; margin-bottom: 3mm;">` +
      `<p style="font-weight: bold; margin: 2mm 0 1mm 0;">${titlu}</p>${preserveEmptyParagraphs(html)}</div>`,
  );
}

const PARAGRAF = /<p(?:\s[^>]*)?>[\s\S]*?<\/p>/gi;

function blocuriPreambul(preambul: string): BlocDocument[] {
  if (preambul.replace(/<[^>]*>/g, '').trim() === '') return [];
  const paragrafe = preambul.match(PARAGRAF) ?? [preambul];
  const ultim = paragrafe.length - 1;
  return paragrafe.map((par, i) =>
    sectiune(
      `<div style="font-size: 9pt; line-height: 1.6; margin: ${i === 0 ? '3mm' : '1mm'} 0 ${i === ultim ? '3mm' : '0'} 0;">${preserveEmptyParagraphs(par)}</div>`,
    ),
  );
}

const STIL_H3 = 'font-size: 11pt; font-weight: bold;';

function semnatura(titlu: string, html: string): string {
  return (
    `<div style="text-align: left; ${stilSemnatura()} margin-bottom: 6mm;">` +
    `<p style="font-weight: bold; margin: 4mm 0 1mm 0;">${titlu}</p>${preserveEmptyParagraphs(html)}</div>`
  );
}

/**
 * The blocks of a contract or act, in reading order. A chapter title asks to stay with
 * the block after it and the signature group not to be split, in print as in the
 * preview; pages may break between the paragraphs of an article.
 */
export function buildContractBlocks(contract: ContractDeTiparit, antet?: AspectAntet | null): BlocDocument[] {
  const c = hydrateContinut(contract.continut ?? null);
  const curat = (html: string) => curataHtmlBogat(html);
  const blocuri: BlocDocument[] = [];
  if (antet) blocuri.push({ type: 'antet', html: construiesteAntetHtml(antet) });
  const titlu = escapeHtml(contract.titlu ?? '') || 'Contract';
  blocuri.push({
    type: 'meta',
    html:
      `<div style="font-size: 9pt; line-height: 1.6;">` +
      `<h2 style="font-size: 12pt; font-weight: bold; text-transform: uppercase; margin: 0 0 2mm 0;">${titlu}</h2>` +
      `<p style="margin: 1mm 0;">Încheiat astăzi, ${formatDataRomana(contract.data)}</p>` +
      `<p style="margin: 4mm 0 2mm 0;">în conformitate cu prevederile Codului Civil și legislația aplicabilă în România</p>` +
      `<p style="margin: 2mm 0 4mm 0;">între:</p></div>`,
  });
  blocuri.push(sectiune(`<h3 style="${STIL_H3} margin: 4mm 0 2mm 0;">I. Părțile contractante</h3>`));
  blocuri.push(parte('1. Prestator', curat(c.prestator_html)));
  blocuri.push(sectiune('<p style="font-size: 9pt; line-height: 1.6; margin: 2mm 0;">și</p>'));
  blocuri.push(parte('2. Beneficiar', curat(c.beneficiar_html)));
  blocuri.push(
    sectiune(
      '<p style="font-size: 9pt; line-height: 1.6; margin: 3mm 0;">Prestatorul și Beneficiarul vor fi denumite individual ' +
        '<strong>Partea</strong> și împreună <strong>Părțile</strong>.</p>',
    ),
  );
  blocuri.push(...blocuriPreambul(curat(c.preambul_html)));

  const capitole = capitoleCitite(c.capitole);
  let numar = 1;
  capitole.forEach((cap, i) => {
    blocuri.push({
      type: 'chapterTitle',
      html:
        `<h3 style="${STIL_H3} text-transform: uppercase; margin: 8mm 0 3mm 0; break-after: avoid; page-break-after: avoid;">` +
        `${toRoman(i + 2)}. ${escapeHtml(cap.titlu)}</h3>`,
    });
    for (const art of cap.articole) {
      blocuri.push(...blocuriParagrafe(stripFirstParagraph(curat(art.text)), `<strong>Art. ${numar}.</strong>`, '4mm', '2mm', 1.6));
      numar++;
      art.litere.forEach((lit, k) => {
        blocuri.push(...blocuriParagrafe(stripFirstParagraph(curat(lit.text)), `<strong>${toLetter(k)})</strong>`, '1.5mm', '1.5mm', 1.6));
      });
    }
  });

  blocuri.push({
    type: 'signatureGroup',
    html:
      `<div style="break-inside: avoid; page-break-inside: avoid;">` +
      `<h3 style="${STIL_H3} margin: 8mm 0 3mm 0;">Semnături</h3>` +
      semnatura('Prestator', curat(c.semnatura_prestator_html)) +
      semnatura('Beneficiar', curat(c.semnatura_beneficiar_html)) +
      `</div>`,
  });
  return blocuri;
}
