import type { TextStyle } from "react-native";

import type { ColorToken, FontSize, FontWeight } from "@/ui/theme";

export interface MarkdownProps {
  /** The Markdown text. */
  value: string;
  size?: FontSize;
  color?: ColorToken;
  /** Only the face; headings and emphasis keep the renderer's weights. */
  weight?: FontWeight;
  /** Merged into the base text rule. */
  style?: TextStyle;
}

/** The line height of the Markdown's body text, on both platforms. */
export const MARKDOWN_LINE_HEIGHT = 24;
