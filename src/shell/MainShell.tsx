import { useState, type ComponentType } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useStrings } from '@/l10n';
import { AppText, Icon, usePalette } from '@/ui';

import { HomeTab, ProfileTab, SendTab } from './tabs';

export type TabIndex = 0 | 1 | 2;

const BAR_HEIGHT = 58;
const PLUS = 0xe145;

const TAB_SCREENS: readonly ComponentType[] = [HomeTab, SendTab, ProfileTab];

/** The three-tab home: every tab stays alive, only the selected one shows. */
export function MainShell({ initialTab }: { initialTab: TabIndex }) {
  const [tab, setTab] = useState<TabIndex>(initialTab);
  return (
    <View style={styles.shell}>
      <View style={styles.body}>
        {TAB_SCREENS.map((Screen, index) => (
          <View
            key={index}
            style={[styles.page, index !== tab && styles.hidden]}
            testID={`tab-page-${index}`}
          >
            <Screen />
          </View>
        ))}
      </View>
      <BottomBar tab={tab} onSelect={setTab} />
    </View>
  );
}

export function HomeShell() {
  return <MainShell initialTab={0} />;
}

export function SendShell() {
  return <MainShell initialTab={1} />;
}

function BottomBar({ tab, onSelect }: { tab: TabIndex; onSelect: (tab: TabIndex) => void }) {
  const palette = usePalette();
  const strings = useStrings();
  const { bottom } = useSafeAreaInsets();
  return (
    <View
      accessibilityRole="tablist"
      testID="tab-bar"
      style={[
        styles.bar,
        {
          height: BAR_HEIGHT + bottom,
          paddingBottom: bottom,
          backgroundColor: palette.surface,
          borderTopColor: palette.outlineVariant,
        },
      ]}
    >
      <BarItem
        label={strings.translate('nav.parcels')}
        icon={tab === 0 ? 63522 : 61748}
        selected={tab === 0}
        onPress={() => onSelect(0)}
        testID="tab-parcels"
      />
      <BarItem
        label={strings.translate('nav.send')}
        selected={tab === 1}
        onPress={() => onSelect(1)}
        testID="tab-send"
        central
      />
      <BarItem
        label={strings.translate('nav.profile')}
        icon={tab === 2 ? 983153 : 983148}
        selected={tab === 2}
        onPress={() => onSelect(2)}
        testID="tab-profile"
      />
    </View>
  );
}

interface BarItemProps {
  label: string;
  /** The glyph of an ordinary item; the central send item draws its own button. */
  icon?: number;
  central?: boolean;
  selected: boolean;
  onPress: () => void;
  testID: string;
}

function BarItem({ label, icon = PLUS, central = false, selected, onPress, testID }: BarItemProps) {
  const palette = usePalette();
  const color = selected ? 'primary' : 'textSecondary';
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityLabel={label}
      accessibilityState={{ selected }}
      onPress={onPress}
      style={styles.item}
      testID={testID}
    >
      {central ? (
        <View style={[styles.sendButton, { backgroundColor: palette.primary }]}>
          <Icon codePoint={icon} size={24} color="onPrimary" />
        </View>
      ) : (
        <Icon codePoint={icon} size={24} color={color} />
      )}
      <AppText variant="micro" color={color} numberOfLines={1}>
        {label}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  shell: { flex: 1 },
  body: { flex: 1 },
  page: StyleSheet.absoluteFill,
  hidden: { display: 'none' },
  bar: { flexDirection: 'row', borderTopWidth: 1 },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 2 },
  sendButton: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
