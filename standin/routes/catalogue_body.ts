// Body readers shared by the catalogue's write routes.
import { isObject } from '../router';
import type { JsonObject, JsonValue, PriceVariantRow } from '../types';

/** A finite number, null when the body sends null or nothing usable. */
export function numberOrNull(body: JsonObject, key: string): number | null {
  const value = body[key];
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

/** The ids under `idKey` of the objects in the list `key`, those that name an existing row. */
export function idsOf(body: JsonObject, key: string, idKey: string, known: ReadonlyArray<{ id: number }>): number[] {
  const list: JsonValue | undefined = body[key];
  if (!Array.isArray(list)) return [];
  const ids = list.flatMap((item) => (isObject(item) && typeof item[idKey] === 'number' ? [item[idKey] as number] : []));
  return [...new Set(ids)].filter((id) => known.some((row) => row.id === id));
}

/** Whether `id` is null or names a row of `rows`. */
export function knownOrNull(rows: ReadonlyArray<{ id: number }>, id: number | null): boolean {
  return id === null || rows.some((row) => row.id === id);
}

/** The price variants of a body; new ones get ids of the owner's range. */
export function variantsOf(body: JsonObject, ownerId: number): PriceVariantRow[] | undefined {
  const list = body.objectPriceVariants;
  if (!Array.isArray(list)) return undefined;
  return list.flatMap((item, n) => {
    if (!isObject(item) || typeof item.variantName !== 'string') return [];
    return [
      {
        id: typeof item.id === 'number' ? item.id : ownerId * 10 + n + 1,
        variantName: item.variantName,
        price: numberOrNull(item, 'price') ?? 0,
        numberOfUse: numberOrNull(item, 'numberOfUse'),
        usedInMonth: numberOrNull(item, 'usedInMonth'),
      },
    ];
  });
}
