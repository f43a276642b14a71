import { Pressable, StyleSheet } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { isDoneOn } from '../core/selectors';
import { useHabitStore } from '../shell/stores/useHabitStore';
import { useTheme } from '../shell/theme';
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
}: HabitCheckButtonProps) {
  const theme = useTheme();
  const done = useHabitStore((s) => isDoneOn(s, habitId, date));
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={`Mark ${title || 'habit'} done${disabled && disabledReason ? `: ${disabledReason}` : ''}`}
      aria-checked={done}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      {...checkButtonKeyProps()}
      hitSlop={8}
      style={({ pressed }) => [
        styles.check,
        {
          borderColor: color,
          backgroundColor: done ? color : 'transparent',
          opacity: disabledReason && disabled ? 0.4 : pressed ? 0.7 : 1,
        },
      ]}
    >
      {done && <MaterialIcons name="check" size={20} color={theme.colors.card} />}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  check: { width: 32, height: 32, borderRadius: 16, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
});
