/** Raised for a raw key that cannot be resolved: a programming fault, not a recoverable failure. */
export class StoreError extends Error {
  constructor() {
    super();
    this.name = 'StoreError';
  }
}

export type StoreKeyPart = string | number | null | undefined;
export type RawStoreKey = string | readonly StoreKeyPart[];

export const StoreEvent = { updating: 'StoreEvent.updating' } as const;

export class StoreKeys {
  /**
   * Applies to each part of a list key. It leaves out the slash, so a part cannot pass for two,
   * and it needs at least one character.
   */
  static readonly keyRule = /^[a-zA-Z0-9_-]+$/;

  static fromRaw(raw: unknown): string {
    // Taken without checking the rule, so an already resolved key such as 'ITEM/42/null' passes
    // through unchanged.
    if (typeof raw === 'string') return raw;
    if (Array.isArray(raw)) {
      const parts: string[] = [];
      for (const part of raw as unknown[]) {
        const text = StoreKeys.partText(part);
        if (!StoreKeys.keyRule.test(text)) throw new StoreError();
        parts.push(text);
      }
      return parts.join('/');
    }
    throw new StoreError();
  }

  static getEventKey(key: string): string {
    return `${key}_${StoreEvent.updating}`.toUpperCase();
  }

  private static partText(part: unknown): string {
    if (part === null || part === undefined) return 'null';
    if (typeof part === 'string') return part;
    // NaN and the infinities fall through to the throw. 1.5 passes here, but `fromRaw` then
    // refuses its dot.
    if (typeof part === 'number' && Number.isFinite(part)) return String(part);
    throw new StoreError();
  }
}
