/**
 * Colour contrast as WCAG 2.2 measures it, and the inks the views draw on colours they do not choose
 * (a habit's colour, the accent). Pure functions over "#RRGGBB" texts.
 */

/** Body text; large text (24 px, or 18.66 px bold) and controls or marks need 3:1. */
export const TEXT_RATIO = 4.5;
export const MARK_RATIO = 3;

/** The two inks for text and icons drawn on a colour. */
export const LIGHT_INK = '#FFFFFF';
export const DARK_INK = '#1C1C1E';

function channels(hex: string): [number, number, number] {
  const n = parseInt(hex.slice(1, 7), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

function toHex([r, g, b]: number[]): string {
  return `#${[r, g, b].map((c) => Math.round(c).toString(16).padStart(2, '0').toUpperCase()).join('')}`;
}

export function relativeLuminance(hex: string): number {
  const [r, g, b] = channels(hex).map((c) => {
    const s = c / 255;
    return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

export function contrastRatio(a: string, b: string): number {
  const [hi, lo] = [relativeLuminance(a), relativeLuminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

/** `top` at `alpha` over the opaque `base`, as the screen shows it. */
export function blend(top: string, alpha: number, base: string): string {
  const t = channels(top);
  const b = channels(base);
  return toHex(t.map((c, i) => c * alpha + b[i] * (1 - alpha)));
}

/** The ink, light or dark, that reads better on `background`. */
export function inkOn(background: string): string {
  return contrastRatio(LIGHT_INK, background) >= contrastRatio(DARK_INK, background) ? LIGHT_INK : DARK_INK;
}

/**
 * `color` for a ring or mark on `surface`: the colour itself when it stands out 3:1, otherwise the first
 * shade of it that does, towards black or white, whichever stands out more from the surface.
 */
export function markColor(color: string, surface: string): string {
  if (contrastRatio(color, surface) >= MARK_RATIO) return color;
  const towards = contrastRatio('#000000', surface) > contrastRatio('#FFFFFF', surface) ? '#000000' : '#FFFFFF';
  for (let step = 1; step <= 20; step += 1) {
    const shade = blend(towards, step / 20, color);
    if (contrastRatio(shade, surface) >= MARK_RATIO) return shade;
  }
  return towards;
}
