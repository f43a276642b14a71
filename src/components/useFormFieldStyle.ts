import { StyleSheet } from 'react-native';
import { useTheme } from '../shell/theme';
import { fontDefault } from '../shell/theme/typography';

/** The look of the habit form's text fields in the current theme. */
export function useFormFieldStyle() {
  const theme = useTheme();
  return [
    styles.field,
    { color: theme.colors.text, backgroundColor: theme.colors.surface, borderColor: theme.colors.border },
  ];
}

const styles = StyleSheet.create({
  field: {
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontSize: 16,
    fontFamily: fontDefault.regular,
  },
});
