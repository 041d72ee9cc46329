// The hour report as document blocks: head, title, period and filters, the table of
// entries, the grand total, and the totals by kind and by subcontractor. Pure: every
// name printed comes from the state's lookups and branding, nothing is asked of the
// main process. Amounts are summed in RON and converted once for the document.
import type { BlocDocument } from '../../shared/documente';
import { escapeAtribut } from '../../shared/documente';
import { escapeHtml } from '../../shared/curatareHtml';
import { formatDateRo, formatNumarRo, rotunjesteLa } from '../../shared/format';
import type { OraListata, OreReportFilters, OreReportState, ReferintaRaport } from '../../shared/tipuri/ore';
import { adresaImagineSvg } from '../app/sanitize';

export { escapeHtml };

type Lookups = OreReportState['lookups'];

/** A number of a state that may be damaged or older: anything that is not a finite number reads 0. */
const numar = (v: unknown): number => (typeof v === 'number' && Number.isFinite(v) ? v : 0);
const text = (v: unknown): string => (typeof v === 'string' ? v : '');

/** ro-RO, exactly two decimals, grouped thousands: 1234.5 → "1.234,50". */
export function formatRO(n: number): string {
  return formatNumarRo(numar(n), 2);
}

/**
 * An amount in RON as the document shows it: in EUR divided by the rate (a rate that
 * is not a number above 0 counts as 1) and rounded to the hundredth, halves up on the
 * decimal digits (1.005 → 1.01); in RON unchanged.
 */
export function formatPretConvertit(pretRON: number, moneda: string, curs: number): number {
  if (moneda !== 'EUR') return numar(pretRON);
  const rata = typeof curs === 'number' && Number.isFinite(curs) && curs > 0 ? curs : 1;
  return rotunjesteLa(numar(pretRON) / rata, 2);
}

const numeDin = (lista: readonly ReferintaRaport[] | undefined, id: string | null | undefined): string | undefined =>
  id ? (Array.isArray(lista) ? lista : []).find((x) => x?.id === id)?.nume_complet : undefined;

const titluDin = (lista: readonly unknown[] | undefined, id: string | null | undefined): string | undefined => {
  if (!id || !Array.isArray(lista)) return undefined;
  const gasit = lista.find((x) => (x as { id?: unknown } | null)?.id === id) as { titlu?: unknown } | undefined;
  return gasit ? text(gasit.titlu) : undefined;
};

/** The active filters in words ("Client: Ana, Tip: Propriu"); currency and rate are not filters. */
export function getFiltreActiveString(filters: OreReportFilters, lookups: Lookups): string {
  const parti: string[] = [];
  const client = numeDin(lookups?.clienti, filters.clientId);
  if (client !== undefined) parti.push(`Client: ${client}`);
  const sub = numeDin(lookups?.subcontractori, filters.subcontractorId);
  if (sub !== undefined) parti.push(`Subcontractor: ${sub}`);
  const oferta = titluDin(lookups?.oferte, filters.ofertaId);
  if (oferta !== undefined) parti.push(`Ofertă: ${oferta}`);
  const contract = titluDin(lookups?.contracte, filters.contractId);
  if (contract !== undefined) parti.push(`Contract: ${contract}`);
  if (filters.tip === 'propriu') parti.push('Tip: Propriu');
  else if (filters.tip === 'subcontractor') parti.push('Tip: Subcontractor');
  return parti.join(', ');
}

/** The "Cine" cell: empty for own hours; the subcontractor's name, or "Necunoscut". */
export function getCineLabel(ora: Pick<OraListata, 'tip' | 'subcontractor_id'>, lookups: Lookups): string {
  if (ora?.tip === 'propriu') return '';
  return numeDin(lookups?.subcontractori, ora?.subcontractor_id) || 'Necunoscut';
}

// ---- Styles ---------------------------------------------------------------

const COLOANE = [
  { titlu: 'Data', latime: 13, aliniere: 'left', laturi: '0' },
  // The narrow columns keep less at their sides: with 4 mm "Propriu" and "3,00" broke in two.
  { titlu: 'Tip', latime: 11, aliniere: 'center', laturi: '1.5mm' },
  { titlu: 'Cine', latime: 12, aliniere: 'left', laturi: '4mm' },
  { titlu: 'Ore', latime: 8, aliniere: 'right', laturi: '1.5mm' },
  { titlu: 'Tarif', latime: 16, aliniere: 'right', laturi: '0 0 0 2mm' },
  { titlu: 'Cost', latime: 18, aliniere: 'right', laturi: '0 0 0 2mm' },
  { titlu: 'Notițe', latime: 22, aliniere: 'left', laturi: '4mm' },
] as const;

const COLGROUP = `<colgroup>${COLOANE.map((c) => `<col style="width: ${c.latime}%;">`).join('')}</colgroup>`;
const TABEL = 'width: 100%; font-size: 9pt; border-collapse: collapse; table-layout: fixed;';
const CIFRE = 'font-variant-numeric: tabular-nums;';
const FARA_RUPERE = 'break-inside: avoid; page-break-inside: avoid;';

/** Padding of a column: 2 mm above and below, its own at the sides. */
function umplutura(i: number): string {
  const l = COLOANE[i].laturi;
  if (l === '0') return 'padding: 2mm 0;';
  if (l === '4mm' || l === '1.5mm') return `padding: 2mm ${l};`;
  return 'padding: 2mm 0 2mm 2mm;';
}

// A word wider than its column ("Subcontractor" in the 11 % of "Tip") breaks inside
// its cell instead of running over the next one.
const celula = (i: number, continut: string, extra = '') =>
  `<td style="text-align: ${COLOANE[i].aliniere}; ${umplutura(i)} vertical-align: top; overflow-wrap: anywhere;${extra}">${continut}</td>`;

/** The head: the logo as a checked image (settings travel between computers, so no SVG goes in as markup) and the title. */
function antet(branding: OreReportState['branding']): string {
  const b = branding ?? ({} as OreReportState['branding']);
  const svg = [b.app_logo_svg_light, b.app_logo_svg_dark, b.app_logo_svg].find((s) => typeof s === 'string' && s.trim() !== '');
  const adresa = svg ? adresaImagineSvg(svg) : '';
  const logo = adresa
    ? `<div style="margin-bottom: 3mm;"><img src="${escapeAtribut(adresa)}" alt="Logo" style="display: block; width: 30mm; max-height: 30mm; height: auto;"></div>`
    : '';
  return (
    `<div class="antet" style="margin-bottom: 6mm; padding-bottom: 4mm; border-bottom: 0.5pt solid #ccc;">` +
    logo +
    `<div style="font-size: 11pt; font-weight: bold; color: #333;">${escapeHtml(text(b.app_title))}</div></div>`
  );
}

function randTabel(o: OraListata, f: OreReportFilters, lookups: Lookups): string {
  const ore = numar(o?.ore);
  const tarif = numar(o?.tarif_orar);
  const bani = (ron: number) => `${formatRO(formatPretConvertit(ron, f.moneda, f.cursEurRon))} ${escapeHtml(f.moneda)}`;
  const tip = o?.tip === 'subcontractor' ? 'Subcontractor' : o?.tip === 'propriu' ? 'Propriu' : '';
  return (
    `<table class="ore-table" style="${TABEL} margin: 0; ${FARA_RUPERE}">${COLGROUP}<tbody>` +
    `<tr style="border-bottom: 0.3pt solid #ddd; ${FARA_RUPERE}">` +
    celula(0, formatDateRo(text(o?.data))) +
    celula(1, tip) +
    celula(2, escapeHtml(getCineLabel(o, lookups))) +
    celula(3, formatRO(ore), ` ${CIFRE}`) +
    celula(4, bani(tarif), ` ${CIFRE} white-space: nowrap;`) +
    celula(5, bani(ore * tarif), ` ${CIFRE} white-space: nowrap;`) +
    celula(6, escapeHtml(text(o?.nota)), ' font-size: 8pt;') +
    `</tr></tbody></table>`
  );
}

interface Total {
  ore: number;
  cost: number;
}

const adauga = (t: Total, ore: number, cost: number) => {
  t.ore += ore;
  t.cost += cost;
};

/** The document of one hour report, in the order the preview and the PDF lay it out. */
export function buildOreReportBlocks(data: OreReportState): BlocDocument[] {
  const f = data.filters;
  const lookups = data.lookups ?? { clienti: [], subcontractori: [], oferte: [], contracte: [] };
  const randuri: OraListata[] = Array.isArray(data.ore) ? data.ore : [];
  const bani = (ron: number) => `${formatRO(formatPretConvertit(ron, f.moneda, f.cursEurRon))} ${escapeHtml(f.moneda)}`;
  const cifre = (t: Total) => `${formatRO(t.ore)} ore, ${bani(t.cost)}`;

  const total: Total = { ore: 0, cost: 0 };
  const peTip: Record<'propriu' | 'subcontractor', Total> = { propriu: { ore: 0, cost: 0 }, subcontractor: { ore: 0, cost: 0 } };
  const peSub = new Map<string, Total>();
  for (const o of randuri) {
    const ore = numar(o?.ore);
    const cost = ore * numar(o?.tarif_orar);
    adauga(total, ore, cost);
    if (o?.tip === 'propriu' || o?.tip === 'subcontractor') adauga(peTip[o.tip], ore, cost);
    const sub = o?.subcontractor_id;
    if (typeof sub === 'string' && sub !== '') {
      if (!peSub.has(sub)) peSub.set(sub, { ore: 0, cost: 0 });
      adauga(peSub.get(sub)!, ore, cost);
    }
  }

  const filtre = getFiltreActiveString(f, lookups);
  const blocks: BlocDocument[] = [
    { type: 'antet', html: antet(data.branding) },
    { type: 'titlu', html: `<h2 style="font-size: 14pt; font-weight: bold; margin: 0 0 3mm 0;">Raport Ore Lucrate</h2>` },
    {
      type: 'meta',
      html:
        `<div class="meta-info" style="font-size: 9pt; margin-bottom: 3mm;">` +
        `<p style="margin: 0${filtre ? ' 0 1mm 0' : ''};"><strong>Perioada:</strong> ${formatDateRo(text(f.fromDate))} → ${formatDateRo(text(f.toDate))}</p>` +
        (filtre ? `<p style="margin: 0;"><strong>Filtre active:</strong> ${escapeHtml(filtre)}</p>` : '') +
        `</div>`,
    },
    {
      type: 'tableHeader',
      html:
        `<table class="ore-table" style="${TABEL} margin-top: 4mm;">${COLGROUP}<thead style="display: table-header-group;"><tr style="border-bottom: 1pt solid #333;">` +
        COLOANE.map((c, i) => `<th style="text-align: ${c.aliniere}; ${umplutura(i)} font-weight: bold; font-size: 9pt;">${c.titlu}</th>`).join('') +
        `</tr></thead></table>`,
    },
    ...randuri.map((o): BlocDocument => ({ type: 'tableRow', html: randTabel(o, f, lookups) })),
    {
      type: 'tableFooter',
      html:
        `<div class="totals-block" style="font-size: 9pt; margin-top: 10mm; padding-top: 4mm; border-top: 0.5pt solid #ccc; margin-left: auto; width: max-content; min-width: 70mm; ${FARA_RUPERE}">` +
        `<div style="display: flex; justify-content: space-between; gap: 6mm; font-weight: bold; border-top: 1pt solid #333; padding: 2mm 0; white-space: nowrap;">` +
        `<span>TOTAL GENERAL:</span><span style="${CIFRE}">${cifre(total)}</span></div></div>`,
    },
  ];

  const paragraf = (continut: string, spatiu: string) =>
    `<div style="margin: ${spatiu}; ${FARA_RUPERE}"><p style="font-size: 9pt; margin: 0;">${continut}</p></div>`;
  const tipuri = new Set(randuri.map((o) => o?.tip));
  if (tipuri.has('propriu') && tipuri.has('subcontractor')) {
    blocks.push({ type: 'section', html: paragraf(`Total propriu: ${cifre(peTip.propriu)}`, '6mm 0 4mm 0') });
    blocks.push({ type: 'section', html: paragraf(`Total subcontractor: ${cifre(peTip.subcontractor)}`, '2mm 0 4mm 0') });
  }
  if (peSub.size >= 2) {
    for (const [id, t] of peSub) {
      const nume = numeDin(lookups.subcontractori, id) || 'Necunoscut';
      blocks.push({ type: 'section', html: paragraf(`Subcontractor ${escapeHtml(nume)}: ${cifre(t)}`, '2mm 0') });
    }
  }
  return blocks;
}

/** The PDF's default name: period as YYYYMM-YYYYMM, then "_client", "_<tip>", "_eur"; never a person's name. */
export function generateFilename(state: OreReportState | null | undefined): string {
  if (!state) return 'raport-ore.pdf';
  const f = state.filters;
  const luna = (d: string) => text(d).slice(0, 7).replace('-', '');
  let nume = `RAPORT-ORE_${luna(f.fromDate)}-${luna(f.toDate)}`;
  if (f.clientId) nume += '_client';
  if (f.tip === 'propriu' || f.tip === 'subcontractor') nume += `_${f.tip}`;
  if (f.moneda === 'EUR') nume += '_eur';
  return `${nume}.pdf`;
}
