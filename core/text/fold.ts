// Shared by the readers of CVs and job ads: words compared as people mean them.

const folded = new Map<string, string>();
const NON_ASCII = /[^\x00-\x7f]/;

/** Case, accents and punctuation around a word do not tell headings apart. */
export function fold(text: string): string {
  const lower = text.toLowerCase();
  if (!NON_ASCII.test(lower) && !lower.includes("  ") && !lower.includes("`")) return lower.trim();
  const known = folded.get(lower);
  if (known !== undefined) return known;
  const bare = typeof lower.normalize === "function" ? lower.normalize("NFD").replace(/[\u0300-\u036f]/g, "") : lower;
  const result = bare.replace(/[’`´]/g, "'").replace(/\s+/g, " ").trim();
  // words repeat throughout a CV; the memo stays small
  if (folded.size > 5000) folded.clear();
  folded.set(lower, result);
  return result;
}
