import { useLingui } from "@lingui/react/macro";
import type { ReactNode } from "react";

import { showFailure } from "@/app/errors";
import { Button } from "@/ui";

import { EditorScreen } from "../editor/EditorScreen";

export interface EntryEditorScreenProps {
  title: string;
  /** Only an existing entry can be deleted. */
  onDelete?: () => void;
  actions: ReactNode;
  children: ReactNode;
}

export function EntryEditorScreen({ title, onDelete, actions, children }: EntryEditorScreenProps) {
  const { t } = useLingui();
  const remove = () => {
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
      actions={actions}
    >
      {children}
    </EditorScreen>
  );
}
