// Placeholder until the real view lands.
export function FloatingActionButton(_props: Record<string, unknown>) {
  return null;
}
