/*
 * Shows one group's combined figures and a year grid for each of its habits, or a short message
 * when the group cannot be found. The route brings only an id; the group and its habits come from
 * `useGroupSections`, so the screen follows later changes to them.
 */
import { ScrollView, View } from 'react-native';
import { TextApp } from '../components/TextApp';
import { HabitYearGrid } from '../components/charts/HabitYearGrid';
import { groupLabel } from '../components/groupLabel';
import { useTheme } from '../shell/theme';
import { useTranslation } from '../shell/i18n';
import { BackTitleHeader } from './parts/BackTitleHeader';
import { GroupOverviewCard } from './parts/GroupOverviewCard';
import { ScreenFrame } from './parts/ScreenFrame';
import { useGroupSections } from './parts/useGroupSections';

/**
 * Each level is optional, so the screen can be drawn without a route or parameters. It then shows
 * the message for a missing group.
 */
export interface GroupDetailScreenProps {
  route?: { params?: { groupId?: string } };
}

/** One group: its figures over the last 30 days and its year, then each of its habits' years one under another. */
export function GroupDetailScreen({ route }: GroupDetailScreenProps) {
  const theme = useTheme();
  const { t } = useTranslation();
  const groupId = route?.params?.groupId;
  // Searched again on each render: a group deleted while the screen is open turns `section` into
  // undefined, and the message takes the place of the figures. An absent `groupId` ends the same
  // way, as no group matches it.
  const section = useGroupSections().find((s) => s.group.id === groupId);
  // The general title stands in when there is no group to name, so the header with its way back is
  // there in both cases.
  const title = section ? groupLabel(section.group, t) : t('groups:title');
  // The period is fixed at 30 days here, with no choice as on the statistics screen. A group
  // without habits still gets its overview card, and a line of text replaces the year grids.
  return (
    <ScreenFrame>
      <BackTitleHeader title={title} />
      <ScrollView contentContainerStyle={{ padding: theme.spacing.md }}>
        {section ? (
          <>
            <TextApp color={theme.colors.textSecondary} style={{ marginBottom: theme.spacing.md }}>
              {t('groups:howFiguresCombine')}
            </TextApp>
            <GroupOverviewCard group={section.group} habits={section.habits} days={30} />
            <TextApp preset="txt16Bold" role="heading" aria-level={2} style={{ marginBottom: theme.spacing.sm }}>
              {t('groups:habitYears')}
            </TextApp>
            {section.habits.length === 0 ? (
              <TextApp color={theme.colors.textSecondary}>{t('groups:noHabits')}</TextApp>
            ) : (
              section.habits.map((habit) => (
                <View key={habit.id} style={{ marginBottom: theme.spacing.lg }}>
                  <TextApp
                    preset="txt16SemiBold"
                    role="heading"
                    aria-level={3}
                    style={{ marginBottom: theme.spacing.xs }}
                  >
                    {habit.title}
                  </TextApp>
                  <HabitYearGrid habit={habit} />
                </View>
              ))
            )}
          </>
        ) : (
          <TextApp color={theme.colors.textSecondary}>{t('groups:missing')}</TextApp>
        )}
      </ScrollView>
    </ScreenFrame>
  );
}
