import { Pressable, StyleSheet } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { isDoneOn, isSkippedOn } from '../core/selectors';
import { useHabitStore } from '../shell/stores/useHabitStore';
import { inkOn, markColor, useTheme } from '../shell/theme';
import { checkButtonKeyProps } from './checkButtonKeyProps';

export interface HabitCheckButtonProps {
  /** The empty text when the card has no habit. */
  habitId: string;
  date: string;
  /** Names the button: "Mark {title} done". */
  title: string;
  color: string;
  disabled: boolean;
  /** Why the button is disabled, read after its name (the button has no other way to say it). */
  disabledReason?: string;
  onPress: () => void;
  /** Skips the day, or takes the skip back: long press, right click, the menu key or Shift+F10. */
  onSkip?: () => void;
}

/**
 * The round check button of a habit card. It reads the done state itself, so a tick redraws the
 * button alone and not the card around it.
 */
export function HabitCheckButton({
  habitId,
  date,
  title,
  color,
  disabled,
  disabledReason,
  onPress,
  onSkip,
}: HabitCheckButtonProps) {
  const theme = useTheme();
  const done = useHabitStore((s) => isDoneOn(s, habitId, date));
  const skipped = useHabitStore((s) => isSkippedOn(s, habitId, date));
  // A light habit colour on a light card takes a darker shade, so the ring stays visible.
  const ring = markColor(color, theme.colors.card);
  const reason = disabled && disabledReason ? `: ${disabledReason}` : skipped ? ': skipped' : '';
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={`Mark ${title || 'habit'} done${reason}`}
      accessibilityHint={onSkip ? (skipped ? 'Long press to undo the skip' : 'Long press to skip this day') : undefined}
      aria-checked={done}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      onLongPress={onSkip}
      {...checkButtonKeyProps(onSkip)}
      hitSlop={8}
      style={({ pressed }) => [
        styles.check,
        {
          borderColor: ring,
          borderStyle: skipped ? 'dashed' : 'solid',
          backgroundColor: done ? ring : 'transparent',
          opacity: disabledReason && disabled ? 0.4 : pressed ? 0.7 : 1,
        },
      ]}
    >
      {done && <MaterialIcons name="check" size={20} color={inkOn(ring)} />}
      {skipped && <MaterialIcons testID="skip-mark" name="redo" size={18} color={ring} />}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  check: { width: 32, height: 32, borderRadius: 16, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
});
