import { renderWithServices } from './renderWithServices';

import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { startTestBackend, type TestBackend } from '@/reference/__tests__/testServer';
import { AppSheet } from '@/ui';
import { fieldEvent, sheetKeyboardProbe } from '@/ui/testing/sheetKeyboardProbe';

import { COUNTRIES_PATH } from '../CountryDirectory';
import { PhoneField } from '../PhoneField';
import { ISRAEL_ENTRY, MOLDOVA_ENTRY } from '@/reference/countries/__tests__/directoryEntries';

jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('@/ui/testing/bottomSheetFake'));

// As the service sends them, with the national number lengths of each country.
const ISRAEL = { ...ISRAEL_ENTRY, isDefault: true };
const MOLDOVA = MOLDOVA_ENTRY;

let backend: TestBackend;
beforeEach(async () => {
  backend = await startTestBackend({
    [COUNTRIES_PATH]: () => ({ status: 200, body: { countries: [MOLDOVA, ISRAEL] } }),
  });
});
afterEach(() => backend.close());

function renderField(props: { initialNumber?: string; initialCountryCode?: string } = {}) {
  const onChanged = jest.fn();
  renderWithServices(
    <PhoneField
      context="CUSTOMER_APP_REGISTRATION"
      label="Phone"
      force
      onChanged={onChanged}
      {...props}
    />,
    backend.client,
  );
  const lastReport = () => {
    const [full, national, country, state] = onChanged.mock.calls.at(-1) ?? [];
    return { full, national, country: country?.code, state };
  };
  return { onChanged, lastReport, input: () => screen.getByTestId('phone-field-input') };
}

const dialCode = () => screen.getByTestId('phone-field-country-value');

describe('PhoneField', () => {
  it('reports the full number of a national number typed with a leading zero', async () => {
    const { lastReport, input } = renderField();
    await waitFor(() =>
      expect(lastReport()).toEqual({ full: '+972', national: '', country: 'IL', state: 'empty' }),
    );
    expect(dialCode()).toHaveTextContent('+972');

    fireEvent.changeText(input(), '050-123-4567');
    expect(lastReport()).toEqual({
      full: '+972501234567',
      national: '501234567',
      country: 'IL',
      state: 'valid',
    });
  });

  it('reports only changes of the full number, and keeps only accepted characters', async () => {
    const { onChanged, input } = renderField();
    await waitFor(() => expect(onChanged).toHaveBeenCalledTimes(1));
    fireEvent.changeText(input(), '05a');
    expect(input()).toHaveProp('value', '05');
    fireEvent.changeText(input(), '0 5');
    expect(onChanged).toHaveBeenCalledTimes(2);
  });

  it("marks the number invalid below its country's fewest national digits", async () => {
    const { onChanged, input } = renderField();
    await waitFor(() => expect(onChanged).toHaveBeenCalled());
    expect(screen.queryByTestId('phone-field-invalid')).toBeNull();
    fireEvent.changeText(input(), '0-12345');
    expect(screen.getByTestId('phone-field-invalid')).toBeTruthy();
    // Seven digits would do for a number of no known country; Israel's have eight at least.
    fireEvent.changeText(input(), '0-1234567');
    expect(screen.getByTestId('phone-field-invalid')).toBeTruthy();
    fireEvent.changeText(input(), '0-12345678');
    expect(screen.getByTestId('phone-field-valid')).toBeTruthy();
  });

  it('takes the country of a dial code typed or pasted with its "+", and only a known one', async () => {
    const { lastReport, input } = renderField();
    await waitFor(() => expect(lastReport().country).toBe('IL'));
    // Typed sign by sign: nothing is read as an Israeli number on the way.
    for (const typed of ['+', '+3', '+37']) {
      fireEvent.changeText(input(), typed);
      expect(lastReport()).toEqual({ full: '+972', national: '', country: 'IL', state: 'invalid' });
    }
    fireEvent(input(), 'blur');
    expect(input()).toHaveProp('value', '+37');
    fireEvent.changeText(input(), '+373 69 123 457');
    expect(lastReport()).toEqual({
      full: '+37369123457',
      national: '69123457',
      country: 'MD',
      state: 'valid',
    });
    expect(input()).toHaveProp('value', '69123457');
    await waitFor(() => expect(dialCode()).toHaveTextContent('+373'));
    expect(screen.getByTestId('phone-field-valid')).toBeTruthy();
  });

  it.each([
    ['longer', '69 123 4578'],
    ['shorter', '69 123 4'],
  ])("marks a number %s than its country's numbers invalid", async (_name, typed) => {
    const { lastReport, input } = renderField({ initialCountryCode: 'MD' });
    await waitFor(() => expect(lastReport().country).toBe('MD'));
    fireEvent.changeText(input(), typed);
    expect(lastReport().state).toBe('invalid');
    expect(screen.getByTestId('phone-field-invalid')).toBeTruthy();
  });

  it('shows the number without its dial code also when it is the number shown already', async () => {
    const { lastReport, input } = renderField();
    await waitFor(() => expect(lastReport().country).toBe('IL'));
    for (const typed of ['972501234567', '+972 0501234567', '05012345a67']) {
      fireEvent.changeText(input(), typed);
      expect(input()).toHaveProp('value', typed === '05012345a67' ? '0501234567' : '501234567');
    }
  });

  it('replaces the text by its national digits when it loses focus', async () => {
    const { onChanged, input } = renderField();
    await waitFor(() => expect(onChanged).toHaveBeenCalled());
    fireEvent.changeText(input(), '(050) 12-34');
    fireEvent(input(), 'blur');
    expect(input()).toHaveProp('value', '501234');
  });

  it.each([
    [
      'an international number chooses its country',
      { initialNumber: ' +373 69123456' },
      'MD',
      '69123456',
    ],
    [
      'a national number takes the default country',
      { initialNumber: '069123456' },
      'IL',
      '69123456',
    ],
    [
      'an initial code wins over the number, which keeps its digits',
      { initialNumber: '+97269123456', initialCountryCode: 'md' },
      'MD',
      '97269123456',
    ],
  ])('%s', async (_name, props, code, shown) => {
    const { lastReport, input } = renderField(props);
    await waitFor(() => expect(lastReport().country).toBe(code));
    expect(input()).toHaveProp('value', shown);
  });

  it('makes its input the keyboard target of the sheet it sits in, until it loses focus', async () => {
    const probe = sheetKeyboardProbe();
    const onChanged = jest.fn();
    renderWithServices(
      <AppSheet visible onDismiss={() => {}}>
        <probe.Probe />
        <PhoneField context="CUSTOMER_APP_REGISTRATION" label="Phone" onChanged={onChanged} />
      </AppSheet>,
      backend.client,
    );
    await waitFor(() => expect(onChanged).toHaveBeenCalled());
    const input = screen.getByTestId('phone-field-input');
    fireEvent(input, 'focus', fieldEvent(21));
    expect(probe.target()).toBe(21);
    fireEvent.changeText(input, '050-12');
    fireEvent(input, 'blur', fieldEvent(21));
    expect(probe.target()).toBeUndefined();
    expect(input).toHaveProp('value', '5012');
  });

  it('shows that no country is configured when the list is empty', async () => {
    backend.routes[COUNTRIES_PATH] = () => ({ status: 200, body: { countries: [] } });
    const { onChanged } = renderField();
    expect(await screen.findByText('Страны не настроены')).toBeTruthy();
    expect(onChanged).not.toHaveBeenCalled();
  });
});
