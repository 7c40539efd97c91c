import { doclingApi, markdownOf, UPLOAD_CONVERT_OPTIONS, UPLOAD_DOCUMENT_TYPES, type DoclingAPI } from "@/ai/docling";
import { runGeneration } from "@/ai/languageModel/generationJob";
import type { TextSink } from "@/ai/languageModel/streamedText";
import { feedbackPrompt, feedbackSystemPrompt } from "@/ai/prompts";
import { documentPicker, type DocumentPicker } from "@/platform/documentPicker";
import { baseName, files } from "@/platform/files";

import { whenOnline } from "./whenOnline";

export interface FeedbackSink extends TextSink {
  clear(): void;
}

export interface FeedbackDeps {
  picker: DocumentPicker;
  readBase64: (uri: string) => Promise<string>;
  docling: DoclingAPI;
  generate: typeof runGeneration;
  /** Waits for a connection; only the network steps wait, the picker opens at once. */
  online: () => Promise<void>;
}

const defaultDeps: FeedbackDeps = {
  picker: documentPicker,
  readBase64: files.readBase64,
  docling: doclingApi,
  generate: runGeneration,
  online: whenOnline,
};

/**
 * Picks a document, has it converted to Markdown and streams the model's feedback on it into
 * `sink`, which is emptied only once the answer begins. Resolves false when the user picked
 * nothing (nothing changed), true when the feedback was written; rethrows any failure.
 */
export async function runFeedback(sink: FeedbackSink, deps: Partial<FeedbackDeps> = {}): Promise<boolean> {
  const { picker, readBase64, docling, generate, online } = { ...defaultDeps, ...deps };
  const picked = await picker.pick({ types: UPLOAD_DOCUMENT_TYPES });
  if (!picked) return false;
  const content = await readBase64(picked.uri);
  await online();
  const answer = await docling.convertFile({ content, name: picked.name || baseName(picked.uri) }, UPLOAD_CONVERT_OPTIONS);
  const prompt = feedbackPrompt(markdownOf(answer));
  await online();
  await generate({ prompt, system: feedbackSystemPrompt(), onStart: sink.clear }, sink);
  return true;
}
