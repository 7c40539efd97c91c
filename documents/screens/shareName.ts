// Characters that some file system refuses in a name, and control characters.
const UNSAFE = /[\\/:*?"<>|\u0000-\u001f\u007f]/g;
const NAME_LENGTH = 60;

const safe = (text: string) =>
  text
    .replace(UNSAFE, " ")
    .replace(/\s+/g, " ")
    .trim()
    .slice(0, NAME_LENGTH)
    .replace(/^[.\s]+|[.\s]+$/g, "");

/** The day of a stored moment in the device's time zone, as 2026-12-24; empty when it is no date. */
function day(createdAt: string): string {
  const date = new Date(createdAt);
  if (Number.isNaN(date.getTime())) return "";
  const pad = (value: number) => String(value).padStart(2, "0");
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** The name a shared document goes by: "Emma Clarke - Resume - 2026-12-24.pdf" (or ".docx"), safe as a file name. */
export function shareFileName(personName: string, kind: string, createdAt: string, extension = "pdf"): string {
  return [safe(personName), safe(kind), day(createdAt)].filter((part) => part !== "").join(" - ") + `.${extension}`;
}
