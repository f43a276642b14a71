import { StyleSheet, View } from 'react-native';
import { useTheme } from '../shell/theme';
import { TextApp } from './TextApp';
import { characterCount } from './habitFormRules';
import { useTranslation } from '../shell/i18n';

export interface CharacterCountProps {
  /** The id its field names in `aria-describedby`. */
  nativeID: string;
  length: number;
  max: number;
}

/**
 * "12/100" under a text field, in the error colour past the limit. A screen reader hears
 * "12 of 100 characters" as the field's description instead of the bare figures.
 */
export function CharacterCount({ nativeID, length, max }: CharacterCountProps) {
  const theme = useTheme();
  const { t } = useTranslation();
  const count = characterCount(length, max, t);
  return (
    <View style={styles.row}>
      <TextApp
        preset="txt12Regular"
        color={count.over ? theme.colors.error : theme.colors.textSecondary}
        aria-hidden
        importantForAccessibility="no"
      >
        {count.shown}
      </TextApp>
      <TextApp nativeID={nativeID} style={styles.spoken}>
        {count.spoken}
      </TextApp>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { alignItems: 'flex-end', marginTop: 4 },
  // Read through the field's description only.
  spoken: { display: 'none' },
});
