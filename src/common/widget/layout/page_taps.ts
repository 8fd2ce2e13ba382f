import type { MouseEvent } from 'react';

// Where typing goes: while one of these holds the focus the on-screen keyboard is open.
const TEXT_ENTRY =
  'textarea, [contenteditable="true"], input:not([type="button"], [type="checkbox"], [type="radio"], [type="range"], [type="reset"], [type="submit"])';

// What a press acts on without being typed into.
const PRESSABLE =
  'button, a[href], input[type="checkbox"], input[type="radio"], [role="button"], [role="tab"], [role="checkbox"], [role="radio"], [role="switch"]';

// Elements that take a tap for themselves; a tap anywhere else drops the keyboard focus.
const TAKES_TAP = `input, select, label, [role="combobox"], ${TEXT_ENTRY}, ${PRESSABLE}`;

/** A page's click handler: a tap that no control takes drops the keyboard focus, so the keyboard closes. */
export function dropFocusOnFreeTap(event: MouseEvent): void {
  const target = event.target as Element | null;
  if (target?.closest(TAKES_TAP)) return;
  const focused = document.activeElement;
  if (focused instanceof HTMLElement && focused !== document.body) focused.blur();
}

/**
 * A page's mouse-down handler (capture): a press on a button leaves the focus in the text field that
 * holds it, so the keyboard stays open. The browser would otherwise move the focus to the button
 * before its click.
 */
export function keepFieldFocusOnPress(event: MouseEvent): void {
  const focused = document.activeElement;
  if (!(focused instanceof HTMLElement) || !focused.matches(TEXT_ENTRY)) return;
  const target = event.target as Element | null;
  if (!target?.closest(PRESSABLE) || target.closest(TEXT_ENTRY)) return;
  event.preventDefault();
}
