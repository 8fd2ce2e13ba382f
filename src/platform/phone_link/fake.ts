/*
 * Collects the built addresses in call order, so a test sees the cleaned number without anything
 * being opened.
 */
import { type PhoneLinkPort, type PhoneLinkScheme, phoneLinkUrl } from './phone_link_port';

export class FakePhoneLink implements PhoneLinkPort {
  readonly opened: string[] = [];

  async open(scheme: PhoneLinkScheme, number: string): Promise<void> {
    this.opened.push(phoneLinkUrl(scheme, number));
  }
}
