// Contact values told apart by their shape, word by word.

const EMAIL = /^[^\s@]{1,64}@[^\s@.]{1,63}(?:\.[^\s@.]{1,63}){1,8}$/;
const PHONE_WORD = /^[+(]?[\d()./\-–]{1,20}$/;
const URL_WORD = /^(?:https?:\/\/|www\.)|^[a-z0-9-]{1,63}\.(?:com|de|org|net|io|dev|me|eu|fr|es|it|pl|tr|hu|ru|pt|uk|co)(?:\/|$)/i;
const OPENING = "<([\"'“‘";
const CLOSING = ">)]\"'”’.,;:";

/** A word without the brackets, quotes and punctuation around it, nor a mailto: or tel: scheme. */
function clean(word: string): string {
  let start = 0;
  let end = word.length;
  while (start < end && OPENING.includes(word[start])) start++;
  while (end > start && CLOSING.includes(word[end - 1])) end--;
  return word.slice(start, end).replace(/^(?:mailto|tel):/i, "");
}

export const isEmail = (word: string) => EMAIL.test(clean(word));
export const isUrl = (word: string) => URL_WORD.test(clean(word)) && !isEmail(word);

const digitCount = (text: string) => {
  let count = 0;
  for (const char of text) if (char >= "0" && char <= "9") count++;
  return count;
};

export interface Found {
  value: string;
  /** The text with the value taken out. */
  rest: string;
}

/** The first e-mail address among the words of a text. */
export function findEmail(text: string): Found | undefined {
  const words = text.split(" ");
  const index = words.findIndex(isEmail);
  if (index < 0) return undefined;
  return { value: clean(words[index]), rest: [...words.slice(0, index), ...words.slice(index + 1)].join(" ") };
}

/**
 * The longest run of number-like words with 7 to 15 digits: "+44 7700 900123", "(030) 123-4567".
 * Years and date ranges do not qualify: a run must not be a date.
 */
export function findPhone(text: string): Found | undefined {
  const words = text.split(" ");
  let best: { start: number; end: number; digits: number } | undefined;
  for (let start = 0; start < words.length; ) {
    if (!PHONE_WORD.test(words[start]) || digitCount(words[start]) === 0) {
      start++;
      continue;
    }
    let end = start;
    let digits = 0;
    while (end < words.length && PHONE_WORD.test(words[end]) && digits + digitCount(words[end]) <= 15) digits += digitCount(words[end++]);
    // A word of more digits than a phone holds (an ORCID iD) starts no run: step past it.
    if (end === start) {
      start++;
      continue;
    }
    const run = words.slice(start, end).join(" ");
    const plausible = digits >= 7 && (run.startsWith("+") || run.startsWith("(") || run.startsWith("0") || end - start >= 2 || digits >= 9);
    const dateLike = /^\d{1,2}[./]\d{1,2}[./]\d{2,4}$/.test(run) || /^\d{4}\s?[-–]\s?\d{4}$/.test(run);
    if (plausible && !dateLike && (!best || digits > best.digits)) best = { start, end, digits };
    start = end;
  }
  if (!best) return undefined;
  const value = words.slice(best.start, best.end).join(" ").replace(/[.,;:]+$/, "");
  return { value, rest: [...words.slice(0, best.start), ...words.slice(best.end)].join(" ") };
}

/** An address looks like one: a number and a word, or words and a comma, and no sentence. */
export function looksLikeAddress(text: string): boolean {
  const hasDigit = digitCount(text) > 0;
  return text.length >= 5 && text.length <= 200 && (hasDigit || text.includes(",")) && !/[.!?]$/.test(text) && !isEmail(text);
}
