// Placeholder until the real view lands.
export function HabitForm(_props: Record<string, unknown>) {
  return null;
}
