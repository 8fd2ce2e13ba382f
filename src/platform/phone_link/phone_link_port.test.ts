/*
 * Pins which characters survive in a phone address: the 1 of "call=1" stays, while Arabic-Indic
 * digits go, since \d matches only ASCII digits.
 */
import { describe, expect, it } from 'vitest';

import { phoneLinkUrl } from './phone_link_port';

describe('phoneLinkUrl', () => {
  it.each([
    ['tel', '0901 234 567', 'tel:0901234567'],
    ['sms', '+84 (90) 123-4567', 'sms:+84901234567'],
    ['tel', '0901?body=x&call=1', 'tel:09011'],
    ['tel', '', 'tel:'],
    ['sms', '٠١٢ 3', 'sms:3'],
  ] as const)('%s with %j gives %j', (scheme, number, url) => {
    expect(phoneLinkUrl(scheme, number)).toBe(url);
  });
});
