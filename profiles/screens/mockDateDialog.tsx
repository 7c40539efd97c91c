// A date dialog for tests that reports `dialogOutcome` as soon as it opens
// (jest.mock("@/platform/dateDialog", () => jest.requireActual("@/profiles/screens/mockDateDialog"))).
import { useEffect } from "react";

import type { DateDialogProps } from "@/platform/dateDialog/types";

/** A date, or none as when the dialog is dismissed. */
export const dialogOutcome: { date?: Date } = {};

export function DateDialog({ onChange }: DateDialogProps) {
  useEffect(() => {
    const { date } = dialogOutcome;
    onChange(date ? { type: "set", nativeEvent: { timestamp: date.getTime() } } : { type: "dismissed", nativeEvent: {} }, date);
  }, []); // eslint-disable-line react-hooks/exhaustive-deps
  return null;
}
