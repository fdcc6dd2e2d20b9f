import { renderWithServices } from './renderWithServices';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { captureLog } from '@/platform/log/memory';
import { startTestBackend, type TestBackend } from '@/reference/__tests__/testServer';

import { COUNTRIES_PATH } from '../CountryDirectory';
import { CountryField } from '../CountryField';

jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('@/ui/testing/bottomSheetFake'));

let backend: TestBackend;
let log: ReturnType<typeof captureLog>;
beforeEach(async () => {
  log = captureLog();
  // The backend cannot be asked: the field offers the built-in list.
  backend = await startTestBackend({ [COUNTRIES_PATH]: () => ({ status: 503, body: {} }) });
});
afterEach(async () => {
  log.stop();
  await backend.close();
});

function renderField(dialCodeMode = false) {
  const onChanged = jest.fn();
  const onEmpty = jest.fn();
  renderWithServices(
    <CountryField
      context="CUSTOMER_APP_ACCOUNT_SENDER"
      label="Country"
      dialCodeMode={dialCodeMode}
      onChanged={onChanged}
      onEmpty={onEmpty}
      testID="field"
    />,
    backend.client,
  );
  return { onChanged, onEmpty };
}

const chosenCodes = (onChanged: jest.Mock) =>
  onChanged.mock.calls.map(([country]: [{ code: string }]) => country.code);

describe('CountryField', () => {
  it('reports the default of the fallback list without a tap', async () => {
    const { onChanged, onEmpty } = renderField();
    await waitFor(() => expect(chosenCodes(onChanged)).toEqual(['IL']));
    expect(onEmpty).toHaveBeenCalledWith(false);
    expect(screen.getByTestId('field-value')).toHaveTextContent('Израиль');
    expect(log.lines.some((line) => line.includes('показываем запасной список'))).toBe(true);
  });

  it('lets the customer search the picker and choose', async () => {
    const { onChanged } = renderField(true);
    await waitFor(() => expect(screen.getByTestId('field-value')).toHaveTextContent('+972'));
    expect(screen.queryByTestId('country-picker-search')).toBeNull();
    fireEvent.press(screen.getByTestId('field'));
    const search = await screen.findByTestId('country-picker-search');
    fireEvent.changeText(search, '+37');
    expect(screen.queryByTestId('country-row-IL')).toBeNull();
    expect(screen.getByTestId('country-row-MD')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('country-row-BY')));
    expect(chosenCodes(onChanged)).toEqual(['IL', 'BY']);
    expect(screen.getByTestId('field-value')).toHaveTextContent('+375');
    expect(screen.queryByTestId('country-picker-search')).toBeNull();
  });

  it('asked with force, chooses from the fresh list, not from one an earlier field loaded', async () => {
    const answer = (countries: object[]) => () => ({ status: 200, body: { countries } });
    backend.routes[COUNTRIES_PATH] = answer([
      { code: 'IL', dialCode: '+972', isDefault: true },
      { code: 'MD', dialCode: '+373' },
    ]);
    const onChanged = jest.fn();
    const field = (key: string) => (
      <CountryField
        key={key}
        context="CUSTOMER_APP_REGISTRATION"
        label="Country"
        force
        onChanged={onChanged}
        testID="field"
      />
    );
    const view = renderWithServices(field('first'), backend.client);
    await waitFor(() => expect(chosenCodes(onChanged)).toEqual(['IL']));

    backend.routes[COUNTRIES_PATH] = answer([
      { code: 'MD', dialCode: '+373', isDefault: true },
      { code: 'GE', dialCode: '+995' },
    ]);
    view.rerender(field('second'));
    await waitFor(() => expect(chosenCodes(onChanged)).toEqual(['IL', 'MD']));
    expect(backend.requestsTo(COUNTRIES_PATH)).toHaveLength(2);
  });

  it('shows that no country is configured for an empty list', async () => {
    backend.routes[COUNTRIES_PATH] = () => ({ status: 200, body: { countries: [] } });
    const { onChanged, onEmpty } = renderField();
    expect(await screen.findByText('Страны не настроены')).toBeTruthy();
    expect(onEmpty).toHaveBeenCalledWith(true);
    expect(onChanged).not.toHaveBeenCalled();
  });
});
