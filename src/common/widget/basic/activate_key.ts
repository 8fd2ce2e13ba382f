import type { KeyboardEvent } from 'react';

/** Enter and Space tap the element, as on a native button, where an element takes a role instead. */
export function clickOnActivateKey(event: KeyboardEvent<HTMLElement>): void {
  if (event.key !== 'Enter' && event.key !== ' ') return;
  event.preventDefault();
  event.currentTarget.click();
}
