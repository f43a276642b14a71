import type { Page } from '@playwright/test';

/**
 * Installed as plain page script (not passed through the bench's compiler, whose name-keeping
 * helpers do not exist in the page). `__dayloomMeasure(findTarget, isDone)` clicks the element that
 * the first expression finds and resolves with the milliseconds until the frame after the second
 * expression first holds has been painted.
 */
export const MEASURE_SCRIPT = `
window.__dayloomMeasure = function (findTarget, isDone) {
  var find = new Function('return (' + findTarget + ')');
  var done = new Function('return (' + isDone + ')');
  return new Promise(function (resolve, reject) {
    var target = find();
    if (!target) { reject(new Error('nothing found by ' + findTarget)); return; }
    var start = performance.now();
    var finished = false;
    var observer = new MutationObserver(check);
    var timer = setTimeout(function () { observer.disconnect(); reject(new Error('never true: ' + isDone)); }, 30000);
    function check() {
      if (finished || !done()) return;
      finished = true;
      observer.disconnect();
      clearTimeout(timer);
      requestAnimationFrame(function () {
        // A message posted from the frame callback arrives once that frame is painted.
        var channel = new MessageChannel();
        channel.port1.onmessage = function () { resolve(performance.now() - start); };
        channel.port2.postMessage(null);
      });
    }
    observer.observe(document.body, { childList: true, subtree: true, attributes: true, characterData: true });
    target.click();
    queueMicrotask(check);
  });
};
`;

/** Milliseconds from a click on what `findTarget` finds until the frame after `isDone` holds is painted. */
export async function clickToPaint(page: Page, findTarget: string, isDone: string): Promise<number> {
  return page.evaluate(
    ([find, doneText]) =>
      (window as unknown as { __dayloomMeasure: (a: string, b: string) => Promise<number> }).__dayloomMeasure(
        find,
        doneText,
      ),
    [findTarget, isDone] as const,
  );
}
