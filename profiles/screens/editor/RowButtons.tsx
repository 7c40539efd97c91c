import { useLingui } from "@lingui/react/macro";
import type { ViewStyle } from "react-native";

import { Button } from "@/ui";

export interface RowButtonsProps {
  index: number;
  count: number;
  onMove: (from: number, to: number) => void;
  onRemove: (index: number) => void;
}

/** Move up, move down and delete for one row of a list; the ends cannot move further. */
export function RowButtons({ index, count, onMove, onRemove }: RowButtonsProps) {
  const { t } = useLingui();
  const first = index === 0;
  const last = index === count - 1;
  return (
    <>
      <Button
        variant="link"
        size="link"
        icon="ArrowUp"
        accessibilityLabel={t`Move up`}
        disabled={first}
        style={first && $unavailable}
        onPress={() => onMove(index, index - 1)}
      />
      <Button
        variant="link"
        size="link"
        icon="ArrowDown"
        accessibilityLabel={t`Move down`}
        disabled={last}
        style={last && $unavailable}
        onPress={() => onMove(index, index + 1)}
      />
      <Button variant="link" size="link" icon="Trash2" accessibilityLabel={t`Delete`} onPress={() => onRemove(index)} />
    </>
  );
}

// A row at the end cannot move further that way: its arrow says so by fading.
const $unavailable: ViewStyle = { opacity: 0.3 };
