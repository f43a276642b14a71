import { groupNameProblem } from '../core/model/habitGroups';
import { MAX_GROUP_NAME_LENGTH } from '../core/model/types';
import type { HabitGroup } from '../core/model/types';
import { userMessage } from '../core/model/userMessage';
import type { UserMessage } from '../core/model/userMessage';
import type { TFunction } from '../shell/i18n';

/** The group's name as shown: a stored group without a usable name still gets one to be found by. */
export function groupLabel(group: Pick<HabitGroup, 'name'>, t: TFunction): string {
  return typeof group.name === 'string' && group.name.trim() !== '' ? group.name : t('groups:unnamed');
}

/** Why the typed name cannot be a group's, worded by the field that shows it. */
export function groupNameMessage(name: string): UserMessage | undefined {
  const problem = groupNameProblem(name);
  if (problem === 'empty') return userMessage('groups:nameRequired');
  return problem === 'tooLong' ? userMessage('groups:nameTooLong', { max: MAX_GROUP_NAME_LENGTH }) : undefined;
}
