// What the sync button of the side menu shows for a state: its colour, its label,
// its tooltip (also its accessible name) and the badge of unsent changes.
import type { StareSincronizare } from '../../shared/contract/sync';
import { textNumar } from '../../shared/alerte';
import { candDupa } from '../../shared/sync';

/** A click in the demo display spins this long and does nothing else. */
export const ROTIRE_DEMO_MS = 900;
/** A pass asked by a click spins at least this long. */
export const ROTIRE_MINIMA_MS = 750;

export const TOOLTIP_DEMO =
  'Mod demo: așa arată sincronizarea când lucrezi pe mai multe calculatoare. Se pornește din Setări → Sincronizare.';

export type CuloareIndicator = 'secundar' | 'verde' | 'rosu';

export interface AfisareIndicator {
  culoare: CuloareIndicator;
  eticheta: string;
  tooltip: string;
  /** The badge's text, or nothing. */
  insigna: string | null;
}

/** The fixed state of the demo display: in step two minutes ago, nothing unsent. */
export function stareDemo(acum: number): Pick<StareSincronizare, 'stare' | 'netrimise' | 'ultimaSincronizare' | 'mesajEroare'> {
  return { stare: 'sincronizat', netrimise: 0, ultimaSincronizare: acum - 2 * 60_000, mesajEroare: null };
}

export function afisareIndicator(
  s: Pick<StareSincronizare, 'stare' | 'netrimise' | 'ultimaSincronizare' | 'mesajEroare'>,
  ocupat: boolean,
  demo: boolean,
  acum: number = Date.now(),
): AfisareIndicator {
  const eroare = s.stare === 'eroare';
  const culoare: CuloareIndicator = ocupat ? 'secundar' : s.stare === 'sincronizat' ? 'verde' : eroare ? 'rosu' : 'secundar';
  const eticheta = ocupat ? 'Se sincronizează' : s.stare === 'sincronizat' ? 'Sincronizat' : eroare ? 'Nesincronizat' : 'Sincronizare';
  let tooltip: string;
  if (eroare) {
    const linii = [s.mesajEroare || 'Sincronizarea nu a reușit.'];
    if (s.netrimise > 0) linii.push(`${s.netrimise} modificări încă nu se văd de ceilalți.`);
    linii.push('Reîncercăm singuri; poți lucra mai departe.');
    tooltip = linii.join('\n');
  } else if (ocupat) tooltip = 'Se sincronizează acum';
  else if (demo) tooltip = TOOLTIP_DEMO;
  else tooltip = `Sincronizat ${candDupa(s.ultimaSincronizare, acum)}. Apasă pentru a sincroniza din nou.`;
  return { culoare, eticheta, tooltip, insigna: eroare && s.netrimise > 0 ? textNumar(s.netrimise) : null };
}
