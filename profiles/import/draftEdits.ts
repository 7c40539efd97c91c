// Changes the review makes to a draft beyond typing: a new entry, an entry merged into the one
// above it, a line the reader did not understand put into a field.
import type { Certificate, Education, Employment, Language, Reference } from "@/profiles/records";

import type { ProfileDraft } from "./draft";

export type EntryList = "employmentHistory" | "educationHistory" | "languages" | "certificates" | "references";

type Entry = Employment | Education | Language | Certificate | Reference;

export const blankEntry = {
  employmentHistory: (): Employment => ({ position: "", employer: "", location: "", description: "", startDate: "", endDate: null }),
  educationHistory: (): Education => ({ details: "", name: "", startDate: "", endDate: null }),
  languages: (): Language => ({ name: "", level: "" }),
  certificates: (): Certificate => ({ name: "", institution: "", date: "" }),
  references: (): Reference => ({ name: "", details: "" }),
} satisfies Record<EntryList, () => Entry>;

// Texts that several lines may make up; the other fields take one value.
const JOINED = new Set(["description", "details"]);

/**
 * The entry at `index` merged into the one before it: each empty field of the upper entry takes the
 * lower one's value (its period only when the upper has none), running texts (a description,
 * details) are joined, and the lower entry goes.
 */
export function mergeIntoPrevious<T extends Entry>(list: readonly T[], index: number): T[] {
  if (index <= 0 || index >= list.length) return [...list];
  const upper = list[index - 1] as unknown as Record<string, string | null>;
  const lower = list[index] as unknown as Record<string, string | null>;
  const merged: Record<string, string | null> = { ...upper };
  for (const key of Object.keys(upper)) {
    const mine = upper[key];
    const theirs = lower[key];
    if (key === "endDate") continue;
    if (JOINED.has(key) && mine && theirs) merged[key] = `${mine}\n${theirs}`;
    else if (!mine && theirs) merged[key] = theirs;
  }
  // A period goes whole: an open end ("Present") is a value, taken only with its start.
  if ("endDate" in upper && !upper.startDate && lower.startDate) merged.endDate = lower.endDate;
  return [...list.slice(0, index - 1), merged as unknown as T, ...list.slice(index + 1)];
}

/** Where a line that was not understood can go. */
export type LineTarget = "name" | "email" | "phone" | "address" | "personalStatement" | "skills" | "hobbies" | EntryList;

/** The draft with `line` put into `target`: a text field filled (a statement continued), a list item or a new entry added. */
export function moveLine(draft: ProfileDraft, line: string, target: LineTarget): ProfileDraft {
  const text = line.trim();
  switch (target) {
    case "name":
    case "email":
    case "phone":
    case "address":
      return { ...draft, [target]: text };
    case "personalStatement":
      return { ...draft, personalStatement: draft.personalStatement ? `${draft.personalStatement}\n${text}` : text };
    case "skills":
    case "hobbies":
      return { ...draft, [target]: [...draft[target], text] };
    case "employmentHistory":
      return { ...draft, employmentHistory: [...draft.employmentHistory, { ...blankEntry.employmentHistory(), position: text }] };
    case "educationHistory":
      return { ...draft, educationHistory: [...draft.educationHistory, { ...blankEntry.educationHistory(), name: text }] };
    case "languages":
      return { ...draft, languages: [...draft.languages, { ...blankEntry.languages(), name: text }] };
    case "certificates":
      return { ...draft, certificates: [...draft.certificates, { ...blankEntry.certificates(), name: text }] };
    case "references":
      return { ...draft, references: [...draft.references, { ...blankEntry.references(), name: text }] };
  }
}

/** The lines of what was not understood, one to move at a time; blank lines dropped. */
export const unreadLines = (unread: readonly string[]) =>
  unread
    .flatMap((piece) => piece.split("\n"))
    .map((line) => line.trim())
    .filter(Boolean);
