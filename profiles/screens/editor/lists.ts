// Lists inside a profile are addressed by position; a new entry goes first.

export const insertedFirst = <T>(list: readonly T[], entry: T): T[] => [entry, ...list];

/** The list with the element at `index` replaced; a position that no longer exists keeps the entry, first. */
export function replacedAt<T>(list: readonly T[], index: number, entry: T): T[] {
  if (index < 0 || index >= list.length) return insertedFirst(list, entry);
  const next = list.slice();
  next[index] = entry;
  return next;
}

export const removedAt = <T>(list: readonly T[], index: number): T[] => list.filter((_, position) => position !== index);

/** Skills and hobbies keep no empty texts; blanks are text. */
export const withoutEmpty = (texts: readonly string[]): string[] => texts.filter((text) => text !== "");

/**
 * The position an entry editor works on: `idx` read as a base-10 integer, or -1 (a new entry)
 * when it is absent, empty, not a number or beyond the list.
 */
export function entryPosition(idx: string | undefined, length: number): number {
  const position = Number.parseInt(idx ?? "", 10);
  if (Number.isNaN(position) || position < 0 || position >= length) return -1;
  return position;
}
