import { Icon, type IconName } from "@/ui/core/Icon";
import { Text } from "@/ui/core/Text";

export interface TabBarIconProps {
  name: IconName;
  color: string;
  size: number;
}

/** A tab's glyph in the colour the tab bar gives for its state. */
export function TabBarIcon({ name, color, size }: TabBarIconProps) {
  return <Icon name={name} color={color} size={size} />;
}

export interface TabBarLabelProps {
  label: string;
  color: string;
}

/** The longest word a phone's third of the width holds at the label size. */
const LONGEST_WORD = 14;
const SMALL_LABEL = 11;

export function TabBarLabel({ label, color }: TabBarLabelProps) {
  // A long label takes a second line instead of being cut; a word too long for the tab's width
  // (Russian "Сопроводительное") would break inside itself, so such a label is set smaller.
  const longWord = label.split(/\s+/).some((word) => word.length > LONGEST_WORD);
  return (
    <Text size="xs" weight="medium" style={[{ color, textAlign: "center", lineHeight: 15 }, longWord && { fontSize: SMALL_LABEL }]} numberOfLines={2}>
      {label}
    </Text>
  );
}
