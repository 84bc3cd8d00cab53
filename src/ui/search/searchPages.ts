import { openSearchPage } from './SearchPage';
import { bankRule, placeRule, type BankLike, type PlaceLike } from './matching';
import type { SearchRule } from './matching';

const LIGHT_GREY = '#f1f1f1';

// The pages are generic over the caller's record type: only the shown text is read.
const rule = <T, B>(base: SearchRule<B>): SearchRule<T> => base as unknown as SearchRule<T>;

/** Picks a flight place by name; the query's outer blanks are ignored. */
export function openPlaceSearch<T extends PlaceLike>(
  places: readonly T[] | null | undefined,
  hint = 'Select Place',
): Promise<T | undefined> {
  return openSearchPage(places, {
    rule: rule<T, PlaceLike>(placeRule),
    hint,
    background: '#ffffff',
    className: 'ui-search-page--place',
  });
}

/** Picks a destination bank by its display name. */
export function openBankSearch<T extends BankLike>(
  banks: readonly T[] | null | undefined,
): Promise<T | undefined> {
  return openSearchPage(banks, { rule: rule<T, BankLike>(bankRule), background: LIGHT_GREY });
}
