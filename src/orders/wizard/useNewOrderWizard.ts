import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { BackHandler } from 'react-native';

import { useApiClient } from '@/api/ApiClientContext';
import { apiErrorText } from '@/api/apiErrorText';
import type { JsonObject } from '@/api/json';
import { useStrings } from '@/l10n';
import { back, canGoBack, go, push } from '@/navigation/navigate';
import { useBrowserBack } from '@/navigation/browserBack';
import { useLastDestination } from '@/places';
import { useMounted } from '@/session/screens/useMounted';
import { useSessionManager } from '@/session/services';
import { useIntentKey } from '@/session/screens/useIntentKey';
import { useOneAtATime } from '@/session/screens/useOneAtATime';
import { useConfirm } from '@/ui';

import { orderKeys } from '../api/orderQueries';
import { createOrder } from './createOrder';
import { newOrderBody } from './newOrderBody';
import { ORDER_SUBMITTED_EXTRA } from '@/navigation/orderSubmitted';
import {
  hasInput,
  INITIAL_WIZARD,
  isStepComplete,
  validationKey,
  type NewOrderWizard,
  type WizardStep,
} from './wizardState';

/** The wizard's state and its moves: next, back, leave, submit. */
export function useNewOrderWizard() {
  const strings = useStrings();
  const client = useApiClient();
  const session = useSessionManager();
  const queryClient = useQueryClient();
  const confirm = useConfirm();
  const mounted = useMounted();
  const intent = useIntentKey();
  const lastDestination = useLastDestination();
  const [state, setState] = useState<NewOrderWizard>(INITIAL_WIZARD);
  const [submitting, setSubmitting] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // What the step still lacks, shown on the step until the customer moves on or chooses.
  const [missing, setMissing] = useState<string | null>(null);
  // The back handlers read the newest state without being registered again on every key press.
  const current = useRef(state);
  useEffect(() => {
    current.current = state;
  }, [state]);

  const change = useCallback((update: Partial<NewOrderWizard>) => {
    setMissing(null);
    setState((before) => ({ ...before, ...update }));
  }, []);
  const goTo = useCallback((step: WizardStep) => change({ step }), [change]);

  const askDiscard = useCallback(async () => {
    if (!hasInput(current.current)) return true;
    return confirm({
      title: strings.translate('order.new.discard.title'),
      body: strings.translate('order.new.discard.body'),
      confirmLabel: strings.translate('order.new.discard.confirm'),
      destructive: true,
    });
  }, [confirm, strings]);

  // The customer sees the order made, over the board; an answer without its id leaves the board
  // to tell it the same way, and to ask for notifications once that is read.
  const showSubmitted = (answer: JsonObject) => {
    const id = typeof answer.id === 'string' ? answer.id.trim() : '';
    if (id === '') return go('/home', { [ORDER_SUBMITTED_EXTRA]: true });
    go('/home');
    void push('/orders/' + encodeURIComponent(id), { [ORDER_SUBMITTED_EXTRA]: true });
  };

  const submit = useOneAtATime(async () => {
    setSubmitting(true);
    setError(null);
    const customer = session.customer;
    try {
      const body = newOrderBody(state, {
        fullName: customer?.fullName ?? '',
        phone: customer?.phone ?? '',
      });
      const answer = await createOrder(client, body, intent.keyFor(body));
      intent.succeeded();
      lastDestination.remember(state.recipient?.countryCode || state.newRecipient?.countryCode);
      if (!mounted.current) return;
      void queryClient.invalidateQueries({ queryKey: orderKeys.all });
      showSubmitted(answer);
    } catch (failure) {
      if (mounted.current) setError(apiErrorText(strings, failure));
    } finally {
      if (mounted.current) setSubmitting(false);
    }
  });

  const next = () => {
    if (state.step === 3) return void submit();
    if (isStepComplete(state)) {
      setError(null);
      return goTo((state.step + 1) as WizardStep);
    }
    const key = validationKey(state.step);
    if (key) setMissing(strings.translate(key));
  };

  const previous = () => {
    if (submitting || state.step === 0) return;
    goTo((state.step - 1) as WizardStep);
  };

  /** The app bar's back arrow: a step back, or leave from the first step after asking. */
  const barBack = async () => {
    if (submitting) return;
    if (state.step > 0) return previous();
    if (!(await askDiscard()) || !mounted.current) return;
    if (canGoBack()) back();
    else go('/home');
  };

  // The system back, the phone's key or the browser's Back, leaves at once without input; with
  // input only after the customer agrees.
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (!hasInput(current.current)) return false;
      leaveIfAgreed(askDiscard, mounted);
      return true;
    });
    return () => subscription.remove();
  }, [askDiscard, mounted]);
  useBrowserBack(
    () => hasInput(current.current),
    () => leaveIfAgreed(askDiscard, mounted),
  );

  return {
    state,
    submitting,
    error,
    missing,
    change,
    goTo,
    next,
    previous,
    barBack: () => void barBack(),
  };
}

export type WizardController = ReturnType<typeof useNewOrderWizard>;

function leaveIfAgreed(ask: () => Promise<boolean>, mounted: RefObject<boolean>): void {
  void ask().then((yes) => {
    if (yes && mounted.current && canGoBack()) back();
  });
}
