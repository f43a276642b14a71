/** Each logged call as the console prints it: its arguments joined by spaces. */
export function loggedLines(calls: readonly (readonly unknown[])[]): string[] {
  return calls.map((args) => args.map(String).join(' '));
}
