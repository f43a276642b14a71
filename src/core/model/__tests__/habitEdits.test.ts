/*
 * Checks that comparing a habit with the form's fields yields just the fields whose values differ,
 * so an untouched form yields an empty object.
 */
import { changedHabitFields } from '../habitEdits';
import { makeHabit } from '../../../testing/records';

describe('changedHabitFields', () => {
  const before = makeHabit({ id: 'h', title: 'Alpha', frequency: 'weekly', targetDays: [1, 3] });
  const fields = {
    title: 'Alpha',
    description: '',
    color: before.color,
    icon: before.icon,
    frequency: before.frequency,
    targetDays: [1, 3],
  };

  it.each([
    ['nothing', {}, {}],
    ['the description only', { description: 'Two glasses' }, { description: 'Two glasses' }],
    ['the days, as a new list with other days', { targetDays: [1, 5] }, { targetDays: [1, 5] }],
    ['the days, as a new list with the same days', { targetDays: [1, 3] }, {}],
    ['the title and the schedule', { title: 'Beta', frequency: 'daily' }, { title: 'Beta', frequency: 'daily' }],
  ])('a form that changed %s submits just that', (_, edit, expected) => {
    // The form hands over a new targetDays array even when the days are the same, so the
    // comparison must go by content, not by identity.
    expect(changedHabitFields(before, { ...fields, ...edit } as typeof fields)).toEqual(expected);
  });
});
