/*
 * Renders TextApp with different properties and reads the resulting text element back: first its
 * merged style, where preset, theme colour, colour input and style compete, then its pass-through
 * properties, its children and its press handler.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { TextApp, type TextAppProps } from '../TextApp';
import { darkTheme, lightTheme } from '../../shell/theme/themes';
import { renderInTheme } from '../../testing/renderInTheme';

/**
 * Flattening merges nested style lists with later records winning, so the tests compare the
 * effective style and don't depend on how the component nests its parts.
 */
async function drawnStyle(props: TextAppProps, theme = lightTheme) {
  await renderInTheme(<TextApp {...props}>Sample</TextApp>, theme);
  return StyleSheet.flatten(screen.getByText('Sample').props.style);
}

describe('TextApp style composition', () => {
  it.each<[string, TextAppProps, typeof lightTheme, object]>([
    [
      'no preset, no colour (light)',
      {},
      lightTheme,
      { fontFamily: 'SVN-GilroyRegular', fontSize: 14, color: '#1C1C1E' },
    ],
    ['no preset, no colour (dark)', {}, darkTheme, { fontFamily: 'SVN-GilroyRegular', fontSize: 14, color: '#FFFFFF' }],
    [
      'a white preset takes the theme colour',
      { preset: 'txt12Regular' },
      lightTheme,
      { fontSize: 12, color: '#1C1C1E' },
    ],
    ['an empty colour gives the theme colour', { color: '' }, darkTheme, { color: '#FFFFFF' }],
    ['a colour input replaces the theme colour', { color: '#123456' }, lightTheme, { color: '#123456' }],
    [
      'the style colour beats the colour input',
      { color: '#123456', style: { color: '#654321' } },
      lightTheme,
      { color: '#654321' },
    ],
    [
      'the later record of a style list wins',
      { style: [{ fontSize: 20 }, { fontSize: 30 }] },
      lightTheme,
      { fontSize: 30 },
    ],
    [
      'the style overrides the preset family',
      { preset: 'txt18Bold', style: { fontFamily: 'Other' } },
      lightTheme,
      { fontFamily: 'Other', fontSize: 18 },
    ],
  ])('%s', async (_name, props, theme, expected) => {
    // Only the keys named in a row are compared, so a row about colour can leave out family and
    // size.
    expect(await drawnStyle(props, theme)).toMatchObject(expected);
  });

  it('an unknown preset contributes no family and no size', async () => {
    // The cast lets a name outside the preset type through. Such a name doesn't fall back to the
    // family and the size of 14 that a text without a preset gets.
    const style = await drawnStyle({ preset: 'nope' as TextAppProps['preset'] });
    expect(style.fontFamily).toBeUndefined();
    expect(style.fontSize).toBeUndefined();
  });

  it('pass-through properties cannot switch font scaling back on or replace the style', async () => {
    const passThrough = { allowFontScaling: true, numberOfLines: 1 } as TextAppProps;
    await renderInTheme(<TextApp {...passThrough}>Sample</TextApp>);
    const text = screen.getByText('Sample');
    expect(text.props.allowFontScaling).toBe(false);
    // This shows that other properties do reach the text, so the false above comes from the
    // component's own value winning and not from the whole set being dropped.
    expect(text.props.numberOfLines).toBe(1);
  });

  it('draws numbers and runs of text and numbers', async () => {
    await renderInTheme(
      <TextApp>
        {3}/{5} done
      </TextApp>,
    );
    // The JSX gives several children, numbers and strings mixed; the query sees them joined as one
    // text.
    expect(screen.getByText('3/5 done')).toBeTruthy();
  });
});

describe('TextApp presses', () => {
  it('calls onPress on a tap', async () => {
    const onPress = jest.fn();
    await renderInTheme(<TextApp onPress={onPress}>Tap me</TextApp>);
    await fireEvent.press(screen.getByText('Tap me'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('takes no presses without onPress', async () => {
    await renderInTheme(<TextApp>Plain</TextApp>);
    // React Native's Text answers touches only when it has a press handler, so the property must
    // stay undefined and not become an empty function.
    expect(screen.getByText('Plain').props.onPress).toBeUndefined();
  });
});
