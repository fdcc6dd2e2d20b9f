import {
  ReadError,
  numberFrom,
  readBoolean,
  readList,
  readNumber,
  readObject,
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
});
