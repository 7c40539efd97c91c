import { useMemo } from "react";
import { View } from "react-native";
import { useMarkdown, type MarkedStyles } from "react-native-marked";

import { fontStyle } from "@/ui/core/Text";
import { $fontFamily, $fontSize, useTheme } from "@/ui/theme";

import { AccessibleRenderer } from "./renderer";
import type { MarkdownProps } from "./types";

const HEADINGS = ["h1", "h2", "h3", "h4", "h5", "h6"] as const;

/**
 * The rendered blocks in a plain box: the renderer's own component is a list, which must not sit
 * inside the scrolling screens that show it.
 */
export default function MarkdownView({ value, size = "md", color = "text", weight = "regular", style }: MarkdownProps) {
  const { scheme, theme } = useTheme();
  const { $colors } = theme;
  const mdTheme = useMemo(
    () => ({ colors: { text: $colors[color], link: $colors.link, code: $colors.grayBgSubtle, border: $colors.grayBorder } }),
    [$colors, color],
  );
  const styles = useMemo<MarkedStyles>(() => {
    // Inline pieces follow the body text's size and face instead of the renderer's fixed 16.
    const inline = { fontSize: $fontSize[size], fontFamily: $fontFamily[weight] };
    return {
      text: { ...inline, color: $colors[color], ...style },
      em: inline,
      strong: { ...inline, ...fontStyle("bold") },
      link: inline,
      codespan: inline,
      li: inline,
      ...Object.fromEntries(HEADINGS.map((heading) => [heading, { ...fontStyle("bold"), color: $colors[color] }])),
    };
  }, [$colors, color, size, weight, style]);
  const renderer = useMemo(() => new AccessibleRenderer(), []);
  renderer.restartKeys();
  const elements = useMarkdown(value, { colorScheme: scheme, theme: mdTheme, styles, renderer });
  return <View>{elements}</View>;
}
