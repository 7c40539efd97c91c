import { showAlert } from "@/ui";

import { getErrorMessage } from "./messages";
import { reportError } from "./report";
import { failureKindOf } from "./table";

/** The fixed pattern for a failed operation: the banner with its message, then the report (not for a failure the user can act on). */
export function showFailure(error: unknown): void {
  showAlert(getErrorMessage(error));
  if (!failureKindOf(error)?.expected) reportError(error);
}
