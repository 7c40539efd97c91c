import type { InputMessage } from "@/ui";

const cache = new WeakMap<readonly unknown[], InputMessage[]>();

/**
 * A field's validation errors (Standard Schema issues) as the messages its Input shows; the
 * same list for the same errors, so the field's context does not change on every render.
 */
export function messagesOf(errors: readonly unknown[]): InputMessage[] {
  let messages = cache.get(errors);
  if (!messages) {
    messages = errors.map((error) => {
      const message = typeof error === "string" ? error : (error as { message?: unknown } | null)?.message;
      return { message: typeof message === "string" ? message : undefined };
    });
    cache.set(errors, messages);
  }
  return messages;
}
