import { renderWithUi } from '@/ui/testing/renderWithUi';

import { fireEvent, screen } from '@testing-library/react-native';

import { ErrorCard } from '../ErrorCard';
import { HttpClientError } from '../HttpClientError';

describe('ErrorCard', () => {
  it.each<[string, unknown, string]>([
    ['no error', undefined, 'Что-то пошло не так. Попробуйте ещё раз.'],
    [
      'a rate limit',
      new HttpClientError('badResponse', 'GET', '/api/x', 429, null),
      'Слишком много попыток. Попробуйте позже.',
    ],
    [
      'a missing network',
      new HttpClientError('connectionError', 'GET', '/api/x', null, null),
      'Нет интернета. Проверьте соединение.',
    ],
  ])('shows and announces the message for %s', (_name, error, message) => {
    const { platform } = renderWithUi(<ErrorCard error={error} onRetry={() => {}} />);
    expect(screen.getByText(message)).toBeTruthy();
    expect(platform.announcer.said).toEqual([message]);
  });

  it.each([false, true])('runs the retry action (compact %p)', (compact) => {
    const onRetry = jest.fn();
    renderWithUi(<ErrorCard onRetry={onRetry} compact={compact} />);
    fireEvent.press(screen.getByRole('button', { name: 'Повторить' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});
