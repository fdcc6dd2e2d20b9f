/**
 * The demo customers that every fresh database holds. Tests and the browser journeys sign
 * in with these; the passwords are demo data, not secrets.
 */
export const DEMO_CUSTOMERS = {
  /** Has a password of her own. */
  withPassword: { phone: '+972501234567', fullName: 'Дана Леви', password: 'karvelo2026' },
  /** Signs in by code only. */
  withoutPassword: { phone: '+972502345678', fullName: 'Игорь Шапиро' },
  /** Was given a temporary password by an operator and must replace it. */
  temporaryPassword: { phone: '+972503456789', fullName: 'Мария Коэн', password: 'temp-2026' },
  /** Blocked by an operator; has a password so that both sign-in paths meet the block. */
  blocked: { phone: '+972504567890', fullName: 'Олег Блох', password: 'blocked-2026' },
  /** Made an order and a courier request as a guest before having an account. */
  withGuestOrders: { phone: '+37369123456', fullName: 'Ион Русу' },
  /** Holds two thousand orders, for paging through a long list. */
  manyOrders: { phone: '+972505555555', fullName: 'Многозаказов', password: 'karvelo2026' },
} as const;

/** A valid number that no seeded customer has: signing in with it registers. */
export const UNREGISTERED_PHONE = '+972509876543';
