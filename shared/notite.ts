// Reading a note's stored body. The current form is one HTML text; older notes hold
// a JSON array of pages, which nothing writes any more.

/**
 * The body as one HTML text: nothing or "" gives ""; a JSON array gives its text
 * elements joined by a blank line (other elements dropped); any other text, JSON or
 * not, is the HTML itself.
 */
export function htmlNotita(continut: string | null | undefined): string {
  if (!continut) return '';
  let valoare: unknown;
  try {
    valoare = JSON.parse(continut);
  } catch {
    return continut;
  }
  if (!Array.isArray(valoare)) return continut;
  return valoare.filter((p): p is string => typeof p === 'string').join('\n\n');
}
