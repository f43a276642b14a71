import type { Ref } from 'react';
import { Pressable, StyleSheet, TextInput, type TextInputInstance, View } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { fontDefault, textPresets } from '../../shell/theme/typography';
import { useTheme } from '../../shell/theme';
import { useTranslation } from '../../shell/i18n';

interface SearchFieldProps {
  value: string;
  onChange: (text: string) => void;
  inputRef?: Ref<TextInputInstance>;
}

/** The habit search: a one-line field, and a clear button while it holds text. */
export function SearchField({ value, onChange, inputRef }: SearchFieldProps) {
  const theme = useTheme();
  const { t } = useTranslation();
  return (
    <View
      style={[
        styles.row,
        {
          backgroundColor: theme.colors.surface,
          borderColor: theme.colors.border,
          borderRadius: theme.borderRadius.lg,
          marginHorizontal: theme.spacing.md,
          marginBottom: theme.spacing.sm,
          paddingHorizontal: theme.spacing.md,
        },
      ]}
    >
      <MaterialIcons name="search" size={20} color={theme.colors.textSecondary} />
      <TextInput
        ref={inputRef}
        aria-label={t('allHabits:search')}
        value={value}
        onChangeText={onChange}
        placeholder={t('allHabits:searchPlaceholder')}
        placeholderTextColor={theme.colors.placeholder}
        autoCorrect={false}
        autoCapitalize="none"
        allowFontScaling={false}
        style={[styles.input, { color: theme.colors.text, marginHorizontal: theme.spacing.sm }]}
      />
      {value !== '' ? (
        <Pressable
          role="button"
          aria-label={t('allHabits:clearSearch')}
          onPress={() => onChange('')}
          style={({ pressed }) => pressed && styles.pressed}
        >
          <MaterialIcons name="clear" size={20} color={theme.colors.textSecondary} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, height: 48 },
  input: {
    flex: 1,
    height: '100%',
    fontFamily: fontDefault.regular,
    fontSize: textPresets.txt16Regular.fontSize,
  },
  pressed: { opacity: 0.7 },
});
