// React Navigation works out a few tints with the `color` package (with color-convert, color-string
// and color-name: some 7 kB of the web's start-up script, and a conversion table built as it loads).
// On the web metro.config.js points its imports here: the calls React Navigation makes, over
// react-native-web's own colour parsing, giving the same colours.
import { processColor } from 'react-native';

type Rgb = readonly [number, number, number];

/** The part of the `color` package's object that React Navigation uses. */
export interface ColorStandIn {
  alpha(): number;
  alpha(value: number): ColorStandIn;
  rgb(): ColorStandIn;
  /** "rgb(r, g, b)", or "rgba(r, g, b, a)" when not opaque. */
  string(): string;
  /** "#RRGGBB", alpha left out. */
  hex(): string;
  /** Less opaque by `ratio` of its opacity. */
  fade(ratio: number): ColorStandIn;
  /** Less light by `ratio` of its lightness (in HSL). */
  darken(ratio: number): ColorStandIn;
  isDark(): boolean;
  isLight(): boolean;
  /** `weight` of `other` mixed into this colour (as Sass mixes). */
  mix(other: ColorStandIn, weight?: number): ColorStandIn;
}

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));
const hexPair = (channel: number) => Math.round(channel).toString(16).toUpperCase().padStart(2, '0');

function rgbToHsl([r, g, b]: Rgb): Rgb {
  const [rn, gn, bn] = [r / 255, g / 255, b / 255];
  const max = Math.max(rn, gn, bn);
  const min = Math.min(rn, gn, bn);
  const delta = max - min;
  const l = (max + min) / 2;
  if (delta === 0) return [0, 0, l];
  const s = l <= 0.5 ? delta / (max + min) : delta / (2 - max - min);
  const sector = max === rn ? (gn - bn) / delta : max === gn ? 2 + (bn - rn) / delta : 4 + (rn - gn) / delta;
  return [(sector * 60 + 360) % 360, s, l];
}

function hslToRgb([h, s, l]: Rgb): Rgb {
  if (s === 0) return [l * 255, l * 255, l * 255];
  const t2 = l < 0.5 ? l * (1 + s) : l + s - l * s;
  const t1 = 2 * l - t2;
  const channel = (offset: number) => {
    const t = (((h / 360 + offset) % 1) + 1) % 1;
    if (6 * t < 1) return (t1 + (t2 - t1) * 6 * t) * 255;
    if (2 * t < 1) return t2 * 255;
    if (3 * t < 2) return (t1 + (t2 - t1) * (2 / 3 - t) * 6) * 255;
    return t1 * 255;
  };
  return [channel(1 / 3), channel(0), channel(-1 / 3)];
}

/** Its channels travel with it, for `mix`. */
interface MadeColor extends ColorStandIn {
  readonly channels: Rgb;
}

function make(rgb: Rgb, alpha: number): MadeColor {
  const valpha = clamp(alpha, 0, 1);
  const self: MadeColor = {
    channels: rgb,
    alpha: ((value?: number) => (value === undefined ? valpha : make(rgb, value))) as ColorStandIn['alpha'],
    rgb: () => self,
    string: () => {
      const [r, g, b] = rgb.map(Math.round);
      return valpha === 1 ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${valpha})`;
    },
    hex: () => `#${rgb.map(hexPair).join('')}`,
    fade: (ratio) => make(rgb, valpha - valpha * ratio),
    darken: (ratio) => {
      const [h, s, l] = rgbToHsl(rgb);
      return make(hslToRgb([h, s, l - l * ratio]), valpha);
    },
    isDark: () => (rgb[0] * 2126 + rgb[1] * 7152 + rgb[2] * 722) / 10000 < 128,
    isLight: () => !self.isDark(),
    mix: (other, weight = 0.5) => {
      const w = 2 * weight - 1;
      const a = other.alpha() - valpha;
      const w1 = ((w * a === -1 ? w : (w + a) / (1 + w * a)) + 1) / 2;
      const [or, og, ob] = (other as MadeColor).channels;
      const mixed: Rgb = [w1 * or + (1 - w1) * rgb[0], w1 * og + (1 - w1) * rgb[1], w1 * ob + (1 - w1) * rgb[2]];
      return make(mixed, other.alpha() * weight + valpha * (1 - weight));
    },
  };
  return self;
}

/** A colour from any CSS colour text, as `Color(text)` of the `color` package; throws on one it cannot read. */
export default function Color(input: string | ColorStandIn): ColorStandIn {
  if (typeof input !== 'string') return input;
  const argb = processColor(input);
  if (typeof argb !== 'number') throw new Error(`Unable to parse color from string: ${input}`);
  return make([(argb >>> 16) & 255, (argb >>> 8) & 255, argb & 255], ((argb >>> 24) & 255) / 255);
}
