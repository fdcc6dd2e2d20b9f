import type { NewOrderWizard } from './wizardState';

/** Who places the order: the signed-in customer. */
export interface OrderingCustomer {
  fullName: string;
  phone: string;
}

type Entries = [string, string | undefined][];

const text = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;
const twoLetters = (value: unknown) => {
  const code = text(value);
  return code !== undefined && code.length === 2 ? code : undefined;
};
const present = (entries: Entries) =>
  Object.fromEntries(entries.filter((entry): entry is [string, string] => entry[1] !== undefined));

function pickupOf(state: NewOrderWizard, customer: OrderingCustomer) {
  const saved = state.pickupAddress;
  const typed = state.newPickup ?? {};
  return present([
    ['addressLine1', text(saved?.addressLine1) ?? text(typed.addressLine1)],
    ['city', text(saved?.city) ?? text(typed.city)],
    ['countryIsoA2', text(saved?.countryCode) ?? twoLetters(typed.countryCode)],
    ['contactName', text(customer.fullName)],
    ['phone', text(customer.phone)],
  ]);
}

function deliveryOf(state: NewOrderWizard) {
  const saved = state.recipient;
  const typed = state.newRecipient ?? {};
  return present([
    ['contactName', text(saved?.fullName) ?? text(typed.fullName)],
    ['phone', text(saved?.phone) ?? text(typed.phone)],
    ['addressLine1', text(saved?.addressLine1) ?? text(typed.addressLine1)],
    ['city', text(saved?.city) ?? text(typed.city)],
    ['countryIsoA2', twoLetters(saved?.countryCode) ?? twoLetters(typed.countryCode)],
  ]);
}

/**
 * The request body of a new order. Values go as they are held, neither trimmed nor re-cased,
 * except the contents and the comment; the date is the chosen day's local midnight in UTC.
 */
export function newOrderBody(
  state: NewOrderWizard,
  customer: OrderingCustomer,
): Record<string, unknown> {
  const comment = state.comment.trim();
  return {
    pickup: pickupOf(state, customer),
    delivery: deliveryOf(state),
    parcels: [{ description: state.contents.trim() }],
    ...present([
      ['pickupAddressId', text(state.pickupAddress?.id)],
      ['recipientId', text(state.recipient?.id)],
      ['scheduledFor', state.preferredDate?.toISOString()],
      ['notes', comment === '' ? undefined : comment],
    ]),
  };
}
