// What some file system refuses in a name: its separators and reserved signs, control characters,
// and the direction overrides that can make a name read as another. Letters of every script stay.
const REFUSED = /[\\/:*?"<>|\u0000-\u001f\u007f\u202a-\u202e\u2066-\u2069]/g;
// Names Windows keeps for devices, whatever follows the first dot.
const RESERVED = /^(con|prn|aux|nul|com[1-9]|lpt[1-9])$/i;

/**
 * A person's name as the first part of a file name: NFC, what file systems refuse dropped, spaces
 * as hyphens, at most `length` characters (never half of one); empty when nothing is left.
 */
export function fileNamePart(text: string, length = 40): string {
  const cleaned = text.normalize("NFC").replace(REFUSED, " ").trim().replace(/\s+/g, "-");
  const part = Array.from(cleaned).slice(0, length).join("").replace(/^[.-]+|[.-]+$/g, "");
  return RESERVED.test(part) ? `${part}_` : part;
}
