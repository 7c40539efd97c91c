/*
 * Builds a complete profile record from a draft, taking the content from the draft and the
 * identity from a fresh blank record. It stores nothing itself.
 */
import { createBlankResume, type Resume } from "@/profiles/records";

import type { ProfileDraft } from "./draft";

/** The new profile a reviewed draft becomes, its members in the stored order. */
export function profileFromDraft(draft: ProfileDraft): Resume {
  // Only the id and the creation time come from the blank; its other members are not used.
  const blank = createBlankResume();
  return {
    id: blank.id,
    birthday: draft.birthday,
    personalStatement: draft.personalStatement,
    employmentHistory: draft.employmentHistory,
    photo: "",
    name: draft.name,
    email: draft.email,
    phone: draft.phone,
    address: draft.address,
    educationHistory: draft.educationHistory,
    skills: draft.skills.filter((skill) => skill.trim() !== ""),
    languages: draft.languages,
    certificates: draft.certificates,
    hobbies: draft.hobbies.filter((hobby) => hobby.trim() !== ""),
    references: draft.references,
    createdAt: blank.createdAt,
  };
}
