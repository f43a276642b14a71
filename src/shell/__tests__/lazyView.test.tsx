/*
 * Follows one lazy view through its life: not wanted, wanted and loading, drawn, then closed
 * again. The load is a promise the test settles itself, which separates the moment of the request
 * from the arrival of the component.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { lazyView } from '../lazyView';

function Sheet({ open }: { open: boolean }) {
  return <Text>{open ? 'Sheet open' : 'Sheet closed'}</Text>;
}

describe('lazyView', () => {
  it('fetches nothing until wanted, then stays drawn with later props, so a closing sheet still closes', async () => {
    // Filled in once `load` is called; until then it is an empty function.
    let resolve: (component: typeof Sheet) => void = () => {};
    const load = jest.fn(() => new Promise<typeof Sheet>((settle) => (resolve = settle)));
    const Lazy = lazyView(load, { what: 'a sheet', wanted: ({ open }) => open });

    const view = await render(<Lazy open={false} />);
    expect(load).not.toHaveBeenCalled();
    expect(screen.queryByText(/Sheet/)).toBeNull();

    await view.rerender(<Lazy open />);
    expect(load).toHaveBeenCalledTimes(1);
    // `act` lets React finish the redraw that the arriving component causes before the text is
    // looked for.
    await act(async () => resolve(Sheet));
    expect(screen.getByText('Sheet open')).toBeTruthy();

    await view.rerender(<Lazy open={false} />);
    expect(screen.getByText('Sheet closed')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });
});
