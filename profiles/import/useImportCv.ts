import { useMutation } from "@tanstack/react-query";

import { conversionProblemOf } from "@/core/errors/kinds";
import { showFailure } from "@/core/errors/showFailure";
import { showAlert } from "@/ui";

import { ImportFailure } from "./failures";
import type { ImportedCv } from "./importJob";
import { importFailureMessage } from "./messages";

/**
 * The import through the async-operation runner: pending from the picker on, its result handed
 * to `onRead`. A document that gives no draft shows why; other failures go the usual way.
 */
export function useImportCv(onRead: (imported: ImportedCv) => void) {
  return useMutation({
    // The reader and its clients load with the first import, not with the picker.
    mutationFn: async () => {
      const { defaultImportDeps, importCv } = await import("./importJob");
      return importCv(await defaultImportDeps());
    },
    retry: false,
    networkMode: "always",
    onSuccess: (imported) => {
      if (imported) onRead(imported);
    },
    onError: (error) => {
      if (error instanceof ImportFailure) showAlert(importFailureMessage(error.problem, conversionProblemOf(error)));
      else showFailure(error);
    },
  });
}
