import { showAlert } from "@/ui";

import { getErrorMessage } from "./messages";
import { reportError } from "./report";

/** The fixed pattern for a failed operation: the banner with its message, then the report. */
export function showFailure(error: unknown): void {
  showAlert(getErrorMessage(error));
  reportError(error);
}
