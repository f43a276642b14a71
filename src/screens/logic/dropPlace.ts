// Where a habit dragged on All habits lands: which section (a group, or none) and which place
// among that section's other habits, from where the dragged row's middle is when let go.

/** A row's top edge and height, in the coordinates of the list it stands in. */
export interface RowSpan {
  readonly habitId: string;
  readonly top: number;
  readonly height: number;
}

/** One section as drawn: its heading's top edge, and its rows in order (the dragged one among them). */
export interface SectionSpan {
  readonly groupId: string | undefined;
  readonly top: number;
  readonly rows: readonly RowSpan[];
}

export interface DropPlace {
  readonly groupId: string | undefined;
  /** The place among the section's habits other than the dragged one. */
  readonly place: number;
}

/**
 * The section reaches from its heading down to the next section's heading (the first one also
 * takes what is above it, the last what is below), and the habit goes after every other row of it
 * whose middle is above `y`. Undefined when it would land where it stands, or nothing is drawn.
 */
export function dropPlace(sections: readonly SectionSpan[], habitId: string, y: number): DropPlace | undefined {
  if (sections.length === 0) return undefined;
  const later = sections.findIndex((section) => section.top > y);
  const target = sections[later < 0 ? sections.length - 1 : Math.max(0, later - 1)];
  const others = target.rows.filter((row) => row.habitId !== habitId);
  const place = others.filter((row) => row.top + row.height / 2 < y).length;
  const own = target.rows.findIndex((row) => row.habitId === habitId);
  return own === place ? undefined : { groupId: target.groupId, place };
}
