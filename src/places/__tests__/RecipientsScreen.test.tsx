import { bodiesTo, startPlacesBackend, type PlacesBackend } from './placesFixture';

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { RECIPIENT_CHANGE_PATH, RECIPIENTS_PATH } from '../recipients/RecipientRepository';
import { RecipientsScreen } from '../recipients/RecipientsScreen';
import { PLAIN } from '@/l10n/testing/marks';

jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('@/ui/testing/bottomSheetFake'));
jest.mock('@/navigation/navigate', () => ({ back: jest.fn(), canGoBack: () => false }));

const ANNA = {
  id: 'r1',
  fullName: 'Анна Левицкая',
  phone: '+37369555123',
  countryCode: 'MD',
  city: 'Кишинёв',
  addressLine1: 'Пушкина 12',
  notes: 'После 18:00',
};

let backend: PlacesBackend;
beforeEach(async () => {
  backend = await startPlacesBackend({
    [RECIPIENTS_PATH]: (request) =>
      request.method === 'POST'
        ? { status: 201, body: { id: 'new', ...JSON.parse(request.body) } }
        : { status: 200, body: [ANNA, { id: 'r2', phone: '+972521234567' }] },
    [RECIPIENT_CHANGE_PATH]: () => ({ status: 201, body: { id: 'c1', status: 'pending' } }),
  });
  backend.renderScreen(<RecipientsScreen />);
  await waitFor(() => expect(screen.getAllByTestId('recipient-card')).toHaveLength(2));
});
afterEach(() => backend.close());

describe('recipients screen', () => {
  it('shows the name, the phone, the place and the notes, or "not set" without a name', () => {
    const [anna, nameless] = screen.getAllByTestId('recipient-card');
    expect(within(anna!).getByText('Анна Левицкая')).toBeTruthy();
    expect(within(anna!).getByText('+37369555123', PLAIN)).toBeTruthy();
    expect(within(anna!).getByText('Кишинёв · Пушкина 12', PLAIN)).toBeTruthy();
    expect(within(anna!).getByText('После 18:00')).toBeTruthy();
    expect(within(nameless!).getByText('Не указано')).toBeTruthy();
    expect(within(nameless!).getByText('+972521234567', PLAIN)).toBeTruthy();
  });

  it('asks for the phone first and the name after, then sends the number without the trunk zero', async () => {
    fireEvent.press(screen.getByTestId('recipients-screen-add'));
    await waitFor(() =>
      expect(screen.getByTestId('recipient-phone-country-value')).toHaveTextContent('+972'),
    );
    fireEvent.changeText(screen.getByTestId('recipient-fullName'), 'Л');
    fireEvent.press(screen.getByTestId('recipient-form-save'));
    // The first save turns validation on for the name too.
    expect(screen.getAllByText('Обязательное поле')).toHaveLength(2);
    fireEvent.changeText(screen.getByTestId('recipient-phone-input'), '05');
    expect(screen.getAllByText('Обязательное поле')).toHaveLength(1);
    fireEvent.changeText(screen.getByTestId('recipient-phone-input'), '052-123-4567');
    fireEvent.press(screen.getByTestId('recipient-form-save'));
    expect(screen.getAllByText('Обязательное поле')).toHaveLength(1);
    expect(backend.requestsTo(RECIPIENTS_PATH).filter((r) => r.method === 'POST')).toHaveLength(0);

    fireEvent.changeText(screen.getByTestId('recipient-fullName'), 'Ли');
    await act(async () => fireEvent.press(screen.getByTestId('recipient-form-save')));
    await screen.findByText('Получатель добавлен');
    expect(bodiesTo(backend, 'POST', RECIPIENTS_PATH)).toEqual([
      { fullName: 'Ли', phone: '+972521234567', countryCode: 'IL' },
    ]);
  });

  describe('the country leads', () => {
    const dial = () => screen.getByTestId('recipient-phone-country-value');
    const country = () => screen.getByTestId('recipient-country-value');
    // A field that starts again on a new country loads its list before it opens.
    const pick = async (field: string, code: string) => {
      const row = await waitFor(() => {
        fireEvent.press(screen.getByTestId(field));
        return screen.getByTestId(`country-row-${code}`);
      });
      fireEvent.press(row);
    };
    const openForm = async () => {
      fireEvent.press(screen.getByTestId('recipients-screen-add'));
      await waitFor(() => expect(dial()).toHaveTextContent(/\+\d/));
      await waitFor(() => expect(country()).toHaveTextContent(/\p{L}/u));
    };

    it('the country sets the dial code while no number is typed, and not after', async () => {
      await openForm();
      await pick('recipient-country', 'MD');
      await waitFor(() => expect(dial()).toHaveTextContent('+373'));
      fireEvent.changeText(screen.getByTestId('recipient-phone-input'), '69 123 457');
      await pick('recipient-country', 'IL');
      await waitFor(() => expect(country()).toHaveTextContent('Израиль'));
      expect(dial()).toHaveTextContent('+373');
      expect(screen.getByTestId('recipient-phone-input')).toHaveProp('value', '69 123 457');
    });

    it('a dial code picked or typed with its "+" sets the country until one is picked', async () => {
      await openForm();
      await pick('recipient-phone-country', 'MD');
      await waitFor(() => expect(country()).toHaveTextContent('Молдова'));
      fireEvent.changeText(screen.getByTestId('recipient-phone-input'), '+972 52 123 4567');
      await waitFor(() => expect(country()).toHaveTextContent('Израиль'));
      await pick('recipient-country', 'MD');
      fireEvent.changeText(screen.getByTestId('recipient-phone-input'), '');
      fireEvent.changeText(screen.getByTestId('recipient-phone-input'), '+972 52 123 4567');
      await waitFor(() => expect(dial()).toHaveTextContent('+972'));
      // The field may be loading its list again for the new code; once shown it is still Moldova.
      await waitFor(() => expect(country()).toHaveTextContent('Молдова'));
    });

    it('refuses a number too short or too long for its country and starts the next form where this one went', async () => {
      await openForm();
      fireEvent.changeText(screen.getByTestId('recipient-fullName'), 'Мария Чобану');
      await pick('recipient-phone-country', 'MD');
      await waitFor(() => expect(dial()).toHaveTextContent('+373'));
      // Moldovan numbers have eight national digits, as the directory says.
      for (const typed of ['69 123 45', '69 123 457 8']) {
        fireEvent.changeText(screen.getByTestId('recipient-phone-input'), typed);
        fireEvent.press(screen.getByTestId('recipient-form-save'));
        expect(screen.getByText('Неверный формат номера')).toBeTruthy();
      }
      expect(bodiesTo(backend, 'POST', RECIPIENTS_PATH)).toEqual([]);
      // Its dial code typed before it is read as the dial code, not as more digits.
      fireEvent.changeText(screen.getByTestId('recipient-phone-input'), '373 69 123 457');
      expect(screen.getByTestId('recipient-phone-input')).toHaveProp('value', '69123457');
      await act(async () => fireEvent.press(screen.getByTestId('recipient-form-save')));
      await screen.findByText('Получатель добавлен');
      expect(bodiesTo(backend, 'POST', RECIPIENTS_PATH)).toEqual([
        { fullName: 'Мария Чобану', phone: '+37369123457', countryCode: 'MD' },
      ]);
      expect(await backend.platform.preferences.getString('recipient.last_country')).toBe('MD');

      await openForm();
      expect(dial()).toHaveTextContent('+373');
      expect(country()).toHaveTextContent('Молдова');
    });
  });

  it('files a change of the city as a request for the name, the phone and the notes', async () => {
    fireEvent.press(screen.getAllByTestId('recipient-card')[0]!);
    await waitFor(() =>
      expect(screen.getByTestId('recipient-phone-input')).toHaveProp('value', '69555123'),
    );
    fireEvent.changeText(screen.getByTestId('recipient-city'), 'Бельцы');
    await act(async () => fireEvent.press(screen.getByTestId('recipient-form-save')));
    await screen.findByText('Изменения отправлены на проверку');
    expect(bodiesTo(backend, 'POST', RECIPIENT_CHANGE_PATH)).toEqual([
      {
        recipientId: 'r1',
        proposed: { fullName: 'Анна Левицкая', phone: '+37369555123', notes: 'После 18:00' },
      },
    ]);
  });

  it.each([
    ['fullName', 'recipient-fullName'],
    ['phone', 'recipient-phone-input'],
    ['notes', 'recipient-notes'],
  ])('shows a change refused for "%s" under that field, nothing typed lost', async (field, at) => {
    const message = 'Сервис не принял значение';
    backend.routes[RECIPIENT_CHANGE_PATH] = () => ({
      status: 400,
      body: { error: 'VALIDATION_ERROR', message, field },
    });
    fireEvent.press(screen.getAllByTestId('recipient-card')[0]!);
    await waitFor(() =>
      expect(screen.getByTestId('recipient-phone-input')).toHaveProp('value', '69555123'),
    );
    fireEvent.changeText(screen.getByTestId('recipient-notes'), 'Звонить заранее');
    await act(async () => fireEvent.press(screen.getByTestId('recipient-form-save')));
    const shown = await screen.findByText(message, PLAIN);
    const input = screen.getByTestId(at);
    expect(input).toHaveProp('aria-invalid', true);
    expect(shown).toHaveProp('nativeID', input.props['aria-describedby']);
    expect(screen.queryByTestId('recipient-form-message')).toBeNull();
    expect(screen.getByTestId('recipient-fullName')).toHaveProp('value', 'Анна Левицкая');
    expect(screen.getByTestId('recipient-notes')).toHaveProp('value', 'Звонить заранее');
  });

  it('explains that a recipient of an order cannot be deleted', async () => {
    backend.routes[`${RECIPIENTS_PATH}/r1`] = () => ({ status: 409, body: {} });
    fireEvent.press(screen.getAllByTestId('recipient-card')[0]!);
    fireEvent.press(await screen.findByTestId('recipient-form-delete'));
    await screen.findByText('Удалить получателя?');
    await act(async () => fireEvent.press(screen.getAllByText('Удалить').at(-1)!));
    await screen.findByText('Получатель используется в заказе и не может быть удалён.');
  });
});
