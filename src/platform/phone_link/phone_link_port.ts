export type PhoneLinkScheme = 'tel' | 'sms';

/** Hands a phone number to the dialler or the messaging app. */
export interface PhoneLinkPort {
  /** The outcome is not reported: the platform may or may not take over. */
  open(scheme: PhoneLinkScheme, number: string): Promise<void>;
}

/** The address for a number: only "+" and digits survive, so nothing else reaches the URL. */
export function phoneLinkUrl(scheme: PhoneLinkScheme, number: string): string {
  return `${scheme}:${number.replace(/[^+\d]/g, '')}`;
}
