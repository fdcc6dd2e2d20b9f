import { useCallback, useMemo, useState } from 'react';
import { RefreshControl, StyleSheet, View, type ListRenderItem } from 'react-native';

import { ErrorCard } from '@/api/ErrorCard';
import { IntakeRequestCard } from '@/courier/IntakeRequestCard';
import type { IntakeRequest } from '@/courier/requests/IntakeRequest';
import { useStrings } from '@/l10n';
import { push } from '@/navigation/navigate';
import { useScreenFocused } from '@/navigation/screenFocus';
import { AppText, Icon, RowList, SkeletonRows, TextButton, useAnnounced, usePalette } from '@/ui';

import type { OrderSummary } from '../model/OrderSummary';
import { OrderCard } from '../card/OrderCard';
import { SubmittedNotice } from '../detail/SubmittedNotice';
import { BoardHeader } from './BoardHeader';
import { boardOrders, isDone, showsRequests, type BoardTab } from './boardView';
import { useBoardSources } from './useBoardSources';

const INBOX = 63522;

type BoardRow =
  | { key: string; request: IntakeRequest; order?: undefined }
  | { key: string; order: OrderSummary; request?: undefined };

const renderRow: ListRenderItem<BoardRow> = ({ item }) =>
  item.request ? (
    <IntakeRequestCard request={item.request} />
  ) : (
    <OrderCard order={item.order} dimmed={isDone(item.order)} />
  );
const SEARCH_OFF = 0xea76;

/** The first tab: open courier requests and the customer's recent and running orders. */
export function HomeBoardScreen() {
  const strings = useStrings();
  const palette = usePalette();
  const [search, setSearch] = useState('');
  // A search is for finding one order: once one is opened, the board comes back whole.
  const focused = useScreenFocused();
  const [wasFocused, setWasFocused] = useState(focused);
  if (focused !== wasFocused) {
    setWasFocused(focused);
    if (!focused) setSearch('');
  }
  const [tab, setTab] = useState<BoardTab>(0);
  const [problemsOnly, setProblemsOnly] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const sources = useBoardSources();
  const query = search.trim();
  const { merged, requests } = sources;
  const rows = useMemo(() => {
    const filter = { query, tab, problemsOnly };
    const requestRows = showsRequests(filter)
      ? requests.map((request): BoardRow => ({ key: `request-${request.id}`, request }))
      : [];
    const orderRows = boardOrders(merged, filter).map((order): BoardRow => ({
      key: `order-${order.id}`,
      order,
    }));
    return [...requestRows, ...orderRows];
  }, [merged, requests, query, tab, problemsOnly]);
  const { reloadAll, reloadOrders, recountUnread } = sources;
  const refresh = useCallback(async () => {
    setRefreshing(true);
    await reloadAll();
    setRefreshing(false);
  }, [reloadAll]);
  const openInbox = useCallback(async () => {
    await push('/notifications');
    void recountUnread();
  }, [recountUnread]);
  const blocked = sources.bothFailed || sources.bothLoading;
  return (
    <View style={[styles.screen, { backgroundColor: palette.background }]} testID="home-board">
      <BoardHeader
        search={search}
        onSearch={setSearch}
        tab={tab}
        onTab={(next) => {
          setTab(next);
          setProblemsOnly(false);
        }}
        problems={sources.problems}
        problemsOnly={problemsOnly}
        onProblems={() => {
          if (!problemsOnly) setTab(0);
          setProblemsOnly(!problemsOnly);
        }}
        unread={sources.unread}
        onBell={() => void openInbox()}
      />
      <RowList
        data={blocked ? [] : rows}
        label={strings.translate('board.headline')}
        busy={sources.bothLoading || refreshing}
        keyExtractor={(row) => row.key}
        renderItem={renderRow}
        after={
          sources.bothFailed ? (
            <ErrorCard onRetry={() => void reloadOrders()} testID="board-error" />
          ) : sources.bothLoading ? (
            <SkeletonRows testID="board-loading" />
          ) : rows.length === 0 ? (
            <EmptyBoard searching={query !== ''} />
          ) : (
            <SeeAll />
          )
        }
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void refresh()} />}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[styles.list, { backgroundColor: palette.surface }]}
      />
      <SubmittedNotice />
    </View>
  );
}

// The board holds a handful of orders; every other one is a tap away in the full list.
function SeeAll() {
  const strings = useStrings();
  return (
    <TextButton
      label={strings.translate('home.see_all')}
      onPress={() => void push('/orders')}
      style={styles.seeAll}
      testID="board-see-all"
    />
  );
}

function EmptyBoard({ searching }: { searching: boolean }) {
  const strings = useStrings();
  // A sighted customer sees the list empty out while typing; a screen reader is told.
  useAnnounced(searching ? strings.translate('board.empty.search') : null);
  return (
    <View style={styles.empty} testID="board-empty">
      <Icon codePoint={searching ? SEARCH_OFF : INBOX} size={48} color="textTertiary" />
      <AppText variant="heading" style={styles.centred}>
        {strings.translate(searching ? 'board.empty.search' : 'board.empty.title')}
      </AppText>
      <AppText color="textSecondary" style={styles.centred}>
        {strings.translate(searching ? 'board.empty.search.body' : 'board.empty.body')}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  list: { flexGrow: 1, paddingBottom: 24 },
  seeAll: { alignSelf: 'center', marginTop: 8 },
  empty: { alignItems: 'center', padding: 32, gap: 8 },
  centred: { textAlign: 'center' },
});
