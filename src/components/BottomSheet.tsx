// Placeholder until the real view lands.
export function BottomSheet(_props: Record<string, unknown>) {
  return null;
}
