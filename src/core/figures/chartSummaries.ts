// The figures the charts' summaries give a screen reader; the views word them.

/** The average share of due habits done a day, over the days with a habit due; null when none had one. */
export function averageShare(shares: ArrayLike<number>): number | null {
  let sum = 0;
  let days = 0;
  for (let i = 0; i < shares.length; i++) {
    if (!Number.isNaN(shares[i])) {
      sum += shares[i];
      days++;
    }
  }
  return days === 0 ? null : sum / days;
}
