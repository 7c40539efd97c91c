// The corpus imported through the converter and the CV reader, as "Import a CV" reads each file.
import type { Stack } from "../../stack";
import type { appModules } from "../ownDocuments";
import { importFile } from "../ownDocuments";
import { corpusFiles } from "./corpus";
import { corpusRecovery, type CorpusRecovery } from "./recovery";

/**
 * The two sums run over all files, so a file with many values weighs more in the overall share
 * than a short one.
 */
export interface CorpusResult {
  recovered: number;
  total: number;
  files: (CorpusRecovery & { filename: string })[];
}

export async function measureCorpus(modules: Awaited<ReturnType<typeof appModules>>, stack: Stack): Promise<CorpusResult> {
  const result: CorpusResult = { recovered: 0, total: 0, files: [] };
  for (const file of corpusFiles()) {
    // Files are imported one after another. An import without a result stops the whole
    // measurement, since skipping the file would shrink the total and flatter the share.
    const imported = await importFile(modules, stack, file);
    if (!imported) throw new Error(`${file.filename}: the import was cancelled`);
    const recovery = corpusRecovery(file.person, imported.draft);
    result.recovered += recovery.recovered;
    result.total += recovery.total;
    result.files.push({ filename: file.filename, ...recovery });
  }
  return result;
}
