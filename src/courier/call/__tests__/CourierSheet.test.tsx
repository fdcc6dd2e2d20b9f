import { renderWithServices } from '@/reference/countries/__tests__/renderWithServices';

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Keyboard, Pressable, Text } from 'react-native';

import { startTestBackend, type TestBackend } from '@/reference/__tests__/testServer';
import { useSheetRequest } from '@/ui/sheets/useSheetRequest';
import { PLAIN } from '@/l10n/testing/marks';

import { CourierSheet } from '../CourierSheet';
import type { CourierRequestReceipt } from '../CourierRequestReceipt';

jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('@/ui/testing/bottomSheetFake'));

const REQUESTS = '/api/customer/intake/requests';
// Upper bounds for answers that cross the loopback network on a loaded machine.
const LOOPBACK = { timeout: 10_000 };
jest.setTimeout(20_000);

const ADDRESS = {
  id: 'a1',
  countryCode: 'IL',
  city: 'Хайфа',
  addressLine1: 'улица Герцль 15',
  region: 'Хайфский округ',
};

/** Opens the sheet and shows what it handed back. */
function Opener() {
  const { open, sheet } = useSheetRequest<string, CourierRequestReceipt>();
  const [outcome, setOutcome] = useState('waiting');
  return (
    <>
      <Pressable onPress={() => void open('15-25').then((r) => setOutcome(r ? r.id : 'none'))}>
        <Text>open</Text>
      </Pressable>
      <Text testID="outcome">{outcome}</Text>
      {sheet ? <CourierSheet sheet={sheet} /> : null}
    </>
  );
}

let backend: TestBackend;
beforeEach(async () => {
  backend = await startTestBackend({
    '/api/customer/addresses': () => ({ status: 200, body: { items: [ADDRESS] } }),
    [REQUESTS]: () => ({ status: 201, body: { id: 'r7', slaMin: '20-30' } }),
  });
});
afterEach(() => backend.close());

/** Opens the sheet and waits for the saved addresses, which bring their row. */
async function openSheet() {
  renderWithServices(<Opener />, backend.client);
  fireEvent.press(screen.getByText('open'));
  await screen.findByTestId('courier-saved-addresses', {}, LOOPBACK);
}

async function pickSaved() {
  fireEvent.press(await screen.findByTestId('courier-saved-addresses', {}, LOOPBACK));
  fireEvent.press(screen.getByText('улица Герцль 15'));
  await waitFor(() =>
    expect(screen.getByTestId('courier-address').props.value).toBe('Хайфа, улица Герцль 15'),
  );
}

const sentBodies = () => backend.requestsTo(REQUESTS).map((request) => JSON.parse(request.body));

describe('the courier sheet', () => {
  it('keeps the parcel count within 1 to 20', async () => {
    await openSheet();
    expect(screen.getByTestId('parcels-minus')).toBeDisabled();
    for (let i = 0; i < 25; i += 1) {
      if (!screen.getByTestId('parcels-plus').props.accessibilityState?.disabled) {
        fireEvent.press(screen.getByTestId('parcels-plus'));
      }
    }
    expect(screen.getByTestId('parcels-count')).toHaveTextContent('20');
    expect(screen.getByTestId('parcels-plus')).toBeDisabled();
    fireEvent.press(screen.getByTestId('parcels-minus'));
    expect(screen.getByTestId('parcels-count')).toHaveTextContent('19');
  });

  it('promises the time it was opened with and hides the submit while the keyboard is up', async () => {
    const listeners: Record<string, () => void> = {};
    jest.spyOn(Keyboard, 'addListener').mockImplementation((event, listener) => {
      listeners[event] = listener as () => void;
      return { remove: () => undefined } as ReturnType<typeof Keyboard.addListener>;
    });
    await openSheet();
    expect(screen.getByText('Курьер свяжется с вами в течение 15-25 минут')).toBeTruthy();
    act(() => listeners.keyboardDidShow?.());
    expect(screen.queryByTestId('courier-submit')).toBeNull();
    act(() => listeners.keyboardDidHide?.());
    expect(screen.getByTestId('courier-submit')).toBeTruthy();
    jest.restoreAllMocks();
  });

  it('sends the picked address with its city and country, and only the text once it is edited', async () => {
    await openSheet();
    await pickSaved();

    fireEvent.press(screen.getByTestId('courier-submit'));
    await waitFor(() => expect(screen.getByTestId('outcome')).toHaveTextContent('r7'), LOOPBACK);
    expect(sentBodies()[0]).toMatchObject({
      pickupAddress: 'Хайфа, улица Герцль 15',
      pickupCity: 'Хайфа',
      pickupCountryIso: 'IL',
      payload: { pickupCountry: 'IL' },
    });

    fireEvent.press(screen.getByText('open'));
    await pickSaved();
    fireEvent.changeText(screen.getByTestId('courier-address'), 'Хайфа, улица Герцль 1');
    fireEvent.press(screen.getByTestId('courier-submit'));
    await waitFor(() => expect(sentBodies()).toHaveLength(2), LOOPBACK);
    expect(sentBodies()[1]).toEqual({
      pickupAddress: 'Хайфа, улица Герцль 1',
      expectedParcels: 1,
      payload: {
        source: 'home_courier',
        pickupAddress: 'Хайфа, улица Герцль 1',
        expectedParcels: 1,
      },
    });
  });

  it('says which book address an empty field stands for, and sends that one', async () => {
    backend.routes['/api/customer/addresses'] = () => ({
      status: 200,
      body: { items: [ADDRESS, { ...ADDRESS, id: 'a2', addressLine1: 'улица Яффо 3' }] },
    });
    await openSheet();
    expect(screen.getByTestId('courier-address-help')).toHaveTextContent(
      'Не заполните — приедем по адресу из вашей книги: \u2068Хайфа, улица Герцль 15\u2069',
    );
    fireEvent.press(screen.getByTestId('courier-submit'));
    await waitFor(() => expect(sentBodies()).toHaveLength(1), LOOPBACK);
    expect(sentBodies()[0]).toMatchObject({
      pickupAddress: 'Хайфа, улица Герцль 15',
      pickupCity: 'Хайфа',
    });
  });

  it('says in the sheet when the position names no address, and keeps the typed one', async () => {
    backend.routes['/api/geocoding/reverse'] = () => ({ status: 200, body: { formatted: '' } });
    await openSheet();
    fireEvent.changeText(screen.getByTestId('courier-address'), 'Ашдод');
    await act(async () => fireEvent.press(screen.getByTestId('location-row')));
    await screen.findByText('Не удалось найти адрес по вашему местоположению', {}, LOOPBACK);
    expect(screen.getByTestId('courier-address').props.value).toBe('Ашдод');
  });

  it('keeps every field after a failed send and says so in the sheet', async () => {
    backend.routes[REQUESTS] = () => ({ status: 500, body: { error: 'INTERNAL_ERROR' } });
    await openSheet();
    fireEvent.changeText(screen.getByTestId('courier-address'), 'Ашдод');
    fireEvent.changeText(screen.getByTestId('courier-notes'), 'Домофон 3');
    fireEvent.press(screen.getByTestId('parcels-plus'));
    fireEvent.press(screen.getByTestId('courier-submit'));
    await screen.findByText('Не удалось отправить заявку', {}, LOOPBACK);
    expect(screen.getByTestId('courier-address').props.value).toBe('Ашдод');
    expect(screen.getByTestId('courier-notes').props.value).toBe('Домофон 3');
    expect(screen.getByTestId('parcels-count')).toHaveTextContent('2');
    // The opener lies behind the open sheet, out of a screen reader's reach.
    expect(screen.getByTestId('outcome', { includeHiddenElements: true })).toHaveTextContent(
      'waiting',
    );
    expect(screen.getByTestId('courier-submit')).not.toBeDisabled();
  });

  it.each([
    ['"pickupAddress"', { field: 'pickupAddress' }, 'courier-address'],
    ['"notes"', { field: 'notes' }, 'courier-notes'],
    ['no field', {}, null],
  ])('shows a refusal naming %s where it belongs, everything typed kept', async (_n, named, at) => {
    const message = 'Сервис не принял значение';
    backend.routes[REQUESTS] = () => ({
      status: 400,
      body: { error: 'VALIDATION_ERROR', message, ...named },
    });
    await openSheet();
    fireEvent.changeText(screen.getByTestId('courier-address'), 'Ашдод');
    fireEvent.changeText(screen.getByTestId('courier-notes'), 'Домофон 3');
    fireEvent.press(screen.getByTestId('courier-submit'));
    const shown = await screen.findByText(message, PLAIN, LOOPBACK);
    expect(screen.getByTestId('courier-address').props.value).toBe('Ашдод');
    expect(screen.getByTestId('courier-notes').props.value).toBe('Домофон 3');
    expect(screen.getByTestId('courier-submit')).not.toBeDisabled();
    if (at === null) {
      expect(within(screen.getByTestId('courier-error')).getByText(message, PLAIN)).toBe(shown);
      return;
    }
    const input = screen.getByTestId(at);
    expect(input).toHaveProp('aria-invalid', true);
    expect(shown).toHaveProp('nativeID', input.props['aria-describedby']);
    expect(screen.queryByTestId('courier-error')).toBeNull();
    fireEvent.changeText(input, 'Ашдод, Герцль 5');
    expect(screen.queryByText(message, PLAIN)).toBeNull();
  });
});
