import { openSearchPage } from '../../../ui/search/SearchPage';
import { counterRule, type CounterLike, type SearchRule } from '../../../ui/search/matching';

/** Picks one of a biller's counters (NEA's offices, Khanepani's) by name. */
export function openCounterSearch<T extends CounterLike>(
  counters: readonly T[] | null | undefined,
): Promise<T | undefined> {
  // Only the shown name is read, so the rule serves any record that has one.
  const rule = counterRule as unknown as SearchRule<T>;
  return openSearchPage(counters, { rule, background: '#f1f1f1' });
}
