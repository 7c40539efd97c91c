import { useLingui } from "@lingui/react/macro";
import { useMemo } from "react";

import { currentLocale } from "@/platform/deviceInfo/currentLocale";
import { formatDate } from "@/i18n";
import { DateDialog as DeviceDateDialog, type DateDialogEvent, type DateDialogProps } from "@/platform/dateDialog";
import { CalendarDialog } from "@/ui/calendar/CalendarDialog";

import { InputField, type InputFieldProps } from "./InputField";
import { useInputContext } from "./InputContext";

export interface InputDateProps
  extends Omit<InputFieldProps, "value" | "onPress">,
    Pick<DateDialogProps, "display" | "minimumDate" | "maximumDate"> {
  value?: Date | null;
  /** Date fields for the formatter; without them the locale's default date style. */
  format?: Intl.DateTimeFormatOptions;
  /** The dialog's outcome: the date it reports, or none when it was dismissed. */
  onChange: (event: DateDialogEvent, date?: Date) => void;
}

// The device's dialog where it has one (Android), the kit's calendar elsewhere (the web).
const DateDialog = DeviceDateDialog ?? CalendarDialog;

export function InputDate({ value, format, onChange, display = "default", minimumDate, maximumDate, ...props }: InputDateProps) {
  const { t } = useLingui();
  const { isFocused, setIsFocused, label } = useInputContext();
  const time = value?.getTime();
  // Fixed while the dialog is open: a new start date would reopen it.
  const start = useMemo(() => (time === undefined ? new Date() : new Date(time)), [time, isFocused]); // eslint-disable-line react-hooks/exhaustive-deps
  const labels = useMemo(
    () => ({ cancel: t`Cancel`, done: t`Done`, previousMonth: t`Previous month`, nextMonth: t`Next month`, chooseYear: t`Choose year` }),
    [t],
  );

  return (
    <>
      <InputField
        value={value && !Number.isNaN(value.getTime()) ? formatDate(value, format) : ""}
        aria-expanded={isFocused}
        onPress={() => setIsFocused(true)}
        {...props}
      />
      {isFocused && (
        <DateDialog
          value={start}
          display={display}
          minimumDate={minimumDate}
          maximumDate={maximumDate}
          locale={currentLocale.languageTag}
          labels={labels}
          title={label}
          onChange={(event, date) => {
            setIsFocused(false);
            onChange(event, date);
          }}
        />
      )}
    </>
  );
}
