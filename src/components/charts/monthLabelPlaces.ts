// Where the months' short names go above a year grid scrolled to its latest week, so that none is
// cut by either edge of what is in view.

export interface MonthLabel {
  readonly column: number;
  readonly day: number;
}

/** A name's place: from the left of the grid's content, or against its right end. */
export type LabelPlace = MonthLabel & ({ readonly left: number } | { readonly right: 0 });

export interface GridSpan {
  /** Columns in all. */
  readonly weeks: number;
  /** Columns in view with the grid scrolled to its end. */
  readonly shown: number;
  /** From one column's left edge to the next one's. */
  readonly step: number;
  /** Room a name takes. */
  readonly room: number;
}

/**
 * A name starts over its column; one too near the grid's end is set against the end; one that the
 * left edge of the view would cut is moved to that edge, inside its month still, or left out when
 * the next name is too near for it there.
 */
export function monthLabelPlaces(labels: readonly MonthLabel[], span: GridSpan): LabelPlace[] {
  const { weeks, shown, step, room } = span;
  const edge = Math.max(0, weeks - shown) * step;
  const places: LabelPlace[] = [];
  labels.forEach((label, i) => {
    const left = label.column * step;
    if ((weeks - label.column) * step < room) places.push({ ...label, right: 0 });
    else if (left >= edge || left + room <= edge) places.push({ ...label, left });
    else {
      const next = labels[i + 1];
      if (next === undefined || next.column * step - edge >= room) places.push({ ...label, left: edge });
    }
  });
  return places;
}
