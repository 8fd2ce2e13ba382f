import { type ChangeEvent, useCallback, useSyncExternalStore } from 'react';

import { filterValue, type InputValue, type TextInputFormatter } from '@/common/format/text_input_formatter';

import type { TextEditingController } from './text_editing_controller';

/** Keeps the digits only, with the caret after the same digits. */
export class DigitsOnlyFormatter implements TextInputFormatter {
  formatEditUpdate(_oldValue: InputValue, newValue: InputValue): InputValue {
    return filterValue(newValue, (char) => char >= '0' && char <= '9');
  }
}

type TextInput = HTMLInputElement | HTMLTextAreaElement;

function valueOf(element: TextInput): InputValue {
  const length = element.value.length;
  return { text: element.value, selectionStart: element.selectionStart ?? length, selectionEnd: element.selectionEnd ?? length };
}

/**
 * Runs one edit through the formatters, in order, starting from the
 * controller's value, and writes the outcome (text and caret) to both the input
 * and the controller. Gives the text the field now holds.
 */
export function applyEdit(controller: TextEditingController, formatters: readonly TextInputFormatter[], element: TextInput): string {
  const old = controller.value;
  let next = valueOf(element);
  for (const formatter of formatters) next = formatter.formatEditUpdate(old, next);
  if (element.value !== next.text) element.value = next.text;
  if (element.ownerDocument.activeElement === element) element.setSelectionRange(next.selectionStart, next.selectionEnd);
  controller.value = next;
  return next.text;
}

/** The controller's text for a controlled input, and the change handler that formats edits. */
export function useFormattedInput(
  controller: TextEditingController,
  formatters: readonly TextInputFormatter[],
  onText: (text: string, previous: string) => void,
): { readonly text: string; readonly onChange: (event: ChangeEvent<TextInput>) => void } {
  const value = useSyncExternalStore(controller.subscribe, controller.getSnapshot);
  const onChange = useCallback(
    (event: ChangeEvent<TextInput>) => {
      const previous = controller.text;
      const text = applyEdit(controller, formatters, event.target);
      if (text !== previous) onText(text, previous);
    },
    [controller, formatters, onText],
  );
  return { text: value.text, onChange };
}
