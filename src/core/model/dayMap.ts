// An immutable map keyed by day ("YYYY-MM-DD"): a short list of years, each with small arrays of
// months and days, so that setting one day copies a few short arrays whatever the years held. A
// key of any other shape (a hand-edited store may hold one) goes to a plain map of its own.

type Month<V> = readonly (V | undefined)[];

interface Year<V> {
  readonly year: number;
  readonly months: readonly (Month<V> | undefined)[];
}

const ZERO = 48;

function digit(key: string, at: number): number {
  const d = key.charCodeAt(at) - ZERO;
  return d >= 0 && d <= 9 ? d : NaN;
}

/** A well-formed day key as year * 10000 + month * 100 + day (no object made: lookups are many), or -1. */
function placeOf(key: string): number {
  if (key.length !== 10 || key[4] !== '-' || key[7] !== '-') return -1;
  const year = digit(key, 0) * 1000 + digit(key, 1) * 100 + digit(key, 2) * 10 + digit(key, 3);
  const month = digit(key, 5) * 10 + digit(key, 6);
  const day = digit(key, 8) * 10 + digit(key, 9);
  // NaN (a character that is no digit) fails every comparison.
  return year >= 0 && month >= 1 && month <= 12 && day >= 1 && day <= 31 ? year * 10000 + month * 100 + day : -1;
}

const yearOf = (place: number) => Math.floor(place / 10000);
const monthOf = (place: number) => Math.floor(place / 100) % 100;
const dayOf = (place: number) => place % 100;

function pad(n: number, width: number): string {
  return String(n).padStart(width, '0');
}

/** Where the year stands in the list, or -1; the latest years, most asked for, are looked at first. */
function yearAt<V>(years: readonly Year<V>[], year: number): number {
  for (let i = years.length - 1; i >= 0; i--) if (years[i].year === year) return i;
  return -1;
}

export class DayMap<V> {
  private constructor(
    private readonly years: readonly Year<V>[],
    private readonly odd: ReadonlyMap<string, V>,
    readonly size: number,
  ) {}

  static empty<V>(): DayMap<V> {
    return new DayMap<V>([], new Map(), 0);
  }

  /** A map filled in one pass, each key set to `make` of the value it held so far. */
  static build<V>(keys: readonly string[], make: (key: string, held: V | undefined, i: number) => V): DayMap<V> {
    const years = new Map<number, (V | undefined)[][]>();
    const odd = new Map<string, V>();
    let size = 0;
    keys.forEach((key, i) => {
      const place = placeOf(key);
      if (place < 0) {
        const held = odd.get(key);
        if (held === undefined) size++;
        odd.set(key, make(key, held, i));
        return;
      }
      const year = yearOf(place);
      let months = years.get(year);
      if (!months) years.set(year, (months = []));
      const month = (months[monthOf(place)] ??= []);
      const held = month[dayOf(place)];
      if (held === undefined) size++;
      month[dayOf(place)] = make(key, held, i);
    });
    const list = [...years].map(([year, months]) => ({ year, months }));
    list.sort((a, b) => a.year - b.year);
    return new DayMap<V>(list, odd, size);
  }

  get(key: string): V | undefined {
    const place = placeOf(key);
    if (place < 0) return this.odd.get(key);
    const at = yearAt(this.years, yearOf(place));
    return at < 0 ? undefined : this.years[at].months[monthOf(place)]?.[dayOf(place)];
  }

  set(key: string, value: V): DayMap<V> {
    const place = placeOf(key);
    if (place < 0) {
      const odd = new Map(this.odd).set(key, value);
      return new DayMap(this.years, odd, this.size + (this.odd.has(key) ? 0 : 1));
    }
    const at = yearAt(this.years, yearOf(place));
    const months = (at < 0 ? [] : this.years[at].months).slice();
    const month = (months[monthOf(place)] ?? []).slice();
    const added = month[dayOf(place)] === undefined ? 1 : 0;
    month[dayOf(place)] = value;
    months[monthOf(place)] = month;
    const years = this.years.slice();
    const year = { year: yearOf(place), months };
    if (at >= 0) years[at] = year;
    else {
      years.push(year);
      years.sort((a, b) => a.year - b.year);
    }
    return new DayMap(years, this.odd, this.size + added);
  }

  /** Every pair, by date; odd keys last. */
  *entries(): IterableIterator<[string, V]> {
    for (const { year, months } of this.years) {
      for (let m = 1; m < months.length; m++) {
        const month = months[m];
        if (!month) continue;
        for (let d = 1; d < month.length; d++) {
          const value = month[d];
          if (value !== undefined) yield [`${pad(year, 4)}-${pad(m, 2)}-${pad(d, 2)}`, value];
        }
      }
    }
    yield* this.odd.entries();
  }
}
