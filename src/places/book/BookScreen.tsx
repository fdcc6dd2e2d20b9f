import type { UseQueryResult } from '@tanstack/react-query';
import { Fragment, useState, type ReactNode } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ErrorCard } from '@/api/ErrorCard';
import { useLanguage } from '@/l10n';
import { back, canGoBack } from '@/navigation/navigate';
import { useCountries } from '@/reference/countries';
import {
  AppText,
  Icon,
  ListItems,
  PrimaryButton,
  rowDividerStyle,
  ScreenHeader,
  usePalette,
} from '@/ui';

import { groupByCountry } from './grouping';

const PLACEHOLDER_ROWS = [0, 1, 2, 3];

export interface BookScreenProps<T> {
  title: string;
  query: UseQueryResult<T[]>;
  countryCodeOf: (item: T) => string | undefined;
  keyOf: (item: T) => string;
  renderItem: (item: T) => ReactNode;
  emptyIcon: number;
  emptyText: string;
  addLabel: string;
  onAdd: () => void;
  /** Loads the list again; the screen waits for it while the pull indicator shows. */
  reload: () => Promise<void>;
  testID: string;
}

/** A list of the customer's own entries grouped by country, with add, refresh and retry. */
export function BookScreen<T>(props: BookScreenProps<T>) {
  const { title, query, reload, addLabel, onAdd, testID } = props;
  const palette = usePalette();
  const { bottom } = useSafeAreaInsets();
  const [refreshing, setRefreshing] = useState(false);
  const refresh = () => {
    setRefreshing(true);
    // A failed reload shows in the error card, not here.
    reload()
      .catch(() => {})
      .finally(() => setRefreshing(false));
  };
  const filled = !showsError(query) && query.data !== undefined && query.data.length > 0;
  return (
    <View style={[styles.screen, { backgroundColor: palette.background }]} testID={testID}>
      <ScreenHeader title={title} onBack={canGoBack() ? back : undefined} />
      <ScrollView
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
      >
        <BookBody {...props} />
      </ScrollView>
      {filled ? (
        <View
          style={[styles.bar, { backgroundColor: palette.surface, paddingBottom: bottom + 12 }]}
        >
          <PrimaryButton label={addLabel} onPress={onAdd} testID={`${testID}-add`} />
        </View>
      ) : null}
    </View>
  );
}

function BookBody<T>({
  query,
  countryCodeOf,
  keyOf,
  renderItem,
  emptyIcon,
  emptyText,
  addLabel,
  onAdd,
  reload,
}: BookScreenProps<T>) {
  const palette = usePalette();
  const language = useLanguage();
  const countries = useCountries('CUSTOMER_APP_ACCOUNT_CLIENT').data;
  if (showsError(query)) {
    return <ErrorCard error={query.error} onRetry={() => void reload()} />;
  }
  if (query.data === undefined) return <Placeholder />;
  if (query.data.length === 0) {
    return (
      <View style={styles.empty}>
        <Icon codePoint={emptyIcon} size={56} color="textTertiary" />
        <AppText color="textSecondary" style={styles.emptyText}>
          {emptyText}
        </AppText>
        <PrimaryButton label={addLabel} onPress={onAdd} style={styles.emptyButton} />
      </View>
    );
  }
  const groups = groupByCountry(query.data, countryCodeOf, countries, language);
  return groups.map((group, g) => (
    <View key={`${g}-${group.title}`} style={styles.group}>
      {group.title !== '' ? (
        <AppText variant="labelStrong" color="textSecondary" style={styles.groupTitle}>
          {group.title}
        </AppText>
      ) : null}
      <ListItems
        divided={rowDividerStyle}
        style={[styles.cards, { backgroundColor: palette.surface }]}
      >
        {group.items.map((item) => (
          <Fragment key={keyOf(item)}>{renderItem(item)}</Fragment>
        ))}
      </ListItems>
    </View>
  ));
}

// A failed load shows until a new one is under way, also over an older list.
const showsError = (query: UseQueryResult<unknown>) => query.isError && !query.isFetching;

function Placeholder() {
  const palette = usePalette();
  return (
    <View style={[styles.cards, { backgroundColor: palette.surface }]} testID="book-placeholder">
      {PLACEHOLDER_ROWS.map((row) => (
        <View key={row} style={styles.placeholderRow}>
          <View style={[styles.placeholderDot, { backgroundColor: palette.neutralContainer }]} />
          <View style={styles.placeholderLines}>
            <View style={[styles.placeholderLine, { backgroundColor: palette.neutralContainer }]} />
            <View
              style={[
                styles.placeholderLine,
                styles.placeholderShort,
                { backgroundColor: palette.neutralContainer },
              ]}
            />
          </View>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: 16, gap: 20, flexGrow: 1 },
  group: { gap: 8 },
  groupTitle: { paddingHorizontal: 8 },
  cards: { borderRadius: 16, overflow: 'hidden' },
  bar: { paddingHorizontal: 16, paddingTop: 12 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24 },
  emptyText: { textAlign: 'center' },
  emptyButton: { alignSelf: 'stretch' },
  placeholderRow: { flexDirection: 'row', alignItems: 'center', gap: 16, padding: 16 },
  placeholderDot: { width: 40, height: 40, borderRadius: 20 },
  placeholderLines: { flex: 1, gap: 8 },
  placeholderLine: { height: 12, borderRadius: 6 },
  placeholderShort: { width: '60%' },
});
