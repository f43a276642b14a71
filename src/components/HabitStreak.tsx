// Placeholder until the real view lands.
export function HabitStreak(_props: Record<string, unknown>) {
  return null;
}
