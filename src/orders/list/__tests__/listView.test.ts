import { summary } from '../../testing/orderFixtures';
import { filterOrderList, nearEnd, tabCounts, type ListTab } from '../listView';

const items = [
  summary('1', { status: 'confirmed', destinationCity: 'Хайфа' }),
  summary('2', { status: 'accepted', recipientName: 'Анна' }),
  summary('3', { status: 'in_progress', statusLabel: 'Готовится' }),
  summary('4', { status: 'draft', destinationCountry: 'MD' }),
];
const ids = (orders: readonly { id: string }[]) => orders.map((order) => order.id);

describe('order list filter', () => {
  it.each<[ListTab, string, string[]]>([
    ['active', '', ['1', '3', '4']],
    ['done', '', ['2']],
    ['all', '', ['1', '2', '3', '4']],
    ['all', '  хайфа ', ['1']],
    ['all', 'md', ['4']],
    ['active', 'анна', []],
    ['all', 'kv-2', ['2']],
    // The list, unlike the board, does not search status labels.
    ['all', 'готовится', []],
  ])('tab %s with %p keeps %j', (tab, search, expected) => {
    expect(ids(filterOrderList(items, tab, search))).toEqual(expected);
  });

  it('counts the tabs over every loaded order', () => {
    expect(tabCounts(items)).toEqual({ active: 3, done: 1, all: 4 });
  });
});

describe('near the end of the list', () => {
  it.each([
    [0, 900, 2000, false],
    [859, 900, 2000, false],
    [860, 900, 2000, true],
    [1100, 900, 2000, true],
    [0, 900, 800, true],
  ])('offset %p in a %p viewport of %p: %p', (offset, viewport, content, near) => {
    expect(nearEnd(offset, viewport, content)).toBe(near);
  });
});
