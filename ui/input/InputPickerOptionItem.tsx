/*
 * Draws one option of the picker's list as a radio row, with a check icon when it is selected. Its
 * place in the list, given by the caller, decides the corners.
 */
import type { ViewStyle } from "react-native";

import { Icon } from "@/ui/core/Icon";
import { ListItem } from "@/ui/list/ListItem";
import { $radii } from "@/ui/theme";

import type { InputOption } from "./types";

export interface InputPickerOptionItemProps {
  option: InputOption;
  selected: boolean;
  first: boolean;
  last: boolean;
  onPress: () => void;
}

export function InputPickerOptionItem({ option, selected, first, last, onPress }: InputPickerOptionItemProps) {
  // Middle rows get square corners, so the list reads as one block; a single option is both first
  // and last and has all four rounded.
  const corners: ViewStyle = {
    borderTopLeftRadius: first ? $radii.md : 0,
    borderTopRightRadius: first ? $radii.md : 0,
    borderBottomLeftRadius: last ? $radii.md : 0,
    borderBottomRightRadius: last ? $radii.md : 0,
  };
  return (
    <ListItem
      accessibilityRole="radio"
      accessibilityLabel={option.label}
      aria-checked={selected}
      right={selected ? <Icon name="CircleCheck" /> : undefined}
      onPress={onPress}
      style={[corners, last && { borderBottomWidth: 0 }]}
    >
      {option.label}
    </ListItem>
  );
}
