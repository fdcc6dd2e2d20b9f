// The fixture sets up the gesture handler's test doubles, so it comes first.
import { renderScreen, type Reply } from '@/session/screens/__tests__/screenFixture';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';

import { setLanguage } from '@/l10n';
import { createMemoryDeviceLocale } from '@/platform/locale/memory';
import { fieldEvent } from '@/ui/testing/sheetKeyboardProbe';
import { PLAIN } from '@/l10n/testing/marks';

import { GuestCourierSheet } from '../GuestCourierSheet';
import { ISRAEL_ENTRY, MOLDOVA_ENTRY } from '@/reference/countries/__tests__/directoryEntries';

jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('@/ui/testing/bottomSheetFake'));

const PATH = '/api/public/intake/requests';
const ISRAEL = { ...ISRAEL_ENTRY, isDefault: true };
const MOLDOVA = MOLDOVA_ENTRY;

function SheetHost({ onDismiss }: { onDismiss: () => void }) {
  const [open, setOpen] = useState(true);
  return (
    <GuestCourierSheet
      visible={open}
      source="guest"
      onDismiss={() => {
        onDismiss();
        setOpen(false);
      }}
    />
  );
}

type View = Awaited<ReturnType<typeof renderScreen>>;
let view: View;
afterEach(async () => {
  act(() => setLanguage('ru'));
  await view.close();
});

async function openSheet({
  answer = (): Reply | Promise<Reply> => ({ status: 201, body: { id: 'g-1' } }),
  countries = [ISRAEL, MOLDOVA] as object[],
  localeName = 'ru-RU',
  // The sheet under a screen that closes it, as the welcome screen does.
  host = false,
} = {}) {
  const onDismiss = jest.fn();
  view = await renderScreen(
    host ? (
      <SheetHost onDismiss={onDismiss} />
    ) : (
      <GuestCourierSheet visible source="guest" onDismiss={onDismiss} />
    ),
    {
      '/api/mobile/countries': () => ({ status: 200, body: { countries } }),
      [PATH]: answer,
    },
    (platform) => {
      platform.locale = createMemoryDeviceLocale('ru', localeName);
    },
  );
  return { onDismiss };
}

const phone = () => screen.getByTestId('guest-phone-input');
const country = () => screen.getByTestId('guest-phone-country-value');
const submit = async () => {
  await act(async () => fireEvent.press(screen.getByTestId('guest-submit')));
};

describe('public courier sheet', () => {
  it('sends a number typed with "+", the dial digits and a leading zero as national digits', async () => {
    await openSheet();
    await waitFor(() => expect(country()).toHaveTextContent('+972'));
    fireEvent.changeText(phone(), '+972 050-123-45-67');
    fireEvent(phone(), 'blur', fieldEvent(1));
    expect(phone()).toHaveProp('value', '501234567');
    await submit();
    expect(view.bodiesTo(PATH)).toEqual([
      {
        contactPhone: '+972501234567',
        pickupCountryIso: 'IL',
        payload: {
          source: 'guest',
          formFlow: 'welcome_courier_sheet',
          phoneLocal: '501234567',
          countryIsoA2: 'IL',
          dialCode: '+972',
        },
      },
    ]);
    expect(view.requestsTo(PATH)[0]?.headers.authorization).toBeUndefined();
    expect(
      await screen.findByText('В ближайшее время с вами свяжется оператор компании!'),
    ).toBeTruthy();
    expect(screen.queryByTestId('guest-submit')).toBeNull();
  });

  it('asks about notifications only once the success panel is closed', async () => {
    const { onDismiss } = await openSheet({ host: true });
    await waitFor(() => expect(country()).toHaveTextContent('+972'));
    fireEvent.changeText(phone(), '0501234567');
    await submit();
    const close = await screen.findByText('Закрыть');
    expect(screen.queryByText('Получайте обновления о заказе')).toBeNull();
    await act(async () => fireEvent.press(close));
    expect(onDismiss).toHaveBeenCalled();
    expect(screen.queryByTestId('guest-success')).toBeNull();
    expect(await screen.findByText('Получайте обновления о заказе')).toBeTruthy();
  });

  it('takes the country of a number pasted with its "+" and dial code', async () => {
    await openSheet();
    await waitFor(() => expect(country()).toHaveTextContent('+972'));
    fireEvent.changeText(phone(), '+373 69 123 457');
    await waitFor(() => expect(country()).toHaveTextContent('+373'));
    expect(phone()).toHaveProp('value', '69123457');
    await submit();
    expect(view.bodiesTo(PATH)).toMatchObject([
      { contactPhone: '+37369123457', pickupCountryIso: 'MD' },
    ]);
  });

  it('starts on the country of the device region, and a pasted dial code changes it', async () => {
    await openSheet({ localeName: 'ro_MD' });
    await waitFor(() => expect(country()).toHaveTextContent('+373'));
    fireEvent.changeText(phone(), '+972 50 123 4567');
    await waitFor(() => expect(country()).toHaveTextContent('+972'));
    expect(phone()).toHaveProp('value', '501234567');
    expect(screen.getByText('\u2066+972\u2069 • Введите номер без +')).toBeTruthy();
  });

  it('shows a refusal of the number under the phone field, the number kept', async () => {
    const message = 'Неверный номер телефона';
    await openSheet({
      answer: () => ({
        status: 400,
        body: { error: 'INVALID_PHONE', message, field: 'contactPhone' },
      }),
    });
    await waitFor(() => expect(country()).toHaveTextContent('+972'));
    fireEvent.changeText(phone(), '0501234567');
    await submit();
    const shown = await screen.findByText(message, PLAIN);
    expect(phone()).toHaveProp('aria-invalid', true);
    expect(shown).toHaveProp('nativeID', phone().props['aria-describedby']);
    expect(screen.queryByTestId('guest-error')).toBeNull();
    expect(phone()).toHaveProp('value', '0501234567');
    fireEvent.changeText(phone(), '0501234568');
    expect(screen.queryByText(message, PLAIN)).toBeNull();
  });

  it.each([
    ['six digits', '050123'],
    // Seven digits are a number somewhere, not in Israel.
    ['seven digits', '050 123 45'],
    ['fifteen digits', '123456789012345'],
  ])('refuses %s before sending anything', async (_name, typed) => {
    await openSheet();
    await waitFor(() => expect(country()).toHaveTextContent('+972'));
    fireEvent.changeText(phone(), typed);
    await submit();
    expect(screen.getByText('Введите корректный номер телефона')).toBeTruthy();
    expect(view.requestsTo(PATH)).toEqual([]);
  });

  it('says no country is configured and sends nothing for an empty list', async () => {
    await openSheet({ countries: [] });
    // Under the phone field, and once more in the error line when the visitor sends.
    await screen.findByText('Страны не настроены');
    fireEvent.changeText(phone(), '0501234567');
    await submit();
    expect(screen.getAllByText('Страны не настроены')).toHaveLength(2);
    expect(view.requestsTo(PATH)).toEqual([]);
  });

  it.each([
    [
      'an answer of status 202 as a failure',
      { status: 202, body: {} },
      'Не удалось отправить заявку. Попробуйте ещё раз.',
    ],
    [
      "the service's refusal as it worded it",
      {
        status: 429,
        body: { error: 'TOO_MANY_REQUESTS', message: 'Слишком много заявок. Попробуйте позже.' },
      },
      'Слишком много заявок. Попробуйте позже.',
    ],
    [
      'a bare error text verbatim',
      { status: 400, body: { error: 'Заявка отклонена' } },
      'Заявка отклонена',
    ],
    [
      "the generic line for a server error instead of the server's diagnosis",
      { status: 500, body: { error: 'INTERNAL', message: 'database is down' } },
      'Не удалось отправить заявку. Попробуйте ещё раз.',
    ],
  ])('shows %s and keeps the number for another try', async (_name, reply, text) => {
    await openSheet({ answer: () => reply });
    await waitFor(() => expect(country()).toHaveTextContent('+972'));
    fireEvent.changeText(phone(), '0501234567');
    await submit();
    expect(await screen.findByText(text)).toBeTruthy();
    expect(phone()).toHaveProp('value', '0501234567');
    expect(screen.getByTestId('guest-submit')).toBeEnabled();
    expect(screen.queryByTestId('guest-success')).toBeNull();
  });

  it('keeps the submit busy and disabled while the request is on its way', async () => {
    let release: (reply: Reply) => void = () => {};
    await openSheet({ answer: () => new Promise<Reply>((resolve) => (release = resolve)) });
    await waitFor(() => expect(country()).toHaveTextContent('+972'));
    fireEvent.changeText(phone(), '0501234567');
    await submit();
    await waitFor(() => expect(view.requestsTo(PATH)).toHaveLength(1));
    expect(screen.getByTestId('guest-submit')).toBeDisabled();
    await act(async () => release({ status: 200, body: {} }));
    expect(await screen.findByTestId('guest-success')).toBeTruthy();
  });
});
