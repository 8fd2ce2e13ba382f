/** The device's key-value store: texts and truth values only. */
export type StoredValue = string | boolean;

export interface KeyValueStoragePort {
  get(key: string): Promise<StoredValue | null>;
  set(key: string, value: StoredValue): Promise<void>;
  /** Whether a value was removed. */
  remove(key: string): Promise<boolean>;
}

// Stores that keep only texts hold the kind too, so a truth value reads back as one.
export function encodeStored(value: StoredValue): string {
  return JSON.stringify(value);
}

export function decodeStored(text: string | null): StoredValue | null {
  if (text === null) return null;
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value === 'string' || typeof value === 'boolean') return value;
  } catch {
    // written by something else: take it as the text it is
  }
  return text;
}
