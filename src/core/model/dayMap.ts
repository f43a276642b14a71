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

interface Place {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

/** Year, month and day of a well-formed day key, or undefined. */
function placeOf(key: string): Place | undefined {
  if (key.length !== 10 || key[4] !== '-' || key[7] !== '-') return undefined;
  const year = digit(key, 0) * 1000 + digit(key, 1) * 100 + digit(key, 2) * 10 + digit(key, 3);
  const month = digit(key, 5) * 10 + digit(key, 6);
  const day = digit(key, 8) * 10 + digit(key, 9);
  // NaN (a character that is no digit) fails every comparison.
  return year >= 0 && month >= 1 && month <= 12 && day >= 1 && day <= 31 ? { year, month, day } : undefined;
}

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

  /** A map holding every pair, built in one pass (later pairs of a key win). */
  static of<V>(pairs: Iterable<readonly [string, V]>): DayMap<V> {
    const years = new Map<number, (V | undefined)[][]>();
    const odd = new Map<string, V>();
    let size = 0;
    for (const [key, value] of pairs) {
      const place = placeOf(key);
      if (!place) {
        if (!odd.has(key)) size++;
        odd.set(key, value);
        continue;
      }
      let months = years.get(place.year);
      if (!months) years.set(place.year, (months = []));
      const month = (months[place.month] ??= []);
      if (month[place.day] === undefined) size++;
      month[place.day] = value;
    }
    const list = [...years].map(([year, months]) => ({ year, months }));
    list.sort((a, b) => a.year - b.year);
    return new DayMap<V>(list, odd, size);
  }

  get(key: string): V | undefined {
    const place = placeOf(key);
    if (!place) return this.odd.get(key);
    const at = yearAt(this.years, place.year);
    return at < 0 ? undefined : this.years[at].months[place.month]?.[place.day];
  }

  set(key: string, value: V): DayMap<V> {
    const place = placeOf(key);
    if (!place) {
      const odd = new Map(this.odd).set(key, value);
      return new DayMap(this.years, odd, this.size + (this.odd.has(key) ? 0 : 1));
    }
    const at = yearAt(this.years, place.year);
    const months = (at < 0 ? [] : this.years[at].months).slice();
    const month = (months[place.month] ?? []).slice();
    const added = month[place.day] === undefined ? 1 : 0;
    month[place.day] = value;
    months[place.month] = month;
    const years = this.years.slice();
    const year = { year: place.year, months };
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
