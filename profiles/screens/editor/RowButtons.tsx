import { useLingui } from "@lingui/react/macro";
import type { ViewStyle } from "react-native";

import { Button, type IconName } from "@/ui";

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
    <>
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
            style={unavailable && $unavailable}
            onPress={() => list.swapValues(index, to)}
          />
        );
      })}
      <Button variant="link" size="link" icon="Trash2" accessibilityLabel={t`Delete`} onPress={() => void list.removeValue(index)} />
    </>
  );
}

// A row at the end cannot move further that way: its arrow says so by fading.
const $unavailable: ViewStyle = { opacity: 0.3 };
