// Placeholder until the real view lands.
export function HabitCard(_props: Record<string, unknown>) {
  return null;
}
