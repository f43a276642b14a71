/*
 * Lays the list and the detail in one row and tells both, through PaneContext, that they sit in a
 * pane and which habit is chosen. The list gets its width from useLayout and the detail takes what
 * is left, where WideContent centres it and caps its width.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from '../i18n';
import { useTheme } from '../theme/ThemeContext';
import { PaneContext } from './paneContext';
import { useLayout } from './useLayout';
import { WideContent } from './WideContent';

export interface SplitPanesProps {
  list: ReactNode;
  detail: ReactNode;
  selectedHabitId?: string;
}

/** The habit list and, beside it, the chosen habit's detail or form: two named regions of one main landmark. */
export function SplitPanes({ list, detail, selectedHabitId }: SplitPanesProps) {
  const theme = useTheme();
  const { t } = useTranslation();
  // The width is held between 340 and 440: a 1200 px window gives (1200 - 96) * 0.32, rounded to
  // 353, while a 900 px one would give 257 and so gets 340.
  const { listWidth } = useLayout();
  return (
    <PaneContext.Provider value={{ inPane: true, selectedHabitId }}>
      <View role="main" style={styles.panes}>
        <View
          role="region"
          aria-label={t('layout:listPane')}
          style={[styles.list, { width: listWidth, borderRightColor: theme.colors.border }]}
        >
          {list}
        </View>
        <View role="region" aria-label={t('layout:detailPane')} style={styles.detail}>
          <WideContent>{detail}</WideContent>
        </View>
      </View>
    </PaneContext.Provider>
  );
}

const styles = StyleSheet.create({
  panes: { flex: 1, flexDirection: 'row' },
  list: { borderRightWidth: StyleSheet.hairlineWidth },
  detail: { flex: 1 },
});
