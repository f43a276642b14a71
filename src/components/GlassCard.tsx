// Placeholder until the real view lands.
export function GlassCard(_props: Record<string, unknown>) {
  return null;
}
