/*
 * Opens phone links through the browser or, in the native shell, through code imported at the
 * first open; also passes on the address builder.
 */
import { isNativePlatform, lazyPort } from '@/platform/native_platform';

import type { PhoneLinkPort } from './phone_link_port';
import { WebPhoneLink } from './web';

export type { PhoneLinkPort, PhoneLinkScheme } from './phone_link_port';
export { phoneLinkUrl } from './phone_link_port';

export function createPhoneLink(): PhoneLinkPort {
  if (!isNativePlatform()) return new WebPhoneLink();
  return lazyPort(() => import('./capacitor').then((m) => new m.CapacitorPhoneLink()), ['open']);
}
