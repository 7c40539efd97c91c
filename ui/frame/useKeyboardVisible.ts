import { useEffect, useState } from "react";
import { Keyboard } from "react-native";

// Android announces only the "did" events; the "will" events come first where they exist.
const SHOW = ["keyboardWillShow", "keyboardDidShow"] as const;
const HIDE = ["keyboardWillHide", "keyboardDidHide"] as const;

/** Whether the on-screen keyboard is up, as announced while the caller is shown. */
export function useKeyboardVisible(): boolean {
  const [visible, setVisible] = useState(false);
  useEffect(() => {
    const subscriptions = [
      ...SHOW.map((event) => Keyboard.addListener(event, () => setVisible(true))),
      ...HIDE.map((event) => Keyboard.addListener(event, () => setVisible(false))),
    ];
    return () => subscriptions.forEach((subscription) => subscription.remove());
  }, []);
  return visible;
}
