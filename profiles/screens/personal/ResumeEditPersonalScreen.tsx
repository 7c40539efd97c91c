/*
 * Edits a profile's name, birthday and personal statement as one working copy, with the photo
 * beside them. The three fields are stored on Continue, which then opens the contact editor. The
 * photo follows its own path: PhotoField stores it at once, whether or not the form is ever
 * submitted.
 */
import { useLingui } from "@lingui/react/macro";

import type { ScreenProps } from "@/core/navigation/routes";
import { isCreationDayBirthday } from "@/profiles/birthday";
import { useResumeById } from "@/profiles/stores";

import { EditorScreen } from "../editor/EditorScreen";
import { resumeFieldsSchema } from "../editor/schemas";
import { saveProfileFields, useEditorForm } from "../editor/useEditorForm";
import { PhotoField } from "./PhotoField";

export function ResumeEditPersonalScreen({ navigation, route }: ScreenProps<"ProfileEditPersonal">) {
  const { t } = useLingui();
  const { profileId } = route.params;
  const { resume } = useResumeById(profileId);
  const form = useEditorForm({
    profileId,
    defaultValues: { name: resume.name, birthday: resume.birthday, personalStatement: resume.personalStatement },
    schema: resumeFieldsSchema("name", "birthday", "personalStatement"),
    // Only the fields changed here are written, so a photo stored while the form was open is not
    // overwritten. Saving comes before the push, so the contact editor opens on the stored
    // changes.
    onSubmit: (_, changed) => {
      saveProfileFields(profileId, changed);
      navigation.push("ProfileEditContact", { profileId });
    },
  });

  // The photo is read from the stored profile, but the birthday's note looks at the working copy,
  // so it follows the date as it is edited, before anything is saved.
  return (
    <EditorScreen
      title={t`Personal`}
      actions={
        <form.AppForm>
          <form.SubmitButton label={t`Continue`} />
        </form.AppForm>
      }
    >
      <PhotoField profileId={profileId} photo={resume.photo} />
      <form.AppField name="name">
        {(field) => <field.TextField title={t`Name`} placeholder={t`John Doe`} maxLength={50} autoComplete="name" />}
      </form.AppField>
      <form.AppField name="birthday">
        {(field) => (
          <field.DateField
            title={t`Birthday`}
            removeLabel={t`Remove`}
            note={isCreationDayBirthday(field.state.value, resume.createdAt) ? t`Set to the day this profile was made: change it or remove it` : undefined}
          />
        )}
      </form.AppField>
      <form.AppField name="personalStatement">
        {(field) => (
          <field.TextAreaField
            title={t`Personal Statement`}
            placeholder={t`I am a hard-working individual with a passion for learning new skills.`}
          />
        )}
      </form.AppField>
    </EditorScreen>
  );
}
