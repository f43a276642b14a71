// Placeholder until the real view lands.
export function HabitProgress(_props: Record<string, unknown>) {
  return null;
}
