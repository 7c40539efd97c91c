import type { CvLine } from "./markdownLines";

export const isLetter = (char: string | undefined) => !!char && char.toLowerCase() !== char.toUpperCase();
export const startsLower = (text: string) => isLetter(text[0]) && text[0] === text[0].toLowerCase();
export const startsUpper = (text: string) => (isLetter(text[0]) && text[0] === text[0].toUpperCase()) || /^[\d(]/.test(text);

/** "EMMA CLARKE" as "Emma Clarke": a design may print the name in capitals. */
export function fromCapitals(text: string): string {
  const letters = [...text].filter(isLetter);
  if (letters.length < 2 || letters.some((char) => char !== char.toUpperCase())) return text;
  return text.toLowerCase().replace(/(^|[\s\-'’])(\S)/g, (_, before: string, char: string) => before + char.toUpperCase());
}

/**
 * Lines that a printed page wrapped, joined again. `flowing` joins every line with a space (one
 * paragraph, as the designs print a value); otherwise a line that ends a sentence, or a list item,
 * starts a new line of the text.
 */
export function joinLines(lines: readonly CvLine[], flowing: boolean): string {
  // pieces joined once at the end, the last one kept at hand: reading the end of a string that
  // grows line by line would copy it each time
  const pieces: string[] = [];
  let last = "";
  for (const line of lines) {
    const text = line.text;
    if (pieces.length === 0) {
      last = !flowing && line.item ? `- ${text}` : text;
      pieces.push(last);
      continue;
    }
    const continues = flowing || startsLower(text) || (!line.item && !/[.!?:]$/.test(last));
    if (!continues) pieces.push(`\n${line.item ? "- " : ""}${text}`);
    else if (last.endsWith("-") && isLetter(last[last.length - 2]) && isLetter(text[0])) pieces.push(text);
    else pieces.push(` ${text}`);
    last = text;
  }
  return pieces.join("");
}

// "en", "w" and "в" are left out: they also join a degree to its subject ("Grado en Matemáticas").
const LINK_WORDS = new Set(["at", "bei", "chez", "presso"]);

/** Splits at the strong separators people put between a title and a place ("|", "—", " at "). */
export function strongParts(text: string): string[] {
  const parts: string[] = [];
  const words = text.split(" ");
  let current: string[] = [];
  for (let i = 0; i < words.length; i++) {
    const word = words[i];
    const next = words[i + 1];
    const separator = "|·•—–@".includes(word) && word.length === 1;
    const link = LINK_WORDS.has(word) && current.length > 0 && next !== undefined && startsUpper(next) && /^\D/.test(next);
    if ((separator || link) && current.length > 0) {
      parts.push(current.join(" "));
      current = [];
    } else if (!separator) current.push(word);
  }
  if (current.length > 0) parts.push(current.join(" "));
  return parts.map((part) => part.trim()).filter(Boolean);
}

export const commaParts = (text: string) =>
  text
    .split(", ")
    .map((part) => part.trim())
    .filter(Boolean);

/** Employer and place printed with only a space between ("Northwind Logistics London"): the last word is the place. */
export function splitLastWord(text: string): [string, string] {
  const at = text.lastIndexOf(" ");
  return at < 0 ? [text, ""] : [text.slice(0, at), text.slice(at + 1)];
}
