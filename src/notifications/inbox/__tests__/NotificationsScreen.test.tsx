import { renderWithServices } from '@/reference/countries/__tests__/renderWithServices';

import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { PLAIN } from '@/l10n/testing/marks';
import { captureLog } from '@/platform/log/memory';
import { startTestBackend, type Reply, type TestBackend } from '@/reference/__tests__/testServer';
import { push } from '@/session/screens/__tests__/navigationDouble';

import { NotificationsScreen } from '../NotificationsScreen';

jest.mock('@/navigation/navigate', () =>
  jest.requireActual('@/session/screens/__tests__/navigationDouble'),
);

const LIST = '/api/customer/notifications';
const READ_ALL = `${LIST}/read-all`;
// Upper bounds for answers that cross the loopback network on a loaded machine, not a measure
// of speed.
const LOOPBACK = { timeout: 10_000 };
jest.setTimeout(20_000);

const hoursAgo = (hours: number) => new Date(Date.now() - hours * 3_600_000).toISOString();
const daysAgo = (days: number) => {
  const day = new Date();
  day.setHours(12, 0, 0, 0);
  day.setDate(day.getDate() - days);
  return day.toISOString();
};

const DELIVERED = {
  id: 'n1',
  kind: 'order',
  titleKey: 'notif.order.status.delivered.title',
  bodyKey: 'notif.order.status.delivered.body',
  payload: { orderNumber: 'KV-100102' },
  deepLink: 'app://orders/o-102',
  createdAt: hoursAgo(0),
};
const PICKED_UP = {
  id: 'n2',
  kind: 'order',
  titleKey: 'notif.order.status.picked_up_from_client.title',
  bodyKey: '',
  deepLink: 'https://example.org',
  createdAt: daysAgo(1),
  readAt: daysAgo(1),
};
const HIDDEN = {
  id: 'n3',
  titleKey: 'notif.promo.title',
  bodyKey: 'notif.promo.body',
  createdAt: daysAgo(1),
};

let backend: TestBackend;
let log: ReturnType<typeof captureLog>;
let items: Record<string, unknown>[];
beforeEach(async () => {
  push.mockClear();
  log = captureLog();
  items = [DELIVERED, PICKED_UP, HIDDEN];
  backend = await startTestBackend({ [LIST]: () => ({ status: 200, body: { items } }) });
});
afterEach(async () => {
  log.stop();
  await backend.close();
});

const listLoads = () => backend.requestsTo(LIST).length;

async function openInbox() {
  renderWithServices(<NotificationsScreen />, backend.client);
  await screen.findAllByTestId('notification-row', {}, LOOPBACK);
}

describe('the inbox', () => {
  it('groups the shown notifications under today and yesterday', async () => {
    await openInbox();
    expect(screen.getByText('сегодня')).toBeTruthy();
    expect(screen.getByText('вчера')).toBeTruthy();
    const rows = screen.getAllByTestId('notification-row');
    expect(rows).toHaveLength(2);
    expect(within(rows[0]!).getByText('Заказ доставлен', PLAIN)).toBeTruthy();
    expect(within(rows[0]!).getByText('Заказ KV-100102 доставлен получателю.', PLAIN)).toBeTruthy();
    // The number stays whole, left to right, at any width.
    expect(within(rows[0]!).getByText(/\u2066KV\u2011100102\u2069/)).toBeTruthy();
    expect(within(rows[0]!).getByTestId('notification-unread')).toBeTruthy();
    expect(within(rows[1]!).getByText('Курьер забрал посылку', PLAIN)).toBeTruthy();
    expect(within(rows[1]!).queryByTestId('notification-unread')).toBeNull();
  });

  it('shows a full page of 50 and asks for no further page', async () => {
    items = Array.from({ length: 50 }, (_, i) => ({ ...PICKED_UP, id: `n${i}` }));
    await openInbox();
    expect(screen.getAllByTestId('notification-row')).toHaveLength(50);
    fireEvent.scroll(screen.getByTestId('notifications-list'), {
      nativeEvent: {
        contentOffset: { y: 5000 },
        contentSize: { height: 5000, width: 412 },
        layoutMeasurement: { height: 915, width: 412 },
      },
    });
    expect(backend.requestsTo(LIST).every((request) => !request.url.includes('cursor'))).toBe(true);
  });

  it('shows the empty state when nothing can be shown', async () => {
    items = [HIDDEN];
    renderWithServices(<NotificationsScreen />, backend.client);
    expect(await screen.findByText('Уведомлений пока нет', {}, LOOPBACK)).toBeTruthy();
  });

  it('shows a failed load with a retry that loads again', async () => {
    backend.routes[LIST] = () => ({ status: 503, body: {} });
    renderWithServices(<NotificationsScreen />, backend.client);
    await screen.findByTestId('notifications-error', {}, LOOPBACK);
    backend.routes[LIST] = () => ({ status: 200, body: { items } });
    fireEvent.press(screen.getByText('Повторить'));
    await waitFor(() => expect(listLoads()).toBe(3), LOOPBACK);
    expect(await screen.findAllByTestId('notification-row', {}, LOOPBACK)).toHaveLength(2);
  });

  it.each([
    ['disabled with no unread notification', [PICKED_UP], false],
    ['enabled with one unread notification', [DELIVERED, PICKED_UP], true],
  ])('offers mark-all %s', async (_case, shown, enabled) => {
    items = shown;
    await openInbox();
    // The count loads on its own: wait until both of its loads have answered.
    await waitFor(() => expect(listLoads()).toBe(2), LOOPBACK);
    const button = screen.getByTestId('notifications-mark-all');
    await waitFor(() => expect(button.props.accessibilityState.disabled).toBe(!enabled), LOOPBACK);
  });

  it('offers mark-all exactly when a row on screen is unread, whatever the count loaded', async () => {
    // The count and the list load apart; here they see the inbox before and after a new one.
    let answers = 0;
    backend.routes[LIST] = () => {
      answers += 1;
      return { status: 200, body: { items: answers === 1 ? [DELIVERED] : [PICKED_UP] } };
    };
    renderWithServices(<NotificationsScreen />, backend.client);
    await screen.findAllByTestId('notification-row', {}, LOOPBACK);
    await waitFor(() => expect(listLoads()).toBe(2), LOOPBACK);
    const unreadShown = screen.queryAllByTestId('notification-unread').length > 0;
    const button = screen.getByTestId('notifications-mark-all');
    await waitFor(
      () => expect(button.props.accessibilityState.disabled).toBe(!unreadShown),
      LOOPBACK,
    );
  });
});

describe('opening a notification', () => {
  it('marks an unread one read, follows its order link and reloads', async () => {
    backend.routes[`${LIST}/n1/read`] = () => ({ status: 200, body: { ok: true } });
    await openInbox();
    const loadsBefore = listLoads();
    fireEvent.press(screen.getAllByTestId('notification-row')[0]!);
    await waitFor(() => expect(push).toHaveBeenCalledWith('/orders/o-102'), LOOPBACK);
    expect(backend.requestsTo(`${LIST}/n1/read`)[0]?.method).toBe('PATCH');
    // The list and the unread count both load again.
    await waitFor(() => expect(listLoads()).toBe(loadsBefore + 2), LOOPBACK);
  });

  it('opens a read one without marking it, and follows no web link', async () => {
    await openInbox();
    const loadsBefore = listLoads();
    fireEvent.press(screen.getAllByTestId('notification-row')[1]!);
    await waitFor(() => expect(listLoads()).toBe(loadsBefore + 1), LOOPBACK);
    expect(backend.seen.filter((request) => request.method === 'PATCH')).toHaveLength(0);
    expect(push).not.toHaveBeenCalled();
  });

  it('logs and says so when marking read fails, and still follows the link', async () => {
    backend.routes[`${LIST}/n1/read`] = () => ({ status: 500, body: {} });
    await openInbox();
    fireEvent.press(screen.getAllByTestId('notification-row')[0]!);
    expect(await screen.findByText('Не удалось отметить прочитанным', {}, LOOPBACK)).toBeTruthy();
    expect(push).toHaveBeenCalledWith('/orders/o-102');
    expect(
      log.lines.some((line) =>
        line.startsWith('[notifications] отметка прочитанного не прошла: HttpClientError'),
      ),
    ).toBe(true);
  });
});

describe('marking all read', () => {
  it.each<[string, string, Reply, number]>([
    ['success', 'Все уведомления отмечены прочитанными', { status: 200, body: { updated: 1 } }, 2],
    ['failure', 'Слишком много попыток. Попробуйте позже.', { status: 429, body: {} }, 0],
  ])('on %s says "%s"', async (_case, message, reply, reloads) => {
    backend.routes[READ_ALL] = () => reply;
    await openInbox();
    const button = screen.getByTestId('notifications-mark-all');
    await waitFor(() => expect(button).toBeEnabled(), LOOPBACK);
    const loadsBefore = listLoads();
    fireEvent.press(button);
    expect(await screen.findByText(message, {}, LOOPBACK)).toBeTruthy();
    expect(backend.requestsTo(READ_ALL)[0]?.method).toBe('PATCH');
    await waitFor(() => expect(listLoads()).toBe(loadsBefore + reloads), LOOPBACK);
  });
});
