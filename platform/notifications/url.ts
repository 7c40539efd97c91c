/** The link a notification carries: the text field "url" of its content's data; none without it. */
export function notificationUrl(data: unknown): string | null {
  if (typeof data !== "object" || data === null) return null;
  const url = (data as Record<string, unknown>).url;
  return typeof url === "string" && url !== "" ? url : null;
}
