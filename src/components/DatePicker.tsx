/*
 * Lays out a row of days centred on the selected date and reports presses to its parent. The
 * selection is not held here: a press hands a date string up, and the strip moves only once the
 * parent passes that date back as the new selection. A pure helper works out the data of each day,
 * and the component adds the theme, the language and the current day, then draws it.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, View } from 'react-native';
import { DateHelpers } from '../core/model/dateHelpers';
import { inkOn } from '../shell/theme/contrast';
import { useTheme } from '../shell/theme/ThemeContext';
import { useToday } from '../shell/today';
import { TextApp } from './TextApp';
import { formatDay, formatMonthTitle, formatNumber, useTranslation } from '../shell/i18n';

export interface DatePickerProps {
  selectedDate: string;
  /**
   * Receives the pressed day's date string, also when that day is already the selected one.
   */
  onDateSelect: (date: string) => void;
  onCalendarPress: () => void;
}

/**
 * What one cell needs: `weekday` is the short name drawn on screen, `label` the long form for
 * screen readers. `dayOfMonth` stays a plain number until it is drawn, when it is formatted for
 * the language. `isToday` and `isSelected` can both be true.
 */
export interface StripDay {
  date: string;
  weekday: string;
  dayOfMonth: number;
  label: string;
  isToday: boolean;
  isSelected: boolean;
}

/**
 * Symmetrical around 0, which keeps the selected day in the fourth of seven cells.
 */
const OFFSETS = [-3, -2, -1, 0, 1, 2, 3];

/** The seven days around the selected one, the selected day in the middle. */
export function stripDays(selectedDate: string, today: string, locale: string): StripDay[] {
  // Days run across month ends: with 1 March selected in a leap year, the strip goes from 27
  // February to 4 March.
  return OFFSETS.map((offset) => {
    const date = DateHelpers.addDays(selectedDate, offset);
    const moment = DateHelpers.parseDate(date);
    // Both flags compare strings, so `today`, `selectedDate` and the results of `addDays` must
    // share one format; otherwise no cell would be marked.
    return {
      date,
      weekday: formatDay(date, locale, { weekday: 'short' }),
      dayOfMonth: moment.getDate(),
      label: formatDay(date, locale, { weekday: 'long', month: 'long', day: 'numeric' }),
      isToday: date === today,
      isSelected: date === selectedDate,
    };
  });
}

/** A strip of seven days around `selectedDate`, under its month and year and a calendar button. */
export function DatePicker({ selectedDate, onDateSelect, onCalendarPress }: DatePickerProps) {
  const theme = useTheme();
  // Two hex digits are appended to theme colours below to make them translucent: `15` is about 8%
  // opacity, `20` about 13% and `50` about 31%. This needs the colours as six-digit hex.
  const { colors, spacing, borderRadius } = theme;
  const today = useToday();
  const { t, i18n } = useTranslation();
  // Follows the selected day alone, so a strip that spans two months is titled with the month of
  // its middle cell.
  const monthTitle = formatMonthTitle(selectedDate, i18n.language);

  return (
    <View
      style={[
        styles.box,
        {
          backgroundColor: colors.surface,
          borderColor: colors.border,
          borderRadius: borderRadius.xl,
          padding: spacing.md,
        },
      ]}
    >
      <View style={[styles.header, { marginBottom: spacing.md }]}>
        <TextApp preset="txt16SemiBold">{monthTitle}</TextApp>
        <Pressable
          role="button"
          accessibilityLabel={t('home:openCalendar')}
          onPress={onCalendarPress}
          style={({ pressed }) => [
            styles.calendarButton,
            { borderRadius: borderRadius.lg, backgroundColor: `${colors.primary}15` },
            pressed && styles.pressed,
          ]}
        >
          <MaterialIcons name="calendar-today" size={18} color={colors.primary} />
        </Pressable>
      </View>
      <View style={[styles.row, { gap: spacing.xs }]}>
        {stripDays(selectedDate, today, i18n.language).map((day) => {
          // Selection wins over today: when the selected day is also today, it gets the filled
          // look and not the outlined one, so the two styles never mix in a cell.
          const todayLook = day.isToday && !day.isSelected;
          return (
            <Pressable
              key={day.date}
              role="button"
              accessibilityLabel={day.label}
              accessibilityState={{ selected: day.isSelected }}
              onPress={() => onDateSelect(day.date)}
              style={({ pressed }) => [
                styles.day,
                { borderRadius: borderRadius.lg, paddingVertical: spacing.sm },
                day.isSelected && {
                  backgroundColor: colors.primary,
                  boxShadow: `0px 4px 8px ${colors.primary}50`,
                },
                todayLook && {
                  backgroundColor: `${colors.secondary}20`,
                  borderWidth: 2,
                  borderColor: colors.secondary,
                },
                pressed && styles.pressed,
              ]}
            >
              <TextApp
                preset="txt12Regular"
                color={day.isSelected ? inkOn(colors.primary) : undefined}
                style={day.isSelected ? undefined : styles.dimmed}
              >
                {day.weekday}
              </TextApp>
              <TextApp
                preset="txt16SemiBold"
                color={day.isSelected ? inkOn(colors.primary) : todayLook ? colors.secondary : undefined}
                style={styles.dayNumber}
              >
                {formatNumber(day.dayOfMonth, i18n.language)}
              </TextApp>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * `flex: 1` on `day` gives the seven cells equal widths whatever the length of their weekday
 * names.
 */
const styles = StyleSheet.create({
  box: { borderWidth: 1 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  calendarButton: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row' },
  day: { flex: 1, alignItems: 'center' },
  dimmed: { opacity: 0.8 },
  dayNumber: { fontWeight: '600', marginTop: 2 },
  pressed: { opacity: 0.7 },
});
