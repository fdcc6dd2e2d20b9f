import { useCallback, useState, type ReactElement } from 'react';

import { useStrings } from '@/l10n';
import { usePlatform } from '@/platform/PlatformContext';
import { useMounted } from '@/session/screens/useMounted';

import { promptNotificationPermission } from './notificationPrompt';
import { PromptSheet } from './PromptSheet';

const RATIONALE_ICON = 58448;
const SETTINGS_ICON = 58751;

type OpenSheet = { kind: 'rationale' | 'settings'; settle: (yes: boolean) => void };

export interface NotificationPrompt {
  /** Runs the prompt for this screen; true when notifications are allowed now. */
  prompt(settingsInitiated?: boolean): Promise<boolean>;
  /** The two sheets; render it once in the screen that prompts. */
  sheets: ReactElement;
}

/** The notification permission prompt, bound to the screen that renders its sheets. */
export function useNotificationPrompt(now: () => number = Date.now): NotificationPrompt {
  const { notificationPermission, preferences } = usePlatform();
  const strings = useStrings();
  const [open, setOpen] = useState<OpenSheet | null>(null);
  const shown = useMounted();

  const ask = useCallback(
    (kind: OpenSheet['kind']) => new Promise<boolean>((settle) => setOpen({ kind, settle })),
    [],
  );
  // A sheet reports its closing after the next one may have opened: settle only its own.
  const close = (kind: OpenSheet['kind'], yes: boolean) => {
    if (open?.kind !== kind) return;
    open.settle(yes);
    setOpen(null);
  };

  const prompt = useCallback(
    (settingsInitiated = false) =>
      promptNotificationPermission(
        { permission: notificationPermission, preferences, now },
        {
          isShown: () => shown.current,
          askRationale: () => ask('rationale'),
          showSettingsHint: async () => {
            if (await ask('settings')) await notificationPermission.openSettings();
          },
        },
        settingsInitiated,
      ),
    [ask, notificationPermission, preferences, now, shown],
  );

  const sheets = (
    <>
      <PromptSheet
        visible={open?.kind === 'rationale'}
        icon={RATIONALE_ICON}
        title={strings.translate('perm.notif.rationale.title')}
        body={strings.translate('perm.notif.rationale.body')}
        primaryLabel={strings.translate('perm.allow')}
        secondaryLabel={strings.translate('perm.not_now')}
        onPrimary={() => close('rationale', true)}
        onDismiss={() => close('rationale', false)}
        testID="notification-rationale-sheet"
      />
      <PromptSheet
        visible={open?.kind === 'settings'}
        icon={SETTINGS_ICON}
        title={strings.translate('perm.notif.denied.title')}
        body={strings.translate('perm.notif.denied.body')}
        primaryLabel={strings.translate('perm.open_settings')}
        secondaryLabel={strings.translate('perm.later')}
        onPrimary={() => close('settings', true)}
        onDismiss={() => close('settings', false)}
        testID="notification-settings-sheet"
      />
    </>
  );
  return { prompt, sheets };
}
