// Small timing helpers for `npm run bench`: each benchmark prints its figures;
// nothing here asserts a time.
import { performance } from 'node:perf_hooks';

export interface Figures { name: string; runs: number; medianMs: number; p99Ms: number; minMs: number }

function percentile(sorted: number[], p: number): number {
  if (sorted.length === 0) return NaN;
  const i = Math.min(sorted.length - 1, Math.max(0, Math.ceil((p / 100) * sorted.length) - 1));
  return sorted[i];
}

export function figures(name: string, samples: number[]): Figures {
  const sorted = [...samples].sort((a, b) => a - b);
  return { name, runs: samples.length, medianMs: percentile(sorted, 50), p99Ms: percentile(sorted, 99), minMs: sorted[0] };
}

export function report(f: Figures, note = ''): Figures {
  console.log(
    `[bench] ${f.name}: median ${f.medianMs.toFixed(3)} ms, p99 ${f.p99Ms.toFixed(3)} ms, min ${f.minMs.toFixed(3)} ms over ${f.runs} runs${note ? ` (${note})` : ''}`,
  );
  return f;
}

/** Times `fn` `runs` times (after `warmup` untimed runs) and prints median and p99. */
export async function measure(name: string, fn: () => unknown, runs = 20, warmup = 2): Promise<Figures> {
  for (let i = 0; i < warmup; i++) await fn();
  const samples: number[] = [];
  for (let i = 0; i < runs; i++) {
    const t0 = performance.now();
    await fn();
    samples.push(performance.now() - t0);
  }
  return report(figures(name, samples));
}
