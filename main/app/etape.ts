// The start's milestones, for the start-up bench: with FILVORA_ETAPE_PORNIRE=1 each one
// is one stderr line "[etapa] name ms" (milliseconds since the process began); without
// it nothing is written, so the start's own log stays as it is.
import { performance } from 'node:perf_hooks';

const activ = process.env.FILVORA_ETAPE_PORNIRE === '1';

export function etapa(nume: string): void {
  if (activ) process.stderr.write(`[etapa] ${nume} ${performance.now().toFixed(0)}\n`);
}
