// Median time of a call, in nanoseconds, over as many calls as fit in a time budget.
export interface MeasureOptions {
  /** Runs untimed before each timed call (to give the call a fresh input). */
  prepare?: () => void;
  /** Wall-clock budget for the samples, in milliseconds. */
  budgetMs?: number;
}

export function measure(run: () => void, { prepare, budgetMs = 150 }: MeasureOptions = {}): number {
  for (let i = 0; i < 3; i++) {
    prepare?.();
    run(); // warm up the JIT
  }
  const samples: number[] = [];
  const end = Date.now() + budgetMs;
  while ((Date.now() < end || samples.length < 5) && samples.length < 20_000) {
    prepare?.();
    const start = process.hrtime.bigint();
    run();
    samples.push(Number(process.hrtime.bigint() - start));
  }
  samples.sort((a, b) => a - b);
  return samples[Math.floor(samples.length / 2)];
}

export function formatTime(ns: number): string {
  if (ns >= 1e6) return `${(ns / 1e6).toFixed(2)} ms`;
  if (ns >= 1e3) return `${(ns / 1e3).toFixed(1)} µs`;
  return `${ns.toFixed(0)} ns`;
}
