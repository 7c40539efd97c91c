import { useSyncExternalStore } from "react";

// The leaving an editor holds back while it asks whether its changes may go, per form.
const held = new WeakMap<object, () => void>();
const listeners = new Set<() => void>();
// Forms whose own steps (a save, a deletion) are running: those leave without asking.
const free = new WeakSet<object>();

export function holdLeave(form: object, leave: (() => void) | undefined) {
  if (leave) held.set(form, leave);
  else held.delete(form);
  listeners.forEach((listener) => listener());
}

/** Runs the editor's own steps; a leaving they cause does not ask. */
export function leavingFreely<T>(form: object, steps: () => T): T {
  free.add(form);
  try {
    return steps();
  } finally {
    free.delete(form);
  }
}

export const leavesFreely = (form: object) => free.has(form);

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};

/** The held leaving of `form`, while its question is open. */
export const useHeldLeave = (form: object) => useSyncExternalStore(subscribe, () => held.get(form));
