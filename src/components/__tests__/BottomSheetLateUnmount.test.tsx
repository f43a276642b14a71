import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { BottomSheet } from '../BottomSheet';
import { renderInTheme } from '../../testing/renderInTheme';

jest.mock('../../shell/animation/nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));

// Like react-native-web's Modal: on `visible` false the content stays mounted (hidden) for one
// more render and goes in an effect, so Animated stops the runs on its values just after they start.
jest.mock('react-native/Libraries/Modal/Modal', () => {
  // Jest lifts mock factories above the imports, so React's hooks have to be fetched inside the
  // factory.
  const { useEffect, useState } = jest.requireActual('react');
  function LateModal({ visible, children }: { visible: boolean; children: unknown }) {
    const [rendering, setRendering] = useState(visible);
    // After a close, `rendering` is still true for one render, so the children survive until this
    // effect sets it to false. Reopening shows them in the same render.
    useEffect(() => setRendering(visible), [visible]);
    return visible || rendering ? children : null;
  }
  return { __esModule: true, default: LateModal };
});

const HEIGHT = 400;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

function Sheet({ visible }: { visible: boolean }) {
  return (
    <BottomSheet visible={visible} onClose={jest.fn()} height={HEIGHT}>
      <Text>Sheet content</Text>
    </BottomSheet>
  );
}

describe('BottomSheet under a Modal that removes its content late', () => {
  it('a close whose runs are stopped with the views still resets, so the next opening rises from below', async () => {
    const { rerender } = await renderInTheme(<Sheet visible />);
    await advance(300);
    await rerender(<Sheet visible={false} />);
    expect(screen.queryByText('Sheet content')).toBeNull();
    // Runs what is already due without moving the clock on.
    await advance(0);
    await rerender(<Sheet visible />);
    // No time passes after the reopening: a sheet left at its open position by the stopped runs
    // would fail here.
    expect(screen.getByTestId('bottom-sheet-overlay')).toHaveStyle({ opacity: 0 });
    expect(screen.getByTestId('bottom-sheet')).toHaveStyle({ transform: [{ translateY: HEIGHT }] });
  });
});
