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

export function TabBarLabel({ label, color }: TabBarLabelProps) {
  return (
    // A long label takes a second line instead of being cut.
    <Text size="xs" weight="medium" style={{ color, textAlign: "center", lineHeight: 15 }} numberOfLines={2}>
      {label}
    </Text>
  );
}
