import { readSearchCriteria, search } from './search_criteria';

const items = Array.from({ length: 45 }, (_, index) => ({
  id: index + 1,
  name: index % 3 === 0 ? `Salt & Pepper ${index + 1}` : `Plain ${index + 1}`,
  price: 10 + index,
  categories: [index % 2 === 0 ? 5 : 6],
}));
type Item = (typeof items)[number];
const read = (item: Item, field: string) =>
  field === 'category_id'
    ? item.categories
    : field === 'price'
      ? item.price
      : field === 'name'
        ? item.name
        : field === 'entity_id'
          ? item.id
          : null;

function run(query: Record<string, string>) {
  return search(items, readSearchCriteria(new Map(Object.entries(query))), read);
}

const f = (group: number, filter: number, key: string, groups = 'filter_groups') =>
  `searchCriteria[${groups}][${group}][filters][${filter}][${key}]`;

describe('searchCriteria as Magento reads it', () => {
  it.each([
    ['page 1', '1', [1, 20]],
    ['page 3, the last', '3', [41, 45]],
    ['a page past the end as the last', '4', [41, 45]],
    ['a page below 1 as the first', '0', [1, 20]],
  ])('answers %s', (_case, page, [first, last]) => {
    const found = run({ 'searchCriteria[pageSize]': '20', 'searchCriteria[currentPage]': page });
    expect(found.items[0]?.id).toBe(first);
    expect(found.items.at(-1)?.id).toBe(last);
    expect(found.totalCount).toBe(45);
    expect(found.echo).toMatchObject({ page_size: 20, current_page: Number(page) });
  });

  it('gives every item without a page size, and echoes none', () => {
    const found = run({ 'searchCriteria[currentPage]': '2' });
    expect(found.items).toHaveLength(45);
    expect(found.echo).not.toHaveProperty('page_size');
  });

  it("ORs a group's filters and ANDs the groups, in either spelling of the groups", () => {
    const query = {
      [f(0, 0, 'field')]: 'category_id',
      [f(0, 0, 'value')]: '5',
      [f(0, 1, 'field')]: 'price',
      [f(0, 1, 'value')]: '50',
      [f(0, 1, 'condition_type')]: 'gteq',
      [f(1, 0, 'field', 'filterGroups')]: 'price',
      [f(1, 0, 'value', 'filterGroups')]: '30',
      [f(1, 0, 'condition_type', 'filterGroups')]: 'lteq',
    };
    const ids = run(query).items.map((item) => item.id);
    // In category 5 or priced 50 and up, and priced 30 at most.
    expect(ids).toEqual(items.filter((item) => item.categories[0] === 5 && item.price <= 30).map((item) => item.id));
  });

  it('matches "like" with its wildcards, case aside, and a literal "&"', () => {
    const query = { [f(0, 0, 'field')]: 'name', [f(0, 0, 'value')]: '%salt & p%', [f(0, 0, 'condition_type')]: 'like' };
    expect(run(query).totalCount).toBe(15);
  });

  it('sorts by the orders in index order, whatever order they came in', () => {
    const found = run({
      'searchCriteria[sortOrders][1][direction]': 'desc',
      'searchCriteria[sortOrders][1][field]': 'price',
      'searchCriteria[pageSize]': '2',
    });
    expect(found.items.map((item) => item.id)).toEqual([45, 44]);
  });
});
