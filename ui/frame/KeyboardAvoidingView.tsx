import { View as NativeView, type ViewProps } from "react-native";

/** Android resizes the window for the keyboard itself, so this is a plain box. */
export function KeyboardAvoidingView(props: ViewProps) {
  return <NativeView {...props} />;
}
