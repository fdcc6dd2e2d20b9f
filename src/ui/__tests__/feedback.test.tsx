import { renderWithUi } from '@/ui/testing/renderWithUi';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { AccessibilityInfo, DeviceEventEmitter, Text } from 'react-native';

import { PrimaryButton } from '@/ui/buttons/Buttons';
import { SelectField } from '@/ui/fields/SelectField';

import { useConfirm, type Confirm } from '@/ui/feedback/ConfirmHost';
import { useSnackbar, type SnackbarApi } from '@/ui/feedback/SnackbarHost';

function Probe({ onReady }: { onReady: (confirm: Confirm, snackbar: SnackbarApi) => void }) {
  onReady(useConfirm(), useSnackbar());
  return null;
}

/** The hosts under a screen; `screen` draws what the screen holds, given the confirm call. */
function renderHosts(screenContent?: (confirm: Confirm) => ReactNode) {
  let confirm: Confirm = () => Promise.reject(new Error('not rendered'));
  let snackbar: SnackbarApi = { show: () => {} };
  renderWithUi(
    <>
      <Text>Экран под диалогом</Text>
      {screenContent?.((...args) => confirm(...args))}
      <Probe
        onReady={(c, s) => {
          confirm = c;
          snackbar = s;
        }}
      />
    </>,
  );
  return { confirm: (...args: Parameters<Confirm>) => confirm(...args), snackbar: () => snackbar };
}

const deleteAddress = {
  title: 'Удалить адрес?',
  body: 'Адрес будет удалён без возможности восстановить.',
  confirmLabel: 'Удалить',
  destructive: true,
};

describe('ConfirmDialog', () => {
  async function ask(close: () => void) {
    const { confirm } = renderHosts();
    let answer: Promise<boolean> = Promise.resolve(false);
    await act(async () => {
      answer = confirm(deleteAddress);
    });
    expect(screen.getByText('Адрес будет удалён без возможности восстановить.')).toBeTruthy();
    await act(async () => close());
    return answer;
  }

  it('answers yes only when the confirm button is pressed', async () => {
    await expect(ask(() => fireEvent.press(screen.getByText('Удалить')))).resolves.toBe(true);
  });

  it.each([
    ['the close button', () => fireEvent.press(screen.getByTestId('confirm-dialog-close'))],
    ['a tap outside', () => fireEvent.press(screen.getByTestId('confirm-dialog-backdrop'))],
    ['the back key', () => DeviceEventEmitter.emit('hardwareBackPress')],
  ])('answers no when closed with %s', async (_way, close) => {
    await expect(ask(close)).resolves.toBe(false);
  });

  it('sends the screen reader to its title when it opens', async () => {
    const focus = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent');
    const { confirm } = renderHosts();
    await act(async () => void confirm(deleteAddress));
    await waitFor(() => expect(focus).toHaveBeenCalledTimes(1));
    const [node, event] = focus.mock.calls[0]!;
    expect(event).toBe('focus');
    expect((node as unknown as { props: object }).props).toMatchObject({
      role: 'heading',
      children: deleteAddress.title,
    });
    focus.mockRestore();
  });

  it.each([
    [
      'a button',
      (open: () => void) => <PrimaryButton label="Удалить адрес" onPress={open} testID="opener" />,
    ],
    [
      'a drop-down field',
      (open: () => void) => (
        <SelectField label="Страна" disabled={false} onPress={open} testID="opener">
          <Text>Удалить адрес</Text>
        </SelectField>
      ),
    ],
  ])('gives the screen reader back to %s that opened it once it closes', async (_what, opener) => {
    const focus = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent');
    renderHosts((confirm) => opener(() => void confirm(deleteAddress)));
    await act(async () => fireEvent.press(screen.getByText('Удалить адрес')));
    await screen.findByText(deleteAddress.body);
    await waitFor(() => expect(focus).toHaveBeenCalled());
    focus.mockClear();
    await act(async () => fireEvent.press(screen.getByTestId('confirm-dialog-close')));
    await waitFor(() => expect(focus).toHaveBeenCalledTimes(1));
    const [node, event] = focus.mock.calls[0]!;
    expect(event).toBe('focus');
    expect((node as unknown as { props: object }).props).toMatchObject({ testID: 'opener' });
    focus.mockRestore();
  });

  // A full-screen backdrop button would be read first; the close button says the same.
  it('offers a screen reader its own two buttons and no backdrop', async () => {
    const { confirm } = renderHosts();
    await act(async () => void confirm(deleteAddress));
    expect(screen.getAllByRole('button')).toEqual([
      screen.getByRole('button', { name: 'Закрыть' }),
      screen.getByRole('button', { name: 'Удалить' }),
    ]);
  });

  it('keeps a screen reader on the dialog while it is up', async () => {
    const reachable = () =>
      screen.queryByText('Экран под диалогом', { includeHiddenElements: false });
    const { confirm } = renderHosts();
    expect(reachable()).not.toBeNull();
    let answer: Promise<boolean> = Promise.resolve(true);
    await act(async () => {
      answer = confirm(deleteAddress);
    });
    expect(reachable()).toBeNull();
    expect(screen.getByText('Удалить', { includeHiddenElements: false })).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('confirm-dialog-close')));
    await expect(answer).resolves.toBe(false);
    expect(reachable()).not.toBeNull();
  });

  it('draws the destructive confirm button in the danger colour', async () => {
    const { confirm } = renderHosts();
    await act(async () => void confirm(deleteAddress));
    expect(screen.getByTestId('confirm-dialog-confirm')).toHaveStyle({
      backgroundColor: '#C0322BFF',
    });
  });

  it('answers a pending question with no when a new one is asked', async () => {
    const { confirm } = renderHosts();
    let first: Promise<boolean> = Promise.resolve(true);
    await act(async () => {
      first = confirm(deleteAddress);
      void confirm({ ...deleteAddress, title: 'Удалить получателя?' });
    });
    await expect(first).resolves.toBe(false);
    expect(screen.getByText('Удалить получателя?')).toBeTruthy();
  });
});

describe('snack bar', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // A second short step lets React apply what the timers did, so a dismissal can animate out.
  function shownAt(seconds: number, text: string, shownSince = 0) {
    act(() => jest.advanceTimersByTime((seconds - shownSince) * 1000));
    act(() => jest.advanceTimersByTime(200));
    return screen.queryByText(text) !== null;
  }

  it('shows a message for 4 seconds', () => {
    const { snackbar } = renderHosts();
    act(() => snackbar().show('Адрес сохранён'));
    expect(shownAt(3.5, 'Адрес сохранён')).toBe(true);
    expect(shownAt(4.5, 'Адрес сохранён', 3.5)).toBe(false);
  });

  it('keeps a message with a retry action for 8 seconds', () => {
    const { snackbar } = renderHosts();
    act(() => snackbar().show('Нет интернета. Проверьте соединение.', { retry: () => {} }));
    expect(shownAt(7.5, 'Нет интернета. Проверьте соединение.')).toBe(true);
    expect(shownAt(8.5, 'Нет интернета. Проверьте соединение.', 7.5)).toBe(false);
  });

  it('runs the retry from the "common.retry" action', () => {
    const retry = jest.fn();
    const { snackbar } = renderHosts();
    act(() => snackbar().show('Нет интернета. Проверьте соединение.', { retry }));
    fireEvent.press(screen.getByText('Повторить'));
    expect(retry).toHaveBeenCalledTimes(1);
  });

  it('replaces the shown message and counts its time afresh', () => {
    const { snackbar } = renderHosts();
    act(() => snackbar().show('Первое'));
    act(() => jest.advanceTimersByTime(3000));
    act(() => snackbar().show('Второе'));
    expect(screen.queryByText('Первое')).toBeNull();
    expect(shownAt(3.5, 'Второе')).toBe(true);
  });
});
