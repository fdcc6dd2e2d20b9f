import { useMemo, useState } from 'react';
import { RefreshControl, StyleSheet, View, type ListRenderItem } from 'react-native';

import { ErrorCard } from '@/api/ErrorCard';
import { useStrings, type StringKey } from '@/l10n';
import { back, canGoBack, push } from '@/navigation/navigate';
import {
  AppText,
  Chip,
  Icon,
  OutlinedButton,
  ProgressRing,
  RowList,
  SkeletonRows,
  ScreenHeader,
  useAnnounced,
  usePalette,
} from '@/ui';

import { OrderCard } from '../card/OrderCard';
import { SearchField } from '../common/SearchField';
import type { OrderSummary } from '../model/OrderSummary';
import { filterOrderList, LIST_TABS, tabCounts, type ListTab } from './listView';
import { useLoadMoreAtEnd } from './useLoadMoreAtEnd';
import { useOrderList } from './useOrderList';

const SEARCH_OFF = 0xea76;
const INBOX = 63522;

const TAB_LABELS: Record<ListTab, StringKey> = {
  active: 'orders.tab.active',
  done: 'orders.tab.done',
  all: 'orders.tab.all',
};
const EMPTY_TEXTS: Record<ListTab, StringKey> = {
  active: 'orders.empty.active',
  done: 'orders.empty.done',
  all: 'orders.empty.all',
};

// Few cards stay mounted however long the list grows: a screen and a half either side.
const WINDOW_SIZE = 4;

const renderOrder: ListRenderItem<OrderSummary> = ({ item }) => <OrderCard order={item} />;

/** Every order of the customer, twenty at a time, with tabs and a search over what is loaded. */
export function OrderListScreen() {
  const strings = useStrings();
  const palette = usePalette();
  const [tab, setTab] = useState<ListTab>('active');
  const [search, setSearch] = useState('');
  const list = useOrderList();
  const counts = useMemo(() => tabCounts(list.items), [list.items]);
  const shown = useMemo(() => filterOrderList(list.items, tab, search), [list.items, tab, search]);
  const { loadMore } = list;
  const atEnd = useLoadMoreAtEnd({
    loadMore,
    shown: shown.length,
    searching: search.trim() !== '',
    items: list.items,
    failed: Boolean(list.error),
  });
  const header = (
    <ScreenHeader
      title={strings.translate('orders.title')}
      onBack={canGoBack() ? back : undefined}
      extra={
        <View style={styles.controls}>
          <View style={styles.searchRow}>
            <SearchField
              value={search}
              onChangeText={setSearch}
              placeholder={strings.translate('orders.search.hint')}
              testID="orders-search"
            />
          </View>
          <View
            style={styles.chips}
            accessibilityRole="tablist"
            accessibilityLabel={strings.translate('a11y.order_filter')}
          >
            {LIST_TABS.map((key) => (
              <Chip
                key={key}
                kind="tab"
                label={chipLabel(strings.translate(TAB_LABELS[key]), counts[key])}
                selected={tab === key}
                onPress={() => setTab(key)}
                testID={`orders-tab-${key}`}
              />
            ))}
          </View>
        </View>
      }
    />
  );
  return (
    <View style={[styles.screen, { backgroundColor: palette.background }]} testID="order-list">
      {header}
      {list.initialLoading ? (
        <SkeletonRows testID="orders-loading" />
      ) : list.error && list.items.length === 0 ? (
        <ErrorCard error={list.error} onRetry={() => void list.reload()} testID="orders-error" />
      ) : (
        <RowList
          data={shown}
          label={strings.translate('orders.title')}
          busy={list.loadingMore}
          keyExtractor={(order) => order.id}
          renderItem={renderOrder}
          after={
            shown.length > 0 ? (
              <ListFooter loading={list.loadingMore} error={list.error} onRetry={loadMore} />
            ) : (
              <EmptyList tab={tab} search={search.trim()} />
            )
          }
          {...atEnd}
          testID="orders-list"
          scrollEventThrottle={32}
          windowSize={WINDOW_SIZE}
          maxToRenderPerBatch={10}
          initialNumToRender={12}
          removeClippedSubviews
          refreshControl={
            <RefreshControl refreshing={false} onRefresh={() => void list.reload()} />
          }
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={[styles.list, { backgroundColor: palette.surface }]}
        />
      )}
    </View>
  );
}

const chipLabel = (label: string, count: number) => (count >= 1 ? `${label} · ${count}` : label);

function ListFooter(props: { loading: boolean; error: unknown; onRetry: () => void }) {
  if (props.loading) return <ProgressRing style={styles.footer} testID="orders-loading-more" />;
  if (props.error)
    return (
      <ErrorCard error={props.error} onRetry={props.onRetry} compact testID="orders-more-error" />
    );
  return null;
}

function EmptyList({ tab, search }: { tab: ListTab; search: string }) {
  const strings = useStrings();
  useAnnounced(search !== '' ? strings.translateWith('orders.search.empty', { q: search }) : null);
  if (search !== '') {
    return (
      <View style={styles.empty} testID="orders-empty">
        <Icon codePoint={SEARCH_OFF} size={48} color="textTertiary" />
        <AppText color="textSecondary" style={styles.centred}>
          {strings.translateWith('orders.search.empty', { q: search })}
        </AppText>
      </View>
    );
  }
  return (
    <View style={styles.empty} testID="orders-empty">
      <Icon codePoint={INBOX} size={48} color="textTertiary" />
      <AppText color="textSecondary" style={styles.centred}>
        {strings.translate(EMPTY_TEXTS[tab])}
      </AppText>
      {tab !== 'done' ? (
        <OutlinedButton
          label={strings.translate('home.create_order_form')}
          onPress={() => void push('/order/new')}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  // The chips' touch targets reach 9 points past their pills, into the gaps around them.
  controls: { gap: 3 },
  searchRow: { flexDirection: 'row' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 8, marginBottom: -9 },
  list: { flexGrow: 1, paddingBottom: 24 },
  footer: { marginVertical: 16 },
  empty: { alignItems: 'center', padding: 32, gap: 12 },
  centred: { textAlign: 'center' },
});
