import { readBoolean, readObject, readText, type JsonObject } from '@/api/json';

export interface Currency {
  readonly code: string;
  readonly name: string;
  readonly symbol: string;
  readonly active: boolean;
}

export function readCurrency(value: unknown): Currency {
  const object = readObject(value, 'currency');
  return {
    code: readText(object, 'code').toUpperCase(),
    name: readText(object, 'name'),
    symbol: readText(object, 'symbol'),
    // The directory writes "isEnabled"; older answers and the cache write "isActive".
    active:
      object.isEnabled == null
        ? readBoolean(object, 'isActive', true)
        : readBoolean(object, 'isEnabled'),
  };
}

/** The active currencies of a list; throws `ReadError` when any element is unreadable. */
export function readActiveCurrencies(list: readonly unknown[]): Currency[] {
  return list.map(readCurrency).filter((currency) => currency.active);
}

export function currencyToCache({ code, name, symbol, active }: Currency): JsonObject {
  return { code, name, symbol, isActive: active };
}

const builtIn = (code: string, name: string, symbol: string): Currency =>
  Object.freeze({ code, name, symbol, active: true });

// For when neither the server nor the cache can supply a list.
const BUILT_IN_CURRENCIES: readonly Currency[] = [
  builtIn('USD', 'US Dollar', '$'),
  builtIn('EUR', 'Euro', '€'),
  builtIn('ILS', 'Israeli Shekel', '₪'),
  builtIn('MDL', 'Moldovan Leu', 'L'),
  builtIn('RON', 'Romanian Leu', 'lei'),
];

/** A fresh, unmodifiable copy of the built-in list. */
export function builtInCurrencies(): readonly Currency[] {
  return Object.freeze([...BUILT_IN_CURRENCIES]);
}
