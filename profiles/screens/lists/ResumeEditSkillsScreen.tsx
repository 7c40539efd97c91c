/*
 * Sets up TextListEditor for the profile's skills, with rows named by their position, such as
 * "Skill 1". Once the list is stored, Continue opens the education list of the same profile.
 */
import { useLingui } from "@lingui/react/macro";

import type { ScreenProps } from "@/core/navigation/routes";

import { TextListEditor } from "./TextListEditor";

export function ResumeEditSkillsScreen({ navigation, route }: ScreenProps<"ProfileEditSkills">) {
  const { t } = useLingui();
  const { profileId } = route.params;
  return (
    <TextListEditor
      profileId={profileId}
      field="skills"
      title={t`Skills`}
      addLabel={t`Add Skill`}
      continueLabel={t`Continue`}
      placeholder={t`Communication`}
      rowLabel={(position) => t`Skill ${position}`}
      onContinue={() => navigation.push("ProfileEditEducationList", { profileId })}
    />
  );
}
