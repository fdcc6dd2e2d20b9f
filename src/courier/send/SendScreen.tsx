import { ScrollView, StyleSheet, View } from 'react-native';

import { upperCased, useStrings } from '@/l10n';
import { push } from '@/navigation/navigate';
import { useTabShown } from '@/navigation/tabShown';
import { useNotificationPrompt } from '@/notifications/permission/useNotificationPrompt';
import { usePublicSettings } from '@/reference/publicSettings';
import { AppText, Card, Icon, ScreenHeader, usePalette, type PaletteRole } from '@/ui';

import { CourierSheet } from '../call/CourierSheet';
import { NoticeDialog } from './NoticeDialog';
import { useCourierFlow } from './useCourierFlow';

const COURIER = 0xe558;
const EDIT = 0xe3c9;
const HOME = 0xe88a;
const PEOPLE = 0xe7fb;
const CHEVRON = 0xe5cc;

/** The second tab: call a courier, fill an order in yourself, or keep the book up to date. */
export function SendScreen() {
  const strings = useStrings();
  const palette = usePalette();
  // Built hidden with the board; the courier's time is fetched once the tab shows.
  const settings = usePublicSettings({ enabled: useTabShown() });
  const notifications = useNotificationPrompt();
  const prompt = () => void notifications.prompt();
  const flow = useCourierFlow(prompt);

  const eta = settings.data
    ? ` ${strings.translateWith('send.courier.eta', { sla: settings.data.courierSlaText })}`
    : '';
  return (
    <View style={[styles.screen, { backgroundColor: palette.background }]} testID="send-screen">
      <ScreenHeader title={strings.translate('send.title')} />
      <ScrollView contentContainerStyle={styles.content}>
        <ChoiceCard
          highlighted
          icon={COURIER}
          title={strings.translate('send.courier.title')}
          body={strings.translate('send.courier.body') + eta}
          onPress={flow.start}
          testID="send-courier"
        />
        <ChoiceCard
          icon={EDIT}
          title={strings.translate('send.self.title')}
          body={`${strings.translate('send.self.body')} ${strings.translate('send.self.note')}`}
          onPress={() => void push('/order/new')}
          testID="send-self"
        />
        <AppText variant="micro" color="textSecondary" style={styles.section}>
          {upperCased(strings.translate('send.section.saved'), strings.language)}
        </AppText>
        <ChoiceCard
          icon={HOME}
          title={strings.translate('profile.addresses')}
          body={strings.translate('send.addresses.body')}
          onPress={() => void push('/addresses')}
          testID="send-addresses"
        />
        <ChoiceCard
          icon={PEOPLE}
          title={strings.translate('profile.recipients')}
          body={strings.translate('send.recipients.body')}
          onPress={() => void push('/recipients')}
          testID="send-recipients"
        />
      </ScrollView>
      {flow.sheet ? <CourierSheet sheet={flow.sheet} /> : null}
      {flow.notice ? (
        <NoticeDialog
          notice={flow.notice.input}
          visible={flow.notice.visible}
          onDismiss={flow.notice.dismissed}
        />
      ) : null}
      {notifications.sheets}
    </View>
  );
}

interface ChoiceCardProps {
  icon: number;
  title: string;
  body: string;
  onPress: () => void;
  highlighted?: boolean;
  testID: string;
}

function ChoiceCard({ icon, title, body, onPress, highlighted = false, testID }: ChoiceCardProps) {
  const palette = usePalette();
  const onCard = (role: PaletteRole): PaletteRole => (highlighted ? 'onPrimary' : role);
  return (
    <Card
      onPress={onPress}
      style={[styles.card, highlighted && { backgroundColor: palette.primary }]}
      testID={testID}
    >
      <View
        style={[
          styles.badge,
          { backgroundColor: highlighted ? palette.onPrimary : palette.primaryContainer },
        ]}
      >
        <Icon codePoint={icon} size={24} color="primary" />
      </View>
      <View style={styles.cardText}>
        <AppText variant="heading" color={onCard('textPrimary')}>
          {title}
        </AppText>
        <AppText variant="caption" color={onCard('textSecondary')}>
          {body}
        </AppText>
      </View>
      <Icon codePoint={CHEVRON} directional color={onCard('textTertiary')} />
    </Card>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: 16, gap: 12 },
  section: { marginTop: 12, paddingHorizontal: 8, letterSpacing: 0.8 },
  card: { flexDirection: 'row', alignItems: 'center', gap: 16, padding: 16, borderRadius: 20 },
  badge: {
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cardText: { flex: 1, gap: 4 },
});
