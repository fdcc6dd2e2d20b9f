import type { Db } from '../../db';
import { findCustomerByPhone } from '../auth/customers';
import { insertIntakeRequest } from './store';

const HOUR_MS = 3_600_000;
const DAY_MS = 24 * HOUR_MS;

/**
 * Requests of both kinds for the customer: two open courier calls (a courier is already on the
 * way to the second), an open shipment request, and closed ones the board never shows.
 */
export function seedIntakeRequests(db: Db, phone: string, now: number): void {
  const customer = findCustomerByPhone(db, phone);
  if (!customer) return;
  const customerId = customer.id;
  insertIntakeRequest(db, {
    customerId,
    kind: 'courier_call',
    createdAt: now - 2 * HOUR_MS,
    pickupAddress: 'Кишинёв, ул. Пушкина 1',
    expectedParcels: 3,
    notes: 'Позвонить за 10 минут',
  });
  insertIntakeRequest(db, {
    customerId,
    kind: 'shipment',
    status: 'accepted',
    createdAt: now - DAY_MS,
    expectedParcels: 2,
    shipment: {
      scheduledFor: new Date(now + 2 * DAY_MS).toISOString(),
      pickup: {
        contactName: 'Дана Леви',
        phone: '+37369000001',
        countryIsoA2: 'MD',
        city: 'Кишинёв',
        addressLine1: 'ул. Пушкина 1',
      },
      delivery: {
        contactName: 'Анна Петрова',
        phone: '+972541234567',
        countryIsoA2: 'IL',
        city: 'Хайфа',
        addressLine1: 'ул. Герцля 12',
      },
      parcels: [{ description: 'Книги', weightKg: 2.5 }, { weightKg: 1 }],
    },
  });
  insertIntakeRequest(db, {
    customerId,
    kind: 'courier_call',
    createdAt: now - 3 * DAY_MS,
    pickupAddress: 'Бельцы, ул. Независимости 5',
    courierAssigned: true,
  });
  insertIntakeRequest(db, {
    customerId,
    kind: 'courier_call',
    status: 'cancelled',
    createdAt: now - 5 * DAY_MS,
    pickupAddress: 'Кишинёв, ул. Пушкина 1',
  });
  insertIntakeRequest(db, {
    customerId,
    kind: 'courier_call',
    status: 'rejected',
    createdAt: now - 6 * DAY_MS,
    rejectedReason: 'Адрес вне зоны обслуживания',
  });
}
