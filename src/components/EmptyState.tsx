// Placeholder until the real view lands.
export function EmptyState(_props: Record<string, unknown>) {
  return null;
}
