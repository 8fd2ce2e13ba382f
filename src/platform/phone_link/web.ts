/*
 * Opens the number's address in the current tab by default; a caller can pass its own opener in
 * place of window.open.
 */
import { type PhoneLinkPort, type PhoneLinkScheme, phoneLinkUrl } from './phone_link_port';

export class WebPhoneLink implements PhoneLinkPort {
  constructor(private readonly openUrl: (url: string) => void = (url) => void window.open(url, '_self')) {}

  async open(scheme: PhoneLinkScheme, number: string): Promise<void> {
    this.openUrl(phoneLinkUrl(scheme, number));
  }
}
