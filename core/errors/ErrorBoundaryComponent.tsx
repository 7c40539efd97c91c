/*
 * Turns a thrown value into a title and description through `getErrorMessage` and hands them to
 * the shared error view.
 */
import { useLingui } from "@lingui/react/macro";

import { BottomBar, Button } from "@/ui";

import { ErrorComponent } from "./ErrorComponent";
import { getErrorMessage } from "./messages";

export interface ErrorBoundaryComponentProps {
  error: unknown;
  /**
   * Without it the view gets no bottom bar, and so no Reload button.
   */
  resetError?: () => void;
}

/** What a screen shows in its place when it cannot be built. */
export function ErrorBoundaryComponent({ error, resetError }: ErrorBoundaryComponentProps) {
  const { t } = useLingui();
  const { title, description } = getErrorMessage(error);
  return (
    <ErrorComponent
      title={title}
      description={description}
      bottom={
        resetError ? (
          <BottomBar>
            <Button label={t`Reload`} onPress={resetError} />
          </BottomBar>
        ) : undefined
      }
    />
  );
}
