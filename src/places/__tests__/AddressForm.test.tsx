import { startPlacesBackend, type PlacesBackend } from './placesFixture';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ADDRESSES_PATH } from '../addresses/AddressRepository';
import { AddressesScreen } from '../addresses/AddressesScreen';
import { AUTOCOMPLETE_PATH, REVERSE_PATH } from '../geocoding/GeocodingService';

jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('@/ui/testing/bottomSheetFake'));
jest.mock('@/navigation/navigate', () => ({ back: jest.fn(), canGoBack: () => false }));

const PLACE_PATH = '/api/geocoding/place/street%3Adizengoff';
const DIZENGOFF = {
  placeId: 'street:dizengoff',
  mainText: 'улица Дизенгоф',
  secondaryText: 'Тель-Авив, 64332, Израиль',
};

let backend: PlacesBackend;
beforeEach(async () => {
  backend = await startPlacesBackend({
    [ADDRESSES_PATH]: () => ({ status: 200, body: { items: [] } }),
    [AUTOCOMPLETE_PATH]: () => ({ status: 200, body: [DIZENGOFF, { ...DIZENGOFF, placeId: 'x' }] }),
    [PLACE_PATH]: () => ({
      status: 200,
      body: {
        formatted: 'улица Дизенгоф 50, Тель-Авив',
        street: 'улица Дизенгоф',
        houseNumber: '50',
        city: 'Тель-Авив',
        region: 'Тель-Авивский округ',
        postalCode: '6433222',
        countryCode: 'IL',
      },
    }),
  });
  backend.renderScreen(<AddressesScreen />);
  fireEvent.press(await screen.findByText('Добавить адрес'));
  await waitFor(() =>
    expect(screen.getByTestId('address-country-value')).toHaveTextContent('Израиль'),
  );
});
afterEach(() => backend.close());

// The search waits out its pause before it asks; a loaded machine may take a while longer.
const SLOW = { timeout: 10_000 };
jest.setTimeout(20_000);

const value = (testID: string) => screen.getByTestId(testID).props.value;

describe('address form aids', () => {
  it('suggests places for seven letters and fills the form from the one picked', async () => {
    fireEvent.changeText(screen.getByTestId('address-line1'), 'Дизенг');
    fireEvent.changeText(screen.getByTestId('address-city'), 'Тель-Авив');
    fireEvent.changeText(screen.getByTestId('address-line1'), 'Дизенго');
    const rows = await screen.findAllByTestId('suggestion-row', {}, SLOW);
    // The second suggestion differs by its id alone: it is shown once.
    expect(rows).toHaveLength(1);
    expect(screen.getByText('Тель-Авив, Израиль')).toBeTruthy();
    const [search] = backend.requestsTo(AUTOCOMPLETE_PATH);
    const query = new URL(search!.url, backend.baseUrl).searchParams;
    expect([query.get('q'), query.get('country')]).toEqual(['Дизенго, Тель-Авив', 'il']);

    await act(async () => fireEvent.press(rows[0]!));
    await waitFor(() => expect(value('address-line1')).toBe('улица Дизенгоф 50'));
    expect([value('address-city'), value('address-region'), value('address-postal')]).toEqual([
      'Тель-Авив',
      'Тель-Авивский округ',
      '6433222',
    ]);
    const details = new URL(backend.requestsTo(PLACE_PATH)[0]!.url, backend.baseUrl).searchParams;
    expect(details.get('sessionToken')).toBe(query.get('sessionToken'));
  });

  it('tells why a picked place could not be fetched', async () => {
    backend.routes[PLACE_PATH] = () => ({ status: 503, body: {} });
    fireEvent.changeText(screen.getByTestId('address-line1'), 'Дизенгоф');
    const row = await screen.findByTestId('suggestion-row', {}, SLOW);
    await act(async () => fireEvent.press(row));
    await screen.findByText('Определение адреса сейчас недоступно');
    expect(value('address-line1')).toBe('Дизенгоф');
  });

  it('fills the city from the phone when the backend finds no address', async () => {
    backend.routes[REVERSE_PATH] = () => ({ status: 200, body: { formatted: '' } });
    backend.platform.location.addresses = [{ locality: 'Хайфа', isoCountryCode: 'md' }];
    fireEvent.changeText(screen.getByTestId('address-line1'), 'Герцль 15');
    await act(async () => fireEvent.press(screen.getByTestId('location-row')));
    await waitFor(() => expect(value('address-city')).toBe('Хайфа'));
    expect(value('address-line1')).toBe('Герцль 15');
    await waitFor(() =>
      expect(screen.getByTestId('address-country-value')).toHaveTextContent('Молдова'),
    );
    expect(screen.getByText('Моё местоположение')).toBeTruthy();
  });

  it.each([
    ['the permission is refused', 503, {}, 'Разрешение на геолокацию отклонено'],
    ['the lookup is down', 503, {}, 'Определение адреса сейчас недоступно'],
    // Neither the backend nor the phone names an address: the form says so and stays as typed.
    [
      'no address is found',
      200,
      { formatted: ' ' },
      'Не удалось найти адрес по вашему местоположению',
    ],
    [
      'the place has only a one-line text',
      200,
      { formatted: 'Тель-Авив' },
      'Не удалось найти адрес по вашему местоположению',
    ],
  ])('tells when %s', async (what, status, body, message) => {
    const { location } = backend.platform;
    if (what.includes('permission')) {
      location.status = 'denied';
      location.answer = 'deniedForever';
    }
    backend.routes[REVERSE_PATH] = () => ({ status, body });
    fireEvent.changeText(screen.getByTestId('address-line1'), 'Герцль 15');
    await act(async () => fireEvent.press(screen.getByTestId('location-row')));
    await screen.findByText(message);
    expect(screen.getByText('Моё местоположение')).toBeTruthy();
    expect(value('address-line1')).toBe('Герцль 15');
  });
});
