import { useMemo, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { ErrorCard } from '@/api/ErrorCard';
import { useLanguage, useStrings } from '@/l10n';
import { back, canGoBack, go } from '@/navigation/navigate';
import {
  AppText,
  Card,
  Icon,
  IconButton,
  ScreenHeader,
  SkeletonRows,
  usePalette,
  ListItems,
  rowDividerStyle,
} from '@/ui';

import { dayHeader, groupByDay, isShown, NOTIFICATION_GLYPH, type DayGroup } from './inboxRules';
import { isUnread, type NotificationItem } from './NotificationItem';
import { NotificationRow } from './NotificationRow';
import { useInbox } from './useInbox';
import { useUnreadCount } from './useUnreadCount';

const MARK_ALL = 63186;

// Opened from a link with nothing beneath it, the back arrow leads home.
const leave = () => (canGoBack() ? back() : go('/home'));

/** The inbox: notifications grouped by day, opened with a tap, all marked read from the top bar. */
export function NotificationsScreen() {
  const strings = useStrings();
  const palette = usePalette();
  const { list, open, markAll } = useInbox();
  const counted = useUnreadCount().data ?? 0;
  // Once the rows are here they decide: the count may have loaded before the newest one came.
  const unread = list.data ? list.data.filter(isUnread).length : counted;
  const [pulling, setPulling] = useState(false);
  const groups = useMemo(
    () => groupByDay((list.data ?? []).filter((item) => isShown(strings, item))),
    [list.data, strings],
  );

  const refresh = async () => {
    setPulling(true);
    await list.refetch();
    setPulling(false);
  };

  return (
    <View
      style={[styles.screen, { backgroundColor: palette.background }]}
      testID="notifications-screen"
    >
      <ScreenHeader
        title={strings.translate('notif.title')}
        onBack={leave}
        trailing={
          <IconButton
            codePoint={MARK_ALL}
            accessibilityLabel={strings.translate('notif.mark_all_read')}
            onPress={() => void markAll()}
            disabled={unread < 1}
            color={unread < 1 ? 'textTertiary' : 'primary'}
            testID="notifications-mark-all"
          />
        }
      />
      {list.isPending ? (
        <SkeletonRows testID="notifications-loading" />
      ) : list.isError ? (
        <ErrorCard
          error={list.error}
          onRetry={() => void list.refetch()}
          testID="notifications-error"
        />
      ) : (
        <FlatList
          data={groups}
          keyExtractor={(group, index) => `${group.day.getTime()}-${index}`}
          renderItem={({ item }) => <DayCard group={item} onOpen={open} />}
          contentContainerStyle={styles.content}
          testID="notifications-list"
          ListEmptyComponent={<EmptyInbox />}
          refreshControl={<RefreshControl refreshing={pulling} onRefresh={() => void refresh()} />}
        />
      )}
    </View>
  );
}

function DayCard({ group, onOpen }: { group: DayGroup; onOpen: (item: NotificationItem) => void }) {
  const strings = useStrings();
  const language = useLanguage();
  return (
    <View style={styles.group}>
      <AppText
        variant="labelStrong"
        color="textSecondary"
        role="heading"
        aria-level={2}
        style={styles.day}
      >
        {dayHeader(strings, group.day, language)}
      </AppText>
      <Card>
        <ListItems divided={rowDividerStyle}>
          {group.items.map((item) => (
            <NotificationRow key={item.id} item={item} onPress={onOpen} />
          ))}
        </ListItems>
      </Card>
    </View>
  );
}

function EmptyInbox() {
  const strings = useStrings();
  return (
    <View style={styles.empty} testID="notifications-empty">
      <Icon codePoint={NOTIFICATION_GLYPH.bell} size={48} color="textTertiary" />
      <AppText color="textSecondary">{strings.translate('notif.empty')}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: 16, flexGrow: 1 },
  group: { marginBottom: 20 },
  day: { paddingHorizontal: 4, paddingBottom: 8 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, padding: 32 },
});
