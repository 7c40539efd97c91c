import { showFailure } from "@/app/errors";
import { Button } from "@/ui";

import { useFormContext } from "./formContext";

/**
 * The editor's primary button: disabled while the working copy cannot be submitted (after a
 * failed validation, until the failing fields change), busy while the submit steps run.
 */
export function SubmitButton({ label }: { label: string }) {
  const form = useFormContext();
  return (
    <form.Subscribe selector={(state) => [state.canSubmit, state.isSubmitting] as const}>
      {([canSubmit, isSubmitting]) => (
        <Button label={label} disabled={!canSubmit} loading={isSubmitting} onPress={() => form.handleSubmit().catch(showFailure)} />
      )}
    </form.Subscribe>
  );
}
