import { Children, cloneElement, isValidElement, type ReactElement, type ReactNode } from "react";
import type { AccessibilityRole, GestureResponderEvent } from "react-native";

interface Handed {
  onPress: (event: GestureResponderEvent) => void;
  accessibilityRole?: AccessibilityRole;
}

/** The single child element with the link's press handler (and role) in place of its own. */
export function handToChild(children: ReactNode, handed: Handed & object): ReactElement {
  const child = Children.only(children);
  if (!isValidElement(child)) throw new Error("A link with asChild needs one element as its child");
  return cloneElement(child as ReactElement<Handed>, handed);
}
