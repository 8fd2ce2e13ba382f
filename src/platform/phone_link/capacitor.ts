import { type PhoneLinkPort, type PhoneLinkScheme, phoneLinkUrl } from './phone_link_port';

// The native shell hands navigations to non-web schemes to the system, which opens the dialler or messages.
export class CapacitorPhoneLink implements PhoneLinkPort {
  async open(scheme: PhoneLinkScheme, number: string): Promise<void> {
    window.location.href = phoneLinkUrl(scheme, number);
  }
}
