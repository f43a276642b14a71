import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from '../i18n';
import { RAIL_WIDTH } from '../layout/breakpoints';
import { useTheme } from '../theme/ThemeContext';
import { textPresets } from '../theme/typography';

type GlyphName = ComponentProps<typeof MaterialIcons>['name'];

export interface RailItem {
  key: string;
  label: string;
  glyph: GlyphName;
  onPress: () => void;
}

export interface NavigationRailProps {
  items: readonly RailItem[];
  /** The item of the screen shown; none for a screen that is no item's (the privacy page). */
  activeKey: string | undefined;
}

/**
 * The screens' switch on a wide window, down the left edge: the bottom tabs' items, named the same way,
 * so a person (and a test) finds "Calendar" as a tab in either place.
 */
export function NavigationRail({ items, activeKey }: NavigationRailProps) {
  const theme = useTheme();
  const { t } = useTranslation();
  return (
    <View
      role="navigation"
      aria-label={t('shell:screens')}
      style={[styles.rail, { backgroundColor: theme.colors.card, borderRightColor: theme.colors.border }]}
    >
      <View role="tablist" aria-orientation="vertical" style={styles.items}>
        {items.map((item) => {
          const active = item.key === activeKey;
          const color = active ? theme.colors.primary : theme.colors.textSecondary;
          return (
            <Pressable
              key={item.key}
              role="tab"
              aria-label={item.label}
              aria-selected={active}
              onPress={item.onPress}
              style={({ pressed }) => [
                styles.item,
                { opacity: pressed ? 0.7 : 1 },
                active && { backgroundColor: theme.colors.surface },
              ]}
            >
              <MaterialIcons name={item.glyph} size={26} color={color} />
              <Text style={[textPresets.txt12Bold, styles.label, { color }]} allowFontScaling={false}>
                {item.label}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  rail: { width: RAIL_WIDTH, borderRightWidth: StyleSheet.hairlineWidth, paddingTop: 16 },
  items: { gap: 8, alignItems: 'stretch' },
  item: {
    alignItems: 'center',
    paddingVertical: 10,
    paddingHorizontal: 4,
    marginHorizontal: 8,
    borderRadius: 12,
    gap: 4,
  },
  label: { textAlign: 'center' },
});
