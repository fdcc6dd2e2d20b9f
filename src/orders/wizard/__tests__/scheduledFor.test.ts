/**
 * @jest-environment-options {"timeZone": "Europe/Moscow"}
 */
import { newOrderBody } from '../newOrderBody';
import { INITIAL_WIZARD, preferredDateRange } from '../wizardState';

// Moscow keeps three hours ahead of UTC all year.
const CUSTOMER = { fullName: 'Дана Леви', phone: '+972501234567' };

describe('the pickup date three hours ahead of UTC', () => {
  it('runs in that zone', () => {
    expect(new Date(2025, 2, 15).getTimezoneOffset()).toBe(-180);
  });

  it.each([
    ['15 March 2025', new Date(2025, 2, 15), '2025-03-14T21:00:00.000Z'],
    ['1 January 2026', new Date(2026, 0, 1), '2025-12-31T21:00:00.000Z'],
  ])('sends %s as the UTC instant of its local midnight', (_day, preferredDate, sent) => {
    const state = { ...INITIAL_WIZARD, contents: 'Книги', preferredDate };
    expect(newOrderBody(state, CUSTOMER).scheduledFor).toBe(sent);
  });

  it('offers today to 90 days ahead from local midnight, also late in the evening', () => {
    const { min, max } = preferredDateRange(new Date('2026-12-20T22:30:00Z'));
    expect(min.toISOString()).toBe('2026-12-20T21:00:00.000Z');
    expect(max.toISOString()).toBe('2027-03-20T21:00:00.000Z');
  });
});
