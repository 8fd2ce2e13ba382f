// Dialogs and bottom sheets are entries of the page stack: back closes a dismissible
// one, a session reset clears them with the pages, and they hand back the value they close with.
import type { ReactNode } from 'react';

import { type AppNavigator, navigatorKey } from './app_navigator';
import { type AppRoute, BottomSheetRoute, type DialogOptions, DialogRoute } from './app_route';

export type DialogEntryKind = 'dialog' | 'sheet';

export interface DialogEntryOptions {
  /** Whether a tap outside or the back action closes the entry (with no value). Default true. */
  readonly dismissible?: boolean;
  /** A sheet that may reach the top of the screen; others stop at 90 % of its height. */
  readonly tall?: boolean;
  /** A sheet's top corners, for a sheet whose opener names them; 16 by default. */
  readonly topRadius?: number;
}

export interface DialogEntry {
  readonly id: number;
  readonly kind: DialogEntryKind;
  readonly dismissible: boolean;
  readonly render: () => ReactNode;
  /** Closes the entry with no value; used for dismissal. */
  readonly dismiss: () => void;
}

export interface DialogEntryHandle<T> {
  /** Settles once, with the value the entry closed with (undefined when dismissed). */
  readonly result: Promise<T | undefined>;
  close(value?: T): void;
}

// The entries opened here, by their stack entry; the stack itself says which are still open.
const entriesByRoute = new WeakMap<AppRoute, DialogEntry>();

function shownNavigator(): AppNavigator {
  const navigator = navigatorKey.currentState;
  if (!navigator) throw new Error('No navigator is mounted to show a dialog on');
  return navigator;
}

export const DialogEntries = {
  /** The open entries, oldest first. */
  current(): readonly DialogEntry[] {
    const routes = navigatorKey.currentState?.routes ?? [];
    return routes.flatMap((route) => entriesByRoute.get(route) ?? []);
  },
  /** Test isolation only: closes every entry with no value. */
  clearForTests(): void {
    for (const entry of DialogEntries.current()) entry.dismiss();
  },
};

function openEntry<T>(
  kind: DialogEntryKind,
  render: (close: (value: T) => void) => ReactNode,
  options?: DialogEntryOptions,
): DialogEntryHandle<T> {
  const navigator = shownNavigator();
  const dismissible = options?.dismissible ?? true;
  let route: AppRoute<T> | null = null;
  const close = (value?: T): void => {
    if (route) navigator.removeRoute(route, value);
  };
  const content = render((value: T) => close(value));
  // The entries size themselves; the stack only dims and centres.
  const routeOptions: DialogOptions = {
    barrierDismissible: dismissible,
    refuseBack: !dismissible,
    insetPadding: { horizontal: 0, vertical: 0 },
    tall: options?.tall ?? false,
    ...(options?.topRadius === undefined ? {} : { topRadius: options.topRadius }),
  };
  const opened = kind === 'sheet' ? new BottomSheetRoute<T>(content, routeOptions) : new DialogRoute<T>(content, routeOptions);
  route = opened;
  entriesByRoute.set(opened, { id: opened.id, kind, dismissible, render: () => content, dismiss: () => close(undefined) });
  return { result: navigator.push(opened), close };
}

/** Opens a dialog; the handle can close it from outside (notices the session logic takes down). */
export function openDialogEntry<T>(render: (close: (value: T) => void) => ReactNode, options?: DialogEntryOptions): DialogEntryHandle<T> {
  return openEntry('dialog', render, options);
}

export function showDialogEntry<T>(render: (close: (value: T) => void) => ReactNode, options?: DialogEntryOptions): Promise<T | undefined> {
  return openEntry('dialog', render, options).result;
}

export function showBottomSheetEntry<T>(
  render: (close: (value: T) => void) => ReactNode,
  options?: DialogEntryOptions,
): Promise<T | undefined> {
  return openEntry('sheet', render, options).result;
}
