/*
 * Shows a profile's references, name and details, and links each to its editor by position.
 * EntryListEditor does the listing, while this screen supplies the texts, the schema and the two
 * routes. Continue leads on to the certificates list with the same profile.
 */
import { useLingui } from "@lingui/react/macro";

import type { ScreenProps } from "@/core/navigation/routes";
import { getSchemas } from "@/profiles/schemas";

import { EntryListEditor } from "../EntryListEditor";
import { entryParams } from "../params";

export function ResumeEditReferencesListScreen({ navigation, route }: ScreenProps<"ProfileEditReferenceList">) {
  const { t } = useLingui();
  const { profileId } = route.params;
  return (
    <EntryListEditor
      profileId={profileId}
      listKey="references"
      entrySchema={getSchemas().ReferenceSchema}
      title={t`References`}
      addLabel={t`Add Reference`}
      continueLabel={t`Continue`}
      describe={(entry) => [entry.name, entry.details]}
      onOpen={(idx) => navigation.push("ProfileEditReference", entryParams(profileId, idx))}
      onContinue={() => navigation.push("ProfileEditCertificateList", { profileId })}
    />
  );
}
