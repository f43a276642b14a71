// Placeholder until the real view lands.
export function DatePicker(_props: Record<string, unknown>) {
  return null;
}
