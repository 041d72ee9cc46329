// Pieces of document numbers shared by offers and contracts.

/**
 * The series part of a number: this computer's series label trimmed and in capitals,
 * followed by "-" when it is one or two letters A–Z; nothing otherwise (the main
 * computer, or a label that is not a series).
 */
export function bucata(serie: string | null | undefined): string {
  const s = String(serie ?? '').trim().toUpperCase();
  return /^[A-Z]{1,2}$/.test(s) ? `${s}-` : '';
}

/**
 * An offer number: "OF-", the year, "-", the series part and the counter with leading
 * zeros to at least three digits (OF-2030-007, OF-2030-B-012, OF-2030-1234).
 */
export function formatNumarOferta(an: number | string, contor: number, serie?: string | null): string {
  return `OF-${an}-${bucata(serie)}${String(contor).padStart(3, '0')}`;
}
