/** "A, B and C". */
export function joinAnd(items: string[]): string {
  if (items.length <= 1) return items.join("");
  return `${items.slice(0, -1).join(", ")} and ${items.at(-1)}`;
}

/** The first sentences of a free text, up to about `limit` characters, ending with a full stop. */
export function firstSentences(text: string, limit = 240): string {
  // Line by line: a pattern across line ends would backtrack on long runs of spaces.
  const flat = text
    .split("\n")
    .map((line, i) => (i === 0 ? line.trim() : line.trim().replace(/^[-•*]\s*/, "")))
    .filter(Boolean)
    .join(". ")
    .replace(/\.\s*\./g, ".")
    .replace(/\s+/g, " ")
    .trim();
  const sentences = flat.match(/[^.!?]+[.!?]?/g) ?? [];
  let result = "";
  for (const sentence of sentences) {
    if (result && result.length + sentence.length > limit) break;
    result += sentence;
  }
  result = result.trim();
  if (!result) return "";
  return /[.!?]$/.test(result) ? result : `${result}.`;
}

export const capitalise = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);

export const article = (word: string) => (/^[aeiou]/i.test(word) ? "an" : "a");
