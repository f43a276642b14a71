// Placeholder until the real view lands.
export function HabitQuickActions(_props: Record<string, unknown>) {
  return null;
}
