/*
 * Checks the order in which `afterListPainted` waits, first for a frame and then for an idle
 * moment, and that its cancel holds in between. Frame and idle callbacks are queued by hand, so
 * each test decides when they run.
 */
import { afterListPainted } from '../afterListPainted';

/** The frame and idle callbacks, run when the test says. */
function controlledBrowser() {
  const frames: (() => void)[] = [];
  const idles: (() => void)[] = [];
  jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((callback) => frames.push(() => callback(0)));
  Object.assign(globalThis, {
    requestIdleCallback: jest.fn((callback: () => void) => idles.push(callback)),
    cancelIdleCallback: jest.fn((id: number) => (idles[id - 1] = () => {})),
  });
  return { runFrame: () => frames.shift()?.(), runIdle: () => idles.shift()?.() };
}

describe('afterListPainted', () => {
  afterEach(() => {
    jest.restoreAllMocks();
    // `restoreAllMocks` undoes the spy on the frame function but not these assigned globals, which
    // have to be cleared by hand.
    Object.assign(globalThis, { requestIdleCallback: undefined, cancelIdleCallback: undefined });
  });

  it('waits past the frame for the first idle moment, while the first screen is still being drawn', () => {
    const browser = controlledBrowser();
    const task = jest.fn();
    afterListPainted(task);
    browser.runFrame();
    expect(task).not.toHaveBeenCalled();
    browser.runIdle();
    expect(task).toHaveBeenCalledTimes(1);
  });

  it('runs nothing once cancelled while it waits for the idle moment', () => {
    const browser = controlledBrowser();
    const task = jest.fn();
    const cancel = afterListPainted(task);
    browser.runFrame();
    // The frame has already run, so this cancel has to reach the idle callback; cancelling the
    // frame alone would let the task through.
    cancel();
    browser.runIdle();
    expect(task).not.toHaveBeenCalled();
  });
});
