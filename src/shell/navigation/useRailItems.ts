import { useTranslation } from '../i18n';
import { RAIL_DESTINATIONS, tabGlyph, type RailDestination } from './destinations';
import { navigate, popToTab } from './navigationService';
import { APP_SCREEN, TAB_SCREEN, type TabParamList } from './routes';
import type { RailItem } from './NavigationRail';

type TabName = keyof TabParamList;

/**
 * The rail's items. A tab is opened the tab bar's way when the tabs are shown (`openTab`), and by going
 * back to them from a stack screen otherwise.
 */
export function useRailItems(openTab: (tab: TabName) => void = popToTab): RailItem[] {
  const { t } = useTranslation();
  const labels: Record<RailDestination, string> = {
    [TAB_SCREEN.HABITS]: t('common:tabHabits'),
    [TAB_SCREEN.CALENDAR]: t('calendar:title'),
    [APP_SCREEN.ADVANCED_STATISTICS]: t('home:statistics'),
    [TAB_SCREEN.SETTINGS]: t('settings:title'),
  };
  return RAIL_DESTINATIONS.map((key) => ({
    key,
    label: labels[key],
    glyph: tabGlyph(key),
    onPress:
      key === APP_SCREEN.ADVANCED_STATISTICS ? () => navigate(APP_SCREEN.ADVANCED_STATISTICS) : () => openTab(key),
  }));
}
