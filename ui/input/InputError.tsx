import { Text, type TextProps } from "@/ui/core/Text";

import { useInputContext } from "./InputContext";

/** One line per message that has a text. */
export function InputError(props: TextProps) {
  const { errors } = useInputContext();
  return errors
    .filter((error) => !!error.message)
    .map((error, index) => (
      <Text key={index} size="sm" color="error" {...props}>
        {error.message}
      </Text>
    ));
}
