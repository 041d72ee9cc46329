// Additional acts: their numbers, titles, date arithmetic and every generated text.
// The main process writes a new act's first content with these functions and the
// contract form rewrites the generated article with the same ones, so both give the
// same bytes. The texts are legal wording: Romanian quotation marks „ ”, the letters
// ș and ț with the comma below, and "........" where a date or an amount is missing.
import { escapeHtml } from '../curatareHtml';
import { citesteZi, scrieZi, ultimaZi } from '../zile';
import type { ActSumar, CampuriAct, CapitolContract, ContextAct, ContinutContract, PerioadaAnterioara } from '../tipuri/contracte';

export const TIPURI_ACT = ['prelungire', 'onorar', 'altele'] as const;
export type TipAct = (typeof TIPURI_ACT)[number];

/** The kind asked for when it is one of the three, else "altele". */
export function tipAct(tip: unknown): TipAct {
  return (TIPURI_ACT as readonly unknown[]).includes(tip) ? (tip as TipAct) : 'altele';
}

// ---- Text pieces ----------------------------------------------------------

/** Stands for a date or an amount still missing. */
export const GOL = '........';

/** One paragraph around a text, as it is. */
export const p = (text: string): string => `<p>${text}</p>`;

/** "2025-03-15" → "15.03.2025"; the empty text for none; a value without three parts unchanged. */
export function dataScurta(data: string | null | undefined): string {
  if (!data) return '';
  const parti = String(data).slice(0, 10).split('-');
  return parti.length === 3 ? `${parti[2]}.${parti[1]}.${parti[0]}` : String(data);
}

/** An amount with two decimals and a decimal comma, no grouping (150 → "150,00"); `GOL` for none. */
export function lei(suma: number | null | undefined): string {
  return typeof suma === 'number' && Number.isFinite(suma) ? suma.toFixed(2).replace('.', ',') : GOL;
}

export const NUMERE = ['o', 'două', 'trei', 'patru', 'cinci', 'șase', 'șapte', 'opt', 'nouă', 'zece', 'unsprezece', 'douăsprezece'] as const;

/** "1 (o) lună", "3 (trei) luni" … up to twelve in words, then "13 luni". */
export function luniInLitere(n: number): string {
  if (n === 1) return '1 (o) lună';
  if (Number.isInteger(n) && n >= 2 && n <= 12) return `${n} (${NUMERE[n - 1]}) luni`;
  return `${n} luni`;
}

/** The title of act `n` of a contract. */
export function titluAct(n: number, numarContract: string, dataContract: string): string {
  return `Act adițional nr. ${n} la contractul nr. ${numarContract} din ${dataScurta(dataContract)}`;
}

/** The number of act `n` of a contract: "AA2-CONT-005/2025". */
export function numarAct(n: number, numarContract: string): string {
  return `AA${n}-${numarContract}`;
}

const CUVANT_CONTRACT = /^contract(?![\p{L}\p{N}_])/iu;

/**
 * The contract named inside a sentence: "Contractul" (case "ac") or "Contractului"
 * (case "gen") in place of a leading word "contract", else before the title in
 * quotation marks; then its number and date. Title and number are escaped, since
 * they are typed text going into markup.
 */
export function refContract(ctx: Pick<ContextAct, 'parinteTitlu' | 'parinteNumar' | 'parinteData'>, caz: 'ac' | 'gen' = 'ac'): string {
  const cuvant = caz === 'gen' ? 'Contractului' : 'Contractul';
  const titlu = String(ctx.parinteTitlu ?? '').trim() || 'Contract';
  const fraza = CUVANT_CONTRACT.test(titlu) ? titlu.replace(CUVANT_CONTRACT, cuvant) : `${cuvant} „${titlu}”`;
  return `${escapeHtml(fraza)} nr. ${escapeHtml(ctx.parinteNumar ?? '')} din ${escapeHtml(dataScurta(ctx.parinteData))}`;
}

/** A date of an act's text: short form, escaped, or `GOL`. */
const zi = (data: string | null | undefined): string => escapeHtml(dataScurta(data)) || GOL;

// ---- Date arithmetic ------------------------------------------------------

/** The calendar date of a text's first ten characters; null when they are not a real date. */
const ziDin = (data: string) => citesteZi(String(data ?? '').slice(0, 10));

/**
 * The date `luni` months later: the same day, or the last day of a shorter month.
 * Calendar arithmetic only, the same in every time zone. Null for a text that is not
 * a date.
 */
export function adaugaLuni(data: string, luni: number): string | null {
  const d = ziDin(data);
  if (!d || !Number.isInteger(luni)) return null;
  const total = d.an * 12 + (d.luna - 1) + luni;
  const an = Math.floor(total / 12);
  const luna = (total % 12) + 1;
  return scrieZi({ an, luna, zi: Math.min(d.zi, ultimaZi(an, luna)) });
}

/** Whole months from one date to another: only when the end falls on the start's day of the month (or a shorter month's last day). */
export function luniIntre(deLa: string, panaLa: string): number | null {
  const a = ziDin(deLa);
  const b = ziDin(panaLa);
  if (!a || !b) return null;
  const m = 12 * (b.an - a.an) + (b.luna - a.luna);
  return m >= 1 && adaugaLuni(deLa, m) === String(panaLa).slice(0, 10) ? m : null;
}

// ---- Context --------------------------------------------------------------

/** What an act's texts need of its contract. */
export interface ParinteAct {
  numar: string;
  data: string;
  titlu: string;
  data_sfarsit: string | null;
  tarif_orar: number | null;
}

const sauNimic = <T>(v: T | null | undefined | ''): T | null => (v === undefined || v === '' ? null : v);

/**
 * The context of act `n`: its contract, its own values, and what the acts before it
 * (those with a lower ordinal, in every status, in the order given) left: the last
 * fee set, else the contract's; the last extension's period, else the contract's.
 */
export function contextAct(parinte: ParinteAct, acte: readonly ActSumar[], n: number, campuri: CampuriAct = {}): ContextAct {
  let tarifAnterior: number | null = typeof parinte.tarif_orar === 'number' ? parinte.tarif_orar : null;
  let perioada: PerioadaAnterioara = { deLa: sauNimic(parinte.data), panaLa: sauNimic(parinte.data_sfarsit), act: null };
  for (const a of acte) {
    if ((a.aa_numar ?? 0) >= n) continue;
    if (a.aa_tip === 'onorar' && typeof a.aa_tarif === 'number') tarifAnterior = a.aa_tarif;
    if (a.aa_tip === 'prelungire') perioada = { deLa: sauNimic(a.aa_de_la), panaLa: sauNimic(a.aa_pana_la), act: { n: a.aa_numar ?? 0, data: a.data } };
  }
  return {
    n,
    parinteNumar: parinte.numar,
    parinteData: parinte.data,
    parinteTitlu: parinte.titlu,
    aa_de_la: sauNimic(campuri.aa_de_la),
    aa_pana_la: sauNimic(campuri.aa_pana_la),
    aa_tarif: typeof campuri.aa_tarif === 'number' ? campuri.aa_tarif : null,
    aa_tarif_de_la: sauNimic(campuri.aa_tarif_de_la),
    tarifAnterior,
    perioadaAnterioara: perioada,
  };
}

/**
 * The period of a new extension: from the contract's current end of validity, as long
 * as the previous period when that was whole months; the end stays empty otherwise.
 */
export function perioadaNoua(valabilPanaLa: string | null, context: Pick<ContextAct, 'perioadaAnterioara'>): { aa_de_la: string | null; aa_pana_la: string | null } {
  const deLa = sauNimic(valabilPanaLa);
  const anterioara = context.perioadaAnterioara;
  let panaLa: string | null = null;
  if (deLa && anterioara?.deLa && anterioara.panaLa) {
    const m = luniIntre(anterioara.deLa, anterioara.panaLa);
    if (m !== null) panaLa = adaugaLuni(deLa, m);
  }
  return { aa_de_la: deLa, aa_pana_la: panaLa };
}

// ---- Generated texts ------------------------------------------------------

/** The article that says what the act changes: the new period, the new fee, or an empty paragraph. */
export function articolGenerat(tip: string, ctx: ContextAct): string {
  if (tip === 'prelungire') {
    const m = ctx.aa_de_la && ctx.aa_pana_la ? luniIntre(ctx.aa_de_la, ctx.aa_pana_la) : null;
    const luni = m !== null ? `cu încă ${luniInLitere(m)}, ` : '';
    return p(`Părțile convin prelungirea duratei Contractului ${luni}pentru perioada ${zi(ctx.aa_de_la)} - ${zi(ctx.aa_pana_la)}.`);
  }
  if (tip === 'onorar') {
    const vechi = ctx.tarifAnterior !== null && ctx.tarifAnterior !== undefined ? `de la ${lei(ctx.tarifAnterior)} lei/oră ` : '';
    return p(
      `Începând cu data de ${zi(ctx.aa_tarif_de_la)}, onorariul net pe oră prevăzut în Contract se modifică ${vechi}la ${lei(ctx.aa_tarif)} lei/oră, pentru serviciile prestate de la această dată.`,
    );
  }
  return p('');
}

/** The article on the period before the act. */
export function istoricPerioada(ctx: Pick<ContextAct, 'perioadaAnterioara'>): string {
  const per = ctx.perioadaAnterioara;
  if (!per || (!per.deLa && !per.panaLa)) return p('Contractul se află în vigoare la data încheierii prezentului Act Adițional.');
  const perioada = `${zi(per.deLa)} - ${zi(per.panaLa)}`;
  if (per.act) {
    return p(`Contractul a fost prelungit anterior prin Act Adițional nr. ${per.act.n} din ${escapeHtml(dataScurta(per.act.data))}, pentru perioada ${perioada}.`);
  }
  return p(`Contractul a fost încheiat inițial pentru perioada ${perioada}.`);
}

const OBIECT = 'OBIECTUL ACTULUI ADIȚIONAL';
const RAMAN_NESCHIMBATE = 'Toate celelalte clauze și prevederi ale Contractului rămân neschimbate și își mențin valabilitatea.';

const PREAMBUL_ONORAR = [
  'Având în vedere:',
  'evoluția costurilor operaționale aferente prestării serviciilor;',
  'rata inflației și indexarea generală a prețurilor;',
  'necesitatea menținerii standardului de calitate, a disponibilității și a eficienței serviciilor prestate în baza Contractului;',
  'dreptul Părților de a actualiza onorariul, prevăzut în Contract,',
  'Părțile au convenit încheierea prezentului Act Adițional, după cum urmează:',
];

/** The first preamble and chapters of a new act of a kind; every id comes from `idNou`. */
export function continutInitial(tip: string, ctx: ContextAct, idNou: () => string): Pick<ContinutContract, 'preambul_html' | 'capitole'> {
  const capitol = (titlu: string, articole: string[]): CapitolContract => ({
    id: idNou(),
    titlu,
    articole: articole.map((text) => ({ id: idNou(), text, litere: [] })),
  });
  const finale = () =>
    capitol('DISPOZIȚII FINALE', [
      p(`Prezentul Act Adițional face parte integrantă din ${refContract(ctx)}.`),
      p('Actul Adițional a fost redactat în două exemplare originale, câte unul pentru fiecare Parte.'),
      p('Prezentul Act intră în vigoare la data semnării de ambele Părți.'),
    ]);
  const k = tipAct(tip);
  if (k === 'prelungire') {
    return {
      preambul_html: '',
      capitole: [
        capitol(OBIECT, [
          p(`Prezentul Act Adițional are ca obiect prelungirea duratei ${refContract(ctx, 'gen')}, în conformitate cu prevederile Contractului privind durata acestuia.`),
        ]),
        capitol('PRELUNGIREA DURATEI CONTRACTULUI', [
          istoricPerioada(ctx),
          articolGenerat('prelungire', ctx),
          p('Toate celelalte clauze și prevederi ale Contractului rămân neschimbate și continuă să își producă efectele pe toată durata prelungită.'),
          p('La expirarea acestei perioade, Contractul poate fi prelungit din nou numai prin acordul expres și scris al Părților, materializat prin act adițional.'),
        ]),
        finale(),
      ],
    };
  }
  if (k === 'onorar') {
    return {
      preambul_html: PREAMBUL_ONORAR.map(p).join(''),
      capitole: [
        capitol(OBIECT, [p(`Prezentul Act Adițional are ca obiect actualizarea onorariului prevăzut în ${refContract(ctx)}.`)]),
        capitol('MODIFICAREA ONORARIULUI', [
          articolGenerat('onorar', ctx),
          p('Toate celelalte clauze referitoare la modalitatea de facturare și plată, inclusiv termenele de emitere și achitare a facturilor, rămân neschimbate.'),
          p(RAMAN_NESCHIMBATE),
        ]),
        finale(),
      ],
    };
  }
  return {
    preambul_html: '',
    capitole: [
      capitol(OBIECT, [p(`Prezentul Act Adițional are ca obiect modificarea ${refContract(ctx, 'gen')}, după cum urmează.`)]),
      capitol('MODIFICĂRI', [p('')]),
      capitol('CONFIRMAREA CELORLALTE CLAUZE', [p(RAMAN_NESCHIMBATE)]),
      finale(),
    ],
  };
}
