/** How the dialog was closed: "set" with a date, "dismissed" without one. */
export interface DateDialogEvent {
  type: "set" | "dismissed";
  nativeEvent: { timestamp?: number };
}

/** Texts the web dialog shows; the Android dialog brings its own. */
export interface DateDialogLabels {
  cancel: string;
  done: string;
  previousMonth: string;
  nextMonth: string;
  chooseYear: string;
}

export interface DateDialogProps {
  /** The date the dialog opens at. */
  value: Date;
  /** "default": a calendar; "spinner": wheels on Android (the web shows its calendar for both). */
  display?: "default" | "spinner";
  minimumDate?: Date;
  maximumDate?: Date;
  /** BCP 47 tag for the month and day names. */
  locale: string;
  labels: DateDialogLabels;
  /** What the date is for (the field's title): the web dialog's name. */
  title?: string;
  /** Called exactly once per opening, with the picked date or none when dismissed. */
  onChange(event: DateDialogEvent, date?: Date): void;
}

/**
 * A modal date dialog for dates only. It is open while it is rendered; the owner removes it when
 * the outcome arrives.
 */
export type DateDialogComponent = (props: DateDialogProps) => React.ReactElement | null;

/**
 * The device's own date dialog, or null where it has none (the web): the kit then draws its
 * calendar (ui/calendar).
 */
export type DeviceDateDialog = DateDialogComponent | null;
