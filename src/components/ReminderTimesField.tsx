/*
 * Edits a list of reminder times that the parent owns: an add or remove hands a new array to
 * onChange, and the list drawn comes back through the times prop. The draft text, the last problem
 * and the known permission stay local. Adding goes through addReminderTime, and the first time put
 * into an empty list also starts the permission check, which can lead to an explanation and then
 * the system's request. Removing leaves the permission alone.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { UserMessage } from '../core/model/userMessage';
import { showAlert } from '../shell/alert';
import { useTranslation, wordMessage } from '../shell/i18n';
import { PLATFORM_REMINDER_TEXTS, askReminderPermission, currentReminderPermission } from '../shell/reminders';
import type { ReminderPermission } from '../shell/reminders';
import { inkOn, useTheme } from '../shell/theme';
import { fontDefault } from '../shell/theme/typography';
import { TextApp } from './TextApp';
import { REMINDER_TEXTS, addReminderTime } from './reminderTimeRules';

export interface ReminderTimesFieldProps {
  /**
   * Each time serves as its chip's React key and is matched by value on removal, so a time should
   * appear only once.
   */
  times: readonly string[];
  onChange: (times: string[]) => void;
  /**
   * Must be a six-digit hex colour such as #336699: the chips append 20 to it as alpha, 32/255 or
   * about 13% opaque.
   */
  color: string;
}

/**
 * The habit form's reminder times: add ("HH:MM") and remove. The first time added, with the
 * permission never asked yet, explains why before the system asks; a refusal is shown here with how
 * to allow notifications, and is never asked again.
 */
export function ReminderTimesField({ times, onChange, color }: ReminderTimesFieldProps) {
  const theme = useTheme();
  const [draft, setDraft] = useState('');
  const { t } = useTranslation();
  // Kept as a message and worded while drawing, so a problem on show follows a change of language.
  const [problem, setProblem] = useState<UserMessage | null>(null);
  // Null while unread; a field that opens with no times leaves it so until the first add.
  const [permission, setPermission] = useState<ReminderPermission | null>(null);
  // Limits the explanation to one showing per mount, even when the list is emptied and filled
  // again.
  const explained = useRef(false);
  // Keeps the value from the first render, because useRef ignores its argument afterwards; times
  // added later do not change it.
  const hadTimes = useRef(times.length > 0);

  // A habit that already reminds: say so when notifications were turned off since.
  useEffect(() => {
    if (hadTimes.current) void currentReminderPermission().then(setPermission);
  }, []);

  // Stores what it reads before deciding, so an earlier refusal brings up the how-to-allow text at
  // once, while only 'undetermined' goes on to the explanation.
  const askFirst = async () => {
    const now = await currentReminderPermission();
    setPermission(now);
    if (now !== 'undetermined' || explained.current) return;
    // Set before the alert is answered, so choosing not now counts as explained too.
    explained.current = true;
    // The system's request runs only from the allow button. Cancelling leaves the permission
    // undetermined, which draws no warning.
    showAlert(REMINDER_TEXTS.explainTitle, REMINDER_TEXTS.explain, [
      { text: REMINDER_TEXTS.notNow, style: 'cancel' },
      { text: REMINDER_TEXTS.allow, onPress: () => void askReminderPermission().then(setPermission) },
    ]);
  };

  // A rejected draft stays in the field to be corrected and the parent hears nothing; an accepted
  // one clears the draft and any earlier problem.
  const add = () => {
    const result = addReminderTime(times, draft);
    if (result.problem !== undefined) {
      setProblem(result.problem);
      return;
    }
    setProblem(null);
    setDraft('');
    onChange(result.times);
    // Here times is still the list from before this add, since the new one arrives with a later
    // render. Going from [] to ['08:00'] therefore asks, and from ['08:00'] to ['08:00', '20:00']
    // does not.
    if (times.length === 0) void askFirst();
  };

  const remove = (time: string) => {
    setProblem(null);
    // Inside this callback t is a time string, hiding the translate function of the same name.
    onChange(times.filter((t) => t !== time));
  };

  return (
    <View>
      <TextApp preset="txt18Bold" role="heading" aria-level={2} style={styles.heading}>
        {REMINDER_TEXTS.heading}
      </TextApp>
      {PLATFORM_REMINDER_TEXTS.note !== '' && (
        <TextApp preset="default" color={theme.colors.textSecondary} style={styles.note}>
          {PLATFORM_REMINDER_TEXTS.note}
        </TextApp>
      )}
      {times.length === 0 ? (
        <TextApp preset="default" color={theme.colors.textSecondary} style={styles.note}>
          {REMINDER_TEXTS.none}
        </TextApp>
      ) : (
        <View style={styles.times}>
          {times.map((time) => (
            <View key={time} style={[styles.time, { borderColor: color, backgroundColor: `${color}20` }]}>
              <TextApp preset="txt16SemiBold">{time}</TextApp>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={REMINDER_TEXTS.remove(time)}
                onPress={() => remove(time)}
                hitSlop={8}
              >
                <MaterialIcons name="close" size={18} color={theme.colors.text} />
              </Pressable>
            </View>
          ))}
        </View>
      )}
      <View style={styles.addRow}>
        <TextInput
          accessibilityLabel={REMINDER_TEXTS.newTimeLabel}
          value={draft}
          onChangeText={setDraft}
          onSubmitEditing={add}
          placeholder={REMINDER_TEXTS.newTimePlaceholder}
          placeholderTextColor={theme.colors.placeholder}
          keyboardType="numbers-and-punctuation"
          maxLength={5}
          style={[
            styles.field,
            { color: theme.colors.text, backgroundColor: theme.colors.surface, borderColor: theme.colors.border },
          ]}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={REMINDER_TEXTS.add}
          onPress={add}
          style={({ pressed }) => [styles.addButton, { backgroundColor: color, opacity: pressed ? 0.7 : 1 }]}
        >
          <TextApp preset="txt14SemiBold" color={inkOn(color)}>
            {REMINDER_TEXTS.add}
          </TextApp>
        </Pressable>
      </View>
      {problem !== null && (
        <TextApp preset="default" color={theme.colors.error} accessibilityRole="alert" style={styles.note}>
          {wordMessage(problem, t)}
        </TextApp>
      )}
      {permission === 'denied' && times.length > 0 && (
        <TextApp preset="default" color={theme.colors.error} accessibilityRole="alert" style={styles.note}>
          {PLATFORM_REMINDER_TEXTS.howToAllow}
        </TextApp>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { marginTop: 16, marginBottom: 8 },
  note: { marginBottom: 8 },
  times: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginBottom: 8 },
  time: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 16,
    borderWidth: 1,
  },
  addRow: { flexDirection: 'row', gap: 8, alignItems: 'center' },
  field: {
    flex: 1,
    // A browser's text field is wide by default: without this a longer button pushes the row off screen.
    minWidth: 0,
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontSize: 16,
    fontFamily: fontDefault.regular,
  },
  addButton: { paddingHorizontal: 14, paddingVertical: 12, borderRadius: 8 },
});
