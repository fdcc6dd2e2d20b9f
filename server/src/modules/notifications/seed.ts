import type { Db } from '../../db';
import { findCustomerByPhone } from '../auth/customers';
import { insertNotification } from './store';

const HOUR_MS = 3_600_000;

/** Local noon `days` calendar days before the day of `now`. */
function noonDaysBefore(now: number, days: number): number {
  const day = new Date(now);
  day.setHours(12, 0, 0, 0);
  day.setDate(day.getDate() - days);
  return day.getTime();
}

/** `hours` before `now`, but never before local midnight, however early in the day `now` is. */
function earlierToday(now: number, hours: number): number {
  const midnight = new Date(now);
  midnight.setHours(0, 0, 0, 0);
  const sinceMidnight = now - midnight.getTime();
  return now - Math.min(hours * HOUR_MS, (sinceMidnight * hours) / 4);
}

function orderOf(db: Db, customerId: string, orderNumber: string): string | undefined {
  return db
    .prepare('SELECT id FROM orders WHERE customer_id = ? AND order_number = ?')
    .pluck()
    .get(customerId, orderNumber) as string | undefined;
}

/**
 * An inbox for the customer: entries of today, yesterday, three days ago and last year, keyed
 * texts and ready-made ones, links to an order and to the home screen, read and unread, and a
 * read one whose keys no table holds (the app hides it). Runs after the order seed, whose orders it links.
 */
export function seedNotifications(db: Db, phone: string, now: number): void {
  const customer = findCustomerByPhone(db, phone);
  if (!customer) return;
  const customerId = customer.id;
  const delivered = orderOf(db, customerId, 'KV-100102');
  const inTransit = orderOf(db, customerId, 'KV-100103');
  const status = (code: string) => ({
    titleKey: `notif.order.status.${code}.title`,
    bodyKey: `notif.order.status.${code}.body`,
  });
  const lastYear = new Date(noonDaysBefore(now, 0));
  lastYear.setFullYear(lastYear.getFullYear() - 1);
  const items = [
    {
      kind: 'order',
      ...status('delivered'),
      payload: { orderNumber: 'KV-100102' },
      deepLink: delivered ? `app://orders/${delivered}` : undefined,
      createdAt: earlierToday(now, 1),
    },
    {
      kind: 'support',
      titleKey: 'Ответ поддержки',
      bodyKey: 'Мы уточнили адрес доставки, курьер приедет завтра.',
      createdAt: earlierToday(now, 3),
    },
    {
      kind: 'order',
      ...status('picked_up_from_client'),
      payload: { orderNumber: 'KV-100103' },
      deepLink: inTransit ? `vantorpost://orders/${inTransit}` : undefined,
      createdAt: noonDaysBefore(now, 1),
      readAt: noonDaysBefore(now, 1) + HOUR_MS,
    },
    {
      kind: 'order',
      ...status('cancelled'),
      payload: { orderNumber: 'KV-100115' },
      deepLink: 'vantorpost://home',
      createdAt: noonDaysBefore(now, 3),
    },
    {
      kind: 'promo',
      titleKey: 'notif.promo.spring.title',
      bodyKey: 'notif.promo.spring.body',
      createdAt: noonDaysBefore(now, 3) - HOUR_MS,
      readAt: noonDaysBefore(now, 3),
    },
    {
      kind: 'system',
      titleKey: 'notif.system.welcome.title',
      bodyKey: 'Добро пожаловать! Здесь будут новости о ваших посылках.',
      createdAt: lastYear.getTime(),
      readAt: lastYear.getTime() + HOUR_MS,
    },
  ];
  items.forEach((item) => insertNotification(db, { customerId, ...item }));
}
