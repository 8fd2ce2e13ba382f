/** A text field's value: its text and the selection (a caret when both ends are equal). */
export interface InputValue {
  readonly text: string;
  readonly selectionStart: number;
  readonly selectionEnd: number;
}

/** Turns the value an edit produced into the value the field takes. */
export interface TextInputFormatter {
  formatEditUpdate(oldValue: InputValue, newValue: InputValue): InputValue;
}

export function caretAt(text: string, offset: number = text.length): InputValue {
  return { text, selectionStart: offset, selectionEnd: offset };
}

/** Keeps the characters that pass `keep`, moving each selection end past the characters kept before it. */
export function filterValue(value: InputValue, keep: (char: string) => boolean): InputValue {
  const chars = Array.from(value.text);
  let text = '';
  let start = 0;
  let end = 0;
  let offset = 0;
  for (const char of chars) {
    const kept = keep(char);
    if (kept) text += char;
    if (offset < value.selectionStart && kept) start += char.length;
    if (offset < value.selectionEnd && kept) end += char.length;
    offset += char.length;
  }
  return { text, selectionStart: start, selectionEnd: end };
}

/**
 * The shared algorithm of grouped number fields: keep the input characters,
 * format them, and put the caret after the same number of input characters.
 */
export abstract class NumberInputFormatter implements TextInputFormatter {
  private lastNewText: string | undefined;

  formatEditUpdate(oldValue: InputValue, newValue: InputValue): InputValue {
    if (this.refuses(newValue)) return oldValue;
    // An edit that gives back the text last seen (such as deleting a ",") passes as it is.
    if (newValue.text === this.lastNewText) return newValue;
    this.lastNewText = newValue.text;
    const filtered = this.formatValue(newValue);
    const formatted = this.formatPattern(filtered.text);
    return caretAt(formatted, this.caretAfter(formatted, filtered.selectionEnd));
  }

  /** An edit the field does not take at all (it keeps its old value). */
  protected refuses(_newValue: InputValue): boolean {
    return false;
  }

  protected abstract formatValue(value: InputValue): InputValue;
  protected abstract formatPattern(text: string): string;
  protected abstract isUserInput(char: string): boolean;

  private caretAfter(formatted: string, inputBefore: number): number {
    let passed = 0;
    let inserted = 0;
    for (let i = 0; i < formatted.length && passed < inputBefore; i++) {
      if (this.isUserInput(formatted.charAt(i))) passed++;
      else inserted++;
    }
    let caret = Math.min(inputBefore + inserted, formatted.length);
    if (caret > 0 && !this.isUserInput(formatted.charAt(caret - 1))) caret--;
    return caret;
  }
}
