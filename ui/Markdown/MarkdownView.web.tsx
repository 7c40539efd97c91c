import { lexer } from "marked";
import { useMemo, type CSSProperties } from "react";

import { $fontFamily, $fontSize, useTheme } from "@/ui/theme";

import { blocks } from "./domElements.web";
import { addStyleSheet, MD } from "./styleSheet.web";
import type { MarkdownProps } from "./types";

addStyleSheet();

/**
 * The rendered blocks as plain page elements under one style sheet: a streamed answer is drawn
 * again many times a second, and the kit's views would compute every element's styles anew.
 */
export default function MarkdownView({ value, size = "md", color = "text", weight = "regular", style }: MarkdownProps) {
  const { theme } = useTheme();
  const look = useMemo(() => {
    const { $colors } = theme;
    const variables = {
      "--md-text": $colors[color],
      "--md-link": $colors.link,
      "--md-code": $colors.grayBgSubtle,
      "--md-border": $colors.grayBorder,
      "--md-bold": $fontFamily.bold,
    };
    // The caller's style holds plain text properties, which the page's styles share.
    return { ...variables, fontSize: $fontSize[size], fontFamily: $fontFamily[weight], ...style } as CSSProperties;
  }, [theme, color, size, weight, style]);
  const elements = useMemo(() => blocks(lexer(value, { gfm: true })), [value]);
  return (
    <div className={MD.root} style={look}>
      {elements}
    </div>
  );
}
