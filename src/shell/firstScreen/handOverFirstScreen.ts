/** Phones draw their first screen themselves: no page holds one drawn ahead. */
export function handOverFirstScreen(): void {}
