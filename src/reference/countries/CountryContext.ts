/** Which set of countries a form may offer; sent to the directory as "context". */
export type CountryContext =
  | 'CUSTOMER_APP_REGISTRATION'
  | 'CUSTOMER_APP_ACCOUNT_SENDER'
  | 'CUSTOMER_APP_ACCOUNT_RECIPIENT'
  | 'CUSTOMER_APP_ACCOUNT_CLIENT'
  | 'CUSTOMER_APP_GUEST_COURIER_ORDER';

export const DEFAULT_COUNTRY_CONTEXT: CountryContext = 'CUSTOMER_APP_ACCOUNT_CLIENT';
