// When the browser has drawn and has nothing else to do: the moments the start's loads wait for,
// so that what is on screen is painted first and no load lengthens a task the user waits on.

// A page out of view draws no frames: its start goes on without waiting for one.
const HIDDEN_PAGE_WAIT_MS = 200;

/** Settles once the next frame is on screen. */
export function afterNextPaint(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestAnimationFrame !== 'function') {
      setTimeout(resolve, 0);
      return;
    }
    const timer = setTimeout(resolve, HIDDEN_PAGE_WAIT_MS);
    // A task queued from the frame's callback runs once that frame has been painted.
    requestAnimationFrame(() =>
      setTimeout(() => {
        clearTimeout(timer);
        resolve();
      }, 0),
    );
  });
}

/** Settles when the main thread is next idle, or after `timeout` ms of being busy. */
export function whenIdle(timeout = 100): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback !== 'function') {
      setTimeout(resolve, 0);
      return;
    }
    requestIdleCallback(() => resolve(), { timeout });
  });
}

/** After the next paint, at the first idle moment: when a screen just drawn may start its loads. */
export function afterPaintWhenIdle(): Promise<void> {
  return afterNextPaint().then(() => whenIdle());
}
