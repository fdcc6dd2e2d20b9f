import type { Db } from '../../db';
import { openOrderOf } from '../addresses/seed';
import { findCustomerByPhone } from '../auth/customers';
import { insertRecipient, linkOrderRecipient } from './store';

const DAY_MS = 86_400_000;

/** Two recipients in two countries; the open order goes to the first. */
export function seedRecipients(db: Db, phone: string, now: number): void {
  const customer = findCustomerByPhone(db, phone);
  if (!customer) return;
  const mother = insertRecipient(
    db,
    customer.id,
    {
      fullName: 'Анна Левицкая',
      phone: '+37369555123',
      countryCode: 'MD',
      city: 'Кишинёв',
      addressLine1: 'улица Пушкина 12',
      addressLine2: 'кв. 4',
      notes: 'Звонить после 18:00',
    },
    now - 25 * DAY_MS,
  );
  insertRecipient(
    db,
    customer.id,
    {
      fullName: 'Сергей Коваль',
      phone: '+380501112233',
      countryCode: 'UA',
      city: 'Киев',
      addressLine1: 'улица Крещатик 22',
    },
    now - 10 * DAY_MS,
  );
  linkOrderRecipient(db, openOrderOf(db, customer.id, now), mother.id);
}
