// Placeholder until the real view lands.
export function HabitFilter(_props: Record<string, unknown>) {
  return null;
}
