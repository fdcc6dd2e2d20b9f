import { renderWithServices } from '@/reference/countries/__tests__/renderWithServices';

import { screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { startTestBackend, type Reply, type TestBackend } from '@/reference/__tests__/testServer';

import { useUnreadCount } from '../useUnreadCount';

const LIST = '/api/customer/notifications';

function Badge() {
  const { data } = useUnreadCount();
  return <Text testID="count">{data === undefined ? 'loading' : String(data)}</Text>;
}

let backend: TestBackend;
afterEach(() => backend.close());

async function countFor(reply: Reply) {
  backend = await startTestBackend({ [LIST]: () => reply });
  renderWithServices(<Badge />, backend.client);
  // An upper bound for the loopback answer on a loaded machine.
  await screen.findByText(/^\d+$/, {}, { timeout: 10_000 });
  return screen.getByTestId('count').props.children as string;
}

describe('the unread count', () => {
  it('counts the first page entries without a read time', async () => {
    const items = [
      { id: 'n1' },
      { id: 'n2', readAt: '2026-03-01T10:00:00Z' },
      { id: 'n3', readAt: 'not a time' },
    ];
    expect(await countFor({ status: 200, body: { items } })).toBe('2');
    const query = new URL(backend.requestsTo(LIST)[0]!.url, 'http://x').searchParams;
    expect(query.get('limit')).toBe('50');
  });

  it.each<[string, Reply]>([
    ['an error answer', { status: 500, body: {} }],
    ['an unreadable entry', { status: 200, body: { items: [{ id: 'n1' }, { id: 2 }] } }],
    ['an answer that is no object', { status: 200, body: [{ id: 'n1' }] }],
  ])('is 0 for %s', async (_case, reply) => {
    expect(await countFor(reply)).toBe('0');
  });
});
