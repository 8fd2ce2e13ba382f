import type { InputValue, TextInputFormatter } from './text_input_formatter';

const PARTIAL_IPV4 = /^(\d{1,3}\.){0,3}\d{0,3}$/;

/** An IPv4 address being typed: up to four groups of at most 255; anything else keeps the old value. */
export class IpAddressInputFormatter implements TextInputFormatter {
  formatEditUpdate(oldValue: InputValue, newValue: InputValue): InputValue {
    if (!PARTIAL_IPV4.test(newValue.text)) return oldValue;
    const groups = newValue.text.split('.').filter((group) => group !== '');
    return groups.every((group) => Number(group) <= 255) ? newValue : oldValue;
  }
}
