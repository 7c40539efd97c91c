import { memo } from "react";
import { Text, View, type StyleProp, type TextStyle, type ViewStyle } from "react-native";

// Lines per drawn block: a text that grows at its end changes only its last block, so only that
// one is laid out again, however long the text.
const LINES_PER_BLOCK = 16;

/** The text cut at line breaks into runs of whole lines; a run never ends in a line break. */
export function lineBlocks(text: string): string[] {
  const lines = text.split("\n");
  const blocks: string[] = [];
  for (let start = 0; start < lines.length; start += LINES_PER_BLOCK) blocks.push(lines.slice(start, start + LINES_PER_BLOCK).join("\n"));
  return blocks;
}

// A line break at the end of a box draws no line of its own, unlike in a text field: a
// zero-width space gives the empty last line its height.
const Block = memo(function Block({ text, style }: { text: string; style: StyleProp<TextStyle> }) {
  return <Text style={style}>{text === "" || text.endsWith("\n") ? `${text}\u200b` : text}</Text>;
});

/** A text drawn as a text field draws it, in blocks of lines, for the eye only. */
export function TextLines({ text, boxStyle, textStyle }: { text: string; boxStyle: StyleProp<ViewStyle>; textStyle: StyleProp<TextStyle> }) {
  return (
    <View style={boxStyle} aria-hidden>
      {lineBlocks(text).map((block, index) => (
        <Block key={index} text={block} style={textStyle} />
      ))}
    </View>
  );
}
