/*
 * Tests both ends of pairing devices on the sync screen: showing the code as a QR picture and
 * taking it in by camera or by hand. For showing, the drawn path is turned into pixels and given
 * to an independent decoder, so the test covers the drawing and the invite format together. For
 * scanning, a mocked camera view reports an invite as soon as it mounts, and the permission mock
 * decides whether it gets that far. The sync store is shared by all tests and is put back after
 * each.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Camera } from 'expo-camera';
import jsQR from 'jsqr';
import { readSyncInvite, syncInvite } from '../../core/sync/syncCode';
import { syncStore } from '../../shell/sync/syncStore';
import { renderInTheme } from '../../testing/renderInTheme';
import { SyncScreen } from '../SyncScreen';

const SERVER = 'wss://sync.example.org';
const CODE = 'abcd-efgh-ijkl-mnop-qrst-uvwx-yz23-4567-abcd-efgh-ijkl-mnop';
/**
 * Jest lets a hoisted mock factory use outer variables only if their names start with "mock". The
 * text is read when the camera view's effect runs, long after this line has been evaluated.
 */
const mockScanned = { text: syncInvite(SERVER, CODE) };

jest.mock('../../shell/navigation', () => ({ ...jest.requireActual('../../shell/navigation'), goBack: jest.fn() }));
jest.mock('expo-camera', () => ({
  Camera: { requestCameraPermissionsAsync: jest.fn() },
  // The camera sees the QR code as soon as it shows.
  CameraView: ({ onBarcodeScanned }: { onBarcodeScanned: (result: { data: string }) => void }) => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { useEffect } = require('react') as { useEffect: (effect: () => void, deps: unknown[]) => void };
    // Reporting from an effect, not during render, lets the callback set state in the parent
    // screen.
    useEffect(() => onBarcodeScanned({ data: mockScanned.text }), [onBarcodeScanned]);
    return null;
  },
}));
const askCamera = Camera.requestCameraPermissionsAsync as jest.Mock;

const initial = syncStore.getState();
// The second argument replaces the whole state instead of merging into it, so nothing a test set
// stays behind.
afterEach(() => syncStore.setState(initial, true));

/** The QR code's drawn squares as a picture, 8 pixels a module, for a decoder to read. */
function qrPicture(): { data: Uint8ClampedArray; size: number } {
  type Drawn = { props: { d?: unknown }; children: (Drawn | string)[] };
  // Depth-first search for the first node with a string d; text children and branches without a
  // path drop out as empty arrays.
  const pathOf = (node: Drawn): string | undefined =>
    typeof node.props.d === 'string'
      ? node.props.d
      : node.children.flatMap((child) => (typeof child === 'string' ? [] : (pathOf(child) ?? []))).at(0);
  const d = pathOf(screen.getByLabelText('Sync code as a QR code') as unknown as Drawn) ?? '';
  // Each dark module is its own unit square in the path: "M4 5h1v1h-1z" gives column 4, row 5.
  const squares = [...d.matchAll(/M(\d+) (\d+)h1v1h-1z/g)].map(([, x, y]) => [Number(x), Number(y)]);
  // A square at the highest coordinate ends one further on, and the other four modules are the
  // blank margin a decoder needs. With a highest coordinate of 40 the picture is 45 modules or 360
  // pixels wide.
  const extent = Math.max(...squares.flat()) + 5;
  const scale = 8;
  const size = extent * scale;
  // Four bytes a pixel, all 255: opaque white.
  const data = new Uint8ClampedArray(size * size * 4).fill(255);
  // The square at 4, 5 blackens columns 32 to 39 of rows 40 to 47. Three bytes are zeroed per
  // pixel, leaving the alpha opaque.
  for (const [x, y] of squares)
    for (let row = y * scale; row < (y + 1) * scale; row++)
      for (let col = x * scale; col < (x + 1) * scale; col++)
        data.fill(0, (row * size + col) * 4, (row * size + col) * 4 + 3);
  return { data, size };
}

describe('SyncScreen', () => {
  it('draws a QR code that a decoder reads back as the address and the code', async () => {
    syncStore.setState({ status: 'connected', server: SERVER, shownCode: CODE });
    await renderInTheme(<SyncScreen />);
    const { data, size } = qrPicture();
    const read = jsQR(data, size, size);
    // jsQR returns null when it finds no code, and that null then fails the comparison.
    expect(read && readSyncInvite(read.data)).toEqual({ server: SERVER, code: CODE });
    expect(screen.getByRole('button', { name: 'Copy' })).toBeOnTheScreen();
  });

  it('asks for the camera only on Scan, and a scan fills the address and the code', async () => {
    askCamera.mockResolvedValue({ granted: true });
    await renderInTheme(<SyncScreen />);
    expect(askCamera).not.toHaveBeenCalled();
    // The async act waits for the permission promise, after which the camera view mounts and scans
    // at once.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Scan the code' })));
    expect(askCamera).toHaveBeenCalledTimes(1);
    expect(screen.getByLabelText('Server address').props.value).toBe(SERVER);
    expect(screen.getByLabelText('Sync code from your other device').props.value).toBe(CODE);
  });

  it('tells a refused camera with the way to type the code', async () => {
    askCamera.mockResolvedValue({ granted: false });
    await renderInTheme(<SyncScreen />);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Scan the code' })));
    expect(screen.getByRole('alert')).toHaveTextContent(/may not use the camera.*Type or paste the code/);
    // The mocked camera would have filled this field on mounting, so an empty field shows that it
    // never mounted.
    expect(screen.getByLabelText('Sync code from your other device').props.value).toBe('');
  });

  // In the first case both fields are empty, yet getByRole accepts just one alert: the address is
  // reported before the code.
  it.each([
    ['an address', '', 'Server address', /Enter the server address/],
    ['a code', SERVER, 'Sync code from your other device', /That is not a sync code/],
  ])('says a missing %s under its field', async (_, address, field, text) => {
    await renderInTheme(<SyncScreen />);
    await fireEvent.changeText(screen.getByLabelText('Server address'), address);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Join with a sync code' })));
    expect(screen.getByRole('alert')).toHaveTextContent(text);
    expect(screen.getByLabelText(field).props['aria-invalid']).toBe(true);
  });
});
