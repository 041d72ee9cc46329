// The prefilled subject and body of a message about an offer or a contract.

/**
 * An offer's title without the word "ofertă"/"oferta" that opens it, when a ":", "—",
 * "–" or "-" follows the word ("Ofertă: Nuntă" → "Nuntă"); a title that is only the
 * word, or whose word is not followed by one of those signs, keeps it.
 */
export function curataTitluOferta(titlu: string): string {
  return titlu.replace(/^\s*ofert[ăa]\s*[:—–-]\s*/iu, '').trim();
}

/**
 * The template with {client}, {numar} and {titlu} filled (in that order; each empty
 * when absent), then every em dash, en dash or colon that stands with its blanks right
 * before a ".", "!" or "?" deleted, so that an empty title leaves no dangling sign.
 */
export function fillTemplate(template: string, client?: string | null, numar?: string | null, titlu?: string | null): string {
  return template
    .split('{client}')
    .join(client ?? '')
    .split('{numar}')
    .join(numar ?? '')
    .split('{titlu}')
    .join(titlu ?? '')
    .replace(/[ \t]*[—–:][ \t]*(?=[.!?])/g, '');
}

/** The subject of an offer's message: "Ofertă " and the number, then ": " and the cleaned title when there is one. */
export function subiectOferta(numar: string, titluCurat: string): string {
  return `Ofertă ${numar}${titluCurat ? `: ${titluCurat}` : ''}`;
}

export const subiectContract = (numar: string) => `Contract ${numar}`;
