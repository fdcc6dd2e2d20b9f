import type { StringKey } from '@/l10n';
import type { AddressFormResult, Recipient, SavedAddress } from '@/places';
import type { RecipientFormResult } from '@/places/recipients/recipientForm';

export type WizardStep = 0 | 1 | 2 | 3;

export const STEP_TITLES: readonly StringKey[] = [
  'order.new.step.pickup',
  'order.new.step.recipient',
  'order.new.step.contents',
  'order.new.step.review',
];

/** Everything the wizard holds; dropped when the screen closes. */
export interface NewOrderWizard {
  step: WizardStep;
  pickupAddress: SavedAddress | null;
  newPickup: AddressFormResult | null;
  recipient: Recipient | null;
  newRecipient: RecipientFormResult | null;
  contents: string;
  comment: string;
  /** Local midnight of the chosen day. */
  preferredDate: Date | null;
}

export const INITIAL_WIZARD: NewOrderWizard = {
  step: 0,
  pickupAddress: null,
  newPickup: null,
  recipient: null,
  newRecipient: null,
  contents: '',
  comment: '',
  preferredDate: null,
};

/** Whether leaving would lose something the customer chose or typed. */
export function hasInput(state: NewOrderWizard): boolean {
  return (
    state.pickupAddress !== null ||
    state.newPickup !== null ||
    state.recipient !== null ||
    state.newRecipient !== null ||
    state.preferredDate !== null ||
    state.contents.trim() !== '' ||
    state.comment.trim() !== ''
  );
}

export function isStepComplete(state: NewOrderWizard): boolean {
  switch (state.step) {
    case 0:
      return state.pickupAddress !== null || state.newPickup !== null;
    case 1:
      return state.recipient !== null || state.newRecipient !== null;
    case 2:
      return state.contents.trim() !== '';
    default:
      return true;
  }
}

/** The message for an incomplete step; the contents step has none (Next just does nothing). */
export function validationKey(step: WizardStep): StringKey | null {
  if (step === 0) return 'order.new.validation.pickup';
  if (step === 1) return 'order.new.validation.recipient';
  return null;
}

export const CONTENT_CHIPS = [
  'clothes',
  'shoes',
  'cosmetics',
  'medicine',
  'electronics',
  'books',
  'food',
  'papers',
] as const;

export type ContentChip = (typeof CONTENT_CHIPS)[number];

export const chipKey = (chip: ContentChip) => `order.new.contents.chip.${chip}` as const;

const piecesOf = (contents: string) =>
  contents
    .split(',')
    .map((piece) => piece.trim())
    .filter((piece) => piece !== '');

const sameText = (a: string, b: string) => a.toLocaleLowerCase() === b.toLocaleLowerCase();

/** A chip is on while the contents list its label, in any letter case. */
export function isChipSelected(contents: string, label: string): boolean {
  return piecesOf(contents).some((piece) => sameText(piece, label));
}

/** Takes the label out of the contents (its first mention), or adds it at the end. */
export function toggleChip(contents: string, label: string): string {
  const pieces = piecesOf(contents);
  const at = pieces.findIndex((piece) => sameText(piece, label));
  if (at >= 0) pieces.splice(at, 1);
  else pieces.push(label);
  return pieces.join(', ');
}

/** The present texts, each trimmed, blanks left out, joined with the separator. */
export function joinTexts(
  parts: readonly (string | null | undefined)[],
  separator: string,
): string {
  return parts
    .map((part) => (part ?? '').trim())
    .filter((part) => part !== '')
    .join(separator);
}

/** Local midnight of the day of an instant. */
export function startOfLocalDay(instant: Date): Date {
  return new Date(instant.getFullYear(), instant.getMonth(), instant.getDate());
}

export const DATE_RANGE_DAYS = 90;

/** The days the pickup date may fall on: today to 90 days ahead. */
export function preferredDateRange(now: Date): { min: Date; max: Date } {
  const min = startOfLocalDay(now);
  const max = new Date(min.getFullYear(), min.getMonth(), min.getDate() + DATE_RANGE_DAYS);
  return { min, max };
}
