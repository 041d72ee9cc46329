// The titles that mark the application as still branded by a demo firm.
import type { SetDemo } from './tipuri';
import { SETURI_DEMO } from './index';

export const TITLU_DEMO = 'Studio Demo';

/** "Studio Demo" and the application title and short name of every set's firm, each once. */
export function titluriDemo(seturi: Readonly<Record<string, SetDemo>> = SETURI_DEMO): Set<string> {
  const t = new Set<string>([TITLU_DEMO]);
  for (const s of Object.values(seturi)) {
    t.add(s.firma.aplicatie);
    t.add(s.firma.titlu);
  }
  return t;
}
