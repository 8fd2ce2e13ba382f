// A layout for `WindowedRows` in jsdom: the scroll area's view, rows of given heights, and a scroll.
import { act, fireEvent } from '@testing-library/react';
import { vi } from 'vitest';

export interface FakeRowLayout {
  /** Reports every drawn row's height, as the browser's observer does after a layout. */
  measure(): void;
  /** Scrolls the area to `offset` and measures what it drew. */
  scrollTo(offset: number): void;
  /** The drawn rows' indices, in page order. */
  drawn(): number[];
}

/**
 * Stands in for layout under test: the scroll area (the element matching `area`) shows `view`
 * pixels at the top of the page; a list starts at the top of the area's content and is all of it;
 * row n is `heightOf(n)` high. Undo with `vi.unstubAllGlobals()` and `vi.restoreAllMocks()`.
 */
export function fakeRowLayout(area: string, view: number, heightOf: (row: number) => number): FakeRowLayout {
  const observers: FakeResizeObserver[] = [];
  class FakeResizeObserver {
    readonly observed = new Set<Element>();

    constructor(readonly callback: ResizeObserverCallback) {
      observers.push(this);
    }

    observe(target: Element): void {
      this.observed.add(target);
    }

    unobserve(target: Element): void {
      this.observed.delete(target);
    }

    disconnect(): void {
      this.observed.clear();
    }
  }
  vi.stubGlobal('ResizeObserver', FakeResizeObserver);
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return this.matches(area) ? view : 0;
  });
  // The area's content: the spaces as high as they say, and the drawn rows as high as `heightOf` says.
  vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockImplementation(function (this: HTMLElement) {
    if (!this.matches(area)) return 0;
    const spaces = [...this.querySelectorAll<HTMLElement>('[data-row-space]')].reduce((s, e) => s + Number.parseFloat(e.style.height), 0);
    const rows = [...this.querySelectorAll<HTMLElement>('[data-row-index]')].reduce((s, e) => s + heightOf(Number(e.dataset.rowIndex)), 0);
    return spaces + rows;
  });
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    const scroller = this.closest<HTMLElement>(area);
    const top = this.dataset.component === 'windowed-rows' && scroller ? -scroller.scrollTop : 0;
    return { top, bottom: top, left: 0, right: 0, width: 0, height: 0, x: 0, y: top, toJSON: () => ({}) } as DOMRect;
  });
  const measure = (): void =>
    act(() => {
      for (const observer of observers) {
        const entries = [...observer.observed]
          .filter((target): target is HTMLElement => target instanceof HTMLElement && target.dataset.rowIndex !== undefined)
          .map((target) => {
            const blockSize = heightOf(Number(target.dataset.rowIndex));
            return { target, borderBoxSize: [{ blockSize, inlineSize: 360 }] } as unknown as ResizeObserverEntry;
          });
        if (entries.length > 0) observer.callback(entries, observer as unknown as ResizeObserver);
      }
    });
  return {
    measure,
    scrollTo(offset) {
      const scroller = document.querySelector<HTMLElement>(area);
      if (!scroller) throw new Error(`no ${area}`);
      act(() => {
        scroller.scrollTop = offset;
        fireEvent.scroll(scroller);
      });
      measure();
    },
    drawn: () => Array.from(document.querySelectorAll<HTMLElement>('[data-row-index]')).map((element) => Number(element.dataset.rowIndex)),
  };
}
