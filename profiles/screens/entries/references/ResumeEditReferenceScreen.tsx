/*
 * Edits one reference of a profile, or a new one: a name and one text for a contact or link.
 * useEntryEditor holds the working copy and puts it into the references list on submit, then goes
 * back.
 */
import { useLingui } from "@lingui/react/macro";

import type { ScreenProps } from "@/core/navigation/routes";
import type { Reference } from "@/profiles/records";
import { getSchemas } from "@/profiles/schemas";

import { EntryEditorScreen } from "../EntryEditorScreen";
import { useEntryEditor } from "../useEntryEditor";

/**
 * Made once per opened editor, as the starting values of a new reference; an existing one never
 * uses it.
 */
const newReference = (): Reference => ({ name: "", details: "" });

export function ResumeEditReferenceScreen({ navigation, route }: ScreenProps<"ProfileEditReference">) {
  const { t } = useLingui();
  // listKey decides both the list that is read on opening and the one written on saving, so it
  // must match the schema and the blank given beside it.
  const editor = useEntryEditor(() => navigation.goBack(), route.params, {
    listKey: "references",
    blank: newReference,
    schema: getSchemas().ReferenceSchema,
    titles: { new: t`New Reference`, edit: t`Edit Reference` },
  });
  const { form } = editor;
  return (
    <EntryEditorScreen {...editor}>
      <form.AppField name="name">{(field) => <field.TextField title={t`Name`} placeholder={t`John Doe`} maxLength={50} />}</form.AppField>
      {/* The sample address is the same in every language. */}
      <form.AppField name="details">
        {(field) => <field.TextField title={t`Contact or Link`} placeholder="jane.smith@example.com" maxLength={50} autoCapitalize="none" />}
      </form.AppField>
    </EntryEditorScreen>
  );
}
