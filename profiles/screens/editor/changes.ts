// An editor writes only what its user changed, onto the latest stored record.

/** Records read from the store again are new objects: equal values compare by their JSON text. */
export const sameValue = (a: unknown, b: unknown) => a === b || JSON.stringify(a) === JSON.stringify(b);

/** The fields of `values` that differ from `base`. */
export function changedFields<T extends object>(base: T, values: T): Partial<T> {
  const changed: Partial<T> = {};
  for (const name of Object.keys(values) as (keyof T)[]) {
    if (!sameValue(values[name], base[name])) changed[name] = values[name];
  }
  return changed;
}

export interface StoredChange<T> {
  /** The working copy's new starting point: the stored values. */
  base: T;
  /** Fields the user had not changed, to be shown with their stored values. */
  refreshed: Partial<T>;
  /** Whether the stored record changed in a way this editor did not make. */
  elsewhere: boolean;
}

/**
 * What an open editor does when its fields changed in the store: a field the user has not
 * changed takes the stored value; a field the user changed keeps the user's value.
 */
export function takeStoredChange<T extends object>(base: T, values: T, stored: T): StoredChange<T> | undefined {
  let next: T | undefined;
  const refreshed: Partial<T> = {};
  let elsewhere = false;
  for (const name of Object.keys(stored) as (keyof T)[]) {
    if (sameValue(stored[name], base[name])) continue;
    next ??= { ...base };
    next[name] = stored[name];
    if (sameValue(values[name], stored[name])) continue;
    elsewhere = true;
    if (sameValue(values[name], base[name])) refreshed[name] = stored[name];
  }
  return next && { base: next, refreshed, elsewhere };
}
