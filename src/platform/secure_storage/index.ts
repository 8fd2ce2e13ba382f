/*
 * Chooses the token store by platform. The device one forwards no `watch`, which the port leaves
 * optional, so callers have to check for it.
 */
import { isNativePlatform, lazyPort } from '@/platform/native_platform';

import type { SecureTokenPort } from './secure_token_port';
import { WebSecureToken } from './web';

export type { SecureTokenPort } from './secure_token_port';

export function createSecureToken(): SecureTokenPort {
  if (!isNativePlatform()) return new WebSecureToken();
  return lazyPort(() => import('./capacitor').then((m) => new m.CapacitorSecureToken()), ['read', 'write', 'remove']);
}
