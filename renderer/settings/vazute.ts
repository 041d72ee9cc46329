// The "seen" marks of the settings hints: one per-computer setting per tab.
import { citesteSetare, scrieSetare } from '../app/api';
import { TABURI_CU_GHID, cheieVazut } from './taburi';

/** True when the tab's hint was dismissed; a failed read counts as not seen. */
export async function esteVazut(tab: string): Promise<boolean> {
  try {
    return (await citesteSetare(cheieVazut(tab))) === '1';
  } catch {
    return false;
  }
}

/** The tabs whose hint was dismissed, every mark asked at once. */
export async function citesteVazute(): Promise<Set<string>> {
  const vazute = await Promise.all(TABURI_CU_GHID.map(esteVazut));
  return new Set(TABURI_CU_GHID.filter((_, i) => vazute[i]));
}

/** Marks the tab's hint as dismissed; a failure is ignored (the hint then shows again next time). */
export async function marcheazaVazut(tab: string): Promise<void> {
  try {
    await scrieSetare(cheieVazut(tab), '1');
  } catch {
    // Nothing to tell the user: the hint simply comes back.
  }
}
