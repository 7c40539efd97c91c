/*
 * Shows a profile's languages, name over level, and links each to its editor. EntryListEditor
 * passes a row's position to onOpen, and entryParams leaves idx out when there is none, which
 * makes the editor start a new entry. Continue returns to the profile instead of pushing another
 * step.
 */
import { useLingui } from "@lingui/react/macro";

import type { ScreenProps } from "@/core/navigation/routes";
import { getSchemas } from "@/profiles/schemas";

import { EntryListEditor } from "../EntryListEditor";
import { entryParams } from "../params";

export function ResumeEditLanguagesListScreen({ navigation, route }: ScreenProps<"ProfileEditLanguageList">) {
  const { t } = useLingui();
  const { profileId } = route.params;
  return (
    <EntryListEditor
      profileId={profileId}
      listKey="languages"
      entrySchema={getSchemas().LanguageSchema}
      title={t`Languages`}
      addLabel={t`Add Language`}
      continueLabel={t`Continue`}
      describe={(entry) => [entry.name, entry.level]}
      onOpen={(idx) => navigation.push("ProfileEditLanguage", entryParams(profileId, idx))}
      // The last step: back to the overview, closing the whole chain above it.
      onContinue={() => navigation.popTo("Profile", { profileId })}
    />
  );
}
