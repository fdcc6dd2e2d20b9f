import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { formatDate, initialsOf, isolateLtr, joinIsolated, useStrings } from '@/l10n';
import { push } from '@/navigation/navigate';
import { toneFor, type StatusTone } from '@/reference/tones';
import { AppText, ListRow, RowLine, toneColors, usePalette } from '@/ui';

import type { OrderSummary } from '../model/OrderSummary';
import { orderStatusText } from '../model/status';
import { cardTitle, secondLine, shortNumber } from './cardText';

export interface OrderCardProps {
  order: OrderSummary;
  /** Finished orders step back: a smaller avatar and a quieter title. */
  dimmed?: boolean;
}

/** One order in a list; a tap opens its detail. */
export const OrderCard = memo(function OrderCard({ order, dimmed = false }: OrderCardProps) {
  const strings = useStrings();
  const tone = toneFor(order.status);
  const status = joinIsolated([
    orderStatusText(strings, order.statusLabel, order.status),
    formatDate(order.createdAt, 'MMMd', strings.language),
  ]);
  return (
    <ListRow
      leading={<Avatar order={order} tone={tone} dimmed={dimmed} />}
      title={cardTitle(order).text}
      titleColor={dimmed ? 'textSecondary' : 'textPrimary'}
      onPress={() => void push(`/orders/${order.id}`)}
      opens
      testID="order-card"
    >
      <RowLine lines={1} testID="order-card-where">
        {secondLine(strings, order)}
      </RowLine>
      <RowLine lines={1} color={tone === 'problem' ? 'danger' : 'textPrimary'}>
        {status}
      </RowLine>
    </ListRow>
  );
});

function Avatar({
  order,
  tone,
  dimmed,
}: {
  order: OrderSummary;
  tone: StatusTone;
  dimmed: boolean;
}) {
  const colors = toneColors(usePalette(), tone);
  const number = shortNumber(order.orderNumber);
  const size = dimmed ? 36 : 44;
  return (
    // The initials and the short number repeat the title; a screen reader starts there.
    <View style={styles.avatarColumn} aria-hidden importantForAccessibility="no-hide-descendants">
      <View
        style={[
          styles.avatar,
          { width: size, height: size, borderRadius: size / 2, backgroundColor: colors.background },
        ]}
      >
        <AppText variant={dimmed ? 'micro' : 'labelStrong'} style={{ color: colors.foreground }}>
          {initialsOf(order.recipientName)}
        </AppText>
      </View>
      {number !== '' ? (
        <AppText variant="micro" color="textTertiary" numberOfLines={1}>
          {isolateLtr(number)}
        </AppText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  avatarColumn: { alignItems: 'center', gap: 4 },
  avatar: { alignItems: 'center', justifyContent: 'center' },
});
