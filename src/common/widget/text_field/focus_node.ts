import { createContext, type RefCallback, useCallback, useContext, useEffect, useRef, useState } from 'react';

import { ChangeNotifier } from '@/common/theme/change_notifier';

/**
 * The focus of one field. The field attaches its input element; owners ask for
 * or give up the focus through the node and listen to its changes.
 */
export class FocusNode extends ChangeNotifier {
  private element: HTMLElement | null = null;
  private focused = false;

  get hasFocus(): boolean {
    return this.focused;
  }

  readonly getSnapshot = (): boolean => this.focused;

  /** Called by the field with its input element (null when it goes away). */
  attach(element: HTMLElement | null): void {
    if (this.element === element) return;
    this.element = element;
    if (element === null) this.setFocused(false);
    else if (element.ownerDocument.activeElement === element) this.setFocused(true);
  }

  requestFocus(options?: FocusOptions): void {
    this.element?.focus(options);
    // Focus events do not arrive for an element outside the document (tests); the node follows the request.
    if (this.element && this.element.ownerDocument.activeElement === this.element) this.setFocused(true);
  }

  unfocus(): void {
    if (this.element && this.element.ownerDocument.activeElement === this.element) this.element.blur();
    this.setFocused(false);
  }

  /** The field reports its input's focus and blur events here. */
  setFocused(focused: boolean): void {
    if (this.focused === focused) return;
    this.focused = focused;
    this.notifyListeners();
  }
}

/** The caller's node when given, else one of the component's own. */
export function useFocusNodeInUse(given: FocusNode | undefined): FocusNode {
  const [own] = useState(() => new FocusNode());
  return given ?? own;
}

/**
 * True inside a form whose save bar hides while one of its fields has the focus. Such a form opens
 * without moving the focus: a field focused on opening would first show the form with no way to
 * save. Everywhere else a form's first field may take the focus as it opens.
 */
export const SaveBarHidesOnFocus = createContext(false);

/** Whether a field may take the focus as its form opens. */
export function useMayFocusOnOpen(): boolean {
  return !useContext(SaveBarHidesOnFocus);
}

/** A node whose field takes the focus once, when the sheet or form holding it opens. */
export function useFocusOnOpenNode(): FocusNode {
  const [node] = useState(() => new FocusNode());
  const may = useMayFocusOnOpen();
  useEffect(() => {
    if (may) node.requestFocus();
  }, [node, may]);
  return node;
}

/** A ref for a form's first field: the field takes the focus once, when it first mounts; a field shown again later leaves it be. */
export function useFocusOnOpenRef(enabled: boolean): RefCallback<HTMLInputElement> {
  const done = useRef(false);
  const may = useMayFocusOnOpen() && enabled;
  return useCallback(
    (element: HTMLInputElement | null) => {
      if (!element || !may || done.current) return;
      done.current = true;
      // The page is still sliding in; scrolling it to the field would shift it.
      element.focus({ preventScroll: true });
    },
    [may],
  );
}
