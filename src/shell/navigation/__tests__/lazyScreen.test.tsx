import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { lazyScreen } from '../lazyScreen';

function Greeting({ name }: { name: string }) {
  return <Text>{`Hello ${name}`}</Text>;
}

/** A load whose promise the test settles, counting its calls. */
function controlledLoad() {
  const calls: { resolve: (c: typeof Greeting) => void; reject: (e: Error) => void }[] = [];
  const load = jest.fn(() => new Promise<typeof Greeting>((resolve, reject) => calls.push({ resolve, reject })));
  return { load, calls };
}

describe('lazyScreen', () => {
  it('draws nothing until the code is in, then the screen with its props', async () => {
    const { load, calls } = controlledLoad();
    const Screen = lazyScreen(load);
    await render(<Screen name="Ada" />);
    expect(screen.queryByText('Hello Ada')).toBeNull();
    await act(async () => calls[0].resolve(Greeting));
    expect(await screen.findByText('Hello Ada')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('draws a preloaded screen at once and fetches its code only once', async () => {
    const { load, calls } = controlledLoad();
    const Screen = lazyScreen(load);
    Screen.preload();
    Screen.preload();
    await act(async () => calls[0].resolve(Greeting));
    await render(<Screen name="Bo" />);
    expect(screen.getByText('Hello Bo')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('logs a failed preload and fetches again on the next call', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    const { load, calls } = controlledLoad();
    const Screen = lazyScreen(load);
    Screen.preload();
    await act(async () => calls[0].reject(new Error('offline')));
    expect(error).toHaveBeenCalledWith('Could not load the code of a screen:', expect.any(Error));
    Screen.preload();
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => calls[1].resolve(Greeting));
    await render(<Screen name="Cy" />);
    expect(screen.getByText('Hello Cy')).toBeTruthy();
    error.mockRestore();
  });
});
