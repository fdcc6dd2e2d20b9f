import { ApiError } from '../errors';

export interface FieldRule {
  type: 'string' | 'number' | 'object';
  required?: boolean;
  /** Longest text accepted (texts only). */
  maxLength?: number;
  /** Whole-text pattern (texts only). */
  pattern?: RegExp;
}

export type BodyRules = Record<string, FieldRule>;

/** An optional text of at most `maxLength` characters. */
export const textRule = (maxLength: number): FieldRule => ({ type: 'string', maxLength });

/** An optional two-letter country code; an empty text stands for none. */
export const COUNTRY_CODE_RULE: FieldRule = { ...textRule(2), pattern: /^([A-Za-z]{2})?$/ };

const invalid = (message: string) => new ApiError(400, 'VALIDATION_ERROR', message);

const isPlainObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function checkField(key: string, value: unknown, rule: FieldRule): void {
  const fits =
    rule.type === 'object'
      ? isPlainObject(value)
      : rule.type === 'number'
        ? typeof value === 'number' && Number.isFinite(value)
        : typeof value === 'string';
  if (!fits)
    throw invalid(`"${key}" must be ${rule.type === 'object' ? 'an object' : `a ${rule.type}`}`);
  if (typeof value !== 'string') return;
  if (rule.required && value.trim() === '') throw invalid(`"${key}" must not be empty`);
  if (rule.maxLength !== undefined && value.length > rule.maxLength) {
    throw invalid(`"${key}" is longer than ${rule.maxLength} characters`);
  }
  if (rule.pattern && !rule.pattern.test(value)) throw invalid(`"${key}" is not well formed`);
}

/**
 * Checks a JSON body field by field without converting anything (the route schemas of the
 * framework turn a number into a text), and keeps only the fields the rules name. A null
 * optional field counts as absent.
 */
export function strictBody(body: unknown, rules: BodyRules): Record<string, unknown> {
  if (!isPlainObject(body)) throw invalid('The body must be a JSON object');
  const kept: Record<string, unknown> = {};
  for (const [key, rule] of Object.entries(rules)) {
    const value = body[key];
    if (value === undefined || value === null) {
      if (rule.required) throw invalid(`"${key}" is required`);
      continue;
    }
    checkField(key, value, rule);
    kept[key] = value;
  }
  return kept;
}
