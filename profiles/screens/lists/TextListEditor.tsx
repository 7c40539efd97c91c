/*
 * Edits a plain list of texts of a profile in a form of its own. The stored list is wrapped as
 * `texts`, since a form needs a named field; each row binds to one element of it by index. Adding,
 * moving and removing change that array, and submitting writes it back under `field` before the
 * next step opens.
 */
import { View as NativeView, type ViewStyle } from "react-native";
import * as v from "valibot";

import { useResumeById } from "@/profiles/stores";
import { Button, Input, InputError, InputText } from "@/ui";
import { $spacing, $xStack } from "@/ui/theme";

import { EditorScreen } from "../editor/EditorScreen";
import { useFieldContext } from "../editor/formContext";
import { withoutEmpty } from "../editor/lists";
import { messagesOf } from "../editor/messages";
import { RowButtons } from "../editor/RowButtons";
import { saveProfileFields, useEditorForm } from "../editor/useEditorForm";

export interface TextListEditorProps {
  profileId: string;
  /**
   * Names the resume property that is both read for the starting rows and written on submit.
   */
  field: "skills" | "hobbies";
  title: string;
  addLabel: string;
  continueLabel: string;
  placeholder: string;
  /** Names a row's field for assistive technology (the rows have no titles). */
  rowLabel: (position: number) => string;
  /** Opens the next step, once the list is stored. */
  onContinue: () => void;
}

// Any list of texts passes; empty texts are dropped when it is stored.
const textsSchema = v.object({ texts: v.array(v.string()) });

/** Skills or hobbies: one text per row, moved, removed and added on the working copy only. */
export function TextListEditor({ profileId, field, title, addLabel, continueLabel, placeholder, rowLabel, onContinue }: TextListEditorProps) {
  const { resume } = useResumeById(profileId);
  const form = useEditorForm({
    profileId,
    defaultValues: { texts: resume[field] },
    schema: textsSchema,
    // texts comes from the changed fields, so it is undefined for an untouched list: no field is
    // saved then, but the next step still opens. A list emptied by the user is an empty array,
    // which is truthy, and so is stored. For example, "Chess", "" and "Tea" are stored as "Chess"
    // and "Tea".
    onSubmit: (_, { texts }) => {
      saveProfileFields(profileId, texts ? { [field]: withoutEmpty(texts) } : {});
      onContinue();
    },
  });

  // The array field wraps the whole screen because the add button among the actions and the rows
  // below need the same list. Rows are keyed by index, which works as their texts live in the form
  // and not in the row. Indexes start at 0 but labels at 1.
  return (
    <form.Field name="texts" mode="array">
      {(list) => (
        <EditorScreen
          title={title}
          actions={
            <>
              <Button variant="outline" label={addLabel} onPress={() => list.pushValue("")} />
              <form.AppForm>
                <form.SubmitButton label={continueLabel} />
              </form.AppForm>
            </>
          }
        >
          {list.state.value.map((_, index) => (
            <form.AppField key={index} name={`texts[${index}]`}>
              {() => (
                <TextRow
                  label={rowLabel(index + 1)}
                  placeholder={placeholder}
                  buttons={
                    <RowButtons list={list} index={index} />
                  }
                />
              )}
            </form.AppField>
          ))}
        </EditorScreen>
      )}
    </form.Field>
  );
}

/**
 * Has to be rendered inside an AppField, whose context supplies the text and its handlers; that is
 * why no value is passed in.
 */
function TextRow({ label, placeholder, buttons }: { label: string; placeholder: string; buttons: React.ReactNode }) {
  const field = useFieldContext<string>();
  return (
    <Input errors={messagesOf(field.state.meta.errors)}>
      <NativeView style={$row}>
        <InputText
          accessibilityLabel={label}
          value={field.state.value}
          onChangeText={field.handleChange}
          onBlur={field.handleBlur}
          placeholder={placeholder}
          maxLength={50}
          style={$text}
        />
        {buttons}
      </NativeView>
      <InputError />
    </Input>
  );
}

const $row: ViewStyle = { ...$xStack, gap: $spacing.md };
/**
 * minWidth 0 lets a long text's input shrink on the web, so that the row's buttons keep their
 * place.
 */
const $text = { flex: 1, minWidth: 0 };
