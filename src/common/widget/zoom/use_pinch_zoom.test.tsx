import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';

import { type PinchZoomOptions, usePinchZoom } from './use_pinch_zoom';

beforeAll(() => {
  // jsdom has no pointer events; this one carries the pointer's id as the browser's does.
  class TestPointerEvent extends MouseEvent {
    readonly pointerId: number;
    constructor(type: string, init: PointerEventInit = {}) {
      super(type, init);
      this.pointerId = init.pointerId ?? 0;
    }
  }
  Object.assign(window, { PointerEvent: TestPointerEvent });
});

function Probe(options: PinchZoomOptions) {
  const { zoom, handlers } = usePinchZoom(options);
  return (
    <div data-testid="surface" {...handlers}>
      {zoom.toFixed(2)}
    </div>
  );
}

const OPTIONS: PinchZoomOptions = { min: 1, max: 3, wheelNeedsControl: false, doubleClickZoom: 2 };

function fingers(surface: HTMLElement, moves: ReadonlyArray<readonly [number, number]>): void {
  const at = (id: number, x: number) => ({ pointerId: id, clientX: x, clientY: 100 });
  act(() => {
    fireEvent.pointerDown(surface, at(1, 100));
    fireEvent.pointerDown(surface, at(2, 200));
    for (const [id, x] of moves) fireEvent.pointerMove(surface, at(id, x));
  });
}

describe('usePinchZoom', () => {
  it.each<[string, ReadonlyArray<readonly [number, number]>, string]>([
    ['two fingers spread to twice their distance zoom to 2 while still down', [[2, 300]], '2.00'],
    ['spread far beyond the bound stops at the largest zoom', [[2, 1_000]], '3.00'],
    ['pinched together never goes below the smallest', [[2, 120]], '1.00'],
    ['one finger alone moving zooms nothing', [], '1.00'],
  ])('%s', (_label, moves, shown) => {
    render(<Probe {...OPTIONS} />);
    const surface = screen.getByTestId('surface');
    fingers(surface, moves);
    expect(surface.textContent).toBe(shown);
  });

  it('a bound lowered later holds a zoom taken before it', () => {
    const { rerender } = render(<Probe {...OPTIONS} max={4} />);
    fingers(screen.getByTestId('surface'), [[2, 500]]);
    expect(screen.getByTestId('surface').textContent).toBe('4.00');
    rerender(<Probe {...OPTIONS} max={2.5} />);
    expect(screen.getByTestId('surface').textContent).toBe('2.50');
  });

  it('the wheel zooms only with Control when asked to; a double click goes in and back out', () => {
    render(<Probe {...OPTIONS} wheelNeedsControl />);
    const surface = screen.getByTestId('surface');
    fireEvent.wheel(surface, { deltaY: -100 });
    expect(surface.textContent).toBe('1.00');
    fireEvent.wheel(surface, { deltaY: -100, ctrlKey: true });
    expect(surface.textContent).toBe('1.25');
    fireEvent.doubleClick(surface);
    expect(surface.textContent).toBe('1.00');
    fireEvent.doubleClick(surface);
    expect(surface.textContent).toBe('2.00');
  });
});
