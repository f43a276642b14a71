/*
 * Formats an overview computed elsewhere and draws it as a small grid of figures with their labels
 * beneath. The texts are prepared first as label and value pairs, and one nested loop then draws
 * them all alike, so a figure is added or moved in the data and not in the markup.
 */
import { StyleSheet, View } from 'react-native';
import { TextApp } from '../../components/TextApp';
import { CLAMPED_TEXT_LENGTH, clipText } from '../../components/clipText';
import { useTheme } from '../../shell/theme';
import type { PerformanceOverview } from '../logic/periodStats';
import { cardShadow } from '../../components/calendar/cardShadow';
import { formatNumber, useTranslation } from '../../shell/i18n';
import { formatPercent } from '../../components/percent';

/** The four overview figures of the statistics screen, two rows of two. */
export function OverviewCard({ overview }: { overview: PerformanceOverview }) {
  const theme = useTheme();
  const { t, i18n } = useTranslation();
  // Labels serve as React keys: within a row they must differ, and so must the first labels of the
  // rows. A null bestPerforming gets its own wording, and a long name is clipped before it is
  // drawn.
  const rows: [string, string][][] = [
    [
      [t('stats:averageCompletion'), formatPercent(overview.averageCompletion, i18n.language)],
      [t('stats:totalHabits'), formatNumber(overview.totalHabits, i18n.language)],
    ],
    [
      [
        t('stats:bestPerforming'),
        overview.bestPerforming === null ? t('stats:noBest') : clipText(overview.bestPerforming, CLAMPED_TEXT_LENGTH),
      ],
      [t('stats:longestStreak'), formatNumber(overview.longestStreak, i18n.language)],
    ],
  ];
  // Each figure is one accessible element whose label joins name and value, so a screen reader
  // does not meet them as two loose texts.
  return (
    <View
      style={[
        styles.card,
        { backgroundColor: theme.colors.card, borderRadius: theme.borderRadius.lg, padding: theme.spacing.md },
      ]}
    >
      <TextApp preset="txt16Bold" role="heading" color={theme.colors.text} style={{ marginBottom: theme.spacing.md }}>
        {t('stats:overview')}
      </TextApp>
      {rows.map((row) => (
        <View key={row[0][0]} style={styles.row}>
          {row.map(([label, value]) => (
            <View key={label} style={styles.item} aria-label={t('stats:figure', { label, value })} accessible>
              <TextApp preset="txt18Bold" color={theme.colors.primary} numberOfLines={1}>
                {value}
              </TextApp>
              <TextApp color={theme.colors.textSecondary}>{label}</TextApp>
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

/**
 * Elevation comes after the spread so that it wins over any value in cardShadow. Equal flex on the
 * items splits a row into halves.
 */
const styles = StyleSheet.create({
  card: {
    ...cardShadow,
    elevation: 3,
  },
  row: { flexDirection: 'row', marginBottom: 12 },
  item: { flex: 1, alignItems: 'center' },
});
