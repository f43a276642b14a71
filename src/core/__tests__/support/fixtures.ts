// Shared test fixtures of the habit core, for any test (and the bench) that needs habits,
// completions or a store over a key-value store it controls. No Jest globals are used here, so
// plain scripts may import it too.
//
//   makeHabit({ id, ...overrides })  a valid habit, keys in the stored field order
//   done(habitId, date)              a completion marked done (completedAt at noon UTC of the date)
//   notDone(habitId, date)           a completion marked not done (no completedAt)
//   createTestBackend(initial?)      an in-memory key-value store: `texts` holds what is stored;
//                                    set `failWrites` / `failReads` to an Error to make every
//                                    `set` / `getString` throw it (a full quota, an unreadable disk)
//   resetStore()                     installs a fresh test backend and empties the habit store;
//                                    returns the backend
//   actions(), state()               the habit store's actions table and current state
//   seededRandom(seed)               a small deterministic generator of numbers in [0, 1)
//   loggedLines(calls)               console.error calls as the lines the console prints
import { habitStore } from '../../habitStore';
import { setStorageBackend, type StorageBackend } from '../../storage';
import type { Habit, HabitCompletion } from '../../types';

export function makeHabit({ id, ...overrides }: Partial<Habit> & Pick<Habit, 'id'>): Habit {
  return {
    id,
    title: `Habit ${id}`,
    description: '',
    color: '#FF6B6B',
    icon: 'fitness-center',
    frequency: 'daily',
    targetDays: [0, 1, 2, 3, 4, 5, 6],
    createdAt: '2026-12-01T12:00:00.000Z',
    isActive: true,
    ...overrides,
  };
}

export function done(habitId: string, date: string): HabitCompletion {
  return { habitId, date, completed: true, completedAt: `${date}T12:00:00.000Z` };
}

export function notDone(habitId: string, date: string): HabitCompletion {
  return { habitId, date, completed: false };
}

export interface TestBackend extends StorageBackend {
  /** The texts as stored, by key. */
  readonly texts: Map<string, string>;
  /** While set, every `set` throws this error (a full localStorage quota, say). */
  failWrites: Error | undefined;
  /** While set, every `getString` throws this error. */
  failReads: Error | undefined;
}

export function createTestBackend(initial: Record<string, string> = {}): TestBackend {
  const texts = new Map(Object.entries(initial));
  const backend: TestBackend = {
    texts,
    failWrites: undefined,
    failReads: undefined,
    getString: (key) => {
      if (backend.failReads) throw backend.failReads;
      return texts.get(key);
    },
    set: (key, value) => {
      if (backend.failWrites) throw backend.failWrites;
      texts.set(key, value);
    },
    remove: (key) => {
      texts.delete(key);
    },
    clearAll: () => texts.clear(),
    contains: (key) => texts.has(key),
    getAllKeys: () => [...texts.keys()],
  };
  return backend;
}

/** An empty store over a fresh in-memory backend (a new backend also drops any pending save). */
export function resetStore(): TestBackend {
  const backend = createTestBackend();
  setStorageBackend(backend);
  habitStore.setState({ habits: [], completions: [], isLoading: false });
  return backend;
}

export const actions = () => habitStore.getState().actions;
export const state = () => habitStore.getState();

/** mulberry32: the same seed gives the same numbers, so a failing sequence can be replayed. */
export function seededRandom(seed: number): () => number {
  let a = seed;
  return () => {
    a = (a + 0x6d2b79f5) | 0;
    let t = Math.imul(a ^ (a >>> 15), 1 | a);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** Each logged call as the console prints it: its arguments joined by spaces. */
export function loggedLines(calls: readonly (readonly unknown[])[]): string[] {
  return calls.map((args) => args.map(String).join(' '));
}
