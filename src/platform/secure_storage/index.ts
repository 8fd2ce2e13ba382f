import { Capacitor } from '@capacitor/core';
import { CapacitorSecureToken } from './capacitor';
import type { SecureTokenPort } from './secure_token_port';
import { WebSecureToken } from './web';

export type { SecureTokenPort } from './secure_token_port';

export function createSecureToken(): SecureTokenPort {
  return Capacitor.isNativePlatform() ? new CapacitorSecureToken() : new WebSecureToken();
}
