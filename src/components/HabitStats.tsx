// Placeholder until the real view lands.
export function HabitStats(_props: Record<string, unknown>) {
  return null;
}
