// Placeholder until the real view lands.
export function LoadingSpinner(_props: Record<string, unknown>) {
  return null;
}
