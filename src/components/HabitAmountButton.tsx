/*
 * Draws the round button for one habit on one day and owns the sheet in which that day's amount is
 * typed. The done, skipped and amount values are read from the store by habit id and date, and
 * they settle the ring, the icon and the spoken label. A plain press goes to the caller's handler,
 * while the secondary action only sets local state that shows the sheet. Saving there writes to
 * the store directly, and the new amount comes back through the same selectors.
 */
import { useState } from 'react';
import { Pressable, View } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useShallow } from 'zustand/react/shallow';
import { isDoneOn, isSkippedOn, selectAmountProgress } from '../core/state/selectors';
import { useHabitStore } from '../shell/stores/useHabitStore';
import { formatNearDay, useTranslation } from '../shell/i18n';
import { inkOn, markColor, useTheme } from '../shell/theme';
import { useToday } from '../shell/today';
import { amountTexts } from './amountTexts';
import { checkButtonKeyProps } from './checkButtonKeyProps';
import { checkRingStyle } from './checkRing';
import { AmountSheet } from './lazySheets';
import type { HabitCheckButtonProps } from './habitCheckButtonProps';

/**
 * The check button of a habit that counts something: a press adds one (the card's `onPress`), the
 * secondary action (long press, right click, the menu key or Shift+F10) asks for the amount.
 * Skipping such a day is in the quick actions.
 */
export function HabitAmountButton({
  habitId,
  date,
  title,
  color,
  disabled,
  disabledReason,
  onPress,
}: HabitCheckButtonProps) {
  const theme = useTheme();
  const { t, i18n } = useTranslation();
  const today = useToday();
  const [entering, setEntering] = useState(false);
  const done = useHabitStore((s) => isDoneOn(s, habitId, date));
  const skipped = useHabitStore((s) => isSkippedOn(s, habitId, date));
  // useShallow compares the result field by field, so an equal progress in a new object causes no
  // redraw.
  const progress = useHabitStore(useShallow((s) => selectAmountProgress(s, habitId, date)));
  const { setAmount } = useHabitStore((s) => s.actions);
  const shown = progress ? amountTexts.progress(progress.amount, progress.target, progress.unit, progress.limit) : '';
  // An amount of 3 on a day not yet done is partial; an amount of 0, no progress at all or a done
  // day is not.
  const partial = !done && (progress?.amount ?? 0) > 0;
  // As on the check button: a light habit colour takes a darker shade on a light card.
  const ring = markColor(color, theme.colors.card);
  // Being disabled with a reason wins over being skipped. The colon and space belong to the text
  // because it is appended straight to the label; with nothing to explain it stays empty.
  const reason = disabled && disabledReason ? `: ${disabledReason}` : skipped ? `: ${t('habit:skipped')}` : '';
  // Undefined while disabled, which takes away the long press, the key handling and the spoken
  // hint together.
  const openEditor = disabled ? undefined : () => setEntering(true);

  const handleSave = (amount: number) => {
    setAmount(habitId, date, amount);
    // The sheet's visibility follows this flag alone, so saving clears it here just as closing
    // does.
    setEntering(false);
  };

  return (
    <View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${amountTexts.addOne(title, shown)}${reason}`}
        accessibilityHint={openEditor ? amountTexts.addOneHint : undefined}
        aria-disabled={disabled}
        disabled={disabled}
        onPress={onPress}
        onLongPress={openEditor}
        {...checkButtonKeyProps(openEditor)}
        hitSlop={8}
        style={({ pressed }) =>
          checkRingStyle(ring, { done, skipped, partial, faded: !!disabledReason && disabled, pressed })
        }
      >
        <MaterialIcons name={done ? 'check' : 'add'} size={20} color={done ? inkOn(ring) : ring} />
      </Pressable>
      <AmountSheet
        visible={entering}
        label={entering ? amountTexts.amountFor(title, formatNearDay(date, today, i18n.language, t)) : ''}
        initialAmount={progress?.amount ?? 0}
        unit={progress?.unit ?? ''}
        onSave={handleSave}
        onClose={() => setEntering(false)}
      />
    </View>
  );
}
