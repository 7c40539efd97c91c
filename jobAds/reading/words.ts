import { fold } from "@/core/text/fold";

export { fold };

// A word of an ad or a profile: letters and digits with the marks that belong to tool names
// ("C#", "C++", "Node.js", "R&D"); the dot and ampersand only inside a word. A slash or a hyphen
// parts words ("JavaScript/TypeScript", "Linux-Kenntnisse"), so "CI/CD" is the two words "ci" "cd"
// on both sides.
const WORD = /[\p{L}\p{N}][\p{L}\p{N}+#]*(?:[.&][\p{L}\p{N}+#]+)*[+#]*/gu;

/** The folded words of a text, in order. Linear: one pass of a pattern without backtracking. */
export function words(text: string): string[] {
  return fold(text).match(WORD) ?? [];
}

/**
 * Two words are one when equal, or when a long word differs only in its ending (plurals and
 * cases: "APIs"/"API", "Kubernetesa"/"Kubernetes", "Projekte"/"Projekt").
 */
export function sameWord(a: string, b: string): boolean {
  if (a === b) return true;
  const shorter = Math.min(a.length, b.length);
  const longer = Math.max(a.length, b.length);
  if (shorter < 4 || longer - shorter > 3) return false;
  // Short words may only add a plural "s"; long ones an ending of up to three letters.
  const stem = shorter < 6 ? shorter : Math.max(shorter - 1, longer - 3);
  if (shorter < 6 && longer - shorter > 1) return false;
  for (let i = 0; i < stem; i++) if (a[i] !== b[i]) return false;
  return /^[\p{L}]*$/u.test(a.slice(stem)) && /^[\p{L}]*$/u.test(b.slice(stem));
}

/** Where `phrase` (folded words) occurs in `text` (folded words), word by word. */
export function containsPhrase(text: readonly string[], phrase: readonly string[]): boolean {
  if (phrase.length === 0) return false;
  for (let i = 0; i + phrase.length <= text.length; i++) {
    let all = true;
    for (let j = 0; j < phrase.length && all; j++) all = sameWord(text[i + j], phrase[j]);
    if (all) return true;
  }
  return false;
}

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");
const WRITTEN = new Map<string, RegExp>();

/** Whether `name` stands in `text` as written: its case and marks, not inside a longer word ("Go", not "go" or "Google"). */
export function writtenIn(text: string, name: string): boolean {
  let pattern = WRITTEN.get(name);
  if (!pattern) {
    pattern = new RegExp(`(^|[^\\p{L}\\p{N}])${escape(name)}($|[^\\p{L}\\p{N}])`, "u");
    WRITTEN.set(name, pattern);
  }
  return pattern.test(text);
}
