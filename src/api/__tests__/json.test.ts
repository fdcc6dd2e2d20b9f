import {
  ReadError,
  instantFrom,
  numberFrom,
  readBoolean,
  readList,
  readNumber,
  readObject,
  readOptionalInstant,
  readOptionalText,
  readRequiredNumber,
  readRequiredText,
  readText,
} from '../json';

describe('lenient readers', () => {
  it.each([
    ['text present', () => readText({ a: 'x' }, 'a', 'd'), 'x'],
    ['text missing takes the default', () => readText({}, 'a', 'd'), 'd'],
    ['text null takes the default', () => readText({ a: null }, 'a', 'd'), 'd'],
    ['optional text missing', () => readOptionalText({}, 'a'), null],
    ['number as text', () => readNumber({ a: ' 7.5 ' }, 'a'), 7.5],
    ['number missing takes the default', () => readNumber({}, 'a', 3), 3],
    ['required number as text', () => readRequiredNumber({ a: '900' }, 'a'), 900],
    ['boolean missing takes the default', () => readBoolean({}, 'a', true), true],
    ['list missing is empty', () => readList({}, 'a', String), []],
    ['list items are read', () => readList({ a: [1, 2] }, 'a', (n) => Number(n) * 2), [2, 4]],
  ])('%s', (_name, read, expected) => {
    expect(read()).toEqual(expected);
  });

  it.each([
    ['text given a number', () => readText({ a: 1 }, 'a')],
    ['required text missing', () => readRequiredText({}, 'a')],
    ['number given a word', () => readNumber({ a: 'seven' }, 'a')],
    ['number given a boolean', () => readNumber({ a: true }, 'a')],
    ['required number missing', () => readRequiredNumber({ a: null }, 'a')],
    ['boolean given text', () => readBoolean({ a: 'true' }, 'a')],
    ['list given an object', () => readList({ a: {} }, 'a', String)],
    ['object given a list', () => readObject([], 'answer')],
  ])('%s makes the record unreadable', (_name, read) => {
    expect(read).toThrow(ReadError);
  });

  it.each([
    [7.5, 7.5],
    ['7.5', 7.5],
    ['', null],
    ['abc', null],
    [' -0.25 ', -0.25],
    ['1e3', 1000],
    ['0x1A', null],
    ['0b11', null],
    ['Infinity', null],
    [Number.NaN, null],
    [null, null],
  ])('numberFrom(%j) is %j', (value, expected) => {
    expect(numberFrom(value)).toBe(expected);
  });

  it.each([
    ['2026-03-02T09:00:00Z', Date.UTC(2026, 2, 2, 9)],
    ['2026-03-02T09:00:00.250+02:00', Date.UTC(2026, 2, 2, 7, 0, 0, 250)],
    ['2026-03-02', Date.UTC(2026, 2, 2)],
    ['yesterday', null],
    ['03/02/2026', null],
    ['2026-13-40T09:00:00Z', null],
    [1772442000000, null],
    [null, null],
  ])('instantFrom(%j) is %j', (value, expected) => {
    expect(instantFrom(value)?.getTime() ?? null).toBe(expected);
  });

  it('reads an optional instant, failing only for a value that is not text', () => {
    expect(readOptionalInstant({}, 'at')).toBeNull();
    expect(readOptionalInstant({ at: 'soon' }, 'at')).toBeNull();
    expect(readOptionalInstant({ at: '2026-03-02T09:00:00Z' }, 'at')).toEqual(
      new Date('2026-03-02T09:00:00Z'),
    );
    expect(() => readOptionalInstant({ at: 5 }, 'at')).toThrow(ReadError);
  });
});
