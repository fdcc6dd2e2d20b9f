import { renderWithServices } from '@/reference/countries/__tests__/renderWithServices';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AccessibilityInfo, DeviceEventEmitter } from 'react-native';

import { startTestBackend, type TestBackend } from '@/reference/__tests__/testServer';
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';

import { back, canGoBack, go, push } from '@/navigation/navigate';

import { NewOrderWizardScreen } from '../NewOrderWizardScreen';
import { PLAIN } from '@/l10n/testing/marks';

jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('@/ui/testing/bottomSheetFake'));
jest.mock('@react-native-community/datetimepicker', () => ({
  DateTimePickerAndroid: { open: jest.fn() },
}));
jest.mock('@/navigation/navigate', () => ({
  back: jest.fn(),
  canGoBack: jest.fn(() => true),
  go: jest.fn(),
  push: jest.fn(() => Promise.resolve()),
}));

// Upper bounds for answers that cross the loopback network on a loaded machine.
const LOOPBACK = { timeout: 10_000 };
jest.setTimeout(20_000);

const ORDERS = '/api/mobile/customer/orders';

let backend: TestBackend;
beforeEach(async () => {
  jest.mocked(back).mockClear();
  jest.mocked(go).mockClear();
  jest.mocked(push).mockClear();
  jest.mocked(canGoBack).mockReturnValue(true);
  backend = await startTestBackend({
    '/api/customer/addresses': () => ({
      status: 200,
      body: {
        items: [{ id: 'a1', countryCode: 'MD', city: 'Кишинёв', addressLine1: 'улица Пушкина 12' }],
      },
    }),
    '/api/customer/recipients': () => ({
      status: 200,
      body: { items: [{ id: 'r1', fullName: 'Анна Левицкая', phone: '', city: 'Хайфа' }] },
    }),
    [ORDERS]: () => ({ status: 201, body: { id: 'o1' } }),
  });
});
afterEach(() => backend.close());

async function openWizard() {
  renderWithServices(<NewOrderWizardScreen />, backend.client);
  await screen.findByText('Кишинёв', {}, LOOPBACK);
}

const next = () => fireEvent.press(screen.getByTestId('wizard-next'));
const systemBack = () => act(() => void DeviceEventEmitter.emit('hardwareBackPress'));

async function toContents() {
  fireEvent.press(screen.getByText('Кишинёв'));
  next();
  fireEvent.press(await screen.findByText('Анна Левицкая', {}, LOOPBACK));
  next();
  await screen.findByTestId('wizard-contents');
}

describe('the new order wizard', () => {
  it('stays on the pickup step with its message until an address is chosen', async () => {
    const focus = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent');
    await openWizard();
    next();
    expect(screen.getByText('Выберите или добавьте адрес отправителя')).toBeTruthy();
    expect(screen.getByText('Дальше: Кому')).toBeTruthy();
    // A refused Next leaves the screen reader where it is.
    expect(focus).not.toHaveBeenCalled();
    await toContents();
    expect(screen.getByTestId('wizard-steps').props.accessibilityLabel).toBe(
      'Шаг 3 из 4, пройдено шагов: 2',
    );
    // Each new step sends the screen reader to its title.
    expect(focus.mock.calls.map(([, event]) => event)).toEqual(['focus', 'focus']);
    focus.mockRestore();
  });

  it('does nothing on Next while the contents are blank, and toggles chips in the text', async () => {
    await openWizard();
    await toContents();
    fireEvent.changeText(screen.getByTestId('wizard-contents'), '   ');
    next();
    expect(screen.getByTestId('wizard-contents')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('wizard-contents'), 'Куртка, обувь');
    fireEvent.press(screen.getByText('Обувь'));
    expect(screen.getByTestId('wizard-contents').props.value).toBe('Куртка');
    fireEvent.press(screen.getByText('Книги'));
    expect(screen.getByTestId('wizard-contents').props.value).toBe('Куртка, Книги');
    next();
    expect(screen.getByText('Проверьте данные')).toBeTruthy();
  });

  it('offers pickup days from today to 90 days ahead and shows the chosen one', async () => {
    await openWizard();
    await toContents();
    expect(screen.getByText('Не выбрана — оператор согласует время')).toBeTruthy();
    fireEvent.press(screen.getByTestId('wizard-date'));
    const [options] = jest.mocked(DateTimePickerAndroid.open).mock.calls[0]!;
    const today = new Date();
    const midnight = new Date(today.getFullYear(), today.getMonth(), today.getDate());
    expect(options.minimumDate).toEqual(midnight);
    expect(options.maximumDate).toEqual(
      new Date(today.getFullYear(), today.getMonth(), today.getDate() + 90),
    );
    expect(options.value).toEqual(midnight);
    act(() => options.onValueChange?.({} as never, new Date(2027, 0, 5, 13, 45)));
    expect(screen.getByText('5 января 2027 г.')).toBeTruthy();
  });

  it('steps back from the contents without asking, and asks before leaving with input', async () => {
    await openWizard();
    await toContents();
    fireEvent.changeText(screen.getByTestId('wizard-contents'), 'Книги');
    fireEvent.press(screen.getByTestId('screen-header-back'));
    expect(screen.queryByText('Бросить заказ?')).toBeNull();
    fireEvent.press(screen.getByTestId('wizard-back'));
    fireEvent.press(screen.getByTestId('screen-header-back'));
    expect(await screen.findByText('Бросить заказ?')).toBeTruthy();
    expect(back).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('confirm-dialog-confirm'));
    await waitFor(() => expect(back).toHaveBeenCalledTimes(1));
  });

  it('lets the system back leave at once when nothing was entered, and asks once something was', async () => {
    await openWizard();
    systemBack();
    expect(screen.queryByText('Бросить заказ?')).toBeNull();
    fireEvent.press(screen.getByText('Кишинёв'));
    systemBack();
    expect(await screen.findByText('Бросить заказ?')).toBeTruthy();
    fireEvent.press(screen.getByTestId('confirm-dialog-close'));
    await act(async () => undefined);
    expect(back).not.toHaveBeenCalled();
  });

  it('keeps the review after a failed send, then sends again and opens the new order', async () => {
    backend.routes[ORDERS] = () => ({ status: 500, body: { error: 'INTERNAL_ERROR' } });
    await openWizard();
    await toContents();
    fireEvent.changeText(screen.getByTestId('wizard-contents'), 'Книги');
    next();
    next();
    await screen.findByTestId('wizard-error', {}, LOOPBACK);
    expect(screen.getByText('Кишинёв, улица Пушкина 12', PLAIN)).toBeTruthy();
    expect(go).not.toHaveBeenCalled();

    backend.routes[ORDERS] = () => ({ status: 201, body: { id: 'o1' } });
    next();
    await waitFor(
      () => expect(push).toHaveBeenCalledWith('/orders/o1', { orderSubmitted: true }),
      LOOPBACK,
    );
    // The board stays under the order, so its back arrow lands there.
    expect(go).toHaveBeenCalledWith('/home');
    const bodies = backend.requestsTo(ORDERS).map((request) => JSON.parse(request.body));
    expect(bodies).toHaveLength(2);
    expect(bodies[1]).toMatchObject({
      pickup: { city: 'Кишинёв', countryIsoA2: 'MD' },
      delivery: { contactName: 'Анна Левицкая', city: 'Хайфа' },
      parcels: [{ description: 'Книги' }],
      pickupAddressId: 'a1',
      recipientId: 'r1',
    });
    expect(bodies[1].delivery.phone).toBeUndefined();
  });

  it('returns to the board, which tells of the order, when the answer names no order', async () => {
    backend.routes[ORDERS] = () => ({ status: 201, body: {} });
    await openWizard();
    await toContents();
    fireEvent.changeText(screen.getByTestId('wizard-contents'), 'Книги');
    next();
    next();
    await waitFor(
      () => expect(go).toHaveBeenCalledWith('/home', { orderSubmitted: true }),
      LOOPBACK,
    );
    expect(push).not.toHaveBeenCalled();
  });
});
