import { useLingui } from "@lingui/react/macro";
import { View as NativeView, type ViewStyle } from "react-native";

import { Button, Input, InputCheckbox, InputDate, InputError, InputTitle, Text } from "@/ui";
import { $spacing, $xStack } from "@/ui/theme";

import { dateValue, endDateForPresent, isPresent, pickedDateText } from "./dates";
import { useFieldContext } from "./formContext";
import { messagesOf } from "./messages";

export interface DateFieldProps {
  title: string;
  /** Shows this button beside the title while there is a date; it empties the field. */
  removeLabel?: string;
  /** A line under the date, for what the user should know about the value shown. */
  note?: string;
}

/** A date text of the working copy; a dialog closed without a date empties it. */
export function DateField({ title, removeLabel, note }: DateFieldProps) {
  const field = useFieldContext<string>();
  return (
    <Input errors={messagesOf(field.state.meta.errors)}>
      <NativeView style={$titleRow}>
        <InputTitle>{title}</InputTitle>
        {removeLabel && field.state.value ? (
          <Button variant="link" size="link" label={removeLabel} onPress={() => field.handleChange("")} />
        ) : null}
      </NativeView>
      <PickedDate field={field} />
      {note ? (
        <Text size="sm" color="caption">
          {note}
        </Text>
      ) : null}
      <InputError />
    </Input>
  );
}

/** An end date with "Present": ticked while there is none, which hides the date field. */
export function EndDateField({ title }: { title: string }) {
  const { t } = useLingui();
  const field = useFieldContext<string | null>();
  const present = isPresent(field.state.value);
  return (
    <Input errors={messagesOf(field.state.meta.errors)}>
      <InputTitle>{title}</InputTitle>
      <NativeView style={$stack}>
        {present ? null : <PickedDate field={field} />}
        <InputCheckbox
          label={t`Present`}
          value={present}
          onChange={(ticked) => field.handleChange(endDateForPresent(ticked))}
          onBlur={field.handleBlur}
        />
      </NativeView>
      <InputError />
    </Input>
  );
}

interface DateTextField {
  state: { value: string | null };
  handleChange: (text: string) => void;
  handleBlur: () => void;
}

/** The date field of a date text; a picked date is written in the local-time form, none empties it. */
function PickedDate({ field }: { field: DateTextField }) {
  return (
    <InputDate
      display="spinner"
      value={dateValue(field.state.value)}
      onChange={(_event, date) => {
        field.handleChange(pickedDateText(date));
        field.handleBlur();
      }}
    />
  );
}

const $titleRow: ViewStyle = { ...$xStack, gap: $spacing.md };
const $stack: ViewStyle = { gap: $spacing.md };
