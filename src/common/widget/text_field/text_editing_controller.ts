import { useState } from 'react';

import { caretAt, type InputValue } from '@/common/format/text_input_formatter';
import { ChangeNotifier } from '@/common/theme/change_notifier';

/** The text of a field and its selection, owned by the screen that shows the field. */
export class TextEditingController extends ChangeNotifier {
  private current: InputValue;

  constructor(text = '') {
    super();
    this.current = caretAt(text);
  }

  get text(): string {
    return this.current.text;
  }

  /** Replaces the text; the caret goes to its end. */
  set text(text: string) {
    this.value = caretAt(text);
  }

  get value(): InputValue {
    return this.current;
  }

  set value(next: InputValue) {
    const old = this.current;
    if (old.text === next.text && old.selectionStart === next.selectionStart && old.selectionEnd === next.selectionEnd) return;
    this.current = next;
    this.notifyListeners();
  }

  /** The same as assigning `text` (components call this form). */
  setText(text: string): void {
    this.text = text;
  }

  clear(): void {
    this.text = '';
  }

  readonly getSnapshot = (): InputValue => this.current;
}

/** A controller that lives as long as the component that made it. */
export function useTextEditingController(text = ''): TextEditingController {
  const [controller] = useState(() => new TextEditingController(text));
  return controller;
}
