import { useLingui } from "@lingui/react/macro";

import type { ScreenProps } from "@/app/navigation/routes";
import type { Reference } from "@/profiles/records";
import { getSchemas } from "@/profiles/schemas";

import { useEditorForm } from "../../editor/useEditorForm";
import { EntryEditorScreen } from "../EntryEditorScreen";
import { useEntry } from "../useEntry";

const newReference = (): Reference => ({ name: "", details: "" });

export function ResumeEditReferenceScreen({ navigation, route }: ScreenProps<"ProfileEditReference">) {
  const { t } = useLingui();
  const entry = useEntry(() => navigation.goBack(), route.params, "references", newReference);
  const form = useEditorForm({ defaultValues: entry.initial, schema: getSchemas().ReferenceSchema, onSubmit: entry.save });
  return (
    <EntryEditorScreen
      title={entry.isNew ? t`New Reference` : t`Edit Reference`}
      onDelete={entry.isNew ? undefined : entry.remove}
      actions={
        <form.AppForm>
          <form.SubmitButton label={t`Save`} />
        </form.AppForm>
      }
    >
      <form.AppField name="name">{(field) => <field.TextField title={t`Name`} placeholder={t`John Doe`} maxLength={50} />}</form.AppField>
      {/* The sample address is the same in every language. */}
      <form.AppField name="details">
        {(field) => <field.TextField title={t`Contact or Link`} placeholder="jane.smith@example.com" maxLength={50} autoCapitalize="none" />}
      </form.AppField>
    </EntryEditorScreen>
  );
}
