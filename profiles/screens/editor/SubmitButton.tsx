import { useLingui } from "@lingui/react/macro";

import { showFailure } from "@/core/errors";
import { Button, ConfirmDialog, Text } from "@/ui";

import { useChangedElsewhere } from "./elsewhere";
import { useFormContext } from "./formContext";
import { holdLeave, useHeldLeave } from "./leave";

/**
 * The editor's primary button: disabled while the working copy cannot be submitted (after a
 * failed validation, until the failing fields change), busy while the submit steps run. Above
 * it, a note when the stored profile was changed elsewhere while the editor was open. With it,
 * the question asked when the user leaves with changes.
 */
export function SubmitButton({ label }: { label: string }) {
  const { t } = useLingui();
  const form = useFormContext();
  const elsewhere = useChangedElsewhere(form);
  const leave = useHeldLeave(form);
  return (
    <>
      <ConfirmDialog
        isOpen={leave !== undefined}
        title={t`Discard changes?`}
        cancelLabel={t`Keep editing`}
        onCancel={() => holdLeave(form, undefined)}
        confirmLabel={t`Discard`}
        onConfirm={() => {
          holdLeave(form, undefined);
          leave?.();
        }}
      />
      {elsewhere ? (
        <Text size="sm" weight="medium" color="caption" accessibilityRole="alert">
          {t`This profile was changed elsewhere while this editor was open. Fields you have not changed here show the saved values; saving writes only the fields you changed.`}
        </Text>
      ) : null}
      <form.Subscribe selector={(state) => [state.canSubmit, state.isSubmitting] as const}>
        {([canSubmit, isSubmitting]) => (
          <Button label={label} disabled={!canSubmit} loading={isSubmitting} onPress={() => form.handleSubmit().catch(showFailure)} />
        )}
      </form.Subscribe>
    </>
  );
}
