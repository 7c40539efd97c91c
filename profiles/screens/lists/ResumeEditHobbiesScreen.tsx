/*
 * Sets up TextListEditor for the profile's hobbies, one text per row. Its onContinue runs once the
 * list is stored and opens the languages list, the next step for the same profile.
 */
import { useLingui } from "@lingui/react/macro";

import type { ScreenProps } from "@/core/navigation/routes";

import { TextListEditor } from "./TextListEditor";

export function ResumeEditHobbiesScreen({ navigation, route }: ScreenProps<"ProfileEditHobbies">) {
  const { t } = useLingui();
  const { profileId } = route.params;
  return (
    <TextListEditor
      profileId={profileId}
      field="hobbies"
      title={t`Hobbies`}
      addLabel={t`Add Hobby`}
      continueLabel={t`Continue`}
      placeholder={t`Reading`}
      rowLabel={(position) => t`Hobby ${position}`}
      onContinue={() => navigation.push("ProfileEditLanguageList", { profileId })}
    />
  );
}
