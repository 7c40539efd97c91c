import type { ReactNode } from "react";

import { browser } from "@/platform/browser";
import { Text, type TextProps } from "@/ui/core/Text";

import { handToChild } from "./asChild";

export type ExternalLinkProps = Omit<TextProps, "onPress"> & {
  /** An absolute address. */
  href: string;
  asChild?: boolean;
  children?: ReactNode;
};

/**
 * Opens a web page in the in-app browser. Without asChild it is a piece of text, so it can be the
 * marked words of a translated sentence (`<Trans>… <ExternalLink …>Terms</ExternalLink></Trans>`).
 */
export function ExternalLink({ href, asChild, children, ...textProps }: ExternalLinkProps) {
  const onPress = () => void browser.openInAppBrowser(href);
  if (asChild) return handToChild(children, { onPress, accessibilityRole: "link" });
  return (
    <Text accessibilityRole="link" onPress={onPress} {...textProps}>
      {children}
    </Text>
  );
}
