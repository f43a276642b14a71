// Placeholder until the real view lands.
export function ThemeToggle(_props: { size?: number }) {
  return null;
}
