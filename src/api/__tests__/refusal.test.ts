import { AppStrings } from '@/l10n';
import { withoutMarks } from '@/l10n/testing/marks';

import { HttpClientError } from '../HttpClientError';
import { refusalOf } from '../refusal';

const answered = (status: number, body: unknown) =>
  new HttpClientError('badResponse', 'POST', '/api/x', status, body);

const ru = new AppStrings('ru');

describe('refusalOf', () => {
  it.each<[string, unknown, { message: string; field: string | null } | null]>([
    [
      'a refusal naming a field',
      answered(400, { error: 'VALIDATION_ERROR', message: 'Слишком длинно', field: ' comment ' }),
      { message: 'Слишком длинно', field: 'comment' },
    ],
    [
      'a refusal with a known code, named by its row',
      answered(400, { error: 'UNKNOWN_COUNTRY', field: 'countryCode' }),
      { message: 'Не удалось определить страну адреса', field: 'countryCode' },
    ],
    [
      'a refusal whose field is not a text',
      answered(400, { message: 'Нет', field: 7 }),
      { message: 'Нет', field: null },
    ],
    [
      'a refusal with a blank field',
      answered(422, { message: 'Нет', field: ' ' }),
      { message: 'Нет', field: null },
    ],
    [
      'too many requests, whatever it names',
      answered(429, { field: 'phone' }),
      { message: 'Слишком много попыток. Попробуйте позже.', field: 'phone' },
    ],
    ['a server fault', answered(500, { message: 'database is down', field: 'comment' }), null],
    ['no answer', new HttpClientError('connectionError', 'POST', '/api/x', null, null), null],
    ['a failure of another kind', new Error('boom'), null],
  ])('%s', (_name, failure, expected) => {
    const refusal = refusalOf(ru, failure);
    expect(refusal && { ...refusal, message: withoutMarks(refusal.message) }).toEqual(expected);
  });
});
