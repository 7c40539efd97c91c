import { t } from "@lingui/core/macro";

import { showAlert } from "@/ui";

import { showFailure } from "./showFailure";

/** How long a deletion can be taken back; what it deletes for good waits as long. */
export const UNDO_MS = 6000;

/**
 * The banner after a deletion, with its Undo for as long as the undo time lasts (a second less,
 * so that the tap never comes after the deletion went through). A failed undo shows why.
 */
export function offerUndo({ title, description, undo }: { title: string; description: string; undo: () => void }): void {
  showAlert({
    variant: "info",
    title,
    description,
    dismiss: UNDO_MS - 1000,
    action: {
      label: t`Undo`,
      onPress: () => {
        try {
          undo();
        } catch (error) {
          showFailure(error);
        }
      },
    },
  });
}
