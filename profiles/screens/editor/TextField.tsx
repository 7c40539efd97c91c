import { Input, InputError, InputText, InputTitle, type InputTextProps } from "@/ui";

import { useFieldContext } from "./formContext";
import { messagesOf } from "./messages";

export interface TextFieldProps extends Omit<InputTextProps, "value" | "onChangeText"> {
  title: string;
}

/** A titled text field of the working copy: changes on every keystroke, messages under it. */
export function TextField({ title, onBlur, ...props }: TextFieldProps) {
  const field = useFieldContext<string>();
  return (
    <Input errors={messagesOf(field.state.meta.errors)}>
      <InputTitle>{title}</InputTitle>
      <InputText
        value={field.state.value}
        onChangeText={field.handleChange}
        onBlur={(event) => {
          field.handleBlur();
          onBlur?.(event);
        }}
        {...props}
      />
      <InputError />
    </Input>
  );
}

/** A multi-line field without a length limit that grows with its text. */
export function TextAreaField(props: TextFieldProps) {
  return <TextField multiline scrollEnabled={false} textAlignVertical="top" {...props} />;
}
