import { useMutation } from "@tanstack/react-query";

import { showFailure } from "@/core/errors/showFailure";

import type { ImportedCv } from "./importJob";
// Its failures read through the kind the messages add.
import "./messages";

/**
 * The import through the async-operation runner: pending from the picker on, its result handed
 * to `onRead`. A document that gives no draft shows why; other failures go the usual way.
 */
export function useImportCv(onRead: (imported: ImportedCv) => void) {
  return useMutation({
    // The reader and its clients load with the first import, not with the picker.
    mutationFn: async () => {
      const { defaultImportDeps, importCv } = await import("./heavy");
      return importCv(await defaultImportDeps());
    },
    retry: false,
    networkMode: "always",
    onSuccess: (imported) => {
      if (imported) onRead(imported);
    },
    onError: showFailure,
  });
}
