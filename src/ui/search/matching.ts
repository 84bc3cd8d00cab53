/** How one search page treats its query and which text of an item it shows and matches. */
export interface SearchRule<T> {
  readonly textOf: (item: T) => string;
  /** Trim leading and trailing blanks off the query before matching. */
  readonly trimQuery: boolean;
}

/** The items (in list order) whose text, in small letters, contains the query in small letters. */
export function matchItems<T>(
  items: readonly T[] | null | undefined,
  query: string,
  rule: SearchRule<T>,
): T[] {
  if (!items) return [];
  const q = (rule.trimQuery ? query.trim() : query).toLowerCase();
  return items.filter((item) => rule.textOf(item).toLowerCase().includes(q));
}

/** The fields of a flight place that its search touches. */
export interface PlaceLike {
  readonly name: string;
}
/** The fields of a bank that its search touches. */
export interface BankLike {
  readonly displayName: string;
}
/** The fields of a water or electricity counter that its search touches. */
export interface CounterLike {
  readonly name: string;
}

export const placeRule: SearchRule<PlaceLike> = { textOf: (place) => place.name, trimQuery: true };
export const bankRule: SearchRule<BankLike> = { textOf: (bank) => bank.displayName, trimQuery: false };
export const counterRule: SearchRule<CounterLike> = { textOf: (counter) => counter.name, trimQuery: false };
