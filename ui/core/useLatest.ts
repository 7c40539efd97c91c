import { useEffect, useRef } from "react";

/** A ref that holds the value of the latest render, for handlers and timers that run after it. */
export function useLatest<T>(value: T) {
  const ref = useRef(value);
  useEffect(() => {
    ref.current = value;
  });
  return ref;
}
