/*
 * Checks that the palettes and the contrast helpers keep drawn colours legible. A table of
 * foreground and background pairs is built for each theme, and each pair becomes a test case of
 * its own with the ratio it must reach. Pairs whose foreground is computed go through inkOn or
 * markColor, so a failure there may come from the helper as well as from a palette value. The
 * second suite pins the helpers to known numbers.
 */
import { HABIT_COLORS } from '../../../core/model/types';
import { blend, contrastRatio, DARK_INK, inkOn, LIGHT_INK, MARK_RATIO, markColor, TEXT_RATIO } from '../contrast';
import { darkTheme, lightTheme, type Theme, type ThemeColors } from '../themes';

// How the views lay a faint tint of a colour (`${color}20`) over a surface.
const TINT = 0x20 / 255;

/**
 * `what` goes into the test's name; `min` is TEXT_RATIO for words and MARK_RATIO for rings, dots
 * and icons.
 */
type Pair = { what: string; fg: string; bg: string; min: number };

/** Every foreground the views draw on every background it meets there, in one theme. */
function pairsOf(theme: Theme): Pair[] {
  const c: ThemeColors = theme.colors;
  const surfaces = { background: c.background, surface: c.surface, card: c.card };
  const pairs: Pair[] = [];
  const add = (what: string, fg: string, bg: string, min: number) => pairs.push({ what, fg, bg, min });
  for (const [surfaceName, bg] of Object.entries(surfaces)) {
    for (const name of ['text', 'textSecondary', 'primary', 'error', 'placeholder'] as const) {
      add(`${name} on ${surfaceName}`, c[name], bg, TEXT_RATIO);
    }
    // A habit's colour is not drawn raw: markColor may shade it for the surface, so the pair tests
    // the shade.
    for (const color of HABIT_COLORS) add(`ring of ${color} on ${surfaceName}`, markColor(color, bg), bg, MARK_RATIO);
  }
  for (const name of ['primary', 'error', 'success'] as const)
    add(`ink on ${name}`, inkOn(c[name]), c[name], TEXT_RATIO);
  for (const name of ['success', 'error'] as const) {
    // A tint is translucent, so it is flattened over its surface first: contrastRatio takes opaque
    // colours only.
    add(`status ${name} on its tint`, c[name], blend(c[name], TINT, c.background), TEXT_RATIO);
  }
  add("today's number on its tint", c.text, blend(c.primary, TINT, c.card), TEXT_RATIO);
  add('a day not done, as a dot', c.placeholder, c.card, MARK_RATIO);
  for (const color of HABIT_COLORS) {
    const ring = markColor(color, c.card);
    add(`"Create" on ${color}`, inkOn(color), color, TEXT_RATIO);
    // The tick lies on the ring's colour after shading, so its ink is chosen from `ring`, not from
    // `color`.
    add(`tick on a done ${color}`, inkOn(ring), ring, MARK_RATIO);
    add(`dot of ${color} on the chosen day`, markColor(color, c.primary), c.primary, MARK_RATIO);
    const disc = blend(color, 0.125, c.card);
    add(`icon of ${color} on its disc`, markColor(color, disc), disc, MARK_RATIO);
  }
  return pairs;
}

/**
 * Built while the file loads, because it.each needs its table before any test runs.
 */
const cases = [lightTheme, darkTheme].flatMap((theme) => pairsOf(theme).map((pair) => ({ mode: theme.mode, ...pair })));

describe('theme contrast', () => {
  it.each(cases)('$mode: $what reaches $min:1', ({ fg, bg, min }) => {
    expect(contrastRatio(fg, bg)).toBeGreaterThanOrEqual(min);
  });
});

describe('contrast helpers', () => {
  it.each([
    ['#FFFFFF', '#000000', 21],
    ['#777777', '#777777', 1],
    ['#0066CC', '#FFFFFF', 5.57],
  ])('%s against %s is %s:1', (a, b, ratio) => {
    // One decimal means a difference below 0.05. Both orders are tried because contrastRatio sorts
    // the two luminances itself.
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 1);
    expect(contrastRatio(b, a)).toBeCloseTo(ratio, 1);
  });

  it.each([
    ['#FFEAA7', DARK_INK],
    ['#0066CC', LIGHT_INK],
    ['#FF6B6B', DARK_INK],
    ['#1F7A35', LIGHT_INK],
  ])('text on %s is %s', (background, ink) => {
    expect(inkOn(background)).toBe(ink);
  });

  it('keeps a colour that stands out and shades one that does not, keeping its hue', () => {
    expect(markColor('#FF6B6B', '#2C2C2E')).toBe('#FF6B6B');
    // White needs a darker shade: 30% towards black gives about 2.8:1, and the next step, 35%,
    // gives #A18F48 at about 3.2:1, which is returned.
    const shade = markColor('#F7DC6F', '#FFFFFF');
    expect(shade).not.toBe('#F7DC6F');
    expect(contrastRatio(shade, '#FFFFFF')).toBeGreaterThanOrEqual(MARK_RATIO);
    // Darkened towards black: every channel falls by the same share.
    const [r, g, b] = [1, 3, 5].map((i) => parseInt(shade.slice(i, i + 2), 16));
    // For #A18F48 the shares are 161/247, 143/220 and 72/111, each about 0.65; rounding to whole
    // channels is why they are only compared closely.
    expect(r / 0xf7).toBeCloseTo(g / 0xdc, 1);
    expect(g / 0xdc).toBeCloseTo(b / 0x6f, 1);
  });

  it('blends a colour over a surface as the screen shows it', () => {
    // Half of 255 is 127.5, which rounds up to 128, or 80 in hex.
    expect(blend('#000000', 0.5, '#FFFFFF')).toBe('#808080');
    expect(blend('#FF0000', 0, '#00FF00')).toBe('#00FF00');
  });
});
