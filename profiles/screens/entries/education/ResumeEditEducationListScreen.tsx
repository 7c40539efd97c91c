/*
 * Shows the profile's education as an editable list by configuring EntryListEditor, then leads on
 * to the experience step with the same profile.
 */
import { useLingui } from "@lingui/react/macro";

import type { ScreenProps } from "@/core/navigation/routes";
import { getSchemas } from "@/profiles/schemas";

import { isPresent, yearOf } from "../../editor/dates";
import { EntryListEditor } from "../EntryListEditor";
import { entryParams } from "../params";

export function ResumeEditEducationListScreen({ navigation, route }: ScreenProps<"ProfileEditEducationList">) {
  const { t } = useLingui();
  const { profileId } = route.params;
  return (
    <EntryListEditor
      profileId={profileId}
      listKey="educationHistory"
      entrySchema={getSchemas().EducationSchema}
      title={t`Education`}
      addLabel={t`Add Education`}
      continueLabel={t`Continue`}
      datesOf={(entry) => ({ start: entry.startDate, end: entry.endDate })}
      describe={(entry) => {
        // An end date of null reads "Present" instead of a year.
        const end = isPresent(entry.endDate) ? t`Present` : yearOf(entry.endDate);
        // The blank before the details stays when there are none: "2012 - Present " ends in one,
        // and the list tests compare that text exactly.
        return [entry.name, `${yearOf(entry.startDate)} - ${end} ${entry.details ? `(${entry.details})` : ""}`];
      }}
      onOpen={(idx) => navigation.push("ProfileEditEducation", entryParams(profileId, idx))}
      onContinue={() => navigation.push("ProfileEditExperienceList", { profileId })}
    />
  );
}
