/*
 * Draws a card with a centred title and its stats as boxes that wrap two to a row, with spacing,
 * corners and colours from the theme. The variant decides only the card's background and border,
 * which statsCardLook returns to be laid over the shared styles.
 */
import { StyleSheet, View, type ViewStyle } from 'react-native';
import type { Theme } from '../shell/theme/themes';
import { ThemeMode } from '../shell/theme/themes';
import { useTheme } from '../shell/theme/ThemeContext';
import { TextApp } from './TextApp';

export interface StatItem {
  value: string | number;
  label: string;
  /**
   * Colours the value alone; without it the value takes the theme's text colour, as the label
   * does.
   */
  color?: string;
}

export type StatsCardVariant = 'default' | 'gradient' | 'minimal';

export interface StatsCardProps {
  title: string;
  stats: StatItem[];
  /**
   * Since any string is accepted, a misspelt variant passes the type check and gets the default
   * look.
   */
  variant?: StatsCardVariant | string;
}

function statsCardLook(theme: Theme, variant: string): ViewStyle {
  const { colors } = theme;
  switch (variant) {
    case 'gradient':
      // The two added digits are alpha, so the theme's primary must be in #RRGGBB form: 08 is
      // 8/255, about 3% opaque, and 20 is 32/255, about 13%.
      return { backgroundColor: `${colors.primary}08`, borderColor: `${colors.primary}20` };
    case 'minimal':
      // Sets no background, so what lies behind the card shows through.
      return { borderColor: colors.border };
    default:
      return { backgroundColor: colors.surface, borderColor: colors.border };
  }
}

/** A titled grid of value and label pairs, two to a row. */
export function StatsCard({ title, stats, variant = 'default' }: StatsCardProps) {
  const theme = useTheme();
  const { colors, spacing, borderRadius } = theme;
  // Outside light mode the shadow turns white and stronger, as a black one would hardly show on a
  // dark background.
  const light = theme.mode === ThemeMode.LIGHT;
  return (
    <View
      style={[
        styles.card,
        {
          borderRadius: borderRadius.xl,
          padding: spacing.lg,
          marginHorizontal: spacing.md,
          marginVertical: spacing.sm,
          shadowColor: light ? '#000' : '#FFF',
          shadowOpacity: light ? 0.06 : 0.2,
        },
        statsCardLook(theme, variant),
      ]}
    >
      <TextApp preset="txt18Bold" style={[styles.title, { marginBottom: spacing.md }]}>
        {title}
      </TextApp>
      <View style={[styles.grid, { gap: spacing.md }]}>
        {stats.map((stat, index) => (
          <View
            key={`${index}-${stat.label}`}
            style={[
              styles.item,
              {
                backgroundColor: `${colors.card}50`,
                borderColor: `${colors.border}50`,
                borderRadius: borderRadius.lg,
                padding: spacing.md,
              },
            ]}
          >
            <TextApp preset="txt18Bold" color={stat.color}>
              {stat.value}
            </TextApp>
            <TextApp preset="txt12Regular" style={styles.label}>
              {stat.label}
            </TextApp>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * With a basis of 45%, two items leave 10% for the gap and a third wraps. flexGrow then fills the
 * row, so the last of three items takes a full row.
 */
const styles = StyleSheet.create({
  card: { borderWidth: 1, shadowOffset: { width: 0, height: 4 }, shadowRadius: 12, elevation: 6 },
  title: { textAlign: 'center', opacity: 0.9 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  item: { flexGrow: 1, flexBasis: '45%', alignItems: 'center', borderWidth: 1 },
  label: { textAlign: 'center', opacity: 0.8, marginTop: 4 },
});
