import type { ReactNode } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { ScreenTitle } from '../../components/ScreenTitle';
import { goBack } from '../../shell/navigation';
import { useTheme } from '../../shell/theme';
import { RoundIconButton } from '../../components/calendar/RoundIconButton';
import { useTranslation } from '../../shell/i18n';
import { EscapeBack } from './EscapeBack';

interface ScreenHeaderProps {
  title: string;
  /** Controls at the right end, such as edit and delete. */
  children?: ReactNode;
  /** False on a tab's own screen, which has nowhere to go back to. */
  back?: boolean;
}

/** A round back button and the screen's title; it stays put while the content scrolls. */
export function ScreenHeader({ title, children, back = true }: ScreenHeaderProps) {
  const theme = useTheme();
  const { t } = useTranslation();
  // Under 360 px a long title in some languages would wrap beside the buttons: one size down there.
  const narrow = useWindowDimensions().width < 360;
  return (
    <View style={[styles.header, { padding: theme.spacing.md }]}>
      <View style={[styles.side, styles.titleSide]}>
        {back ? (
          <>
            <RoundIconButton glyph="arrow-back" label={t('common:back')} onPress={goBack} />
            <EscapeBack />
          </>
        ) : null}
        <ScreenTitle
          preset="txt24Bold"
          color={theme.colors.text}
          style={[
            styles.title,
            {
              fontSize: narrow ? theme.fontSize.lg : theme.fontSize.xl,
              fontWeight: '700',
              marginLeft: back ? theme.spacing.md : 0,
            },
          ]}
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
  // A long title (in some languages) wraps beside the back button instead of running under the controls.
  titleSide: { flexShrink: 1 },
  title: { flexShrink: 1 },
});
