import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { ScreenTitle } from '../../components/ScreenTitle';
import { goBack } from '../../shell/navigation';
import { useTheme } from '../../shell/theme';
import { RoundIconButton } from '../../components/calendar/RoundIconButton';

interface ScreenHeaderProps {
  title: string;
  /** Controls at the right end, such as edit and delete. */
  children?: ReactNode;
}

/** A round back button and the screen's title; it stays put while the content scrolls. */
export function ScreenHeader({ title, children }: ScreenHeaderProps) {
  const theme = useTheme();
  return (
    <View style={[styles.header, { padding: theme.spacing.md }]}>
      <View style={styles.side}>
        <RoundIconButton glyph="arrow-back" label="Back" onPress={goBack} />
        <ScreenTitle
          preset="txt24Bold"
          color={theme.colors.text}
          style={{ fontSize: theme.fontSize.xl, fontWeight: '700', marginLeft: theme.spacing.md }}
        >
          {title}
        </ScreenTitle>
      </View>
      {children ? <View style={[styles.side, { gap: theme.spacing.sm }]}>{children}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  side: { flexDirection: 'row', alignItems: 'center' },
});
