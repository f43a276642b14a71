/*
 * Checks three small views through what a user can find on the screen: the empty state with its
 * optional button, the loading spinner and the floating action button. Themed colours are compared
 * with the theme object handed to the render helper, which uses the light theme when none is
 * given.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { fireEvent, screen } from '@testing-library/react-native';
import { EmptyState } from '../EmptyState';
import { FloatingActionButton } from '../FloatingActionButton';
import { LoadingSpinner } from '../LoadingSpinner';
import { darkTheme, lightTheme } from '../../shell/theme/themes';
import { renderInTheme } from '../../testing/renderInTheme';

describe('EmptyState button', () => {
  // The button needs both a non-empty text and an action; an empty string counts as no text.
  it.each`
    buttonText     | withAction | shown
    ${'Add Habit'} | ${true}    | ${true}
    ${'Add Habit'} | ${false}   | ${false}
    ${''}          | ${true}    | ${false}
    ${undefined}   | ${true}    | ${false}
  `('text $buttonText with action $withAction: button shown $shown', async ({ buttonText, withAction, shown }) => {
    const onButtonPress = jest.fn();
    await renderInTheme(
      <EmptyState
        icon="track-changes"
        title="No habits yet"
        subtitle="Start building"
        buttonText={buttonText}
        onButtonPress={withAction ? onButtonPress : undefined}
      />,
    );
    // The `queryAll` form returns an empty list where `getByRole` would throw, so one line serves
    // the rows with and without a button.
    expect(screen.queryAllByRole('button')).toHaveLength(shown ? 1 : 0);
    if (shown) {
      await fireEvent.press(screen.getByRole('button', { name: 'Add Habit' }));
      expect(onButtonPress).toHaveBeenCalledTimes(1);
    }
  });

  it('draws title and subtitle in the theme colours', async () => {
    await renderInTheme(<EmptyState icon="list" title="Nothing" subtitle="Empty here" />, darkTheme);
    expect(screen.getByText('Nothing')).toHaveStyle({ color: darkTheme.colors.text, fontSize: 24, fontWeight: '600' });
    expect(screen.getByText('Empty here')).toHaveStyle({ color: darkTheme.colors.textSecondary, lineHeight: 24 });
  });
});

describe('LoadingSpinner', () => {
  it('shows "Loading..." by default', async () => {
    await renderInTheme(<LoadingSpinner />);
    expect(screen.getByText('Loading...')).toHaveStyle({ color: lightTheme.colors.textSecondary });
  });

  it('with an empty text shows the indicator alone', async () => {
    await renderInTheme(<LoadingSpinner text="" />);
    // The pattern needs at least one character, so null means that no visible text was drawn; the
    // indicator is then found by its label alone.
    expect(screen.queryByText(/./)).toBeNull();
    expect(screen.getByLabelText('Loading')).toBeTruthy();
  });
});

describe('FloatingActionButton', () => {
  it('by default is a 56-wide primary circle, 24 from the bottom right, with a white "add" glyph of 28', async () => {
    const onPress = jest.fn();
    await renderInTheme(<FloatingActionButton onPress={onPress} />);
    // Position and size are read from the outer element, colour and rounding from the button
    // inside. A radius of 28 is half the width of 56, which makes the circle.
    expect(screen.getByTestId('floating-action-button')).toHaveStyle({
      position: 'absolute',
      width: 56,
      height: 56,
      bottom: 24,
      right: 24,
    });
    const button = screen.getByRole('button', { name: 'Add' });
    expect(button).toHaveStyle({ backgroundColor: lightTheme.colors.primary, borderRadius: 28 });
    // Icon fonts draw a glyph as a text character, so the glyph's code point is turned into that
    // character to find the icon.
    expect(screen.getByText(String.fromCodePoint(Number(MaterialIcons.glyphMap.add)))).toHaveStyle({
      fontSize: 28,
      color: '#FFFFFF',
    });
    await fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('an empty background colour gives the theme primary', async () => {
    // An empty string is handled like a missing colour. The dark theme shows that the fallback
    // comes from the current theme.
    await renderInTheme(<FloatingActionButton onPress={jest.fn()} backgroundColor="" />, darkTheme);
    expect(screen.getByRole('button', { name: 'Add' })).toHaveStyle({ backgroundColor: darkTheme.colors.primary });
  });
});
