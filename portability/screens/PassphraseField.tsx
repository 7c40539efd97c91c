/*
 * Wraps the shared input parts into a controlled field, where the parent holds the text and
 * decides on the error.
 */
import { Input, InputError, InputText, InputTitle } from "@/ui";

/** A passphrase field: hidden as typed, never suggested, corrected or remembered. */
export function PassphraseField({ title, value, onChangeText, error }: { title: string; value: string; onChangeText: (text: string) => void; error?: string }) {
  // A missing or empty error becomes undefined, not a list with a blank message.
  return (
    <Input errors={error ? [{ message: error }] : undefined}>
      <InputTitle>{title}</InputTitle>
      <InputText
        value={value}
        onChangeText={onChangeText}
        secureTextEntry
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="off"
        textContentType="none"
        importantForAutofill="no"
      />
      <InputError />
    </Input>
  );
}
