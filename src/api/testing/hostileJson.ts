import * as fc from 'fast-check';

/**
 * Generated JSON documents for readers and request bodies: mostly of the expected shape, with any
 * field now and then missing, null, of another JSON type, a huge or negative number, an odd date
 * or a long or unusual Unicode text. Documents go through a JSON round trip, as over the wire.
 */

/** What a field holds: a leaf kind, an object of fields, a list of one shape, or any arbitrary. */
export type Shape =
  | 'text'
  | 'number'
  | 'boolean'
  | 'date'
  | fc.Arbitrary<unknown>
  | readonly [Shape]
  | { readonly [key: string]: Shape };

const ODD_TEXTS = [
  '',
  ' ',
  '\u0000',
  '\u202e\u05e9\u05dc\u05d5\u05dd',
  'Привет, мир',
  '𝕏𝔸\u{1F468}\u200d\u{1F469}\u200d\u{1F467}',
  '\ud800',
  'null',
  'NaN',
  'Infinity',
  '1e309',
  '-0',
  '0x1A',
  ' 12 ',
  '__proto__',
  'constructor',
  '{{name}}',
  '%s%d',
  '<b>x</b>',
  '../..',
  'a'.repeat(3000),
  '\u05e9\u05dc\u05d5\u05dd '.repeat(400),
  '\u{1F4E6}\u0301'.repeat(500),
];

export const oddText: fc.Arbitrary<string> = fc.oneof(
  { weight: 6, arbitrary: fc.string({ maxLength: 16 }) },
  { weight: 4, arbitrary: fc.string({ unit: 'grapheme', maxLength: 12 }) },
  { weight: 4, arbitrary: fc.string({ unit: 'binary', maxLength: 12 }) },
  { weight: 6, arbitrary: fc.constantFrom(...ODD_TEXTS) },
  {
    weight: 1,
    arbitrary: fc.string({ unit: 'grapheme-composite', minLength: 100, maxLength: 200 }),
  },
);

export const oddNumber: fc.Arbitrary<number> = fc.oneof(
  fc.integer(),
  fc.double({ noNaN: true, noDefaultInfinity: true }),
  fc.constantFrom(0, -0, -1, 1, 2 ** 53 + 1, -(2 ** 63), 1e308, -1e308, 5e-324, 0.1 + 0.2),
);

const ODD_DATES = [
  '2026-02-30',
  '2026-13-01T25:61:00Z',
  '0000-01-01',
  '9999-12-31T23:59:59.999+14:00',
  '+275760-09-13T00:00:00Z',
  '2026-03-02T09:00:00.123456789Z',
  '2026-03-02 09:00',
  '2026-03-02T09:00:00,5+0200',
  ' 2026-03-02 ',
  '2026-03-02T09:00:00-24:00',
  '1970-01-01T00:00:00Z',
  '20260302',
  'yesterday',
];

export const oddDate: fc.Arbitrary<unknown> = fc.oneof(
  fc.date({ noInvalidDate: true }).map((date) => date.toISOString()),
  fc.constantFrom(...ODD_DATES),
  fc.integer(),
);

const scalar = fc.oneof(oddText, oddNumber, fc.boolean(), fc.constant(null));

/** Any JSON value at all, nested a little. */
export const anyJson: fc.Arbitrary<unknown> = fc.oneof(
  { weight: 4, arbitrary: scalar },
  { weight: 1, arbitrary: fc.array(scalar, { maxLength: 4 }) },
  { weight: 1, arbitrary: fc.dictionary(oddText, scalar, { maxKeys: 4 }) },
);

function rightValue(shape: Shape): fc.Arbitrary<unknown> {
  if (shape === 'text') return oddText;
  if (shape === 'number') return fc.oneof(oddNumber, oddNumber.map(String));
  if (shape === 'boolean') return fc.boolean();
  if (shape === 'date') return oddDate;
  if (shape instanceof fc.Arbitrary) return shape;
  if (Array.isArray(shape)) return fc.array(field(shape[0] as Shape), { maxLength: 3 });
  const fields = Object.fromEntries(
    Object.entries(shape as Record<string, Shape>).map(([key, inner]) => [key, field(inner)]),
  );
  return fc.record(fields, { requiredKeys: [] });
}

/**
 * One field: usually of its shape, sometimes null or any other JSON value; rare enough that a
 * document of thirty fields still reads now and then.
 */
function field(shape: Shape): fc.Arbitrary<unknown> {
  return fc.oneof(
    { weight: 30, arbitrary: rightValue(shape) },
    { weight: 1, arbitrary: fc.constant(null) },
    { weight: 1, arbitrary: anyJson },
  );
}

/** A whole document of the shape (or, now and then, any JSON value), after a JSON round trip. */
export function documentOf(shape: Shape): fc.Arbitrary<unknown> {
  return field(shape).map((value) => JSON.parse(JSON.stringify(value) ?? 'null') as unknown);
}

/** Enough runs per reader or route to meet the odd shapes more than once. */
export const RUNS = 10_000;
