import { useLingui } from "@lingui/react/macro";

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
  return (
    <>
      <Button variant="link" size="link" icon="ArrowUp" accessibilityLabel={t`Move up`} disabled={index === 0} onPress={() => onMove(index, index - 1)} />
      <Button
        variant="link"
        size="link"
        icon="ArrowDown"
        accessibilityLabel={t`Move down`}
        disabled={index === count - 1}
        onPress={() => onMove(index, index + 1)}
      />
      <Button variant="link" size="link" icon="Trash2" accessibilityLabel={t`Delete`} onPress={() => onRemove(index)} />
    </>
  );
}
