import { Pressable } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { isCountHabit } from '../core/model/dayDone';
import { isDoneOn, isSkippedOn, selectHabitById } from '../core/state/selectors';
import { useHabitStore } from '../shell/stores/useHabitStore';
import { inkOn, markColor, useTheme } from '../shell/theme';
import { checkButtonKeyProps } from './checkButtonKeyProps';
import { checkRingStyle } from './checkRing';
import { useTranslation } from '../shell/i18n';
import { HabitAmountButton } from './HabitAmountButton';
import type { HabitCheckButtonProps } from './habitCheckButtonProps';

export type { HabitCheckButtonProps };

/**
 * The round check button of a habit card. It reads the done state itself, so a tick redraws the
 * button alone and not the card around it. A habit that counts something gets its amount button.
 */
export function HabitCheckButton(props: HabitCheckButtonProps) {
  const counts = useHabitStore((s) => isCountHabit(selectHabitById(s, props.habitId)));
  return counts ? <HabitAmountButton {...props} /> : <HabitTickButton {...props} />;
}

function HabitTickButton({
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
  const { t } = useTranslation();
  const done = useHabitStore((s) => isDoneOn(s, habitId, date));
  const skipped = useHabitStore((s) => isSkippedOn(s, habitId, date));
  // A light habit colour on a light card takes a darker shade, so the ring stays visible.
  const ring = markColor(color, theme.colors.card);
  const reason = disabled && disabledReason ? disabledReason : skipped ? t('habit:skipped') : '';
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={
        reason
          ? t('habit:markDoneBecause', { title: title || t('habit:aHabit'), reason })
          : t('habit:markDone', { title: title || t('habit:aHabit') })
      }
      accessibilityHint={onSkip ? (skipped ? t('habit:undoSkipHint') : t('habit:skipHint')) : undefined}
      aria-checked={done}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      onLongPress={onSkip}
      {...checkButtonKeyProps(onSkip)}
      hitSlop={8}
      style={({ pressed }) => checkRingStyle(ring, { done, skipped, faded: !!disabledReason && disabled, pressed })}
    >
      {done && <MaterialIcons name="check" size={20} color={inkOn(ring)} />}
      {skipped && <MaterialIcons testID="skip-mark" name="redo" size={18} color={ring} />}
    </Pressable>
  );
}
