import { phoneLinkUrl, type PhoneLinkPort, type PhoneLinkScheme } from './phone_link_port';

export class FakePhoneLink implements PhoneLinkPort {
  readonly opened: string[] = [];

  async open(scheme: PhoneLinkScheme, number: string): Promise<void> {
    this.opened.push(phoneLinkUrl(scheme, number));
  }
}
