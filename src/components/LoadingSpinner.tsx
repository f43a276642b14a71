/*
 * Draws a centred activity indicator over the theme's background, filling the flex space its
 * parent gives, with wording that falls back to a translated default when the caller passes none.
 */
import { ActivityIndicator, type ActivityIndicatorProps, StyleSheet, View } from 'react-native';
import { useTheme } from '../shell/theme/ThemeContext';
import { TextApp } from './TextApp';
import { useTranslation } from '../shell/i18n';

export interface LoadingSpinnerProps {
  text?: string;
  size?: ActivityIndicatorProps['size'];
}

/** Fills its space with the background and a spinning indicator, the text below it when there is one. */
export function LoadingSpinner({ text: given, size = 'large' }: LoadingSpinnerProps) {
  const theme = useTheme();
  const { t } = useTranslation();
  // Only a missing text falls back, since ?? lets an empty string through: passing '' draws no
  // caption, and the indicator is then labelled with the short loading text.
  const text = given ?? t('common:loading');
  return (
    <View style={[styles.container, { backgroundColor: theme.colors.background }]}>
      <ActivityIndicator
        size={size}
        color={theme.colors.primary}
        accessibilityLabel={text || t('common:loadingShort')}
      />
      {text ? (
        <TextApp
          preset="txt16Medium"
          color={theme.colors.textSecondary}
          style={{ fontSize: theme.fontSize.md, marginTop: theme.spacing.md }}
        >
          {text}
        </TextApp>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
