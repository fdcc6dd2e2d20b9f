import { summary } from '../../testing/orderFixtures';
import { badgeText, boardOrders, mergeOrders, showsRequests, type BoardFilter } from '../boardView';

const at = (day: number) => new Date(Date.UTC(2026, 2, day));
const ids = (orders: readonly { id: string }[]) => orders.map((order) => order.id);
const all: BoardFilter = { query: '', tab: 0, problemsOnly: false };

describe('merging the two board sources', () => {
  it('keeps the first place of an order but the values of its later copy', () => {
    const merged = mergeOrders(
      [summary('a', { status: 'draft' }), summary('b')],
      [summary('c'), summary('a', { status: 'delivered' })],
    );
    expect(ids(merged)).toEqual(['a', 'b', 'c']);
    expect(merged[0]?.status).toBe('delivered');
  });
});

describe('filtering and sorting the board', () => {
  const orders = [
    summary('draft', { status: 'draft', createdAt: at(3) }),
    summary('transit', { status: 'in_transit', createdAt: at(5), destinationCity: 'Хайфа' }),
    summary('delivered', { status: 'delivered', createdAt: at(4) }),
    summary('issued', { status: 'issued', createdAt: at(4), statusLabel: 'Выдан' }),
    summary('failed', { status: 'delivery_failed', createdAt: at(1), recipientName: 'Анна' }),
  ];

  it.each<[string, Partial<BoardFilter>, string[]]>([
    [
      'all, newest first, equal times in merge order',
      {},
      ['transit', 'delivered', 'issued', 'draft', 'failed'],
    ],
    ['on the way', { tab: 1 }, ['transit', 'draft', 'failed']],
    ['delivered', { tab: 2 }, ['delivered', 'issued']],
    ['problems only', { problemsOnly: true }, ['failed']],
    ['a city in other letter case', { query: 'ХАЙФА' }, ['transit']],
    ['a status label', { query: 'выдан' }, ['issued']],
    ['a recipient', { query: 'анн' }, ['failed']],
    ['an order number', { query: 'kv-draft' }, ['draft']],
    ['a text found nowhere', { query: 'Эйлат' }, []],
  ])('%s', (_what, filter, expected) => {
    expect(ids(boardOrders(orders, { ...all, ...filter }))).toEqual(expected);
  });

  it.each<[Partial<BoardFilter>, boolean]>([
    [{}, true],
    [{ tab: 1 }, true],
    [{ tab: 2 }, false],
    [{ problemsOnly: true }, false],
    [{ query: 'x' }, false],
  ])('shows courier requests with %j: %p', (filter, shown) => {
    expect(showsRequests({ ...all, ...filter })).toBe(shown);
  });
});

describe('the bell badge', () => {
  it.each([
    [0, null],
    [-1, null],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
    [2500, '99+'],
  ])('reads %p as %p', (count, text) => {
    expect(badgeText(count)).toBe(text);
  });
});
