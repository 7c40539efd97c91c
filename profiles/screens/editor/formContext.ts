import { createFormHookContexts } from "@tanstack/react-form";

// The contexts the editors' field and button components read their field and form from.
export const { fieldContext, formContext, useFieldContext, useFormContext } = createFormHookContexts();
