/*
 * Turns whatever makeApplicationPack throws into a title and description for the user. A
 * PackFailure gets a text for its code, and other errors keep the general description under the
 * same title. Importing the module also registers this mapping with the shared error messages.
 */
import { t } from "@lingui/core/macro";

import { addFailureKind, getErrorMessage, type ErrorMessage } from "@/core/errors";

import { PackFailure } from "./makePack";

/** What the user reads when a pack could not be made. */
export function packFailureMessage(error: unknown): ErrorMessage {
  const title = t`The application pack could not be made`;
  if (!(error instanceof PackFailure)) return { title, description: getErrorMessage(error).description };
  // There is no default, so in strict mode a new PackFailureCode fails to compile until it has a
  // text.
  switch (error.code) {
    case "pack/other-profile":
      return { title, description: t`The resume belongs to another profile. Pick a resume of this letter's profile.` };
    case "pack/letter-missing":
      return { title, description: t`The cover letter's PDF file is gone from this device. Generate the letter again.` };
    case "pack/resume-missing":
      return { title, description: t`The resume's PDF file is gone from this device. Pick another resume or generate it again.` };
    case "pack/not-a-pdf":
      return { title, description: t`The print server did not answer with a PDF. Please try again later.` };
  }
}

addFailureKind({ is: (error): error is PackFailure => error instanceof PackFailure, message: packFailureMessage });
