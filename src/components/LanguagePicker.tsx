import { Pressable, StyleSheet, View } from 'react-native';
import { LANGUAGE_CHOICES } from '../core/storedFormat';
import { useLanguageStore, useTranslation } from '../shell/i18n';
import { useTheme } from '../shell/theme';
import { TextApp } from './TextApp';

/** The language setting: the device's language, or always one the app speaks (each named in itself). */
export function LanguagePicker() {
  const theme = useTheme();
  const { t } = useTranslation();
  const current = useLanguageStore((s) => s.choice);
  const choose = useLanguageStore((s) => s.actions.choose);
  return (
    <View style={[styles.box, { backgroundColor: theme.colors.surface, borderRadius: theme.borderRadius.lg }]}>
      <TextApp preset="txt16SemiBold">{t('settings:language')}</TextApp>
      <View style={styles.row} accessibilityRole="radiogroup" accessibilityLabel={t('settings:language')}>
        {LANGUAGE_CHOICES.map((choice) => {
          const chosen = choice === current;
          const label = t(`settings:languageChoice.${choice}`);
          return (
            <Pressable
              key={choice}
              accessibilityRole="radio"
              accessibilityLabel={label}
              aria-checked={chosen}
              onPress={() => choose(choice)}
              style={[
                styles.option,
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
  // Two to a row on a phone: four names side by side do not fit 390 wide in every language.
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  option: {
    flexGrow: 1,
    flexBasis: '40%',
    alignItems: 'center',
    paddingVertical: 10,
    paddingHorizontal: 8,
    borderRadius: 8,
    borderWidth: 1,
  },
  centred: { textAlign: 'center' },
});
