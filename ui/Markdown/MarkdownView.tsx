import { lexer } from "marked";
import { useMemo } from "react";
import { View } from "react-native";
import type { MarkedStyles } from "react-native-marked";
import type ParserClass from "react-native-marked/dist/typescript/lib/Parser";
import type getStylesFunction from "react-native-marked/dist/typescript/theme/styles";

import { fontStyle } from "@/ui/core/Text";
import { $fontFamily, $fontSize, useTheme, type CurrentTheme } from "@/ui/theme";

import { AccessibleRenderer } from "./renderer";
import { MARKDOWN_LINE_HEIGHT, type MarkdownProps } from "./types";

const HEADINGS = ["h1", "h2", "h3", "h4", "h5", "h6"] as const;

// The library's hook makes its style sheet anew in every view; a streamed answer is drawn as many
// views, one per block, so the parser it builds is made here once per look and shared. Its
// sources are what the bundle takes, typed by its published declarations (the sources themselves
// do not pass this project's type checks).
/* eslint-disable @typescript-eslint/no-require-imports */
const Parser: typeof ParserClass = require("react-native-marked/src/lib/Parser").default;
const getStyles: typeof getStylesFunction = require("react-native-marked/src/theme/styles").default;
/* eslint-enable @typescript-eslint/no-require-imports */

interface Look {
  parser: ParserClass;
  renderer: AccessibleRenderer;
}

type LookProps = Required<Pick<MarkdownProps, "size" | "color" | "weight">> & Pick<MarkdownProps, "style">;

function makeLook({ size, color, weight, style }: LookProps, { scheme, theme }: CurrentTheme): Look {
  const { $colors } = theme;
  // Inline pieces follow the body text's size and face instead of the renderer's fixed 16.
  const inline = { fontSize: $fontSize[size], fontFamily: $fontFamily[weight] };
  const styles: MarkedStyles = {
    text: { ...inline, lineHeight: MARKDOWN_LINE_HEIGHT, color: $colors[color], ...style },
    em: inline,
    strong: { ...inline, ...fontStyle("bold") },
    link: inline,
    codespan: inline,
    li: inline,
    ...Object.fromEntries(HEADINGS.map((heading) => [heading, { ...fontStyle("bold"), color: $colors[color] }])),
  };
  const colors = { text: $colors[color], link: $colors.link, code: $colors.grayBgSubtle, border: $colors.grayBorder };
  const renderer = new AccessibleRenderer();
  return { renderer, parser: new Parser({ styles: getStyles(styles, scheme, { colors }), renderer }) };
}

// Views without a style of their own share the look of their scheme, colour, size and weight.
const looks = new Map<string, Look>();

function lookFor(props: LookProps, current: CurrentTheme): Look {
  if (props.style !== undefined) return makeLook(props, current);
  const key = `${current.scheme} ${props.color} ${props.size} ${props.weight}`;
  let look = looks.get(key);
  if (!look) looks.set(key, (look = makeLook(props, current)));
  return look;
}

/**
 * The rendered blocks in a plain box: the renderer's own component is a list, which must not sit
 * inside the scrolling screens that show it.
 */
export default function MarkdownView({ value, size = "md", color = "text", weight = "regular", style }: MarkdownProps) {
  const current = useTheme();
  const look = useMemo(() => lookFor({ size, color, weight, style }, current), [size, color, weight, style, current]);
  const elements = useMemo(() => {
    // Keys count from each parse's start (see the renderer); a parse runs whole within one render.
    look.renderer.restartKeys();
    return look.parser.parse(lexer(value, { gfm: true }));
  }, [look, value]);
  return <View>{elements}</View>;
}
