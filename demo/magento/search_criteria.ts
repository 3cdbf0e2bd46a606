// Magento's searchCriteria as its REST API reads it from a query: filter groups (the filters of
// one group OR'ed, the groups AND'ed; "filter_groups" or "filterGroups"), sort orders, a page
// size and a current page. Without a page size every item is one page; a page below 1 is the
// first and one past the end the last, and the answer echoes the criteria as they were asked.

export interface Filter {
  field: string;
  value: string;
  conditionType: string;
}

export interface SearchCriteria {
  filterGroups: Filter[][];
  sortOrders: { field: string; direction: 'ASC' | 'DESC' }[];
  pageSize: number | null;
  currentPage: number | null;
}

const PREFIX = 'searchCriteria';

/** Reads `searchCriteria[...]` entries; entries are visited in index order, whatever order they came in. */
export function readSearchCriteria(query: Map<string, string>): SearchCriteria {
  const groups = new Map<number, Map<number, Partial<Filter>>>();
  const sorts = new Map<number, { field?: string; direction?: string }>();
  let pageSize: number | null = null;
  let currentPage: number | null = null;
  for (const [name, value] of query) {
    if (!name.startsWith(`${PREFIX}[`)) continue;
    const parts = [...name.slice(PREFIX.length).matchAll(/\[([^\]]*)\]/g)].map((found) => found[1] ?? '');
    const [head, ...rest] = parts;
    if ((head === 'filter_groups' || head === 'filterGroups') && rest[1] === 'filters' && rest.length === 4) {
      const group = groups.get(Number(rest[0])) ?? new Map<number, Partial<Filter>>();
      groups.set(Number(rest[0]), group);
      const filter = group.get(Number(rest[2])) ?? {};
      group.set(Number(rest[2]), filter);
      const key = rest[3];
      if (key === 'field') filter.field = value;
      else if (key === 'value') filter.value = value;
      else if (key === 'condition_type' || key === 'conditionType') filter.conditionType = value;
    } else if ((head === 'sortOrders' || head === 'sort_orders') && rest.length === 2) {
      const sort = sorts.get(Number(rest[0])) ?? {};
      sorts.set(Number(rest[0]), sort);
      if (rest[1] === 'field') sort.field = value;
      if (rest[1] === 'direction') sort.direction = value;
    } else if ((head === 'pageSize' || head === 'page_size') && rest.length === 0) {
      pageSize = Number.parseInt(value, 10);
    } else if ((head === 'currentPage' || head === 'current_page') && rest.length === 0) {
      currentPage = Number.parseInt(value, 10);
    }
  }
  const byIndex = <T>(map: Map<number, T>) => [...map.entries()].sort(([a], [b]) => a - b).map(([, entry]) => entry);
  return {
    filterGroups: byIndex(groups)
      .map((group) =>
        byIndex(group).flatMap((filter) =>
          filter.field === undefined
            ? []
            : [{ field: filter.field, value: filter.value ?? '', conditionType: filter.conditionType ?? 'eq' }],
        ),
      )
      .filter((group) => group.length > 0),
    sortOrders: byIndex(sorts).flatMap((sort) =>
      sort.field === undefined
        ? []
        : [
            {
              field: sort.field,
              direction: sort.direction?.toUpperCase() === 'DESC' ? ('DESC' as const) : ('ASC' as const),
            },
          ],
    ),
    pageSize: pageSize === null || Number.isNaN(pageSize) || pageSize < 1 ? null : pageSize,
    currentPage: currentPage === null || Number.isNaN(currentPage) ? null : currentPage,
  };
}

/** A field's values on one item: a list for multi-valued fields (category_id). */
export type FieldReader<T> = (item: T, field: string) => string | number | readonly (string | number)[] | null;

/** A MySQL LIKE pattern, case-insensitive as Magento's collation compares. */
function likePattern(pattern: string): RegExp {
  const source = pattern
    .split('')
    .map((char) => (char === '%' ? '.*' : char === '_' ? '.' : char.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')))
    .join('');
  return new RegExp(`^${source}$`, 'is');
}

function compare(left: string | number, right: string): number {
  const number = Number(right);
  if (typeof left === 'number' && right.trim() !== '' && !Number.isNaN(number)) return left - number;
  return String(left).localeCompare(right);
}

function matchesOne(value: string | number, filter: Filter): boolean {
  switch (filter.conditionType) {
    case 'eq':
      return compare(value, filter.value) === 0;
    case 'neq':
      return compare(value, filter.value) !== 0;
    case 'gt':
      return compare(value, filter.value) > 0;
    case 'gteq':
    case 'from':
      return compare(value, filter.value) >= 0;
    case 'lt':
      return compare(value, filter.value) < 0;
    case 'lteq':
    case 'to':
      return compare(value, filter.value) <= 0;
    case 'like':
      return likePattern(filter.value).test(String(value));
    case 'nlike':
      return !likePattern(filter.value).test(String(value));
    case 'in':
    case 'finset':
      return filter.value.split(',').some((entry) => compare(value, entry.trim()) === 0);
    case 'nin':
      return !filter.value.split(',').some((entry) => compare(value, entry.trim()) === 0);
    default:
      return false;
  }
}

function matches<T>(item: T, filter: Filter, read: FieldReader<T>): boolean {
  const value = read(item, filter.field);
  if (filter.conditionType === 'notnull') return value !== null;
  if (value === null) return filter.conditionType === 'null';
  if (typeof value === 'string' || typeof value === 'number') return matchesOne(value, filter);
  return value.some((entry) => matchesOne(entry, filter));
}

export interface SearchResult<T> {
  items: T[];
  /** The criteria as asked, in Magento's echo form. */
  echo: Record<string, unknown>;
  totalCount: number;
}

/** Filters, sorts and pages the items; `read` gives a field's value (null: the item has none). */
export function search<T>(items: readonly T[], criteria: SearchCriteria, read: FieldReader<T>): SearchResult<T> {
  const found = items.filter((item) =>
    criteria.filterGroups.every((group) => group.some((filter) => matches(item, filter, read))),
  );
  for (const sort of [...criteria.sortOrders].reverse()) {
    const sign = sort.direction === 'DESC' ? -1 : 1;
    found.sort((a, b) => {
      const left = read(a, sort.field);
      const right = read(b, sort.field);
      const first = Array.isArray(left) ? left[0] : left;
      const second = Array.isArray(right) ? right[0] : right;
      if (first === second) return 0;
      if (first === null || first === undefined) return -sign;
      if (second === null || second === undefined) return sign;
      return sign * (first < second ? -1 : 1);
    });
  }
  const totalCount = found.length;
  let page = found;
  if (criteria.pageSize !== null) {
    const lastPage = Math.max(1, Math.ceil(totalCount / criteria.pageSize));
    const asked = Math.min(Math.max(criteria.currentPage ?? 1, 1), lastPage);
    page = found.slice((asked - 1) * criteria.pageSize, asked * criteria.pageSize);
  }
  const echo: Record<string, unknown> = {
    filter_groups: criteria.filterGroups.map((group) => ({
      filters: group.map((filter) => ({
        field: filter.field,
        value: filter.value,
        condition_type: filter.conditionType,
      })),
    })),
  };
  if (criteria.sortOrders.length > 0) echo.sort_orders = criteria.sortOrders;
  if (criteria.pageSize !== null) echo.page_size = criteria.pageSize;
  if (criteria.currentPage !== null) echo.current_page = criteria.currentPage;
  return { items: page, echo, totalCount };
}
