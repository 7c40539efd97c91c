import { formatDate } from "@/i18n";
import type { GeneratedDocument } from "@/profiles/records";

const SHORT: Intl.DateTimeFormatOptions = { dateStyle: "medium", timeStyle: "short" };
const WITH_SECONDS: Intl.DateTimeFormatOptions = { dateStyle: "medium", timeStyle: "medium" };

function made(createdAt: string, options: Intl.DateTimeFormatOptions): string {
  try {
    return formatDate(createdAt, options);
  } catch {
    return createdAt;
  }
}

export interface ChoiceLabel {
  /** The design's name, or the kind's for a record that does not say. */
  design: string;
  /** When it was made, to the minute, or to the second where the minute alone would not tell two apart. */
  made: string;
}

/** What tells each of `documents` apart from the others in a list to choose from. */
export function choiceLabels(documents: readonly GeneratedDocument[], designName: (id: string | undefined) => string): ChoiceLabel[] {
  const labels = documents.map((document) => ({ design: designName(document.design), made: made(document.createdAt, SHORT) }));
  const key = ({ design, made }: ChoiceLabel) => `${design}\n${made}`;
  const counts = new Map<string, number>();
  for (const label of labels) counts.set(key(label), (counts.get(key(label)) ?? 0) + 1);
  return labels.map((label, index) => ((counts.get(key(label)) ?? 0) > 1 ? { ...label, made: made(documents[index].createdAt, WITH_SECONDS) } : label));
}
