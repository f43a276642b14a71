import { processColor } from 'react-native';
import Color, { type ColorStandIn } from '../colorStandIn';

// The calls React Navigation makes of the `color` package, over the kinds of colour text it is given:
// the stand-in must give the same colour (the same channels, alpha within 8-bit parsing) and answers.
const INPUTS = [
  '#0066CC',
  '#fff',
  '#1C1B1F',
  'rgba(0, 0, 0, 0.5)',
  'rgb(240, 128, 12)',
  'white',
  'black',
  'transparent',
  'hsl(200, 50%, 40%)',
];

// The package itself (Jest resolves it as React Navigation does on phones); its objects offer these calls too.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const packageColor = require('color') as (text: string) => ColorStandIn;
const CALLS: [string, (c: ColorStandIn, of: (text: string) => ColorStandIn) => string | number | boolean][] = [
  ['alpha(0.68).rgb().string()', (c) => c.alpha(0.68).rgb().string()],
  ['alpha(0.12).rgb().string()', (c) => c.alpha(0.12).rgb().string()],
  ['alpha(0.5).string()', (c) => c.alpha(0.5).string()],
  ['fade(0.85).string()', (c) => c.fade(0.85).string()],
  ['darken(0.71).string()', (c) => c.darken(0.71).string()],
  ['mix(#FFFBFE, 0.5).hex()', (c, of) => c.mix(of('#FFFBFE'), 0.5).hex()],
  ['mix(rgba(0,0,0,0.4), 0.3).string()', (c, of) => c.mix(of('rgba(0, 0, 0, 0.4)'), 0.3).string()],
  ['isDark()', (c) => c.isDark()],
  ['isLight()', (c) => c.isLight()],
  ['alpha()', (c) => c.alpha()],
];

/** Channels and alpha of a colour text, as the web reads it. */
function channels(text: string): number[] {
  const argb = processColor(text) as number;
  return [(argb >>> 16) & 255, (argb >>> 8) & 255, argb & 255, ((argb >>> 24) & 255) / 255];
}

describe('the stand-in for the color package', () => {
  describe.each(INPUTS)('%s', (input) => {
    it.each(CALLS)('%s gives what the package gives', (_call, use) => {
      const real = use(packageColor(input), packageColor);
      const standIn = use(Color(input), Color);
      if (typeof real === 'boolean') return expect(standIn).toBe(real);
      if (typeof real === 'number') return expect(standIn).toBeCloseTo(real, 2);
      const [want, got] = [channels(real), channels(standIn as string)];
      got.slice(0, 3).forEach((channel, i) => expect(Math.abs(channel - want[i])).toBeLessThanOrEqual(1));
      expect(got[3]).toBeCloseTo(want[3], 2);
    });
  });

  it('refuses a text that is no colour, as the package does', () => {
    expect(() => packageColor('no colour')).toThrow();
    expect(() => Color('no colour')).toThrow('Unable to parse color from string: no colour');
  });
});
