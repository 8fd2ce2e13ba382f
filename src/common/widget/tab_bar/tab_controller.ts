import { useEffect, useState } from 'react';

import { ChangeNotifier } from '@/common/theme/change_notifier';

export const TAB_ANIMATION_MS = 300;

/**
 * The selected tab of a tab bar and its page view. `animateTo` (a tap on a tab)
 * notifies twice: when the move starts (`indexIsChanging` true) and when it ends.
 */
export class TabController extends ChangeNotifier {
  private current: number;
  private changing = false;
  private settle: ReturnType<typeof setTimeout> | undefined;

  constructor(
    readonly length: number,
    initialIndex = 0,
  ) {
    super();
    this.current = initialIndex;
  }

  get index(): number {
    return this.current;
  }

  /** Moves without animation (a swipe of the page view settling). */
  set index(index: number) {
    if (index === this.current) return;
    this.current = index;
    this.notifyListeners();
  }

  get indexIsChanging(): boolean {
    return this.changing;
  }

  readonly getSnapshot = (): number => this.current;

  animateTo(index: number): void {
    if (index === this.current || index < 0 || index >= this.length) return;
    clearTimeout(this.settle);
    this.current = index;
    this.changing = true;
    this.notifyListeners();
    this.settle = setTimeout(() => {
      this.changing = false;
      this.notifyListeners();
    }, TAB_ANIMATION_MS);
  }

  dispose(): void {
    clearTimeout(this.settle);
    this.clearListeners();
  }
}

/** A controller that lives as long as the screen that made it. */
export function useTabController(length: number, initialIndex = 0): TabController {
  const [controller] = useState(() => new TabController(length, initialIndex));
  useEffect(() => () => controller.dispose(), [controller]);
  return controller;
}
