import { StyleSheet, View } from 'react-native';

import { codeText, formatDate, isolateOwn, useLanguage, useStrings } from '@/l10n';
import { AppText, Icon, ListRow, RowLine, toneColors, usePalette } from '@/ui';

import { routeOfDeepLink } from './deepLink';
import { glyphOf, glyphTone, notificationText } from './inboxRules';
import { isUnread, type NotificationItem } from './NotificationItem';

// The order number in a text reads left to right and never breaks at its hyphen.
function withOrderCode(item: NotificationItem): NotificationItem {
  const number = item.payload.orderNumber;
  if (typeof number !== 'string' && typeof number !== 'number') return item;
  return { ...item, payload: { ...item.payload, orderNumber: codeText(String(number)) } };
}

export function NotificationRow({
  item,
  onPress,
}: {
  item: NotificationItem;
  onPress: (item: NotificationItem) => void;
}) {
  const strings = useStrings();
  const language = useLanguage();
  const unread = isUnread(item);
  // A service's text keeps its own direction: a Russian sentence ends with its period in Hebrew too.
  const shown = withOrderCode(item);
  const body = notificationText(strings, shown, false);
  return (
    <ListRow
      leading={<Glyph item={item} unread={unread} />}
      title={isolateOwn(notificationText(strings, shown, true))}
      titleVariant={unread ? 'bodyStrong' : 'body'}
      trailing={
        <AppText variant="micro" color="textSecondary">
          {formatDate(item.createdAt, 'Hm', language)}
        </AppText>
      }
      onPress={() => onPress(item)}
      // Only a notification with a link leads anywhere; the others are only marked read.
      opens={routeOfDeepLink(item.deepLink) !== null}
      testID="notification-row"
    >
      {body ? <RowLine lines={3}>{isolateOwn(body)}</RowLine> : null}
    </ListRow>
  );
}

function Glyph({ item, unread }: { item: NotificationItem; unread: boolean }) {
  const strings = useStrings();
  const palette = usePalette();
  const tone = glyphTone(item);
  return (
    <View>
      <Icon
        codePoint={glyphOf(item)}
        colorValue={tone ? toneColors(palette, tone).foreground : undefined}
      />
      {unread ? (
        <View
          // Read first in the row's name, as the dot is seen first.
          role="img"
          accessibilityLabel={strings.translate('a11y.unread')}
          style={[
            styles.marker,
            { backgroundColor: palette.primary, borderColor: palette.surface },
          ]}
          testID="notification-unread"
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  marker: {
    position: 'absolute',
    top: -2,
    end: -2,
    width: 10,
    height: 10,
    borderRadius: 5,
    borderWidth: 2,
  },
});
