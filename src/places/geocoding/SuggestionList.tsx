import { Pressable, StyleSheet, View } from 'react-native';

import { AppText, Divider, Icon, usePalette } from '@/ui';

import type { PlaceSuggestion } from './GeocodedPlace';
import { shownSuggestions } from './suggestions';

const PLACE = 0xe55f;

/** The places found for what was typed; a tap picks one. */
export function SuggestionList({
  suggestions,
  onPick,
}: {
  suggestions: readonly PlaceSuggestion[];
  onPick: (suggestion: PlaceSuggestion) => void;
}) {
  const palette = usePalette();
  const rows = shownSuggestions(suggestions);
  return (
    <View
      style={[
        styles.list,
        { backgroundColor: palette.surface, borderColor: palette.outlineVariant },
      ]}
      testID="suggestion-list"
    >
      {rows.map(({ suggestion, caption }, i) => (
        <View key={`${suggestion.placeId}-${i}`}>
          {i > 0 ? <Divider style={styles.divider} /> : null}
          <Pressable
            accessibilityRole="button"
            onPress={() => onPick(suggestion)}
            android_ripple={{ color: palette.outlineVariant }}
            style={styles.row}
            testID="suggestion-row"
          >
            <Icon codePoint={PLACE} size={20} />
            <View style={styles.body}>
              <AppText numberOfLines={1}>{suggestion.mainText}</AppText>
              {caption !== '' ? (
                <AppText variant="caption" color="textSecondary" numberOfLines={1}>
                  {caption}
                </AppText>
              ) : null}
            </View>
          </Pressable>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { borderRadius: 16, borderWidth: 1, overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 12 },
  body: { flex: 1 },
  divider: { marginStart: 44 },
});
