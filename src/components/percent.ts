/** Whole percent, halves going up, as every figure in the app is shown: 66.5 -> "67%". */
export function formatPercent(value: number): string {
  return `${Math.round(value)}%`;
}

/** Share of `completed` in `total` as a percentage, uncapped; 0 when nothing is due. */
export function progressPercent(completed: number, total: number): number {
  return total > 0 ? (completed / total) * 100 : 0;
}

export function formatCount(completed: number, total: number): string {
  return `${completed}/${total}`;
}
