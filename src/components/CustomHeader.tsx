// Placeholder until the real view lands.
export function CustomHeader(_props: Record<string, unknown>) {
  return null;
}
