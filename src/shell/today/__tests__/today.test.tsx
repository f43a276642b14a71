/*
 * Tests the two hooks that give views the current day, using fake timers and a clock set one
 * minute before New Year. Advancing the timers moves the clock with them, while setting the system
 * time moves the clock alone, which stands for sleep or a changed clock. The hooks share one
 * module-level clock, so the tests also check that its wake listener is shared and released.
 */
import { act, renderHook } from '@testing-library/react-native';
import { AppState } from 'react-native';
import { useDayFollowingToday } from '../useDayFollowingToday';
import { useToday } from '../useToday';

// Local moments, so the cases mean the same local day under any TZ.
const at = (year: number, month: number, day: number, hours: number, minutes = 0) =>
  new Date(year, month - 1, day, hours, minutes);

const addEventListener = AppState.addEventListener as jest.Mock;

/** The app coming back to the front, as AppState reports it. */
async function comeToFront() {
  // Picks the handler registered last, so a hook must already be mounted when this is called.
  const [, handler] = addEventListener.mock.calls.at(-1) as [string, (state: string) => void];
  await act(async () => handler('active'));
}

beforeEach(() => {
  // Clears the recorded calls, so that the listener count and the last handler belong to the
  // current test.
  addEventListener.mockClear();
  jest.useFakeTimers({ now: at(2026, 12, 31, 23, 59) });
});
afterEach(() => jest.useRealTimers());

describe('useToday', () => {
  it('moves to the new day at local midnight, and again a day later', async () => {
    const { result } = await renderHook(() => useToday());
    expect(result.current).toBe('2026-12-31');
    // The clock now reads 23:59:59, so the old day must still stand; the next second crosses
    // midnight.
    await act(async () => jest.advanceTimersByTime(59_000));
    expect(result.current).toBe('2026-12-31');
    await act(async () => jest.advanceTimersByTime(1_000));
    expect(result.current).toBe('2027-01-01');
    // Only passes if the timer arms itself again after each check.
    await act(async () => jest.advanceTimersByTime(24 * 3_600_000));
    expect(result.current).toBe('2027-01-02');
  });

  it('catches a clock jump within a minute, and at once when the app comes to the front', async () => {
    const { result } = await renderHook(() => useToday());
    jest.setSystemTime(at(2027, 1, 3, 9)); // a clock (or zone) change fires no timer
    await act(async () => jest.advanceTimersByTime(60_000));
    expect(result.current).toBe('2027-01-03');

    // Timers do not run while the phone sleeps; the clock does.
    jest.setSystemTime(at(2027, 1, 5, 7));
    // Nothing has run since the jump, so the hook still shows the old day until the wake handler
    // checks.
    expect(result.current).toBe('2027-01-03');
    await comeToFront();
    expect(result.current).toBe('2027-01-05');
  });

  it('stops listening for the app coming to the front once no view listens', async () => {
    const first = await renderHook(() => useToday());
    const second = await renderHook(() => useToday());
    // Only the first listener subscribes to AppState; the second hook joins the same clock.
    expect(addEventListener).toHaveBeenCalledTimes(1);
    const { remove } = addEventListener.mock.results[0].value as { remove: jest.Mock };
    await first.unmount();
    expect(remove).not.toHaveBeenCalled();
    await second.unmount();
    // The last listener to leave removes the subscription, once.
    expect(remove).toHaveBeenCalledTimes(1);
  });
});

describe('useDayFollowingToday', () => {
  const render = () => renderHook(() => useDayFollowingToday());
  // The tests start at 23:59, so one minute lands exactly on midnight.
  const midnight = () => act(async () => jest.advanceTimersByTime(60_000));

  it('on today moves to the new today, day after day', async () => {
    const { result } = await render();
    await midnight();
    expect(result.current[0]).toBe('2027-01-01');
    await act(async () => jest.advanceTimersByTime(24 * 3_600_000));
    expect(result.current[0]).toBe('2027-01-02');
  });

  it.each([
    ['yesterday', (day: string) => day.replace('31', '30'), '2026-12-30'],
    ['a day of last month', () => '2026-11-15', '2026-11-15'],
  ])('stepped to %s stays there over midnight', async (_, step, expected) => {
    const { result } = await render();
    // The first case passes a function and the second too, so the step is applied to the day
    // shown: 2026-12-31 becomes 2026-12-30.
    await act(async () => result.current[1](step));
    await midnight();
    expect(result.current[0]).toBe(expected);
  });

  // The chosen day becomes today by itself at midnight. The hook then stores it together with the
  // new today, so the following midnight moves it on like any view showing today.
  it('stepped to tomorrow is on today after midnight, and follows from then on', async () => {
    const { result } = await render();
    await act(async () => result.current[1]('2027-01-01'));
    await midnight();
    expect(result.current[0]).toBe('2027-01-01');
    await act(async () => jest.advanceTimersByTime(24 * 3_600_000));
    expect(result.current[0]).toBe('2027-01-02');
  });

  it('steps from the day shown after a change of today, not the one it started on', async () => {
    const { result } = await render();
    await midnight();
    // The function gets the day shown after midnight; had the hook kept its starting day as the
    // base, the result would be "wrong base".
    await act(async () => result.current[1]((day) => (day === '2027-01-01' ? '2026-12-31' : 'wrong base')));
    expect(result.current[0]).toBe('2026-12-31');
  });
});
