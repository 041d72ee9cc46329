// Which chapter the guide marks as the one being read: the rule of the reading band,
// as a plain function of what the page measured.

/** Room left under the pane's end that still counts as scrolled to the end (px). */
export const TOLERANTA_SFARSIT = 2;

export function laSfarsit(p: { scrollTop: number; clientHeight: number; scrollHeight: number }): boolean {
  return p.scrollTop + p.clientHeight >= p.scrollHeight - TOLERANTA_SFARSIT;
}

/**
 * At the pane's end the last chapter; otherwise the first chapter, in table order,
 * that lies in the band; with none in the band, the one marked so far.
 */
export function capitolActiv(ordine: readonly string[], inBanda: ReadonlySet<string>, sfarsit: boolean, curent: string): string {
  if (sfarsit && ordine.length) return ordine[ordine.length - 1];
  return ordine.find((id) => inBanda.has(id)) ?? curent;
}
