// Dialogs and bottom sheets open here and hand back the value they close with.
// DialogEntryHost (mounted once at the root) draws them.
import type { ReactNode } from 'react';

export type DialogEntryKind = 'dialog' | 'sheet';

export interface DialogEntryOptions {
  /** Whether a tap outside or the back action closes the entry (with no value). Default true. */
  readonly dismissible?: boolean;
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

let entries: readonly DialogEntry[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function publish(next: readonly DialogEntry[]): void {
  entries = next;
  for (const listener of listeners) listener();
}

export const DialogEntries = {
  current(): readonly DialogEntry[] {
    return entries;
  },
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  /** Test isolation only: drops every entry without settling it. */
  clearForTests(): void {
    publish([]);
  },
};

function openEntry<T>(
  kind: DialogEntryKind,
  render: (close: (value: T) => void) => ReactNode,
  options?: DialogEntryOptions,
): DialogEntryHandle<T> {
  const id = nextId++;
  let settle!: (value: T | undefined) => void;
  const result = new Promise<T | undefined>((resolve) => {
    settle = resolve;
  });
  let open = true;
  const close = (value?: T): void => {
    if (!open) return;
    open = false;
    publish(entries.filter((e) => e.id !== id));
    settle(value);
  };
  const entry: DialogEntry = {
    id,
    kind,
    dismissible: options?.dismissible ?? true,
    render: () => render((value: T) => close(value)),
    dismiss: () => close(undefined),
  };
  publish([...entries, entry]);
  return { result, close };
}

/** Opens a dialog; the handle can close it from outside (notices the session logic takes down). */
export function openDialogEntry<T>(
  render: (close: (value: T) => void) => ReactNode,
  options?: DialogEntryOptions,
): DialogEntryHandle<T> {
  return openEntry('dialog', render, options);
}

export function showDialogEntry<T>(
  render: (close: (value: T) => void) => ReactNode,
  options?: DialogEntryOptions,
): Promise<T | undefined> {
  return openEntry('dialog', render, options).result;
}

export function showBottomSheetEntry<T>(
  render: (close: (value: T) => void) => ReactNode,
  options?: DialogEntryOptions,
): Promise<T | undefined> {
  return openEntry('sheet', render, options).result;
}
