// The completions as the app holds them: the whole list in its stored order, in chunks, and for
// each habit its places in that list and its days. A table never changes; a change makes a new
// one that shares all it did not touch, so a tick copies a chunk, that habit's small pieces and
// the short list of entries, never years of records, and every other habit keeps its very entry
// (the figures kept per entry stay valid). The plain list is made when someone needs it whole (a save of the
// whole list, a backup, a CSV) and kept with the table.
import { ChunkedList } from './chunkedList';
import { DayMap } from './dayMap';
import { isPlainList } from './recordList';
import type { HeldList, RecordList } from './recordList';
import type { HabitCompletion } from './types';

/** The completions of one habit. */
export interface HabitCompletionEntry {
  /** In list order; frozen. */
  readonly completions: readonly HabitCompletion[];
  /** The first completion of each date. */
  readonly byDate: ReadonlyMap<string, HabitCompletion>;
}

/** The completions of one day of a habit: the first, and where each stands in the whole list. */
interface DaySlot {
  readonly first: HabitCompletion;
  readonly at: number;
  /** The places of more completions of the day (a hand-edited store may hold some). */
  readonly more?: readonly number[];
}

function placesOf(slot: DaySlot): readonly number[] {
  return slot.more ? [slot.at, ...slot.more] : [slot.at];
}

const NO_COMPLETIONS: readonly HabitCompletion[] = Object.freeze([]);

/** A habit's days read as a map from date to its first completion. */
class FirstOfDay implements ReadonlyMap<string, HabitCompletion> {
  constructor(private readonly days: DayMap<DaySlot>) {}

  get size(): number {
    return this.days.size;
  }

  get(date: string): HabitCompletion | undefined {
    return this.days.get(date)?.first;
  }

  has(date: string): boolean {
    return this.days.get(date) !== undefined;
  }

  *entries(): MapIterator<[string, HabitCompletion]> {
    for (const [date, slot] of this.days.entries()) yield [date, slot.first];
  }

  *keys(): MapIterator<string> {
    for (const [date] of this.days.entries()) yield date;
  }

  *values(): MapIterator<HabitCompletion> {
    for (const [, slot] of this.days.entries()) yield slot.first;
  }

  [Symbol.iterator](): MapIterator<[string, HabitCompletion]> {
    return this.entries();
  }

  forEach(call: (value: HabitCompletion, key: string, map: ReadonlyMap<string, HabitCompletion>) => void): void {
    for (const [date, completion] of this.entries()) call(completion, date, this);
  }
}

class HabitEntry implements HabitCompletionEntry {
  private list: readonly HabitCompletion[] | undefined;
  readonly byDate: ReadonlyMap<string, HabitCompletion>;

  constructor(
    /** The whole list as of this entry's last change: its own records stay where they were. */
    private readonly all: ChunkedList<HabitCompletion>,
    readonly places: ChunkedList<number>,
    readonly days: DayMap<DaySlot>,
  ) {
    this.byDate = new FirstOfDay(days);
  }

  get completions(): readonly HabitCompletion[] {
    if (!this.list) {
      const list: HabitCompletion[] = [];
      for (let i = 0; i < this.places.length; i++) list.push(this.all.get(this.places.get(i)));
      this.list = Object.freeze(list);
    }
    return this.list;
  }
}

export class CompletionTable implements RecordList<HabitCompletion> {
  private list: readonly HabitCompletion[] | undefined;

  private constructor(
    private readonly all: ChunkedList<HabitCompletion>,
    /** Where each habit's entry stands in `entries`: changed only when a habit gets its first completion. */
    private readonly slots: ReadonlyMap<string, number>,
    private readonly entries: readonly HabitEntry[],
  ) {}

  static readonly EMPTY = CompletionTable.of(NO_COMPLETIONS);

  static of(list: readonly HabitCompletion[]): CompletionTable {
    const all = ChunkedList.of(list);
    const placesByHabit = new Map<string, number[]>();
    list.forEach((completion, place) => {
      const places = placesByHabit.get(completion.habitId);
      if (places) places.push(place);
      else placesByHabit.set(completion.habitId, [place]);
    });
    const slots = new Map<string, number>();
    const entries: HabitEntry[] = [];
    for (const [habitId, places] of placesByHabit) {
      const days = DayMap.build<DaySlot>(
        places.map((place) => list[place].date),
        (_, held, i) =>
          held ? { ...held, more: [...(held.more ?? []), places[i]] } : { first: list[places[i]], at: places[i] },
      );
      slots.set(habitId, entries.length);
      entries.push(new HabitEntry(all, ChunkedList.of(places), days));
    }
    const table = new CompletionTable(all, slots, entries);
    table.list = list;
    return table;
  }

  /** The list itself when it is a table, else a table of it. */
  static from(list: HeldList<HabitCompletion>): CompletionTable {
    if (list instanceof CompletionTable) return list;
    return CompletionTable.of(isPlainList(list) ? list : list.records());
  }

  get length(): number {
    return this.all.length;
  }

  /** The whole list in order; the same array while the table lives. */
  records(): readonly HabitCompletion[] {
    this.list ??= this.all.toArray();
    return this.list;
  }

  find(like: HabitCompletion): HabitCompletion | undefined {
    return this.completionFor(like.habitId, like.date);
  }

  /** The entry of one habit, or undefined when the habit has no completion. */
  entry(habitId: string): HabitCompletionEntry | undefined {
    return this.habitEntry(habitId);
  }

  completionsOf(habitId: string): readonly HabitCompletion[] {
    return this.habitEntry(habitId)?.completions ?? NO_COMPLETIONS;
  }

  completionFor(habitId: string, date: string): HabitCompletion | undefined {
    return this.habitEntry(habitId)?.days.get(date)?.first;
  }

  /**
   * A table in which every completion of the habit on the date is replaced by `change` of it;
   * the new records are added to `changed` when given. The same table when there is none.
   */
  replaceDay(
    habitId: string,
    date: string,
    change: (completion: HabitCompletion) => HabitCompletion,
    changed?: HabitCompletion[],
  ): CompletionTable {
    const habit = this.habitEntry(habitId);
    const slot = habit?.days.get(date);
    if (!habit || !slot) return this;
    let all = this.all;
    let first: HabitCompletion | undefined;
    for (const place of placesOf(slot)) {
      const made = change(all.get(place));
      all = all.set(place, made);
      first ??= made;
      changed?.push(made);
    }
    const days = habit.days.set(date, { ...slot, first: first ?? slot.first });
    return this.withHabit(all, habitId, new HabitEntry(all, habit.places, days));
  }

  /** A table with the completion appended. */
  append(completion: HabitCompletion): CompletionTable {
    const place = this.all.length;
    const all = this.all.push(completion);
    const habit = this.habitEntry(completion.habitId);
    const slot = habit?.days.get(completion.date);
    const days = (habit?.days ?? DayMap.empty<DaySlot>()).set(
      completion.date,
      slot ? { ...slot, more: [...(slot.more ?? []), place] } : { first: completion, at: place },
    );
    const places = (habit?.places ?? ChunkedList.of<number>([])).push(place);
    return this.withHabit(all, completion.habitId, new HabitEntry(all, places, days));
  }

  /** A table with the completion in place of the first of its habit and day, or appended when there is none. */
  put(completion: HabitCompletion): CompletionTable {
    const habit = this.habitEntry(completion.habitId);
    const slot = habit?.days.get(completion.date);
    if (!habit || !slot) return this.append(completion);
    const all = this.all.set(slot.at, completion);
    const days = habit.days.set(completion.date, { ...slot, first: completion });
    return this.withHabit(all, completion.habitId, new HabitEntry(all, habit.places, days));
  }

  /** A table without the completions of the habit; the rest keep their order. */
  without(habitId: string): CompletionTable {
    if (!this.slots.has(habitId)) return this;
    return CompletionTable.of(this.records().filter((completion) => completion.habitId !== habitId));
  }

  private habitEntry(habitId: string): HabitEntry | undefined {
    const at = this.slots.get(habitId);
    return at === undefined ? undefined : this.entries[at];
  }

  private withHabit(all: ChunkedList<HabitCompletion>, habitId: string, entry: HabitEntry): CompletionTable {
    const at = this.slots.get(habitId);
    if (at === undefined) {
      return new CompletionTable(all, new Map(this.slots).set(habitId, this.entries.length), [...this.entries, entry]);
    }
    const entries = this.entries.slice();
    entries[at] = entry;
    return new CompletionTable(all, this.slots, entries);
  }
}
