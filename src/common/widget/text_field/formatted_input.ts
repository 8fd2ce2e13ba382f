import { type ChangeEvent, useCallback, useSyncExternalStore } from 'react';

import { filterValue, type InputValue, type TextInputFormatter } from '@/common/format/text_input_formatter';
import { type NumberShape, readNumberEdit, type ReplacedRange, WHOLE_NUMBER } from '@/lib/number/number_reader';
import { TOAST_RED } from '@/rest_api/utils/show_error';

import { Toast } from '../layout/toast';
import type { TextEditingController } from './text_editing_controller';

/** Says why a number field did not take what was typed or pasted; the field keeps its text. */
export function showNumberRefusal(message: string): void {
  Toast.show(message, { bgColor: TOAST_RED, duration: 2 });
}

type TextInput = HTMLInputElement | HTMLTextAreaElement;

// What each input held, and which part of it was selected, just before its latest edit: the part
// a paste replaced is known exactly, even when the paste begins as the text around it does.
const beforeEdit = new WeakMap<EventTarget, ReplacedRange & { readonly text: string }>();
if (typeof document !== 'undefined') {
  document.addEventListener(
    'beforeinput',
    (event) => {
      const target = event.target;
      if (!(target instanceof HTMLInputElement || target instanceof HTMLTextAreaElement)) return;
      beforeEdit.set(target, { text: target.value, start: target.selectionStart ?? 0, end: target.selectionEnd ?? 0 });
    },
    true,
  );
}

/** The part of `previous` the element's latest edit replaced, when that edit started from `previous`. */
function replacedBy(element: TextInput, previous: string): ReplacedRange | undefined {
  const seen = beforeEdit.get(element);
  beforeEdit.delete(element);
  return seen && seen.text === previous ? { start: seen.start, end: seen.end } : undefined;
}

/**
 * A plain number input's edit read through the shared reader: the text to take, or the previous
 * text when the edit is refused (the refusal is shown). A key that is no part of a number changes nothing.
 */
export function numberEditOf(previous: string, element: HTMLInputElement | HTMLTextAreaElement, shape: NumberShape = WHOLE_NUMBER): string {
  const edit = readNumberEdit(previous, element.value, shape, element.selectionEnd ?? undefined, replacedBy(element, previous));
  if (edit.ok) return edit.text;
  showNumberRefusal(edit.message);
  return previous;
}

/** Keeps the digits only, with the caret after the same digits (codes, phone numbers: "0912 345 678" gives 0912345678). */
export class DigitsOnlyFormatter implements TextInputFormatter {
  formatEditUpdate(_oldValue: InputValue, newValue: InputValue): InputValue {
    return filterValue(newValue, (char) => char >= '0' && char <= '9');
  }
}

function valueOf(element: TextInput, previous: string): InputValue {
  const length = element.value.length;
  const replaced = replacedBy(element, previous);
  return {
    text: element.value,
    selectionStart: element.selectionStart ?? length,
    selectionEnd: element.selectionEnd ?? length,
    ...(replaced ? { replaced } : {}),
  };
}

/**
 * Runs one edit through the formatters, in order, starting from the
 * controller's value, and writes the outcome (text and caret) to both the input
 * and the controller. Gives the text the field now holds.
 */
export function applyEdit(controller: TextEditingController, formatters: readonly TextInputFormatter[], element: TextInput): string {
  const old = controller.value;
  let next = valueOf(element, old.text);
  for (const formatter of formatters) {
    next = formatter.formatEditUpdate(old, next);
    if (next.refusal !== undefined) {
      showNumberRefusal(next.refusal);
      next = { text: old.text, selectionStart: old.selectionStart, selectionEnd: old.selectionEnd };
      break;
    }
  }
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
