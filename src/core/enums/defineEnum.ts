/**
 * Small fixed vocabularies as frozen member objects: each member knows its name and its position in
 * declaration order, carries its own constants, and is compared by identity.
 */

export type EnumMember<E extends string, K extends string, P> = Readonly<{
  enumName: E;
  name: K;
  index: number;
}> &
  Readonly<P>;

type Definitions = Record<string, Record<string, unknown>>;

type MemberMap<E extends string, D extends Definitions> = {
  readonly [K in keyof D & string]: EnumMember<E, K, D[K]>;
};

export type MemberOf<E extends string, D extends Definitions> = MemberMap<E, D>[keyof D & string];

export type EnumObject<E extends string, D extends Definitions> = MemberMap<E, D> & {
  readonly enumName: E;
  /** Members in declaration order. */
  readonly values: readonly MemberOf<E, D>[];
  /** The member with this name, or none. */
  byName(name: string | null | undefined): MemberOf<E, D> | undefined;
};

/** The first member (in declaration order) that satisfies `test`, or none. Never throws. */
export function firstWhere<M>(members: readonly M[], test: (member: M) => boolean): M | undefined {
  for (const member of members) if (test(member)) return member;
  return undefined;
}

/**
 * Builds an enum from its members' definitions (in declaration order) and, optionally, the
 * operations that belong to it.
 */
export function defineEnum<E extends string, const D extends Definitions, X extends object = object>(
  enumName: E,
  definitions: D,
  extend?: (values: readonly MemberOf<E, D>[]) => X,
): EnumObject<E, D> & Readonly<X> {
  const values = Object.freeze(
    Object.keys(definitions).map((name, index) =>
      Object.freeze({ ...definitions[name], enumName, name, index }),
    ),
  ) as unknown as readonly MemberOf<E, D>[];
  const members = Object.fromEntries(values.map((member) => [member.name, member]));
  const base = {
    ...members,
    enumName,
    values,
    byName: (name: string | null | undefined) => firstWhere(values, (member) => member.name === name),
  };
  return Object.freeze({ ...base, ...(extend ? extend(values) : {}) }) as EnumObject<E, D> & Readonly<X>;
}
