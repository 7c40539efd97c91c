/*
 * Edits one language of a profile, or a new one, as a name and a free text for the level. The
 * working copy and its saving come from useEntryEditor, and the fields here only bind to it by
 * property name.
 */
import { useLingui } from "@lingui/react/macro";

import type { ScreenProps } from "@/core/navigation/routes";
import type { Language } from "@/profiles/records";
import { getSchemas } from "@/profiles/schemas";

import { EntryEditorScreen } from "../EntryEditorScreen";
import { useEntryEditor } from "../useEntryEditor";

/**
 * Both texts start empty rather than undefined, so the inputs have a value from the first render.
 */
const newLanguage = (): Language => ({ name: "", level: "" });

export function ResumeEditLanguageScreen({ navigation, route }: ScreenProps<"ProfileEditLanguage">) {
  const { t } = useLingui();
  const editor = useEntryEditor(() => navigation.goBack(), route.params, {
    listKey: "languages",
    blank: newLanguage,
    schema: getSchemas().LanguageSchema,
    titles: { new: t`New Language`, edit: t`Edit Language` },
  });
  // The same form is also spread into EntryEditorScreen, so the fields and the screen around them
  // share one working copy.
  const { form } = editor;
  return (
    <EntryEditorScreen {...editor}>
      <form.AppField name="name">
        {(field) => <field.TextField title={t`Language`} placeholder={t`English`} maxLength={50} />}
      </form.AppField>
      <form.AppField name="level">{(field) => <field.TextField title={t`Level`} placeholder={t`Intermediate`} maxLength={50} />}</form.AppField>
    </EntryEditorScreen>
  );
}
