// The document of an offer as an ordered list of blocks, built the same way in the
// window (preview, PDF export) and in the main process (the PDF attached to a mail):
// the same offer gives the same bytes in both. Stored values are printed as they are,
// whatever another computer wrote; every user text is escaped.
import { formatCurrency, formatDateRo } from '../format';
import { MONEDA_IMPLICITA } from '../monede';
import { construiesteAntetHtml, escapeAtribut, faraFontFamily, faraMarime, stilBlocSemnatura, type AspectAntet, type BlocDocument } from '../documente';
import { calculeazaTotaluri, numarSau0, totalLinie } from './totaluri';
import { etichetaUnitate } from './unitati';
import type { OfertaSnapshot, UnitateMasura } from '../tipuri/oferte';

/** The header values the document prints. */
export type ValoriOferta = Pick<
  OfertaSnapshot,
  'titlu' | 'zile_valabilitate' | 'moneda' | 'text_introducere' | 'discount_procent' | 'discount_descriere' | 'avans_procent'
> & { data_emitere?: string | null };

export interface LinieDocument {
  denumire?: string | null;
  descriere?: string | null;
  cantitate?: number | null;
  um?: string | null;
  pret_unitar?: number | null;
}

export interface SectiuneDocument {
  titlu?: string | null;
  continut?: string | null;
}

export interface SemnaturaDocument {
  semnatura_html?: string | null;
  culoare_text?: string | null;
}

export interface IntrareBlocuriOferta {
  /** The offer, for the client's name. */
  oferta?: { client_nume?: string | null } | null;
  valori: ValoriOferta;
  linii: readonly LinieDocument[];
  sectiuni: readonly SectiuneDocument[];
  antet?: AspectAntet | null;
  semnatura?: SemnaturaDocument | null;
  unitati: readonly Pick<UnitateMasura, 'id' | 'denumire'>[];
}

/** A stored value as text: nothing gives the empty text. */
function text(v: unknown): string {
  return typeof v === 'string' ? v : v === null || v === undefined ? '' : String(v);
}

const esc = (v: unknown) => escapeAtribut(text(v));

/** A quantity or a percent as a plain number with a point (12.5); nothing gives 0. */
const simplu = (v: unknown) => String(numarSau0(v));

const LINII = /\r?\n/;
const NBSP = '&nbsp;';

const CULOARE = 'color: #333;';
const COLOANE = '<colgroup><col style="width: 50%;"><col style="width: 10%;"><col style="width: 10%;"><col style="width: 15%;"><col style="width: 15%;"></colgroup>';
const TABEL = `width: 100%; border-collapse: collapse; table-layout: fixed; font-size: 9pt; ${CULOARE}`;
const CELULA_PRIMA = 'padding: 2mm 0;';
const CELULA = 'padding: 2mm 4mm;';
const FARA_RUPERE = 'break-inside: avoid; page-break-inside: avoid;';

function titlu(v: ValoriOferta): BlocDocument {
  const t = text(v.titlu);
  return { type: 'titlu', html: `<h2 style="font-size: 14pt; font-weight: bold; margin: 0 0 3mm 0; ${CULOARE}">${t ? esc(t) : 'Ofertă'}</h2>` };
}

function meta(v: ValoriOferta): BlocDocument {
  return {
    type: 'meta',
    html:
      `<div style="font-size: 9pt; margin: 0 0 3mm 0; ${CULOARE}">` +
      `<div><strong>Data:</strong> ${esc(formatDateRo(text(v.data_emitere)))}</div>` +
      `<div style="margin-top: 1mm;"><strong>Valabilitate:</strong> ${simplu(v.zile_valabilitate)} zile</div>` +
      `</div>`,
  };
}

function destinatar(clientNume: unknown): BlocDocument {
  return {
    type: 'meta',
    html:
      `<div style="font-size: 9pt; margin: 0 0 3mm 0; ${CULOARE}">` +
      `<div style="font-size: 14pt; font-weight: bold; margin-bottom: 2mm;">Către</div>` +
      `<div style="font-weight: bold;">${esc(clientNume)}</div>` +
      `</div>`,
  };
}

/**
 * One block per line of the introduction. The 3 mm below a line stands for one blank
 * line after it; every further blank line, and a blank one after the last line with
 * text, is a block of its own.
 */
function introducere(intro: string): BlocDocument[] {
  const linii = intro.split(LINII);
  let ultima = -1;
  linii.forEach((l, i) => {
    if (l.trim() !== '') ultima = i;
  });
  const blocuri: BlocDocument[] = [];
  linii.forEach((l, i) => {
    if (l.trim() !== '') {
      blocuri.push({ type: 'intro', html: `<div style="font-size: 9pt; white-space: pre-wrap; margin: 0 0 ${i === ultima ? 0 : 3}mm 0; ${CULOARE}">${esc(l)}</div>` });
      return;
    }
    const dupaText = i > 0 && linii[i - 1].trim() !== '';
    if (dupaText && i < ultima) return;
    blocuri.push({ type: 'intro', html: `<div style="font-size: 9pt; margin: 0;">${NBSP}</div>` });
  });
  return blocuri;
}

function capTabel(): BlocDocument {
  const th = (aliniere: string, celula: string, eticheta: string) =>
    `<th style="text-align: ${aliniere}; ${celula} font-weight: bold; border-bottom: 1pt solid #333;">${eticheta}</th>`;
  return {
    type: 'tableHeader',
    html:
      `<table style="${TABEL} margin-top: 4mm;">${COLOANE}<thead><tr>` +
      th('left', CELULA_PRIMA, 'Denumire') +
      th('right', CELULA, 'Cant.') +
      th('center', CELULA, 'UM') +
      th('right', CELULA, 'Preț Unit.') +
      th('right', CELULA, 'Total') +
      `</tr></thead></table>`,
  };
}

/**
 * An amount of a table cell: its number and currency held together, so that a cell
 * never breaks "109,00 RON" over two lines. Whether it would is decided by fractions
 * of a point that differ between the screen and the printer, and a wrap on one side
 * only moves the page breaks of the preview away from those of the PDF.
 */
const sumaCelula = (n: number, moneda: string) => esc(formatCurrency(n, moneda)).replace(/ /g, NBSP);

function randTabel(l: LinieDocument, moneda: string, unitati: IntrareBlocuriOferta['unitati']): BlocDocument {
  const td = (aliniere: string, continut: string, extra = '') =>
    `<td style="text-align: ${aliniere}; ${CELULA} vertical-align: top;${extra}">${continut}</td>`;
  const descriere = text(l.descriere);
  const nume =
    `<td style="text-align: left; ${CELULA_PRIMA} vertical-align: top;"><div style="font-weight: 500;">${esc(l.denumire)}</div>` +
    (descriere ? `<div style="font-size: 8pt; color: #666; margin: 1mm 0; white-space: pre-wrap;">${esc(descriere)}</div>` : '') +
    `</td>`;
  return {
    type: 'tableRow',
    html:
      `<table style="${TABEL} ${FARA_RUPERE}">${COLOANE}<tbody><tr style="border-bottom: 0.3pt solid #ddd;">` +
      nume +
      td('right', simplu(l.cantitate), ' font-variant-numeric: tabular-nums;') +
      td('center', esc(etichetaUnitate(text(l.um), unitati))) +
      td('right', sumaCelula(numarSau0(l.pret_unitar), moneda)) +
      td('right', sumaCelula(totalLinie(l.cantitate, l.pret_unitar), moneda), ' font-weight: 500;') +
      `</tr></tbody></table>`,
  };
}

function subsolTabel(v: ValoriOferta, linii: readonly LinieDocument[], moneda: string): BlocDocument {
  const t = calculeazaTotaluri(linii, v.discount_procent, v.avans_procent);
  const suma = (n: number) => esc(formatCurrency(n, moneda));
  const rand = (stanga: string, dreapta: string, stil = '') =>
    `<div style="display: flex; justify-content: space-between; padding: 1mm 0;${stil}"><span>${stanga}</span><span>${dreapta}</span></div>`;
  const discount = numarSau0(v.discount_procent);
  const avans = numarSau0(v.avans_procent);
  const nota = text(v.discount_descriere);
  let html = rand('Subtotal:', suma(t.subtotal));
  if (discount > 0) {
    html += rand(`Discount (${simplu(discount)}%):`, `-${suma(t.discount)}`, ' color: #cc3333;');
    if (nota) html += `<div style="font-size: 8pt; color: #888; font-style: italic; margin-bottom: 2mm;">${esc(nota)}</div>`;
  }
  html += rand('TOTAL:', suma(t.total), ' font-weight: bold; border-top: 1pt solid #333; padding: 2mm 0; margin-top: 1mm;');
  if (avans > 0) html += rand(`Avans (${simplu(avans)}%):`, suma(t.avans), ' margin-top: 2mm;');
  return {
    type: 'tableFooter',
    html:
      `<div style="margin-top: 10mm; padding-top: 4mm; border-top: 0.5pt solid #ccc; ${FARA_RUPERE}">` +
      `<div style="width: 70mm; margin-left: auto; font-size: 9pt; ${CULOARE}">${html}</div></div>`,
  };
}

function sectiuni(lista: readonly SectiuneDocument[]): BlocDocument[] {
  const blocuri: BlocDocument[] = [];
  lista.forEach((s, i) => {
    blocuri.push({
      type: 'chapterTitle',
      html: `<h3 style="font-size: 10pt; font-weight: bold; margin: 6mm 0 2mm 0; ${CULOARE} break-after: avoid; page-break-after: avoid;">${esc(s.titlu)}</h3>`,
    });
    const continut = text(s.continut);
    if (!continut) return;
    const linii = continut.split(LINII);
    linii.forEach((l, j) => {
      const ultima = i === lista.length - 1 && j === linii.length - 1;
      blocuri.push({
        type: 'section',
        html: `<div style="font-size: 9pt; line-height: 1.4; white-space: pre-wrap; ${FARA_RUPERE} margin: 0 0 ${ultima ? 4 : 0}mm 0; ${CULOARE}">${l === '' ? NBSP : esc(l)}</div>`,
      });
    });
  });
  return blocuri;
}

function semnatura(s: SemnaturaDocument): BlocDocument | null {
  const html = faraMarime(faraFontFamily(text(s.semnatura_html)));
  if (html.trim() === '') return null;
  return { type: 'signature', html: `<div style="${stilBlocSemnatura(text(s.culoare_text) || null)}">${html}</div>` };
}

/** The offer's blocks: letterhead, title, date and validity, recipient, introduction, lines with totals, sections, signature. */
export function buildOfertaBlocks(intrare: IntrareBlocuriOferta): BlocDocument[] {
  const v = intrare.valori;
  const moneda = text(v.moneda) || MONEDA_IMPLICITA;
  const blocuri: BlocDocument[] = [];
  if (intrare.antet) blocuri.push({ type: 'antet', html: construiesteAntetHtml(intrare.antet) });
  blocuri.push(titlu(v), meta(v), destinatar(intrare.oferta?.client_nume));
  const intro = text(v.text_introducere);
  if (intro) blocuri.push(...introducere(intro));
  if (intrare.linii.length > 0) {
    blocuri.push(capTabel(), ...intrare.linii.map((l) => randTabel(l, moneda, intrare.unitati)), subsolTabel(v, intrare.linii, moneda));
  }
  blocuri.push(...sectiuni(intrare.sectiuni));
  if (intrare.semnatura) {
    const s = semnatura(intrare.semnatura);
    if (s) blocuri.push(s);
  }
  return blocuri;
}
