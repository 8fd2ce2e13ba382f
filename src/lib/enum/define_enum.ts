/**
 * A closed set of server codes: each member's value is its own name, and
 * `values` lists the members in declaration order.
 */
export type EnumOf<N extends readonly string[]> = { readonly [K in N[number]]: K } & {
  readonly values: N;
};

export type MemberOf<E extends { values: readonly string[] }> = E['values'][number];

export function defineEnum<const N extends readonly string[]>(names: N): EnumOf<N> {
  const members: Record<string, unknown> = {};
  for (const name of names) members[name] = name;
  members.values = Object.freeze([...names]);
  return Object.freeze(members) as EnumOf<N>;
}

/** The text form of a member: what stands after the last ".". */
export function enumToString(value: unknown): string {
  const text = String(value);
  const dot = text.lastIndexOf('.');
  return dot < 0 ? text : text.slice(dot + 1);
}

/** The first member whose text equals `text` exactly; none for an unknown or absent text. */
export function enumFromString<T extends string>(values: readonly T[], text: string | null | undefined): T | undefined {
  if (text === null || text === undefined) return undefined;
  return values.find((member) => enumToString(member) === text);
}
