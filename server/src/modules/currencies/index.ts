import type { FastifyInstance } from 'fastify';

export const CURRENCIES_PATH = '/api/directory/currencies';

const CURRENCIES = [
  { code: 'USD', name: 'US Dollar', symbol: '$', isEnabled: true },
  { code: 'EUR', name: 'Euro', symbol: '€', isEnabled: true },
  { code: 'ILS', name: 'Israeli Shekel', symbol: '₪', isEnabled: true },
  { code: 'MDL', name: 'Moldovan Leu', symbol: 'L', isEnabled: true },
  { code: 'RON', name: 'Romanian Leu', symbol: 'lei', isEnabled: true },
  { code: 'UAH', name: 'Ukrainian Hryvnia', symbol: '₴', isEnabled: true },
  { code: 'GEL', name: 'Georgian Lari', symbol: '₾', isEnabled: true },
  // Listed for operators' records; customers cannot pay in them.
  { code: 'UZS', name: 'Uzbek Sum', symbol: 'soʻm', isEnabled: false },
  { code: 'RUB', name: 'Russian Ruble', symbol: '₽', isEnabled: false },
];

export function registerCurrencyRoutes(app: FastifyInstance): void {
  app.get(CURRENCIES_PATH, () => CURRENCIES);
}
