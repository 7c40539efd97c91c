/*
 * Checks that a failure kind added by a feature supplies the banner text and decides whether the
 * failure is reported, with the banner and the reporter replaced by mocks.
 */
import { beforeAll, expect, jest, test } from "@jest/globals";

import { activateI18n } from "@/i18n/activate";
import { showAlert } from "@/ui";

import { getErrorMessage } from "./messages";
import { reportError } from "./report";
import { showFailure } from "./showFailure";
import { addFailureKind } from "./table";

// Jest lifts these mocks above the imports, so showFailure already gets the fakes when it loads.
jest.mock("@/ui", () => ({ showAlert: jest.fn() }));
jest.mock("./report", () => ({ reportError: jest.fn() }));

beforeAll(() => {
  activateI18n("en");
});

class RefusedFile extends Error {}
class BrokenPart extends Error {}

test("a kind a feature adds is read and shown as the feature says; only unexpected ones are reported", () => {
  // Kinds go into a list shared by the whole module and are not removed, so they stay for the rest
  // of this file.
  addFailureKind({ is: (error): error is RefusedFile => error instanceof RefusedFile, message: () => ({ title: "File refused", description: "Nothing was changed." }), expected: true });
  addFailureKind({ is: (error): error is BrokenPart => error instanceof BrokenPart, message: (error) => ({ title: "Broken", description: error.message }) });

  expect(getErrorMessage(new RefusedFile())).toEqual({ title: "File refused", description: "Nothing was changed." });
  showFailure(new RefusedFile());
  expect(showAlert).toHaveBeenLastCalledWith({ title: "File refused", description: "Nothing was changed." });
  expect(reportError).not.toHaveBeenCalled();

  showFailure(new BrokenPart("the part"));
  expect(showAlert).toHaveBeenLastCalledWith({ title: "Broken", description: "the part" });
  // One call in total, so the expected kind above added none.
  expect(reportError).toHaveBeenCalledTimes(1);

  // Everything else keeps the general vocabulary.
  expect(getErrorMessage(new Error("boom")).title).toBe("An unexpected issue has occurred");
});
