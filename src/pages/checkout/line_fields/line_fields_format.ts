import { caretAt } from '@/common/format/text_input_formatter';
import { ThousandsFormatter } from '@/common/format/thousands_formatter';

/** A money text as typed, digits only and grouped with ",". */
export function groupedMoney(previous: string, typed: string): string {
  return new ThousandsFormatter().formatEditUpdate(caretAt(previous), caretAt(typed)).text;
}
