/*
 * Checks the sheet's opening and closing animation, the ways it asks to be closed, and the values
 * a reopening starts from. The tests render the Sheet wrapper and mostly move time by hand, then
 * read opacity and translateY from the overlay and the sheet. Visibility belongs to the caller, so
 * a close is played by rerendering with visible set to false.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { BottomSheet } from '../BottomSheet';
import { renderInTheme } from '../../testing/renderInTheme';

// Timed runs on the JS driver, so fake timers move the values the test reads.
jest.mock('../../shell/animation/nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));

/**
 * Doubles as the distance a closed sheet is pushed down, which the translateY checks rely on.
 */
const HEIGHT = 400;

// Must be in place before a test renders, so that the animation is scheduled on the fake clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function Sheet({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  return (
    <BottomSheet visible={visible} onClose={onClose} height={HEIGHT}>
      <Text>Sheet content</Text>
    </BottomSheet>
  );
}

async function advance(ms: number) {
  // The async act lets updates set off by the timers settle before the next expectation reads the
  // tree.
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/** Opens the sheet in full, closes it, and opens it again `closedMs` later. */
async function reopenAfter(closedMs: number) {
  const onClose = jest.fn();
  const { rerender } = await renderInTheme(<Sheet visible onClose={onClose} />);
  // Lets the opening finish, so the close starts from opacity 1 and translateY 0.
  await advance(300);
  await rerender(<Sheet visible={false} onClose={onClose} />);
  await advance(closedMs);
  // No time passes after this, so the test reads the values the reopening starts from.
  await rerender(<Sheet visible onClose={onClose} />);
}

/**
 * Looked up on each call, so an expectation sees the current element after a rerender or a step in
 * time.
 */
const overlay = () => screen.getByTestId('bottom-sheet-overlay');
const sheet = () => screen.getByTestId('bottom-sheet');

describe('BottomSheet', () => {
  it('drawn hidden shows nothing', async () => {
    await renderInTheme(<Sheet visible={false} onClose={jest.fn()} />);
    expect(screen.queryByText('Sheet content')).toBeNull();
  });

  it('opens from transparent and pushed down by its height to full opacity in place within 300 ms', async () => {
    await renderInTheme(<Sheet visible onClose={jest.fn()} />);
    expect(overlay()).toHaveStyle({ opacity: 0 });
    expect(sheet()).toHaveStyle({ transform: [{ translateY: HEIGHT }], maxHeight: HEIGHT });
    await advance(300);
    expect(overlay()).toHaveStyle({ opacity: 1 });
    expect(sheet()).toHaveStyle({ transform: [{ translateY: 0 }] });
  });

  it('a backdrop tap asks once to close; the sheet stays until the caller hides it, then vanishes at once', async () => {
    const onClose = jest.fn();
    const { rerender } = await renderInTheme(<Sheet visible onClose={onClose} />);
    await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Sheet content')).toBeTruthy();
    await rerender(<Sheet visible={false} onClose={onClose} />);
    // Expected with no time advanced: the content goes with the rerender and does not wait for a
    // closing animation.
    expect(screen.queryByText('Sheet content')).toBeNull();
  });

  it('the system back request asks to close; a tap on the sheet itself does not', async () => {
    const onClose = jest.fn();
    await renderInTheme(<Sheet visible onClose={onClose} />);
    // A press climbs to the nearest ancestor with a handler, so these two would call onClose if
    // the sheet sat inside the backdrop's button.
    await fireEvent.press(sheet());
    await fireEvent.press(screen.getByText('Sheet content'));
    expect(onClose).not.toHaveBeenCalled();
    // Fires the onRequestClose handler, which React Native's Modal calls for the Android back
    // button.
    await fireEvent(sheet(), 'requestClose');
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('reopening within 250 ms of a close starts from the partly reset values', async () => {
    // With 100 of the 250 ms run, both values are partway. Only bounds are checked, since the
    // exact figures depend on the easing.
    await reopenAfter(100);
    const opacity = StyleSheet.flatten(overlay().props.style).opacity as number;
    const [{ translateY }] = StyleSheet.flatten(sheet().props.style).transform as { translateY: number }[];
    expect(opacity).toBeGreaterThan(0);
    expect(opacity).toBeLessThan(1);
    expect(translateY).toBeGreaterThan(0);
    expect(translateY).toBeLessThan(HEIGHT);
    await advance(300);
    expect(overlay()).toHaveStyle({ opacity: 1 });
    expect(sheet()).toHaveStyle({ transform: [{ translateY: 0 }] });
  });

  it('a close left to run its 250 ms ends transparent and pushed down', async () => {
    // At exactly 250 ms the reset is complete, so this reopening starts from the same values as a
    // first opening.
    await reopenAfter(250);
    expect(overlay()).toHaveStyle({ opacity: 0 });
    expect(sheet()).toHaveStyle({ transform: [{ translateY: HEIGHT }] });
  });
});
