import { type NumberShape, readPastedEdit, type ReplacedRange } from '@/lib/number/number_reader';

/** A text field's value: its text and the selection (a caret when both ends are equal). */
export interface InputValue {
  readonly text: string;
  readonly selectionStart: number;
  readonly selectionEnd: number;
  /** Set on the value a formatter keeps when it refuses an edit: why, for the user. */
  readonly refusal?: string;
  /** On an edited value: the part of the old text the edit replaced, when the field knows it. */
  readonly replaced?: ReplacedRange;
}

/** Turns the value an edit produced into the value the field takes. */
export interface TextInputFormatter {
  formatEditUpdate(oldValue: InputValue, newValue: InputValue): InputValue;
}

export function caretAt(text: string, offset: number = text.length): InputValue {
  return { text, selectionStart: offset, selectionEnd: offset };
}

/** The old value kept, with the reason the edit was not taken. */
export function refusedEdit(oldValue: InputValue, refusal: string): InputValue {
  return { text: oldValue.text, selectionStart: oldValue.selectionStart, selectionEnd: oldValue.selectionEnd, refusal };
}

/**
 * A paste (or any edit that puts in more than one character) read as one number through the
 * shared reader: refused with its reason, or put in as its plain digits. One key or a deletion
 * comes back as it is, for the field's own filter.
 */
export function readPaste(oldValue: InputValue, newValue: InputValue, shape: NumberShape): InputValue {
  const edit = readPastedEdit(oldValue.text, newValue.text, shape, newValue.selectionEnd, newValue.replaced);
  if (edit.kind === 'refused') return refusedEdit(oldValue, edit.message);
  return edit.kind === 'pasted' ? caretAt(edit.text, edit.caret) : newValue;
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

  formatEditUpdate(oldValue: InputValue, edited: InputValue): InputValue {
    const newValue = this.readEdit(oldValue, edited);
    if (newValue.refusal !== undefined) return newValue;
    if (this.refuses(newValue)) return oldValue;
    // An edit that gives back the text last seen (such as deleting a ",") passes as it is, but
    // only when that text holds nothing the field would drop: a letter typed twice never stays.
    if (newValue.text === this.lastNewText && this.passesAsItIs(newValue.text)) return newValue;
    this.lastNewText = newValue.text;
    const filtered = this.formatValue(newValue);
    const formatted = this.formatPattern(filtered.text);
    return caretAt(formatted, this.caretAfter(formatted, filtered.selectionEnd));
  }

  /** An edit the field does not take at all (it keeps its old value). */
  protected refuses(_newValue: InputValue): boolean {
    return false;
  }

  /** The edit as the field reads it before filtering (a paste read as one number); the edited value by default. */
  protected readEdit(_oldValue: InputValue, edited: InputValue): InputValue {
    return edited;
  }

  /** Whether a text may stand in the field unformatted. */
  protected passesAsItIs(_text: string): boolean {
    return true;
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
