// Placeholder until the real view lands.
export function CalendarView(_props: Record<string, unknown>) {
  return null;
}
