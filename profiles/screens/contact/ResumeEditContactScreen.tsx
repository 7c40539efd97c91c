/*
 * Edits the email, phone and address of one profile. The stored record fills the form's starting
 * values, the schema covers the same three members, and a submit saves the changes before moving
 * on to the skills editor.
 */
import { useLingui } from "@lingui/react/macro";

import type { ScreenProps } from "@/core/navigation/routes";
import { useResumeById } from "@/profiles/stores";

import { EditorScreen } from "../editor/EditorScreen";
import { resumeFieldsSchema } from "../editor/schemas";
import { saveProfileFields, useEditorForm } from "../editor/useEditorForm";

export function ResumeEditContactScreen({ navigation, route }: ScreenProps<"ProfileEditContact">) {
  const { t } = useLingui();
  const { profileId } = route.params;
  const { resume } = useResumeById(profileId);
  // The three names must agree in the starting values, the schema and the AppField elements below,
  // because each field finds its value by name.
  const form = useEditorForm({
    profileId,
    defaultValues: { email: resume.email, phone: resume.phone, address: resume.address },
    schema: resumeFieldsSchema("email", "phone", "address"),
    // The full set of values is ignored and just the second argument is saved. Saving comes before
    // the push, so the write has been requested by the time the skills editor opens for the same
    // profile.
    onSubmit: (_, changed) => {
      saveProfileFields(profileId, changed);
      navigation.push("ProfileEditSkills", { profileId });
    },
  });

  return (
    <EditorScreen
      title={t`Contact`}
      actions={
        <form.AppForm>
          <form.SubmitButton label={t`Continue`} />
        </form.AppForm>
      }
    >
      <form.AppField name="email">
        {(field) => (
          <field.TextField
            title="E-Mail"
            placeholder={t`john.doe@example.com`}
            maxLength={50}
            keyboardType="email-address"
            autoComplete="email"
            autoCapitalize="none"
          />
        )}
      </form.AppField>
      <form.AppField name="phone">
        {(field) => <field.TextField title={t`Phone`} placeholder="+1 123 456 7890" maxLength={50} keyboardType="phone-pad" autoComplete="tel" />}
      </form.AppField>
      <form.AppField name="address">
        {(field) => (
          <field.TextField title={t`Address`} placeholder="123 Main St, New York, NY 10030" maxLength={50} autoComplete="street-address" />
        )}
      </form.AppField>
    </EditorScreen>
  );
}
