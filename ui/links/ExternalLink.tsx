import type { ReactNode } from "react";
import type { GestureResponderEvent } from "react-native";

import { browser } from "@/platform/browser";
import { Text, type TextProps } from "@/ui/core/Text";

import { handToChild } from "./asChild";
import { hrefProps, takeOverPress } from "./href";

export type ExternalLinkProps = Omit<TextProps, "onPress"> & {
  /** An absolute address. */
  href: string;
  asChild?: boolean;
  children?: ReactNode;
};

/**
 * Opens a web page in the in-app browser. Without asChild it is a piece of text, so it can be the
 * marked words of a translated sentence (`<Trans>… <ExternalLink …>Terms</ExternalLink></Trans>`).
 * On the web it is a real link to the address.
 */
export function ExternalLink({ href, asChild, children, ...textProps }: ExternalLinkProps) {
  const onPress = (event?: GestureResponderEvent) => {
    if (takeOverPress(event)) void browser.openInAppBrowser(href);
  };
  const link = hrefProps(href, true);
  if (asChild) return handToChild(children, { onPress, accessibilityRole: "link", ...link });
  return (
    <Text accessibilityRole="link" onPress={onPress} {...link} {...textProps}>
      {children}
    </Text>
  );
}
