import { useLingui } from "@lingui/react/macro";
import { View, type ViewStyle } from "react-native";

import { Button, type IconName } from "@/ui";
import { $spacing } from "@/ui/theme";

/** The list field of the working copy that the rows belong to. */
export interface RowList {
  state: { value: readonly unknown[] };
  swapValues: (from: number, to: number) => void;
  removeValue: (index: number) => unknown;
}

/** Move up, move down and delete for one row of a list; the ends cannot move further. */
export function RowButtons({ list, index }: { list: RowList; index: number }) {
  const { t } = useLingui();
  const count = list.state.value.length;
  const moves: [icon: IconName, label: string, to: number][] = [
    ["ArrowUp", t`Move up`, index - 1],
    ["ArrowDown", t`Move down`, index + 1],
  ];
  return (
    <View style={$buttons}>
      {moves.map(([icon, label, to]) => {
        const unavailable = to < 0 || to >= count;
        return (
          <Button
            key={icon}
            variant="link"
            size="link"
            icon={icon}
            accessibilityLabel={label}
            disabled={unavailable}
            onPress={() => list.swapValues(index, to)}
          />
        );
      })}
      <Button variant="link" size="link" icon="Trash2" accessibilityLabel={t`Delete`} onPress={() => void list.removeValue(index)} />
    </View>
  );
}

// Glyphs this far apart have touch areas that meet without overlapping.
const $buttons: ViewStyle = { flexDirection: "row", alignItems: "center", gap: $spacing.lg };
