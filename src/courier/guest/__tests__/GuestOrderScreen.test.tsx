// The fixture sets up the gesture handler's test doubles, so it comes first.
import { renderScreen, type Reply } from '@/session/screens/__tests__/screenFixture';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { go } from '@/navigation/navigate';

import { GuestOrderScreen } from '../GuestOrderScreen';
import { PLAIN } from '@/l10n/testing/marks';
import { ISRAEL_ENTRY, MOLDOVA_ENTRY } from '@/reference/countries/__tests__/directoryEntries';

jest.mock('@/navigation/navigate', () => ({
  go: jest.fn(),
  push: jest.fn(() => Promise.resolve()),
  back: jest.fn(),
  canGoBack: () => false,
}));
jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('@/ui/testing/bottomSheetFake'));

const PATH = '/api/public/intake/requests';
const ISRAEL = ISRAEL_ENTRY;
const MOLDOVA = { ...MOLDOVA_ENTRY, isDefault: true };

type View = Awaited<ReturnType<typeof renderScreen>>;
let view: View;
afterEach(async () => {
  jest.clearAllMocks();
  await view.close();
});

async function openWizard(
  answer: () => Reply = () => ({ status: 201, body: {} }),
  countries: (() => Reply) | null = null,
) {
  view = await renderScreen(<GuestOrderScreen />, {
    '/api/mobile/countries':
      countries ?? (() => ({ status: 200, body: { countries: [ISRAEL, MOLDOVA] } })),
    [PATH]: answer,
  });
}

const next = () => screen.getByTestId('guest-next');
const dialCode = () => screen.getByTestId('guest-wizard-phone-country-value');

async function fillWho(name: string, phone: string, dial = '+373') {
  await waitFor(() => expect(dialCode()).toHaveTextContent(dial));
  fireEvent.changeText(screen.getByTestId('guest-name'), name);
  fireEvent.changeText(screen.getByTestId('guest-wizard-phone-input'), phone);
}

const title = (text: string) => screen.getByRole('header', { name: text });

describe('guest wizard', () => {
  it('keeps "Далее" disabled for a one-letter name and goes on with two', async () => {
    await openWizard();
    expect(title('Кто вы?')).toBeTruthy();
    expect(
      screen.getByTestId('guest-step-counter', { includeHiddenElements: true }),
    ).toHaveTextContent('1 / 3');
    await fillWho('А', '069-123-456');
    expect(screen.getByTestId('guest-wizard-phone-input')).toHaveProp('value', '069-123-456');
    expect(next()).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('guest-name'), ' Ан ');
    expect(next()).toBeEnabled();
    // Moldovan numbers have eight national digits, no fewer and no more.
    for (const typed of ['0691', '069 123 45', '069 123 456 7']) {
      fireEvent.changeText(screen.getByTestId('guest-wizard-phone-input'), typed);
      expect(next()).toBeDisabled();
    }
  });

  it('walks all three steps, skipping the second with the typed address kept, and sends', async () => {
    await openWizard();
    await fillWho('Анна', '069123456');
    fireEvent.press(next());
    expect(title('Куда забрать?')).toBeTruthy();
    expect(
      screen.getAllByText('Адрес (необязательно)', { includeHiddenElements: true }).length,
    ).toBeGreaterThan(0);
    fireEvent.changeText(screen.getByTestId('guest-address'), '  Кишинёв, Штефан чел Маре 1 ');
    fireEvent.press(screen.getByTestId('guest-skip'));
    expect(title('Подтверждение')).toBeTruthy();
    expect(
      screen.getByTestId('guest-step-counter', { includeHiddenElements: true }),
    ).toHaveTextContent('3 / 3');
    expect(screen.getByRole('progressbar', { name: 'Шаг 3 из 3' })).toBeTruthy();
    expect(screen.getAllByTestId('guest-summary-row')).toHaveLength(3);
    expect(screen.getByText('+37369123456', PLAIN)).toBeTruthy();
    expect(screen.getByText('Кишинёв, Штефан чел Маре 1')).toBeTruthy();
    expect(screen.queryByText('Примечание')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('guest-send')));
    await waitFor(() => expect(go).toHaveBeenCalledWith('/guest-order/success', { sent: true }));
    expect(view.bodiesTo(PATH)).toEqual([
      {
        contactName: 'Анна',
        contactPhone: '+37369123456',
        pickupAddress: 'Кишинёв, Штефан чел Маре 1',
        turnstileToken: '',
      },
    ]);
  });

  it('drops the trunk zero of an Israeli number after choosing Israel', async () => {
    await openWizard();
    await fillWho('Дана', '0501234567');
    fireEvent.press(screen.getByTestId('guest-wizard-phone-country'));
    await act(async () => fireEvent.press(screen.getByTestId('country-row-IL')));
    expect(dialCode()).toHaveTextContent('+972');
    fireEvent.press(next());
    fireEvent.press(screen.getByTestId('guest-next'));
    await act(async () => fireEvent.press(screen.getByTestId('guest-send')));
    await waitFor(() => expect(view.bodiesTo(PATH)).toHaveLength(1));
    expect(view.bodiesTo(PATH)[0]).toMatchObject({ contactPhone: '+972501234567' });
  });

  it.each([
    ['+373 69 123 456', '+373', '+37369123456'],
    ['+972 50-123-4567', '+972', '+972501234567'],
    ['972501234567', '+972', '+972501234567'],
  ])(
    'reads the dial code of %p once, in the dial-code box and the summary',
    async (typed, box, full) => {
      await openWizard();
      await fillWho('Дана', '');
      fireEvent.press(screen.getByTestId('guest-wizard-phone-country'));
      await act(async () => fireEvent.press(screen.getByTestId('country-row-IL')));
      fireEvent.changeText(screen.getByTestId('guest-wizard-phone-input'), typed);
      // The box starts again on the country read from the number.
      await waitFor(() => expect(dialCode()).toHaveTextContent(box));
      fireEvent.press(next());
      fireEvent.press(screen.getByTestId('guest-next'));
      expect(screen.getByText(full, PLAIN)).toBeTruthy();
      await act(async () => fireEvent.press(screen.getByTestId('guest-send')));
      await waitFor(() => expect(view.bodiesTo(PATH)).toHaveLength(1));
      expect(view.bodiesTo(PATH)[0]).toMatchObject({ contactPhone: full });
    },
  );

  it('hides the spam trap from touch, focus and screen readers', async () => {
    await openWizard();
    await fillWho('Анна', '069123456');
    expect(screen.queryByLabelText('Website')).toBeNull();
    const trap = screen.getByTestId('guest-website', { includeHiddenElements: true });
    expect(trap).toHaveProp('focusable', false);
    expect(trap).toHaveProp('tabIndex', -1);
    expect(trap).not.toBeVisible();
    // What a robot typed into it goes out as it is.
    fireEvent.changeText(trap, 'https://spam.example');
    fireEvent.press(next());
    fireEvent.press(screen.getByTestId('guest-next'));
    await act(async () => fireEvent.press(screen.getByTestId('guest-send')));
    await waitFor(() => expect(view.bodiesTo(PATH)).toHaveLength(1));
    expect(view.bodiesTo(PATH)[0]).toMatchObject({ honeypot: 'https://spam.example' });
  });

  it('stays on the summary with the generic error and everything typed when sending fails', async () => {
    await openWizard(() => ({ status: 500, body: { error: 'INTERNAL_ERROR' } }));
    await fillWho('Анна', '069123456');
    fireEvent.press(next());
    fireEvent.changeText(screen.getByTestId('guest-notes'), 'Звонить заранее');
    fireEvent.press(screen.getByTestId('guest-next'));
    await act(async () => fireEvent.press(screen.getByTestId('guest-send')));
    expect(await screen.findByText('Что-то пошло не так. Попробуйте ещё раз.')).toBeTruthy();
    expect(screen.getByText('Звонить заранее')).toBeTruthy();
    expect(screen.getByTestId('guest-send')).toBeEnabled();
    expect(go).not.toHaveBeenCalled();
  });

  it.each([
    ['"contactPhone"', 'contactPhone', 'Кто вы?', 'guest-wizard-phone-input'],
    ['"contactName"', 'contactName', 'Кто вы?', 'guest-name'],
    ['"pickupAddress"', 'pickupAddress', 'Куда забрать?', 'guest-address'],
  ])(
    'takes a refusal naming %s to its step and field, everything kept',
    async (_n, field, step, at) => {
      const message = 'Сервис не принял значение';
      await openWizard(() => ({
        status: 400,
        body: { error: 'VALIDATION_ERROR', message, field },
      }));
      await fillWho('Анна', '069123456');
      fireEvent.press(next());
      fireEvent.changeText(screen.getByTestId('guest-address'), 'Кишинёв, Пушкина 12');
      fireEvent.press(screen.getByTestId('guest-next'));
      await act(async () => fireEvent.press(screen.getByTestId('guest-send')));
      await waitFor(() => expect(title(step)).toBeTruthy());
      const shown = await screen.findByText(message, PLAIN);
      const input = screen.getByTestId(at);
      expect(input).toHaveProp('aria-invalid', true);
      expect(shown).toHaveProp('nativeID', input.props['aria-describedby']);
      expect(go).not.toHaveBeenCalled();
      // Nothing typed is lost on the way back to the summary.
      if (step === 'Кто вы?') {
        await waitFor(() =>
          expect(screen.getByTestId('guest-wizard-phone-input')).toHaveProp('value', '69123456'),
        );
        expect(screen.getByTestId('guest-name')).toHaveProp('value', 'Анна');
        fireEvent.press(next());
      }
      expect(screen.getByTestId('guest-address')).toHaveProp('value', 'Кишинёв, Пушкина 12');
    },
  );

  it('shows a refusal naming no field on the summary, in the service words', async () => {
    const message = 'Заявка не принята';
    await openWizard(() => ({ status: 400, body: { error: 'REQUEST_REJECTED', message } }));
    await fillWho('Анна', '069123456');
    fireEvent.press(next());
    fireEvent.press(screen.getByTestId('guest-next'));
    await act(async () => fireEvent.press(screen.getByTestId('guest-send')));
    expect(await screen.findByText(message, PLAIN)).toBeTruthy();
    expect(title('Подтверждение')).toBeTruthy();
  });

  it('steps back by the arrow and the back key, and leaves for the welcome screen from the first', async () => {
    await openWizard();
    await fillWho('Анна', '069123456');
    fireEvent.press(next());
    fireEvent.press(screen.getByTestId('guest-next'));
    fireEvent.press(screen.getByTestId('screen-header-back'));
    expect(title('Куда забрать?')).toBeTruthy();
    act(() => void DeviceEventEmitter.emit('hardwareBackPress'));
    expect(title('Кто вы?')).toBeTruthy();
    expect(screen.getByTestId('guest-name')).toHaveProp('value', 'Анна');
    fireEvent.press(screen.getByTestId('screen-header-back'));
    expect(go).toHaveBeenCalledWith('/welcome');
  });

  it('lets an open sheet take the back key first, even after the wizard drew itself again', async () => {
    await openWizard();
    await fillWho('Анна', '069123456');
    fireEvent.press(screen.getByTestId('guest-wizard-phone-country'));
    expect(screen.getByTestId('country-row-IL')).toBeTruthy();
    // The screen under the sheet is hidden from screen readers, not from a change of its state.
    const name = screen.getByTestId('guest-name', { includeHiddenElements: true });
    fireEvent.changeText(name, 'Анна Л');
    act(() => void DeviceEventEmitter.emit('hardwareBackPress'));
    expect(screen.queryByTestId('country-row-IL')).toBeNull();
    expect(title('Кто вы?')).toBeTruthy();
    expect(go).not.toHaveBeenCalled();
  });

  it('uses the built-in countries when the directory cannot be asked', async () => {
    await openWizard(undefined, () => ({ status: 503, body: {} }));
    await waitFor(() => expect(dialCode()).toHaveTextContent('+972'));
  });

  it('says no country is configured for an empty list', async () => {
    await openWizard(undefined, () => ({ status: 200, body: { countries: [] } }));
    expect(await screen.findByText('Страны не настроены')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('guest-name'), 'Анна');
    fireEvent.changeText(screen.getByTestId('guest-wizard-phone-input'), '0501234567');
    expect(next()).toBeDisabled();
  });
});
