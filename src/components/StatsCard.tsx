// Placeholder until the real view lands.
export function StatsCard(_props: Record<string, unknown>) {
  return null;
}
