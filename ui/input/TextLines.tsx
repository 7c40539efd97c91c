import { memo } from "react";
import { Text, View, type StyleProp, type TextStyle, type ViewStyle } from "react-native";

import { $growingStack } from "@/ui/theme";

// Lines per drawn block: a text that grows at its end changes only its last block, so only that
// one is laid out again, however long the text.
const LINES_PER_BLOCK = 16;

const BLANK_LEAD = /^(?:[ \t]*\n)+/;

/**
 * The text cut at line breaks into its leading blank lines (if any) and runs of
 * whole lines after them; a run never ends in a line break. Counting the runs after the blank
 * lead keeps them the same when a finished text is trimmed of it.
 */
export function lineBlocks(text: string): { lead?: string; blocks: string[] } {
  const lead = BLANK_LEAD.exec(text)?.[0];
  const lines = text.slice(lead?.length ?? 0).split("\n");
  const blocks: string[] = [];
  for (let start = 0; start < lines.length; start += LINES_PER_BLOCK) blocks.push(lines.slice(start, start + LINES_PER_BLOCK).join("\n"));
  return { lead: lead?.slice(0, -1), blocks };
}

// A line break at the end of a box draws no line of its own, unlike in a text field: a
// zero-width space gives the empty last line its height.
const Block = memo(function Block({ text, style }: { text: string; style: StyleProp<TextStyle> }) {
  return <Text style={[style, $line]}>{text === "" || text.endsWith("\n") ? `${text}\u200b` : text}</Text>;
});

const $line = { display: "block" } as unknown as TextStyle;

/** A text drawn as a text field draws it, in blocks of lines, for the eye only. */
export function TextLines({ text, boxStyle, textStyle }: { text: string; boxStyle: StyleProp<ViewStyle>; textStyle: StyleProp<TextStyle> }) {
  const { lead, blocks } = lineBlocks(text);
  return (
    <View style={[boxStyle, $growingStack]} aria-hidden>
      {lead !== undefined && <Block text={lead} style={textStyle} />}
      {blocks.map((block, index) => (
        <Block key={index} text={block} style={textStyle} />
      ))}
    </View>
  );
}
