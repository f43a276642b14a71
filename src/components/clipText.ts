/**
 * Most characters a clamped line of a card or row is given. Two lines of the narrowest letters in
 * the widest column hold fewer, so the clamp still ends the text; a text stored at any length
 * then costs a card no more layout than this.
 */
export const CLAMPED_TEXT_LENGTH = 500;

/** `text` cut to `max` characters, with "…" when cut; never between the two halves of a surrogate pair. */
export function clipText(text: string, max: number): string {
  if (text.length <= max) return text;
  const end = /[\uD800-\uDBFF]/.test(text[max - 1]) ? max - 1 : max;
  return `${text.slice(0, end)}…`;
}
