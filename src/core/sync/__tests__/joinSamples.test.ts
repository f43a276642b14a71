/*
 * Checks how sample habits are told from the user's own and which copies go when a device joins
 * others. Lists built with the prefix b stand for the joining device and those with a for the
 * synced data; planJoin filters the first, and its plan then tells replacedSamples which of the
 * others' copies to give up.
 */
import { createSampleHabits, sampleIndexOf } from '../../model/sampleData';
import type { Habit } from '../../model/types';
import { done, makeHabit } from '../../../testing/records';
import { planJoin, replacedSamples } from '../joinSamples';

const texts = ({ title, description }: Habit) => ({ title, description });
/**
 * The id ends in the sample's index, so a0 and b0 are the same sample held by two devices.
 */
const samples = (prefix: string): Habit[] => createSampleHabits().map((h, i) => ({ ...h, id: `${prefix}${i}` }));

describe('sample habits on joining', () => {
  // Title and description must match in one language; a mix of two counts as the user's edit.
  it.each([
    ['as seeded', (h: Habit) => h, 0],
    ['as seeded in Spanish', (h: Habit) => ({ ...h, ...texts(createSampleHabits('es')[0]) }), 0],
    ['titled in German, described in English', (h: Habit) => ({ ...h, title: 'Wasser trinken' }), undefined],
    ['renamed', (h: Habit) => ({ ...h, title: 'Drink Tea' }), undefined],
    ['paused', (h: Habit) => ({ ...h, isActive: false }), undefined],
    ['with a field the samples lack', (h: Habit) => ({ ...h, timesPerWeek: 3 }), undefined],
  ])('a sample %s is sample %s', (_, change, index) => {
    expect(sampleIndexOf(change(samples('b')[0]))).toBe(index);
  });

  it('leaves out the untouched samples, keeps a ticked one and the user’s own', () => {
    const own = makeHabit({ id: 'own', title: 'Run' });
    const habits = [...samples('b'), own];
    const plan = planJoin({ habits, completions: [done('b0', '2026-01-02'), done('own', '2026-01-02')] });
    expect(plan.lists.habits.map((h) => h.id)).toEqual(['b0', 'own']);
    expect(plan.dropped).toEqual(['b1', 'b2', 'b3', 'b4', 'b5']);
    expect([...plan.touchedSamples]).toEqual([0]);
  });

  it('replaces the others’ untouched copy of a sample the joining device touched, not a touched one', () => {
    const plan = planJoin({ habits: samples('b'), completions: [done('b0', '2026-01-02'), done('b1', '2026-01-02')] });
    const synced = {
      habits: [...samples('a'), ...plan.lists.habits],
      completions: [done('a1', '2026-01-03'), done('b0', '2026-01-02'), done('b1', '2026-01-02')],
    };
    // Sample 1 was ticked on both sides, so a1 stays; a2 to a5 stay because the joining device
    // left those samples untouched.
    expect(replacedSamples(synced, plan, new Set(['b0', 'b1']))).toEqual(['a0']);
  });
});
