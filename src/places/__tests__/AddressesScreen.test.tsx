import { bodiesTo, startPlacesBackend, type PlacesBackend } from './placesFixture';

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { ADDRESSES_PATH } from '../addresses/AddressRepository';
import { COUNTRIES_PATH } from '@/reference/countries/CountryDirectory';
import { AddressesScreen } from '../addresses/AddressesScreen';
import { PLAIN } from '@/l10n/testing/marks';

jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('@/ui/testing/bottomSheetFake'));
jest.mock('@/navigation/navigate', () => ({ back: jest.fn(), canGoBack: () => false }));

const TEL_AVIV = {
  id: 'a1',
  countryCode: 'il',
  city: 'Тель-Авив',
  addressLine1: 'улица Алленби 42',
  addressLine2: ' ',
  postalCode: '6581703',
  comment: 'Домофон 7',
};
const KISHINEV = { id: 'a2', countryCode: 'MD', city: 'Кишинёв', addressLine1: 'Пушкина 12' };
const NOWHERE = { id: 'a3', countryCode: '', pendingEdit: {} };

let backend: PlacesBackend;
let book: unknown[];
beforeEach(async () => {
  book = [TEL_AVIV, KISHINEV];
  backend = await startPlacesBackend({
    [ADDRESSES_PATH]: (request) =>
      request.method === 'POST'
        ? { status: 201, body: { id: 'new', ...JSON.parse(request.body) } }
        : { status: 200, body: { items: book } },
  });
});
afterEach(() => backend.close());

const cards = () => screen.queryAllByTestId('address-card');

async function openBook() {
  backend.renderScreen(<AddressesScreen />);
  await waitFor(() => expect(cards().length).toBe(book.length));
}

describe('addresses screen', () => {
  it('groups a book of two countries under their names, the entries without a country last', async () => {
    book = [NOWHERE, KISHINEV, TEL_AVIV];
    await openBook();
    await screen.findByText('Израиль');
    [
      ['Тель-Авив', 'улица Алленби 42 · 6581703'],
      ['Кишинёв', 'Пушкина 12'],
      ['Не указано'],
    ].forEach((lines, i) => {
      for (const line of lines) expect(within(cards()[i]!).getByText(line, PLAIN)).toBeTruthy();
    });
    expect(within(cards()[0]!).getByText('Домофон 7')).toBeTruthy();
    expect(within(cards()[2]!).getByText('Изменения на проверке')).toBeTruthy();
    expect(within(cards()[1]!).queryByText('Изменения на проверке')).toBeNull();
    expect(screen.getByText('Молдова')).toBeTruthy();
    expect(screen.getByTestId('addresses-screen-add')).toBeTruthy();
  });

  it('offers the add action in the empty state only, without the bar', async () => {
    book = [];
    backend.renderScreen(<AddressesScreen />);
    await screen.findByText('У вас пока нет адресов');
    expect(screen.queryByTestId('addresses-screen-add')).toBeNull();
    fireEvent.press(screen.getByText('Добавить адрес'));
    expect(await screen.findByTestId('address-form')).toBeTruthy();
  });

  it('shows validation only after the first save, then after every edit, and sends the locality body', async () => {
    await openBook();
    fireEvent.press(screen.getByTestId('addresses-screen-add'));
    await waitFor(() =>
      expect(screen.getByTestId('address-country-value')).toHaveTextContent('Израиль'),
    );
    fireEvent.changeText(screen.getByTestId('address-city'), ' ');
    expect(screen.queryByText('Обязательное поле')).toBeNull();
    fireEvent.press(screen.getByTestId('address-form-save'));
    expect(screen.getAllByText('Обязательное поле')).toHaveLength(2);
    fireEvent.changeText(screen.getByTestId('address-city'), 'Хайфа');
    expect(screen.getAllByText('Обязательное поле')).toHaveLength(1);
    fireEvent.changeText(screen.getByTestId('address-line1'), 'Герцль 15');
    expect(screen.queryByText('Обязательное поле')).toBeNull();

    await act(async () => fireEvent.press(screen.getByTestId('address-form-save')));
    await screen.findByText('Адрес добавлен');
    const [sent] = bodiesTo(backend, 'POST', ADDRESSES_PATH);
    expect(Object.entries(sent ?? {})).toEqual([
      ['countryCode', 'IL'],
      ['addressLine1', 'Герцль 15'],
      ['locality', 'Хайфа'],
    ]);
    // The list is asked again after the create.
    await waitFor(() =>
      expect(backend.requestsTo(ADDRESSES_PATH).filter((r) => r.method === 'GET')).toHaveLength(2),
    );
  });

  it('keeps a failed create in its retry, which sends the same body again', async () => {
    await openBook();
    const answer = backend.routes[ADDRESSES_PATH]!;
    let failures = 1;
    backend.routes[ADDRESSES_PATH] = (request) =>
      request.method === 'POST' && failures-- > 0 ? { status: 500, body: {} } : answer(request);
    fireEvent.press(screen.getByTestId('addresses-screen-add'));
    await screen.findByTestId('address-form');
    fireEvent.changeText(screen.getByTestId('address-city'), 'Хайфа');
    fireEvent.changeText(screen.getByTestId('address-line1'), 'Герцль 15');
    fireEvent.changeText(screen.getByTestId('address-comment'), 'Звонить');
    await act(async () => fireEvent.press(screen.getByTestId('address-form-save')));
    await screen.findByText('Что-то пошло не так. Попробуйте ещё раз.');
    await act(async () => fireEvent.press(screen.getByText('Повторить')));
    await screen.findByText('Адрес добавлен');
    const posts = backend.requestsTo(ADDRESSES_PATH).filter((r) => r.method === 'POST');
    expect(posts).toHaveLength(2);
    expect(posts[1]!.body).toBe(posts[0]!.body);
    expect(JSON.parse(posts[1]!.body)).toMatchObject({ comment: 'Звонить', locality: 'Хайфа' });
    // The retry is the same intent: the service takes its key as the first one's.
    expect(posts[1]!.headers['idempotency-key']).toBeTruthy();
    expect(posts[1]!.headers['idempotency-key']).toBe(posts[0]!.headers['idempotency-key']);
  });

  it('stays open with the refusal and everything typed, and the corrected save goes through', async () => {
    await openBook();
    const answer = backend.routes[ADDRESSES_PATH]!;
    let refusals = 1;
    backend.routes[ADDRESSES_PATH] = (request) =>
      request.method === 'POST' && refusals-- > 0
        ? { status: 400, body: { message: 'Индекс не подходит к городу' } }
        : answer(request);
    fireEvent.press(screen.getByTestId('addresses-screen-add'));
    await screen.findByTestId('address-form');
    fireEvent.changeText(screen.getByTestId('address-city'), 'Хайфа');
    fireEvent.changeText(screen.getByTestId('address-line1'), 'Герцль 15');
    fireEvent.changeText(screen.getByTestId('address-postal'), '1');
    await act(async () => fireEvent.press(screen.getByTestId('address-form-save')));
    expect(await screen.findByText('Индекс не подходит к городу', PLAIN)).toBeTruthy();
    expect(screen.getByTestId('address-city')).toHaveProp('value', 'Хайфа');
    expect(screen.getByTestId('address-line1')).toHaveProp('value', 'Герцль 15');
    fireEvent.changeText(screen.getByTestId('address-postal'), '3303');
    await act(async () => fireEvent.press(screen.getByTestId('address-form-save')));
    await screen.findByText('Адрес добавлен');
    const posts = backend.requestsTo(ADDRESSES_PATH).filter((r) => r.method === 'POST');
    expect(posts.map((post) => JSON.parse(post.body).postalCode)).toEqual(['1', '3303']);
    // Changed values are a new intent with a key of its own.
    expect(posts[1]!.headers['idempotency-key']).not.toBe(posts[0]!.headers['idempotency-key']);
  });

  it.each([
    ['"locality"', { field: 'locality' }, 'address-city'],
    ['"comment"', { field: 'comment' }, 'address-comment'],
    // The country field has no message line of its own; no field named means the whole form.
    ['"countryCode"', { field: 'countryCode' }, null],
    ['no field', {}, null],
  ])('shows a refusal naming %s where it belongs, the rest as typed', async (_name, named, at) => {
    await openBook();
    const answer = backend.routes[ADDRESSES_PATH]!;
    let refusals = 1;
    const message = 'Сервис не принял значение';
    backend.routes[ADDRESSES_PATH] = (request) =>
      request.method === 'POST' && refusals-- > 0
        ? { status: 400, body: { error: 'VALIDATION_ERROR', message, ...named } }
        : answer(request);
    fireEvent.press(screen.getByTestId('addresses-screen-add'));
    await screen.findByTestId('address-form');
    fireEvent.changeText(screen.getByTestId('address-city'), 'Хайфа');
    fireEvent.changeText(screen.getByTestId('address-line1'), 'Герцль 15');
    fireEvent.changeText(screen.getByTestId('address-comment'), 'Звонить');
    await act(async () => fireEvent.press(screen.getByTestId('address-form-save')));
    const shown = await screen.findByText(message, PLAIN);
    for (const [id, value] of [
      ['address-city', 'Хайфа'],
      ['address-line1', 'Герцль 15'],
      ['address-comment', 'Звонить'],
    ]) {
      expect(screen.getByTestId(id!)).toHaveProp('value', value);
    }
    if (at === null) {
      expect(screen.getByTestId('address-form-message')).toBe(shown);
    } else {
      // The field is marked invalid and described by the message under it.
      const input = screen.getByTestId(at);
      expect(input).toHaveProp('aria-invalid', true);
      expect(shown).toHaveProp('nativeID', input.props['aria-describedby']);
      expect(screen.queryByTestId('address-form-message')).toBeNull();
      // Changing the field takes the service's word on it away.
      fireEvent.changeText(input, `${input.props.value} `);
      expect(screen.queryByText(message, PLAIN)).toBeNull();
      expect(input).toHaveProp('aria-invalid', false);
    }
  });

  it('sends no address without a country, which the service would refuse', async () => {
    backend.routes[COUNTRIES_PATH] = () => ({ status: 200, body: { countries: [] } });
    await openBook();
    fireEvent.press(screen.getByTestId('addresses-screen-add'));
    await screen.findByTestId('address-form');
    await waitFor(() => expect(screen.getByTestId('address-country-value')).toHaveTextContent(/./));
    fireEvent.changeText(screen.getByTestId('address-city'), 'Хайфа');
    fireEvent.changeText(screen.getByTestId('address-line1'), 'Герцль 15');
    await act(async () => fireEvent.press(screen.getByTestId('address-form-save')));
    expect(screen.getByTestId('address-form-message')).toHaveTextContent('Страны не настроены');
    expect(backend.requestsTo(ADDRESSES_PATH).filter((r) => r.method === 'POST')).toEqual([]);
    expect(screen.getByTestId('address-city')).toHaveProp('value', 'Хайфа');
  });

  it('queues an edit without the emptied fields and says it went for review', async () => {
    await openBook();
    backend.routes[`${ADDRESSES_PATH}/a1`] = () => ({ status: 200, body: { id: 'a1' } });
    fireEvent.press(cards()[0]!);
    await screen.findByText('Редактировать');
    expect(screen.getByTestId('address-line1')).toHaveProp('value', 'улица Алленби 42');
    fireEvent.changeText(screen.getByTestId('address-comment'), '');
    await act(async () => fireEvent.press(screen.getByTestId('address-form-save')));
    await screen.findByText('Изменения отправлены на проверку');
    const [edit] = backend.requestsTo(`${ADDRESSES_PATH}/a1`);
    expect(edit?.method).toBe('PATCH');
    expect(Object.keys(JSON.parse(edit!.body))).toEqual([
      'countryCode',
      'addressLine1',
      'postalCode',
      'locality',
    ]);
  });

  it.each([
    [409, 'Адрес используется в активном заказе и не может быть удалён.'],
    [500, 'Что-то пошло не так. Попробуйте ещё раз.'],
  ])('explains a delete refused with %i, without a retry', async (status, message) => {
    await openBook();
    backend.routes[`${ADDRESSES_PATH}/a1`] = () => ({ status, body: { error: 'ADDRESS_IN_USE' } });
    fireEvent.press(cards()[0]!);
    fireEvent.press(await screen.findByTestId('address-form-delete'));
    await screen.findByText('Удалить адрес?');
    await act(async () => fireEvent.press(screen.getAllByText('Удалить').at(-1)!));
    await screen.findByText(message);
    expect(screen.queryByText('Повторить')).toBeNull();
    expect(backend.requestsTo(`${ADDRESSES_PATH}/a1`)[0]?.method).toBe('DELETE');
  });
});
