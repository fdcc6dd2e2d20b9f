import { describeData, maskToken } from '../message';

describe('maskToken', () => {
  it.each([
    [null, '<empty>'],
    ['', '<empty>'],
    ['a'.repeat(10), '<empty>'],
    ['b'.repeat(11), '<empty>'],
    ['abcdefgh1234', 'abcdefgh…(12)'],
    ['x'.repeat(152), 'xxxxxxxx…(152)'],
  ])('%p prints as %p', (token, shown) => {
    expect(maskToken(token)).toBe(shown);
  });
});

describe('describeData', () => {
  it.each([
    [{}, '{}'],
    [{ kind: 'otp_silent', code: ' 123456 ' }, '{kind: otp_silent, code: ******}'],
    [{ code: 98765 }, '{code: *****}'],
    [
      { kind: 'order_created', order: { id: 7 }, n: null },
      '{kind: order_created, order: {"id":7}, n: }',
    ],
  ])('%p prints as %p', (data, shown) => {
    expect(describeData(data)).toBe(shown);
  });
});
