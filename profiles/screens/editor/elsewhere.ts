import { useSyncExternalStore } from "react";

// Whether an open editor's stored record was changed elsewhere (another tab or screen), per form.
const flags = new WeakMap<object, boolean>();
const listeners = new Set<() => void>();

export function setChangedElsewhere(form: object, value: boolean) {
  if ((flags.get(form) ?? false) === value) return;
  flags.set(form, value);
  listeners.forEach((listener) => listener());
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};

export const useChangedElsewhere = (form: object) => useSyncExternalStore(subscribe, () => flags.get(form) ?? false);
