import { useQueryClient } from '@tanstack/react-query';

import { useStrings } from '@/l10n';
import {
  ADDRESSES_KEY,
  AddressForm,
  RECIPIENTS_KEY,
  RecipientForm,
  useAddresses,
  useRecipients,
  useSheetRequest,
  type Recipient,
  type SavedAddress,
} from '@/places';
import type { AddressFormOutcome } from '@/places/addresses/AddressForm';
import type { RecipientFormOutcome } from '@/places/recipients/RecipientForm';
import { useMounted } from '@/session/screens/useMounted';

import { ChoiceRow } from './ChoiceRow';
import { ChoiceStep } from './ChoiceStep';
import type { WizardController } from './useNewOrderWizard';
import { pickupChoiceTexts, recipientChoiceTexts } from './wizardTexts';

const PLACE = 0xe55f;
const PERSON = 0xe7fd;

/** Opens an entry form empty and hands its answer on; nothing is stored in the book. */
function useEntryForm<I, O>(take: (outcome: O) => void) {
  const mounted = useMounted();
  const form = useSheetRequest<I | null, O>();
  const add = async () => {
    const outcome = await form.open(null);
    if (outcome && mounted.current) take(outcome);
  };
  return { sheet: form.sheet, add: () => void add() };
}

export function PickupStep({ wizard }: { wizard: WizardController }) {
  const strings = useStrings();
  const queryClient = useQueryClient();
  const { state, change } = wizard;
  const notSet = strings.translate('common.not_set');
  const form = useEntryForm<SavedAddress, AddressFormOutcome>((outcome) => {
    if (outcome.kind === 'save') change({ newPickup: outcome.result, pickupAddress: null });
  });
  const row = (entry: object, selected: boolean, onPress?: () => void, key?: string) => {
    const { title, subtitle } = pickupChoiceTexts(entry);
    return (
      <ChoiceRow
        key={key}
        title={title ?? notSet}
        subtitle={subtitle}
        selected={selected}
        onPress={onPress}
      />
    );
  };
  return (
    <>
      <ChoiceStep
        query={useAddresses()}
        onRetry={() => void queryClient.invalidateQueries({ queryKey: ADDRESSES_KEY })}
        hasNewEntry={state.newPickup !== null}
        rows={(saved) => [
          ...saved.map((address) =>
            row(
              address,
              address.id === state.pickupAddress?.id,
              () => change({ pickupAddress: address, newPickup: null }),
              address.id,
            ),
          ),
          state.newPickup ? row(state.newPickup, true, undefined, 'new') : null,
        ]}
        heading={strings.translate('order.new.pickup.choose')}
        empty={{
          icon: PLACE,
          title: strings.translate('order.new.pickup.empty'),
          hint: strings.translate('order.new.pickup.empty_hint'),
        }}
        addLabel={strings.translate('order.new.pickup.add_new')}
        onAdd={form.add}
        testID="wizard-pickup"
      />
      {form.sheet ? <AddressForm sheet={form.sheet} /> : null}
    </>
  );
}

export function RecipientStep({ wizard }: { wizard: WizardController }) {
  const strings = useStrings();
  const queryClient = useQueryClient();
  const { state, change } = wizard;
  const notSet = strings.translate('common.not_set');
  const form = useEntryForm<Recipient, RecipientFormOutcome>((outcome) => {
    if (outcome.kind === 'save') change({ newRecipient: outcome.result, recipient: null });
  });
  const row = (entry: object, selected: boolean, onPress?: () => void, key?: string) => {
    const { title, subtitle } = recipientChoiceTexts(entry);
    return (
      <ChoiceRow
        key={key}
        title={title ?? notSet}
        subtitle={subtitle}
        selected={selected}
        onPress={onPress}
      />
    );
  };
  return (
    <>
      <ChoiceStep
        query={useRecipients()}
        onRetry={() => void queryClient.invalidateQueries({ queryKey: RECIPIENTS_KEY })}
        hasNewEntry={state.newRecipient !== null}
        rows={(saved) => [
          ...saved.map((recipient) =>
            row(
              recipient,
              recipient.id === state.recipient?.id,
              () => change({ recipient, newRecipient: null }),
              recipient.id,
            ),
          ),
          state.newRecipient ? row(state.newRecipient, true, undefined, 'new') : null,
        ]}
        heading={strings.translate('order.new.recipient.choose')}
        empty={{ icon: PERSON, title: strings.translate('order.new.recipient.empty') }}
        addLabel={strings.translate('order.new.recipient.add_new')}
        onAdd={form.add}
        testID="wizard-recipient"
      />
      {form.sheet ? <RecipientForm sheet={form.sheet} /> : null}
    </>
  );
}
