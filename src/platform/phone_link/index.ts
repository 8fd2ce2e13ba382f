import { Capacitor } from '@capacitor/core';
import { CapacitorPhoneLink } from './capacitor';
import type { PhoneLinkPort } from './phone_link_port';
import { WebPhoneLink } from './web';

export type { PhoneLinkPort, PhoneLinkScheme } from './phone_link_port';
export { phoneLinkUrl } from './phone_link_port';

export function createPhoneLink(): PhoneLinkPort {
  return Capacitor.isNativePlatform() ? new CapacitorPhoneLink() : new WebPhoneLink();
}
