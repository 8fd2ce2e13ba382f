import { type ReactNode, useEffect, useRef } from 'react';

/** How long a reveal waits at most for the keyboard to change the view. */
export const REVEAL_WAIT_MS = 500;
/** How often the view is read while waiting. */
const INSET_POLL_MS = 10;
export const REVEAL_DURATION_MS = 100;
const MARK = 'data-ensure-visible';

/** What the on-screen keyboard changes when it opens or closes: the window and its visible part. */
function viewInsets(): string {
  const visible = window.visualViewport;
  return [window.innerWidth, window.innerHeight, visible?.width, visible?.height, visible?.offsetTop].join(' ');
}

function isScrollable(element: HTMLElement): boolean {
  const overflow = getComputedStyle(element).overflowY;
  return (overflow === 'auto' || overflow === 'scroll' || overflow === 'overlay') && element.scrollHeight > element.clientHeight;
}

function nearestScrollable(from: HTMLElement): HTMLElement | null {
  for (let element = from.parentElement; element; element = element.parentElement) {
    if (isScrollable(element)) return element;
  }
  return null;
}

/**
 * The offset that shows `child` at the scroll area's top edge when it lies above the visible part,
 * the one that shows it at the bottom edge when it lies below, else none.
 */
export function revealOffset(
  scroller: { readonly scrollTop: number; readonly clientHeight: number; readonly top: number },
  child: { readonly top: number; readonly height: number },
): number | undefined {
  const atTop = scroller.scrollTop + child.top - scroller.top;
  const atBottom = atTop - scroller.clientHeight + child.height;
  if (scroller.scrollTop > atTop) return atTop;
  if (atBottom > scroller.scrollTop) return atBottom;
  return undefined;
}

/** The standard ease curve, cubic (0.25, 0.1) (0.25, 1): its progress at time `t` of 0 to 1. */
export function ease(t: number): number {
  const bezier = (a: number, b: number, s: number) => 3 * a * s * (1 - s) ** 2 + 3 * b * s * s * (1 - s) + s ** 3;
  let lo = 0;
  let hi = 1;
  for (let i = 0; i < 30; i++) {
    const mid = (lo + hi) / 2;
    if (bezier(0.25, 0.25, mid) < t) lo = mid;
    else hi = mid;
  }
  return bezier(0.1, 1, (lo + hi) / 2);
}

function animateScroll(scroller: HTMLElement, to: number, duration: number): void {
  const from = scroller.scrollTop;
  if (typeof requestAnimationFrame !== 'function' || duration <= 0) {
    scroller.scrollTop = to;
    return;
  }
  const start = performance.now();
  const step = (now: number): void => {
    const t = Math.min(1, (now - start) / duration);
    scroller.scrollTop = from + (to - from) * ease(t);
    if (t < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}

/**
 * Brings its field into view in the scroll area around it when the field gets the focus, and again
 * when the keyboard opens or closes while it has it: above the visible part it comes to the top
 * edge, below it to the bottom edge; a field already in view stays where it is.
 */
export function EnsureVisibleWhenFocused({ children, duration = REVEAL_DURATION_MS }: { children: ReactNode; duration?: number }) {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = box.current;
    if (!element) return undefined;
    let waiting: ReturnType<typeof setInterval> | undefined;
    const stopWaiting = (): void => {
      clearInterval(waiting);
      waiting = undefined;
    };
    // Of wrappers inside one another, the innermost one around the focused field brings it into view.
    const owns = (target: EventTarget | Element | null): boolean => target instanceof Element && target.closest(`[${MARK}]`) === element;
    const hasFocus = (): boolean => owns(document.activeElement);
    const reveal = (): void => {
      if (!hasFocus()) return;
      const scroller = nearestScrollable(element);
      if (!scroller) return;
      const area = scroller.getBoundingClientRect();
      const child = element.getBoundingClientRect();
      const to = revealOffset(
        { scrollTop: scroller.scrollTop, clientHeight: scroller.clientHeight, top: area.top + scroller.clientTop },
        { top: child.top, height: child.height },
      );
      if (to !== undefined) animateScroll(scroller, to, duration);
    };
    // Waits for the keyboard to change the view, or gives up waiting, then reveals.
    const startReveal = (): void => {
      stopWaiting();
      const before = viewInsets();
      // Counted in polls rather than read from the clock, which a test may hold still.
      let polls = 0;
      waiting = setInterval(() => {
        polls += 1;
        if (viewInsets() === before && polls * INSET_POLL_MS < REVEAL_WAIT_MS) return;
        stopWaiting();
        reveal();
      }, INSET_POLL_MS);
    };
    const onViewChange = (): void => {
      if (hasFocus()) startReveal();
    };
    const onFocusChange = (event: FocusEvent): void => {
      if (owns(event.target)) startReveal();
    };
    element.addEventListener('focusin', onFocusChange);
    element.addEventListener('focusout', onFocusChange);
    window.addEventListener('resize', onViewChange);
    window.visualViewport?.addEventListener('resize', onViewChange);
    return () => {
      stopWaiting();
      element.removeEventListener('focusin', onFocusChange);
      element.removeEventListener('focusout', onFocusChange);
      window.removeEventListener('resize', onViewChange);
      window.visualViewport?.removeEventListener('resize', onViewChange);
    };
  }, [duration]);
  return (
    <div ref={box} {...{ [MARK]: '' }}>
      {children}
    </div>
  );
}
