export type PluralForm = 'one' | 'few' | 'many';

function eastSlavicForm(n: number): PluralForm {
  const m10 = n % 10;
  const m100 = n % 100;
  if (m10 === 1 && m100 !== 11) return 'one';
  if (m10 >= 2 && m10 <= 4 && !(m100 >= 12 && m100 <= 14)) return 'few';
  return 'many';
}

function romanianForm(n: number): PluralForm {
  if (n === 1) return 'one';
  const m100 = n % 100;
  return n === 0 || (m100 >= 1 && m100 <= 19) ? 'few' : 'many';
}

function oneOrManyForm(n: number): PluralForm {
  return n === 1 ? 'one' : 'many';
}

const RULES: ReadonlyMap<string, (n: number) => PluralForm> = new Map([
  ['ru', eastSlavicForm],
  ['uk', eastSlavicForm],
  ['ro', romanianForm],
]);

/** The plural form of a count in a canonical language code; unknown languages count one / many. */
export function pluralForm(language: string, n: number): PluralForm {
  const rule = RULES.get(language) ?? oneOrManyForm;
  return rule(Math.abs(n));
}
