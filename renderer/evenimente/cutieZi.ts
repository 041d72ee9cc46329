// The "+ încă N" box of a busy day. FullCalendar places it at the day's cell and keeps
// it from the window's top and sides, not from its bottom: a day with many projects
// ran off the window. Here the box moves up to fit, and when it is taller than the
// window its list gets the height left and scrolls.

export const MARGINE_CUTIE = 8;

export interface Incadrare {
  /** How far to move the box up, px (0 when it fits). */
  sus: number;
  /** The largest height of its list, px, when the box must shrink; none when it fits. */
  inaltimeCorp?: number;
}

export function incadreazaCutia(
  cutie: { top: number; height: number },
  corp: { height: number },
  inaltimeFereastra: number,
  margine = MARGINE_CUTIE,
): Incadrare {
  const loc = inaltimeFereastra - 2 * margine;
  if (cutie.height > loc) {
    const antet = cutie.height - corp.height;
    return { sus: Math.max(0, cutie.top - margine), inaltimeCorp: Math.max(40, loc - antet) };
  }
  const jos = cutie.top + cutie.height;
  return { sus: Math.max(0, jos - (inaltimeFereastra - margine)) };
}

/** Keeps every "+ încă N" box that opens under `radacina` inside the window. */
export function urmaresteCutiile(radacina: HTMLElement): () => void {
  const incadreaza = (el: HTMLElement) => {
    const corp = el.querySelector<HTMLElement>('.fc-popover-body');
    if (!corp) return;
    const r = el.getBoundingClientRect();
    const i = incadreazaCutia(r, corp.getBoundingClientRect(), window.innerHeight);
    if (i.inaltimeCorp !== undefined) corp.style.maxHeight = `${i.inaltimeCorp}px`;
    if (i.sus > 0) el.style.top = `${el.offsetTop - i.sus}px`;
  };
  const obs = new MutationObserver((schimbari) => {
    for (const s of schimbari)
      for (const n of s.addedNodes) {
        if (n instanceof HTMLElement && n.classList.contains('fc-popover')) requestAnimationFrame(() => incadreaza(n));
      }
  });
  obs.observe(radacina, { childList: true, subtree: true });
  return () => obs.disconnect();
}
