import { createBlankResume, type Resume } from "@/profiles/records";

/** What an imported CV gives: a profile without the parts a document cannot carry (id, photo, creation). */
export type ProfileDraft = Omit<Resume, "id" | "photo" | "createdAt">;

/** A draft with nothing read yet: a blank profile's values, in their stored order, birthday empty too. */
export function emptyDraft(): ProfileDraft {
  const { id: _id, photo: _photo, createdAt: _createdAt, ...values } = createBlankResume();
  return { ...values, birthday: "" };
}

/** How many values a draft holds: each text field, list element and entry field that is not empty. */
export function draftValues(draft: ProfileDraft): number {
  const texts = [draft.name, draft.email, draft.phone, draft.address, draft.birthday, draft.personalStatement];
  const entries = [...draft.employmentHistory, ...draft.educationHistory, ...draft.certificates, ...draft.references, ...draft.languages];
  return (
    texts.filter(Boolean).length +
    draft.skills.length +
    draft.hobbies.length +
    entries.reduce((sum, entry) => sum + Object.values(entry).filter(Boolean).length, 0)
  );
}
