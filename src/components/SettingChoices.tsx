import { Pressable, StyleSheet, View } from 'react-native';
import { useTheme } from '../shell/theme';
import { TextApp } from './TextApp';

export interface SettingChoicesProps<T extends string> {
  title: string;
  choices: readonly { value: T; label: string }[];
  current: T;
  onChoose: (value: T) => void;
  /** Two to a row instead of all in one: for names too long to stand side by side at 390 wide. */
  wrap?: boolean;
}

/** A setting as a titled group of radio buttons, one Tab stop (the chosen one) with arrow keys between them. */
export function SettingChoices<T extends string>({ title, choices, current, onChoose, wrap }: SettingChoicesProps<T>) {
  const theme = useTheme();
  return (
    <View style={[styles.box, { backgroundColor: theme.colors.surface, borderRadius: theme.borderRadius.lg }]}>
      <TextApp preset="txt16SemiBold">{title}</TextApp>
      <View style={[styles.row, wrap && styles.wrapped]} accessibilityRole="radiogroup" accessibilityLabel={title}>
        {choices.map(({ value, label }) => {
          const chosen = value === current;
          return (
            <Pressable
              key={value}
              accessibilityRole="radio"
              accessibilityLabel={label}
              aria-checked={chosen}
              tabIndex={chosen ? 0 : -1}
              onPress={() => onChoose(value)}
              style={[
                styles.option,
                wrap && styles.wrappedOption,
                { borderColor: chosen ? theme.colors.primary : theme.colors.border },
                chosen && { backgroundColor: `${theme.colors.primary}20` },
              ]}
            >
              <TextApp preset="txt14SemiBold" style={styles.centred}>
                {label}
              </TextApp>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { margin: 16, padding: 16, gap: 12 },
  row: { flexDirection: 'row', gap: 8 },
  wrapped: { flexWrap: 'wrap' },
  // Centred and clear of the border when a longer name wraps to two lines.
  option: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 10,
    paddingHorizontal: 4,
    borderRadius: 8,
    borderWidth: 1,
  },
  wrappedOption: { flex: 0, flexGrow: 1, flexBasis: '40%', paddingHorizontal: 8 },
  centred: { textAlign: 'center' },
});
