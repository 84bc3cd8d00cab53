// A closed set of choices. Members are plain texts (their names), so they compare by identity, work in
// `switch` statements and read well in tests; the positional forms (stored byte, JSON number) are
// derived from the fixed member order.

import { JsonFormatError } from './json';

interface EnumerationOps<N extends string> {
  /** The enumeration's own name, the prefix of its printed form. */
  readonly typeName: string;
  readonly members: readonly N[];
  isMember(value: unknown): value is N;
  /** The member's position in the fixed order. */
  indexOf(member: N): number;
  /** The member at `index`; any index outside the members gives the first member. */
  fromIndex(index: number): N;
  /** The printed form: the enumeration's name, a dot, the member's name. */
  print(member: N): string;
}

export type Enumeration<N extends string> = EnumerationOps<N> & { readonly [K in N]: K };

/** The member type of an enumeration object. */
export type MemberOf<E> = E extends Enumeration<infer N> ? N : never;

const reservedNames = new Set(['typeName', 'members', 'isMember', 'indexOf', 'fromIndex', 'print']);

export function defineEnumeration<const N extends string>(
  typeName: string,
  members: readonly N[],
): Enumeration<N> {
  if (members.length === 0) throw new Error(`${typeName} needs at least one member.`);
  const byName: Record<string, N> = {};
  for (const member of members) {
    if (reservedNames.has(member) || member in byName)
      throw new Error(`${typeName} cannot have a member named ${member}.`);
    byName[member] = member;
  }
  const first = members[0] as N;
  const known = new Set<string>(members);
  const ops: EnumerationOps<N> = {
    typeName,
    members: Object.freeze([...members]),
    isMember: (value): value is N => typeof value === 'string' && known.has(value),
    indexOf: (member) => members.indexOf(member),
    fromIndex: (index) =>
      Number.isInteger(index) && index >= 0 && index < members.length ? (members[index] as N) : first,
    print: (member) => `${typeName}.${member}`,
  };
  return Object.freeze({ ...byName, ...ops }) as Enumeration<N>;
}

/**
 * The JSON form of an enumeration: one JSON value per member, in member order. An absent or null
 * value reads as the reader's default; any other value that names no member fails the whole answer.
 */
export interface JsonForm<N extends string, J extends string | number, D extends N | null> {
  read(value: unknown, key: string): N | D;
  write(member: N): J;
  readonly supported: readonly J[];
}

export function jsonForm<N extends string, const J extends string | number, D extends N | null>(
  enumeration: Enumeration<N>,
  jsonValues: readonly J[],
  fallback: D,
): JsonForm<N, J, D> {
  if (jsonValues.length !== enumeration.members.length) {
    throw new Error(`${enumeration.typeName} needs one JSON value per member.`);
  }
  const supported = Object.freeze([...jsonValues]);
  return {
    supported,
    read(value, key) {
      if (value === undefined || value === null) return fallback;
      const index = supported.findIndex((candidate) => candidate === value);
      if (index < 0) {
        throw new JsonFormatError(
          `Unsupported value ${describeJsonValue(value)} for "${key}" (${enumeration.typeName}); supported values: ${supported.join(', ')}.`,
        );
      }
      return enumeration.members[index] as N;
    },
    write: (member) => supported[enumeration.indexOf(member)] as J,
  };
}

function describeJsonValue(value: unknown): string {
  if (typeof value === 'string') return JSON.stringify(value.length > 40 ? `${value.slice(0, 40)}…` : value);
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return Array.isArray(value) ? 'a list' : 'an object';
}
