// The fixture sets up the gesture handler's test doubles, so it comes first.
import { renderScreen, type Reply } from '@/session/screens/__tests__/screenFixture';

import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import type { SeenRequest } from '@/api/__tests__/loopback';

import { orderJson } from '../../testing/orderFixtures';
import { OrderListScreen } from '../OrderListScreen';
import { PLAIN } from '@/l10n/testing/marks';

// An upper bound for answers that cross the loopback network, not a measure of speed.
const LOOPBACK = { timeout: 5000 };

jest.mock('@/navigation/navigate', () =>
  jest.requireActual('@/session/screens/__tests__/navigationDouble'),
);

const ORDERS = '/api/customer/orders';

type View = Awaited<ReturnType<typeof renderScreen>>;
let view: View;
afterEach(async () => {
  jest.clearAllMocks();
  await view.close();
});

const page = (ids: string[], nextCursor: string | null, status = 'confirmed'): Reply => ({
  status: 200,
  body: { items: ids.map((id) => orderJson(id, { status })), nextCursor },
});

const cursorOf = (request: SeenRequest) =>
  new URL(request.url, 'http://x').searchParams.get('cursor');

/** Pages by cursor: absent → the first one. */
function pages(byCursor: Record<string, () => Reply | Promise<Reply>>) {
  return { [ORDERS]: (request: SeenRequest) => byCursor[cursorOf(request) ?? 'first']!() };
}

const twenty = (from: number) => Array.from({ length: 20 }, (_, i) => String(from + i));

function scrollToEnd() {
  fireEvent.scroll(screen.getByTestId('orders-list'), {
    nativeEvent: {
      contentOffset: { y: 1700 },
      layoutMeasurement: { height: 800 },
      contentSize: { height: 2600 },
    },
  });
}

const asked = () => view.requestsTo(ORDERS).map(cursorOf);

describe('order list', () => {
  it('counts the tabs over the loaded orders and sorts an accepted order under completed', async () => {
    view = await renderScreen(
      <OrderListScreen />,
      pages({
        first: () => ({
          status: 200,
          body: {
            items: [
              orderJson('1', { status: 'confirmed' }),
              orderJson('2', { status: 'draft' }),
              orderJson('3', { status: 'in_progress' }),
              orderJson('4', { status: 'accepted', recipientName: 'Принятый' }),
            ],
          },
        }),
      }),
    );
    expect(await screen.findByText('Активные · 3', {}, LOOPBACK)).toBeOnTheScreen();
    expect(screen.getByText('Завершённые · 1')).toBeOnTheScreen();
    expect(screen.getByText('Все · 4')).toBeOnTheScreen();
    expect(view.requestsTo(ORDERS)[0]?.url).toBe('/api/customer/orders?limit=20&lang=ru');
    fireEvent.press(screen.getByTestId('orders-tab-done'));
    expect(screen.getAllByTestId('order-card-title').map((t) => t.props.children)).toEqual([
      'Принятый',
    ]);
  });

  it("reads to the phone's screen reader as one named list, each card an item in its place", async () => {
    view = await renderScreen(<OrderListScreen />, pages({ first: () => page(twenty(1), '') }));
    await screen.findByText('Активные · 20', {}, LOOPBACK);
    expect(screen.getByTestId('orders-list').props).toMatchObject({
      role: 'list',
      'aria-label': 'Мои заказы',
      accessibilityCollection: { rowCount: 20, itemCount: 20 },
    });
    const placeOf = (card: ReactTestInstance): unknown => {
      let node: ReactTestInstance | null = card;
      while (node && !node.props.accessibilityCollectionItem) node = node.parent;
      return node?.props.accessibilityCollectionItem.rowIndex;
    };
    const cards = screen.getAllByTestId('order-card');
    expect(cards.map(placeOf)).toEqual(cards.map((_, index) => index));
  });

  it('asks the next page near the end, one request at a time, and stops at an empty cursor', async () => {
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    view = await renderScreen(
      <OrderListScreen />,
      pages({
        first: () => page(twenty(1), 'c2'),
        c2: async () => {
          await held;
          return page(twenty(21), '');
        },
      }),
    );
    await screen.findByText('Активные · 20', {}, LOOPBACK);
    scrollToEnd();
    scrollToEnd();
    await waitFor(() => expect(asked()).toEqual([null, 'c2']), LOOPBACK);
    expect(screen.getByTestId('orders-loading-more')).toBeOnTheScreen();
    release();
    expect(await screen.findByText('Активные · 40', {}, LOOPBACK)).toBeOnTheScreen();
    scrollToEnd();
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(asked()).toEqual([null, 'c2']);
  });

  it('keeps the loaded orders when a later page fails and loads it again on retry', async () => {
    let fail = true;
    view = await renderScreen(
      <OrderListScreen />,
      pages({
        first: () => page(twenty(1), 'c2'),
        c2: () => (fail ? { status: 503, body: {} } : page(['21'], null)),
      }),
    );
    await screen.findByText('Активные · 20', {}, LOOPBACK);
    scrollToEnd();
    expect(await screen.findByTestId('orders-more-error', {}, LOOPBACK)).toBeOnTheScreen();
    expect(screen.getByText('Активные · 20')).toBeOnTheScreen();
    fail = false;
    fireEvent.press(screen.getByText('Повторить'));
    expect(await screen.findByText('Активные · 21', {}, LOOPBACK)).toBeOnTheScreen();
    expect(screen.queryByTestId('orders-more-error')).toBeNull();
  });

  it('shows the full error card when the first page fails, and its retry starts over', async () => {
    let fail = true;
    view = await renderScreen(
      <OrderListScreen />,
      pages({
        first: () =>
          fail ? { status: 400, body: { message: 'Сервис занят' } } : page(['1'], null),
      }),
    );
    expect(await screen.findByText('Сервис занят', PLAIN, LOOPBACK)).toBeOnTheScreen();
    fail = false;
    fireEvent.press(screen.getByText('Повторить'));
    expect(await screen.findByText('Активные · 1', {}, LOOPBACK)).toBeOnTheScreen();
  });

  it('says what found nothing and asks no further page for it', async () => {
    view = await renderScreen(<OrderListScreen />, pages({ first: () => page(twenty(1), 'c2') }));
    await screen.findByText('Активные · 20', {}, LOOPBACK);
    fireEvent.changeText(screen.getByTestId('orders-search'), '  Эйлат ');
    expect(screen.getByText('Ничего не нашлось по запросу «Эйлат»')).toBeOnTheScreen();
    // The list collapses to its empty text, and the collapse itself scrolls it to the end.
    scrollToEnd();
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(asked()).toEqual([null]);
  });

  it('fills a screen that its pages are too short for, without a scroll', async () => {
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    view = await renderScreen(
      <OrderListScreen />,
      pages({
        first: () => page(['1', '2', '3'], 'c2'),
        c2: () => page(['4'], 'c3'),
        c3: async () => {
          await held;
          return page(twenty(5), 'c4');
        },
      }),
    );
    await screen.findByText('Активные · 3', {}, LOOPBACK);
    const list = screen.getByTestId('orders-list');
    fireEvent(list, 'layout', { nativeEvent: { layout: { width: 400, height: 800 } } });
    fireEvent(list, 'contentSizeChange', 400, 300);
    // The second page adds too little to reach the end of the screen, so the third follows.
    await waitFor(() => expect(asked()).toEqual([null, 'c2', 'c3']), LOOPBACK);
    fireEvent(list, 'contentSizeChange', 400, 2600);
    release();
    expect(await screen.findByText('Активные · 24', {}, LOOPBACK)).toBeOnTheScreen();
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(asked()).toEqual([null, 'c2', 'c3']);
  });

  it.each([
    ['active', 'Нет активных заказов', true],
    ['done', 'Завершённых заказов пока нет', false],
    ['all', 'У вас пока нет заказов', true],
  ])('shows the empty %s tab, with the create button: %p', async (tab, text, button) => {
    view = await renderScreen(<OrderListScreen />, pages({ first: () => page([], null) }));
    await screen.findByText('Нет активных заказов', {}, LOOPBACK);
    fireEvent.press(screen.getByTestId(`orders-tab-${tab}`));
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.queryByText('Создать заказ самостоятельно') !== null).toBe(button);
  });
});
