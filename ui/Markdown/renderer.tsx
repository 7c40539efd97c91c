import type { ReactNode } from "react";
import { Text, type TextStyle } from "react-native";
import { Renderer } from "react-native-marked";

import { ExternalLink } from "@/ui/links/ExternalLink";

import { headingLevel, isWebAddress } from "./rules";

/**
 * The renderer's drawing with the roles a screen reader needs: headings are headings one level
 * below the screen's title, links are the kit's links (an anchor with its address on the web).
 */
export class AccessibleRenderer extends Renderer {
  private keys = 0;

  private key(): string {
    return `a11y-${this.keys++}`;
  }

  // The renderer's own keys never repeat, so a text parsed again (a streamed answer growing)
  // would be drawn anew element by element. Counted from the start of each parse, the elements
  // before the change keep their keys and React only updates them.
  override getKey(): string {
    return this.key();
  }

  /** Call before each parse. */
  restartKeys(): void {
    this.keys = 0;
  }

  override heading(text: string | ReactNode[], styles?: TextStyle, depth = 1): ReactNode {
    const level = headingLevel(depth);
    // aria-level is what react-native-web reads for the heading's level; React Native's types lack it.
    return (
      <Text key={this.key()} role="heading" style={styles} {...({ "aria-level": level } as object)}>
        {text}
      </Text>
    );
  }

  override link(children: string | ReactNode[], href: string, styles?: TextStyle): ReactNode {
    if (!isWebAddress(href)) return <Text key={this.key()} style={styles}>{children}</Text>;
    return (
      <ExternalLink key={this.key()} href={href} style={styles}>
        {children}
      </ExternalLink>
    );
  }
}
