/*
 * Shows and hides the two overlays through their static methods and checks what the mounted host
 * draws. The calls change module-level channels that the host subscribes to, so they are wrapped
 * in `act` to let it render before the screen is read.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { LazyLoading, LOADING_MESSAGE, LoadingOverlay, resetLoadingOverlaysForTests } from './loading_overlay';
import { LoadingOverlayHost } from './loading_overlay_host';

/**
 * The names are the barriers' `aria-label`s; the `queryAll` form gives an empty list when none is
 * up.
 */
const overlays = (): HTMLElement[] => screen.queryAllByRole('dialog', { name: 'loading-overlay' });
const lazies = (): HTMLElement[] => screen.queryAllByRole('dialog', { name: 'lazy-loading' });

describe('LoadingOverlay and LazyLoading', () => {
  beforeEach(() => {
    render(<LoadingOverlayHost />);
  });
  // The overlays' state lives in the module and outlasts a test, so one left up would show in the
  // next.
  afterEach(() => act(() => resetLoadingOverlaysForTests()));

  // Shows are not counted: the second only updates the open overlay, so a single hide closes it.
  it('two shows and one hide leave nothing on screen, and the second show adds no second box', () => {
    act(() => LoadingOverlay.show());
    act(() => LoadingOverlay.show());
    expect(overlays()).toHaveLength(1);
    expect(screen.getAllByText(LOADING_MESSAGE)).toHaveLength(1);
    act(() => LoadingOverlay.hide());
    expect(overlays()).toHaveLength(0);
    expect(LoadingOverlay.isShowing).toBe(false);
  });

  it('a second LazyLoading show changes nothing; one hide takes it down', () => {
    act(() => LazyLoading.show());
    act(() => LazyLoading.show());
    expect(lazies()).toHaveLength(1);
    expect(screen.queryByText(LOADING_MESSAGE)).toBeNull();
    act(() => LazyLoading.hide());
    expect(lazies()).toHaveLength(0);
  });

  it('hide with nothing showing does nothing', () => {
    expect(() => {
      LoadingOverlay.hide();
      LazyLoading.hide();
    }).not.toThrow();
    expect(overlays()).toHaveLength(0);
  });

  // Each overlay has its own channel and controller.
  it('the two overlays are independent, each with its own hide', () => {
    act(() => {
      LoadingOverlay.show();
      LazyLoading.show();
    });
    expect(overlays()).toHaveLength(1);
    expect(lazies()).toHaveLength(1);
    act(() => LazyLoading.hide());
    expect(overlays()).toHaveLength(1);
    expect(lazies()).toHaveLength(0);
    act(() => LoadingOverlay.hide());
    expect(overlays()).toHaveLength(0);
  });
});
