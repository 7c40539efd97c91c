/*
 * Shows a profile's jobs as rows and links them to the job editor and the next step.
 * EntryListEditor takes the rows from the employmentHistory list; a row opens
 * ProfileEditExperience with its position. Continue leads on to the references list.
 */
import { useLingui } from "@lingui/react/macro";

import type { ScreenProps } from "@/core/navigation/routes";
import { getSchemas } from "@/profiles/schemas";

import { isPresent, yearOf } from "../../editor/dates";
import { EntryListEditor } from "../EntryListEditor";
import { entryParams } from "../params";

export function ResumeEditExperienceListScreen({ navigation, route }: ScreenProps<"ProfileEditExperienceList">) {
  const { t } = useLingui();
  const { profileId } = route.params;
  return (
    <EntryListEditor
      profileId={profileId}
      listKey="employmentHistory"
      entrySchema={getSchemas().EmploymentSchema}
      title={t`Experience`}
      addLabel={t`Add Experience`}
      continueLabel={t`Continue`}
      datesOf={(entry) => ({ start: entry.startDate, end: entry.endDate })}
      describe={(entry) => {
        // A job still held shows a word in place of the end year: begun in 2019 at a bakery, its
        // second line reads "2019 - Present (Bakery)".
        const end = isPresent(entry.endDate) ? t`Present` : yearOf(entry.endDate);
        return [entry.position, `${yearOf(entry.startDate)} - ${end} (${entry.employer})`];
      }}
      onOpen={(idx) => navigation.push("ProfileEditExperience", entryParams(profileId, idx))}
      onContinue={() => navigation.push("ProfileEditReferenceList", { profileId })}
    />
  );
}
