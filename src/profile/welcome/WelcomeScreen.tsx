import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useLanguage, useStrings, type StringKey } from '@/l10n';
import { GuestCourierSheet } from '@/courier/guest/GuestCourierSheet';
import { push } from '@/navigation/navigate';
import { useBlockedNotice } from '@/session/useBlockedNotice';
import { AppText, Icon, OutlinedButton, PrimaryButton, usePalette } from '@/ui';

import { LanguageSheet } from './LanguageSheet';
import { useWelcomeLanguage } from './useWelcomeLanguage';

const HERO = require('../../../assets/images/welcome_hero.png');

const LANGUAGE_GLYPH = 58214;
const COURIER_GLYPH = 61838;

const FEATURES: readonly { key: StringKey; glyph: number }[] = [
  { key: 'welcome.feature.track', glyph: 983401 },
  { key: 'welcome.feature.courier', glyph: 61703 },
  { key: 'welcome.feature.alerts', glyph: 983079 },
];

/** The hero takes 0.3 of the height available to the screen, between 120 and 240 points. */
export function heroHeight(available: number): number {
  return Math.min(240, Math.max(120, 0.3 * available));
}

/** What a visitor without a session sees: the brand, three promises, sign-in and a courier. */
export function WelcomeScreen() {
  const strings = useStrings();
  const language = useLanguage();
  const palette = usePalette();
  const insets = useSafeAreaInsets();
  const available = useWindowDimensions().height - insets.top - insets.bottom;
  const [picking, setPicking] = useState(false);
  const [courierOpen, setCourierOpen] = useState(false);
  const pickLanguage = useWelcomeLanguage();
  useBlockedNotice();
  const footer = strings.translate('welcome.footer.url').trim();
  const languageName = strings.translate(`profile.language.${language}`);

  return (
    <View style={[styles.screen, { backgroundColor: palette.background }]} testID="welcome-screen">
      <ScrollView
        contentContainerStyle={[
          styles.column,
          { paddingTop: insets.top, paddingBottom: insets.bottom + 16 },
        ]}
      >
        <Pressable
          accessibilityRole="button"
          // What it chooses, then the language shown on it.
          accessibilityLabel={`${strings.translate('profile.language')}: ${languageName}`}
          onPress={() => setPicking(true)}
          style={styles.language}
          testID="welcome-language"
        >
          <Icon codePoint={LANGUAGE_GLYPH} size={20} color="primary" />
          <AppText variant="labelStrong" color="primary">
            {languageName}
          </AppText>
        </Pressable>
        <Image
          source={HERO}
          resizeMode="contain"
          accessible={false}
          style={[styles.hero, { height: heroHeight(available) }]}
          testID="welcome-hero"
        />
        <AppText variant="title" role="heading" aria-level={1} style={styles.title}>
          {strings.translate('welcome.title.vantor_customer')}
        </AppText>
        <View style={styles.features}>
          {FEATURES.map(({ key, glyph }) => (
            <View key={key} style={styles.feature}>
              <Icon codePoint={glyph} size={22} color="primary" />
              <AppText style={styles.featureText}>{strings.translate(key)}</AppText>
            </View>
          ))}
        </View>
        <View style={styles.spacer} />
        <View style={styles.actions}>
          <PrimaryButton
            label={strings.translate('welcome.cta.signin_or_register')}
            onPress={() => void push('/auth/phone')}
            testID="welcome-signin"
          />
          <OutlinedButton
            label={strings.translate('welcome.cta.order_courier')}
            icon={COURIER_GLYPH}
            onPress={() => setCourierOpen(true)}
            testID="welcome-courier"
          />
        </View>
        {footer ? (
          <AppText variant="caption" color="textTertiary" style={styles.footer}>
            {footer}
          </AppText>
        ) : null}
      </ScrollView>
      <LanguageSheet
        visible={picking}
        current={language}
        onPick={(code) => {
          setPicking(false);
          void pickLanguage(code);
        }}
        onDismiss={() => setPicking(false)}
      />
      <GuestCourierSheet
        visible={courierOpen}
        source="guest"
        onDismiss={() => setCourierOpen(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  // Grows to the height of the screen, so the actions sit at its foot.
  column: { flexGrow: 1, paddingHorizontal: 20 },
  language: {
    alignSelf: 'flex-end',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    minHeight: 48,
    paddingHorizontal: 8,
  },
  hero: { width: '100%', marginTop: 8 },
  title: { textAlign: 'center', marginTop: 24 },
  features: { marginTop: 24, gap: 14 },
  feature: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  featureText: { flex: 1 },
  spacer: { flexGrow: 1, minHeight: 24 },
  actions: { gap: 12 },
  footer: { textAlign: 'center', marginTop: 16 },
});
