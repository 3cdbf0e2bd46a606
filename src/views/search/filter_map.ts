// The search filter bar's map: "categories" (at most one top-level category), "tags" (nothing
// puts one there) and the current attribute's slug (at most one term). Each step answers a new
// map, so the bar can hand a settled copy to its owner.
import type { FilterChoice } from '@logic/models/search_model';

export type FilterMap = Readonly<Record<string, readonly FilterChoice[]>>;

export const kCategoriesKey = 'categories';
export const kTagsKey = 'tags';

/** The bar's map once built: the three keys present, empty lists where nothing is chosen. */
export function withDefaults(map: FilterMap, attributeKey: string): FilterMap {
  return { [kCategoriesKey]: [], [kTagsKey]: [], [attributeKey]: [], ...map };
}

/** Tapping a choice: the same one again unchooses it, another replaces it; never two. */
export function toggleOne<T extends FilterChoice>(
  chosen: readonly T[],
  tapped: T,
  isSame: (a: T, b: T) => boolean,
): T[] {
  return chosen.some((entry) => isSame(entry, tapped)) ? [] : [tapped];
}

export function setCategories(map: FilterMap, categories: readonly FilterChoice[]): FilterMap {
  const { [kCategoriesKey]: _dropped, ...rest } = map;
  return categories.length === 0 ? rest : { ...rest, [kCategoriesKey]: categories };
}

/** A chosen term filters alone: every other attribute's key leaves the map. */
export function setAttributeTerms(
  map: FilterMap,
  terms: readonly FilterChoice[],
  slug: string,
  currentKey: string,
): { map: FilterMap; currentKey: string } {
  if (terms.length === 0) {
    const { [currentKey]: _dropped, ...rest } = map;
    return { map: rest, currentKey };
  }
  const kept: Record<string, readonly FilterChoice[]> = {};
  for (const [key, value] of Object.entries(map)) {
    if (key.includes(kCategoriesKey) || key.includes(kTagsKey)) kept[key] = value;
  }
  kept[slug] = terms;
  return { map: kept, currentKey: slug };
}

/** Removing one chip's entry from its list. */
export function removeChoice(map: FilterMap, key: string, entry: FilterChoice): FilterMap {
  const list = map[key] ?? [];
  return { ...map, [key]: list.filter((item) => item !== entry) };
}
