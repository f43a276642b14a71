/*
 * Draws a scrolling page of text from a fixed list of section names. Each name picks a translated
 * heading and body, so the wording lives in the translations and the order here. One section also
 * carries a link to the stored data. Nothing is loaded or changed by the page itself.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { READING_WIDTH } from '../shell/layout/breakpoints';
import { ManageStoredDataLink } from '../components/ManageStoredDataLink';
import { TextApp } from '../components/TextApp';
import { useTheme } from '../shell/theme';
import { BackTitleHeader } from './parts/BackTitleHeader';
import { ScreenFrame } from './parts/ScreenFrame';
import { formatDay, useTranslation } from '../shell/i18n';
import { useToday } from '../shell/today';

// The sections in reading order; the one on storage ends with the way to the stored data.
const SECTIONS = ['collect', 'sync', 'storage', 'exports', 'contact'] as const;

/** A static page on how the app treats the user's data. */
export function PrivacyPolicyScreen() {
  // The theme supplies the spacing and colours that the style sheet below cannot know, as that is
  // built once.
  const theme = useTheme();
  const { t, i18n } = useTranslation();
  const today = useToday();
  // The section name is part of the translation key: `storage` reads `privacy:storage.heading` and
  // `privacy:storage.body`. A name added to `SECTIONS` therefore needs both texts in each
  // language.
  return (
    <ScreenFrame>
      <BackTitleHeader title={t('privacy:title')} divided />
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={{ padding: theme.spacing.md }}>
        {SECTIONS.map((section) => (
          <View key={section} style={{ marginBottom: theme.spacing.lg }}>
            <TextApp
              preset="txt16Bold"
              role="heading"
              aria-level={2}
              color={theme.colors.text}
              style={{ marginBottom: theme.spacing.sm }}
            >
              {t(`privacy:${section}.heading`)}
            </TextApp>
            <TextApp color={theme.colors.textSecondary} style={styles.paragraph}>
              {t(`privacy:${section}.body`)}
            </TextApp>
            {section === 'storage' ? <ManageStoredDataLink preset="txt16SemiBold" style={styles.link} /> : null}
          </View>
        ))}
        {/* Today's date, written the way the device's region writes dates. */}
        <TextApp preset="txt12Regular" color={theme.colors.textSecondary}>
          {t('privacy:lastUpdated', {
            date: formatDay(today, i18n.language, { year: 'numeric', month: 'numeric', day: 'numeric' }),
          })}
        </TextApp>
      </ScrollView>
    </ScreenFrame>
  );
}

/**
 * The width limit keeps lines readable on wide windows. `flex-start` makes the link as wide as its
 * text instead of stretching it across the section.
 */
const styles = StyleSheet.create({
  paragraph: { lineHeight: 24, maxWidth: READING_WIDTH },
  link: { alignSelf: 'flex-start', paddingVertical: 8 },
});
