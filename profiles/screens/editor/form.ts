/*
 * Builds the editors' shared form hook: the registered components become members of its field and
 * form objects and find their state through the two contexts.
 */
import { createFormHook } from "@tanstack/react-form";

import { DateField, EndDateField } from "./DateField";
import { fieldContext, formContext } from "./formContext";
import { SubmitButton } from "./SubmitButton";
import { TextAreaField, TextField } from "./TextField";

export const { useAppForm } = createFormHook({
  fieldContext,
  formContext,
  fieldComponents: { TextField, TextAreaField, DateField, EndDateField },
  formComponents: { SubmitButton },
});
