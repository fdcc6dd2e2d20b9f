import type { FastifyInstance } from 'fastify';
import { ApiError } from '../../errors';
import { COUNTRIES, COUNTRY_CONTEXTS, type CountryData } from './data';

const REGIONAL_INDICATOR_OFFSET = 127397;

export function flagOf(code: string): string {
  return String.fromCodePoint(...[...code].map((c) => c.charCodeAt(0) + REGIONAL_INDICATOR_OFFSET));
}

function countryJson(country: CountryData, isDefault: boolean) {
  return {
    code: country.code,
    nameRu: country.names.ru,
    nameRo: country.names.ro,
    nameEn: country.names.en,
    nameHe: country.names.he,
    dialCode: country.dialCode,
    isDefault,
    priority: COUNTRIES.indexOf(country) + 1,
    flag: flagOf(country.code),
    phoneMinLength: country.phoneLength.min,
    phoneMaxLength: country.phoneLength.max,
    phoneExample: country.phoneExample,
  };
}

export function countriesOf(context: string) {
  const codes = Object.hasOwn(COUNTRY_CONTEXTS, context) ? COUNTRY_CONTEXTS[context] : undefined;
  if (!codes) {
    throw new ApiError(400, 'UNKNOWN_COUNTRY_CONTEXT', 'Unknown country context: {context}', {
      context,
    });
  }
  return COUNTRIES.filter((c) => codes.includes(c.code)).map((c) =>
    countryJson(c, c.code === codes[0]),
  );
}

export function registerCountryRoutes(app: FastifyInstance): void {
  app.get<{ Querystring: { context?: string } }>('/api/mobile/countries', (req) => ({
    countries: countriesOf(req.query.context ?? ''),
  }));
}
