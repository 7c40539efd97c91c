/*
 * Shows the profile's certificates as an editable list by configuring EntryListEditor, then leads
 * on to the hobbies step with the same profile.
 */
import { useLingui } from "@lingui/react/macro";

import type { ScreenProps } from "@/core/navigation/routes";
import { getSchemas } from "@/profiles/schemas";

import { yearOf } from "../../editor/dates";
import { EntryListEditor } from "../EntryListEditor";
import { entryParams } from "../params";

// A cleared date has no year: the institution then opens the line, without a blank before it.
export function ResumeEditCertificatesListScreen({ navigation, route }: ScreenProps<"ProfileEditCertificateList">) {
  const { t } = useLingui();
  const { profileId } = route.params;
  // A certificate has a single date, so it serves as both start and end for sorting. A date in
  // 2021 from "Sales Academy" gives the second line "2021 (Sales Academy)".
  return (
    <EntryListEditor
      profileId={profileId}
      listKey="certificates"
      entrySchema={getSchemas().CertificateSchema}
      title={t`Certificates`}
      addLabel={t`Add Certificate`}
      continueLabel={t`Continue`}
      datesOf={(entry) => ({ start: entry.date, end: entry.date })}
      describe={(entry) => [entry.name, [yearOf(entry.date), `(${entry.institution})`].filter(Boolean).join(" ")]}
      onOpen={(idx) => navigation.push("ProfileEditCertificate", entryParams(profileId, idx))}
      onContinue={() => navigation.push("ProfileEditHobbies", { profileId })}
    />
  );
}
