import type { KeyboardEvent } from 'react';

/** Enter and Space tap the element, as on a native button, where an element takes a role instead. */
export function clickOnActivateKey(event: KeyboardEvent<HTMLElement>): void {
  if (event.key !== 'Enter' && event.key !== ' ') return;
  event.preventDefault();
  event.currentTarget.click();
}

const TEXT_FIELDS =
  'input:not([type]), input[type="text"], input[type="tel"], input[type="email"], input[type="number"], input[type="search"], input[type="password"]';

/**
 * Enter in the last text field of a sheet or form submits it, as a form's last field does on a
 * phone keyboard. Put on the sheet's root; `submit` runs only when it may.
 */
export function submitOnEnterInLastField(event: KeyboardEvent<HTMLElement>, submit: (() => void) | null): void {
  if (event.key !== 'Enter' || event.shiftKey || event.nativeEvent.isComposing || submit === null) return;
  const fields = [...event.currentTarget.querySelectorAll<HTMLInputElement>(TEXT_FIELDS)].filter((f) => !f.disabled && !f.readOnly);
  if (fields.length === 0 || fields[fields.length - 1] !== event.target) return;
  event.preventDefault();
  submit();
}
