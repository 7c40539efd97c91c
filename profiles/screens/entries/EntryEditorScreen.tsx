/*
 * Frames the fields of one entry, given as children, with a Save button that submits the caller's
 * form and a Delete button in the navigation bar. It keeps no state: the form, the title and the
 * delete step come in as props.
 */
import { useLingui } from "@lingui/react/macro";
import type { ComponentType, PropsWithChildren, ReactNode } from "react";

import { showFailure } from "@/core/errors";
import { Button } from "@/ui";

import { EditorScreen } from "../editor/EditorScreen";

/** What the screen needs of an editor form for its "Save" button. */
interface SavingForm {
  AppForm: ComponentType<PropsWithChildren>;
  SubmitButton: ComponentType<{ label: string }>;
}

export interface EntryEditorScreenProps {
  form: SavingForm;
  title: string;
  /** Only an existing entry can be deleted. */
  onDelete?: () => void;
  children: ReactNode;
}

export function EntryEditorScreen({ form, title, onDelete, children }: EntryEditorScreenProps) {
  const { t } = useLingui();
  const remove = () => {
    // React error boundaries don't catch what a press handler throws, so a failed delete is
    // reported here.
    try {
      onDelete?.();
    } catch (error) {
      showFailure(error);
    }
  };
  return (
    <EditorScreen
      title={title}
      navRight={onDelete ? <Button variant="link" size="link" icon="Trash2" accessibilityLabel={t`Delete`} onPress={remove} /> : undefined}
      actions={
        <form.AppForm>
          <form.SubmitButton label={t`Save`} />
        </form.AppForm>
      }
    >
      {children}
    </EditorScreen>
  );
}
