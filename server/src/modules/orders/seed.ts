import { randomUUID } from 'node:crypto';
import type { Db } from '../../db';
import { DEMO_CUSTOMERS } from '../../demo';
import { findCustomerByPhone, insertCustomer } from '../auth/customers';
import { hashPasswordSync } from '../auth/passwords';
import { orderInserter, type NewOrder, type StoredHistoryEntry, type StoredParcel } from './store';

const HOUR_MS = 3_600_000;
const DAY_MS = 24 * HOUR_MS;
const STAGES = 5;

// The status a parcel holds at each public stage of its journey.
const STAGE_STATUSES = [
  'created',
  'at_warehouse',
  'sea_in_transit',
  'out_for_delivery',
  'delivered',
];

const PICKUP = {
  city: 'Кишинёв',
  address: 'ул. Пушкина 1',
  fullName: 'Дана Леви',
  phone: '+37369000001',
};

interface ParcelPlan {
  stage?: number;
  /** A status instead of the stage's own; with no stage the parcel has no journey. */
  status?: string;
  problem?: boolean;
  items?: string[];
  weightKg?: number;
  declaredValue?: number;
  comments?: Record<number, string>;
}

/** A parcel that reached `stage` of five, its history one entry per stage, oldest first. */
function parcel(now: number, startedAt: number, n: number, plan: ParcelPlan): StoredParcel {
  const stage = plan.stage;
  const reached = stage ? Array.from({ length: stage }, (_, i) => i + 1) : [];
  // Two days a stage, squeezed for a young order so that no stage lies in the future.
  const span = Math.min(2 * DAY_MS, (now - startedAt) / Math.max(1, reached.length));
  const at = (s: number) => new Date(startedAt + (s - 1) * span).toISOString();
  const history: StoredHistoryEntry[] = reached.map((s) => ({
    at: at(s),
    status: STAGE_STATUSES[s - 1] ?? 'created',
    stage: s,
    ...(plan.comments?.[s] ? { comment: plan.comments[s] } : {}),
  }));
  if (plan.status && plan.problem) {
    history.push({
      at: new Date(Math.min(now, startedAt + reached.length * span)).toISOString(),
      status: plan.status,
      problem: true,
      description: 'Свяжемся с вами, чтобы договориться',
      ...(plan.comments?.[0] ? { comment: plan.comments[0] } : {}),
    });
  }
  return {
    id: randomUUID(),
    trackingNumber: `KVP${String(n).padStart(8, '0')}`,
    ...(plan.weightKg === undefined ? {} : { weightKg: plan.weightKg }),
    ...(plan.declaredValue === undefined ? {} : { declaredValue: plan.declaredValue }),
    currentStatus: plan.status ?? (stage ? STAGE_STATUSES[stage - 1] : 'created'),
    ...(stage ? { stage, stageCount: STAGES } : {}),
    stageDates: Object.fromEntries(reached.map((s) => [String(s), at(s)])),
    problem: plan.problem ?? false,
    history,
    items: (plan.items ?? []).map((name) => ({ name, qty: 1 })),
  };
}

interface OrderPlan {
  status: string;
  daysAgo: number;
  city?: string;
  address?: string;
  recipient?: string;
  country?: string;
  parcels?: ParcelPlan[];
  comment?: string;
  fromRequest?: boolean;
}

const PLANS: OrderPlan[] = [
  {
    status: 'at_warehouse',
    daysAgo: 0.1,
    city: 'Хайфа',
    address: 'ул. Герцля 12',
    recipient: 'Анна Мария Петрова',
    country: 'IL',
    comment: 'Позвонить за час до доставки',
    parcels: [
      {
        stage: 2,
        items: ['Книги', 'Фотоальбом'],
        weightKg: 2.5,
        declaredValue: 120,
        comments: {
          1: 'Оформлена в отделении',
          2: 'Принята на склад — трек KVX7HQ2M9RT4LW8ZP3NB1YCA',
        },
      },
      { stage: 2, items: ['Кофе'], weightKg: 1 },
    ],
  },
  {
    status: 'delivered',
    daysAgo: 0.5,
    city: 'Нетания',
    recipient: 'Ольга Бен-Ами',
    country: 'IL',
    fromRequest: true,
    parcels: [{ stage: 5, items: ['Одежда'], weightKg: 3, comments: { 5: 'Оставлен у соседа' } }],
  },
  {
    status: 'in_transit',
    daysAgo: 1,
    city: 'Тель-Авив',
    recipient: 'Игорь Шапиро',
    country: 'IL',
    parcels: [
      { stage: 2, items: ['Лекарства'], weightKg: 0.4 },
      { stage: 3, items: ['Обувь'], weightKg: 1.75 },
    ],
  },
  {
    status: 'delivery_failed',
    daysAgo: 2,
    city: 'Ашдод',
    recipient: 'Михаил Коган',
    country: 'IL',
    parcels: [{ stage: 4, status: 'delivery_failed', problem: true, items: ['Электроника'] }],
  },
  {
    status: 'on_hold',
    daysAgo: 3,
    city: 'Бельцы',
    recipient: 'Ион Русу',
    country: 'MD',
    parcels: [
      {
        status: 'on_hold',
        problem: true,
        items: ['Документы'],
        comments: { 0: 'Нет паспорта получателя' },
      },
    ],
  },
  { status: 'draft', daysAgo: 4 },
  { status: 'pending', daysAgo: 5, city: 'Эйлат', recipient: 'Сара Мизрахи', country: 'IL' },
  {
    status: 'confirmed',
    daysAgo: 6,
    city: 'Беэр-Шева',
    country: 'IL',
    fromRequest: true,
    parcels: [{ status: 'at_warehouse', items: [] }, { status: 'created', weightKg: 2 }, {}],
  },
  { status: 'accepted', daysAgo: 7, city: 'Кишинёв', recipient: 'Дмитрий Ротарь', country: 'MD' },
  { status: 'in_progress', daysAgo: 8, city: 'Яффо', recipient: 'Лея', country: 'IL' },
  { status: 'picked_up_from_client', daysAgo: 9, city: 'Хадера', recipient: 'Борис Фельдман' },
  { status: 'handed_to_courier', daysAgo: 10, city: 'Рамат-Ган', recipient: 'Эстер Леви' },
  {
    status: 'out_for_delivery',
    daysAgo: 11,
    city: 'Иерусалим',
    recipient: 'Давид Кац',
    parcels: [{ stage: 4 }],
  },
  {
    status: 'partially_delivered',
    daysAgo: 12,
    city: 'Хайфа',
    recipient: 'Нина Орлова',
    parcels: [{ stage: 5 }, { stage: 3, status: 'teleported' }],
  },
  { status: 'cancelled', daysAgo: 13, city: 'Холон', recipient: 'Павел Гринберг' },
  { status: 'returned', daysAgo: 14, city: 'Кишинёв', recipient: 'Анна Мунтяну', country: 'MD' },
  { status: 'teleported', daysAgo: 15, city: 'Назарет', recipient: 'Юсуф Хури' },
  {
    status: 'delivered',
    daysAgo: 40,
    city: 'Тирасполь',
    recipient: 'Олег Блох',
    country: 'MD',
    parcels: [{ stage: 5 }],
  },
];

function demoOrder(customerId: string, now: number, plan: OrderPlan, n: number): NewOrder {
  const createdAt = now - plan.daysAgo * DAY_MS;
  const startedAt = createdAt + HOUR_MS;
  const parcels = (plan.parcels ?? []).map((p, i) => parcel(now, startedAt, n * 10 + i, p));
  return {
    id: randomUUID(),
    customerId,
    orderNumber: `KV-${100100 + n}`,
    status: plan.status,
    createdAt,
    destinationCountry: plan.country,
    recipientName: plan.recipient,
    source: plan.fromRequest ? 'courier_request' : 'customer_app',
    fromRequestId: plan.fromRequest ? randomUUID() : undefined,
    clientComment: plan.comment,
    pickup: PICKUP,
    destination: plan.city
      ? { city: plan.city, address: plan.address, fullName: plan.recipient }
      : undefined,
    parcels,
    events: [
      { type: 'created', createdAt: new Date(createdAt).toISOString() },
      { type: 'customer_app', createdAt: new Date(createdAt + 60_000).toISOString() },
      ...(plan.status === 'draft'
        ? []
        : [
            {
              type: 'status_changed',
              createdAt: new Date(startedAt + HOUR_MS).toISOString(),
              fromStatus: 'draft',
              toStatus: plan.status,
            },
          ]),
    ],
  };
}

const CITIES = ['Хайфа', 'Тель-Авив', 'Кишинёв', 'Бельцы', 'Ашдод', 'Иерусалим', 'Нетания'];
const BULK_STATUSES = [
  'delivered',
  'in_transit',
  'confirmed',
  'delivered',
  'at_warehouse',
  'cancelled',
];

/** The big account: `count` plain orders an hour apart, for paging through a long list. */
function bulkOrders(customerId: string, now: number, count: number): NewOrder[] {
  return Array.from({ length: count }, (_, i) => ({
    id: randomUUID(),
    customerId,
    orderNumber: `KV-${300000 + i}`,
    status: BULK_STATUSES[i % BULK_STATUSES.length] ?? 'delivered',
    createdAt: now - (i + 1) * HOUR_MS,
    destinationCountry: 'IL',
    recipientName: `Получатель ${i + 1}`,
    destination: { city: CITIES[i % CITIES.length] },
    parcels: [parcel(now, now - (i + 1) * HOUR_MS, i, { items: ['Посылка'] })],
  }));
}

export const MANY_ORDERS_COUNT = 2000;

/** The demo orders: every status for the customer with a password, and the big account. */
export function seedOrders(db: Db, now: number): void {
  const insert = orderInserter(db);
  const dana = findCustomerByPhone(db, DEMO_CUSTOMERS.withPassword.phone);
  if (dana) PLANS.forEach((plan, i) => insert(demoOrder(dana.id, now, plan, i + 1)));
  const { manyOrders } = DEMO_CUSTOMERS;
  const big = insertCustomer(
    db,
    { ...manyOrders, passwordHash: hashPasswordSync(manyOrders.password), hasMobileAccount: true },
    now,
  );
  bulkOrders(big.id, now, MANY_ORDERS_COUNT).forEach(insert);
}
