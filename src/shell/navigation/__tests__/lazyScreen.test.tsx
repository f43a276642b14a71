/*
 * Checks a lazily loaded screen through its two outcomes, a load that succeeds and one that fails.
 * The test holds each promise open and settles it by hand, so the empty state before the code
 * arrives can be seen, and the number of loads shows what is remembered between mounts.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { lazyScreen } from '../lazyScreen';

function Greeting({ name }: { name: string }) {
  return <Text>{`Hello ${name}`}</Text>;
}

/** A load whose promises the test settles, counting its calls. */
function controlledLoad() {
  // One entry per call of load, in order: calls[0] settles the first fetch and calls[1] the retry.
  const calls: { resolve: (c: typeof Greeting) => void; reject: (e: Error) => void }[] = [];
  const load = jest.fn(() => new Promise<typeof Greeting>((resolve, reject) => calls.push({ resolve, reject })));
  return { load, calls };
}

describe('lazyScreen', () => {
  it('draws nothing until the code is in, then the screen with its props; a second one draws at once', async () => {
    const { load, calls } = controlledLoad();
    const Screen = lazyScreen(load);
    const first = await render(<Screen name="Ada" />);
    expect(screen.queryByText('Hello Ada')).toBeNull();
    // The async act lets the promise's callbacks and the state update they cause finish before the
    // next check.
    await act(async () => calls[0].resolve(Greeting));
    expect(screen.getByText('Hello Ada')).toBeTruthy();
    await first.unmount();
    await render(<Screen name="Bo" />);
    // Found with no further promise settled: the component was kept outside the unmounted screen.
    expect(screen.getByText('Hello Bo')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('logs a failed fetch, stays empty, and fetches again when the screen opens next', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    const { load, calls } = controlledLoad();
    const Screen = lazyScreen(load);
    const first = await render(<Screen name="Cy" />);
    await act(async () => calls[0].reject(new Error('offline')));
    expect(error).toHaveBeenCalledWith('Could not load the code of a screen:', expect.any(Error));
    expect(screen.queryByText('Hello Cy')).toBeNull();
    await first.unmount();
    // A fresh mount is what asks again; calls[1] exists just because load ran a second time.
    await render(<Screen name="Cy" />);
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => calls[1].resolve(Greeting));
    expect(screen.getByText('Hello Cy')).toBeTruthy();
    error.mockRestore();
  });
});
