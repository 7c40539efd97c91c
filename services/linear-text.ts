// Text scans that stay linear in their input, for the patterns whose regular expressions
// backtrack on long user text.

/** The text with every HTML comment replaced; an unclosed "<!--" stays as it is. */
export function replaceComments(text: string, replacement: string): string {
  let result = "";
  let from = 0;
  for (;;) {
    const open = text.indexOf("<!--", from);
    if (open < 0) break;
    const close = text.indexOf("-->", open + 4);
    // With no close after this opening, none comes after a later one either.
    if (close < 0) break;
    result += text.slice(from, open) + replacement;
    from = close + 3;
  }
  return result + text.slice(from);
}

const emailLocal = /[\w.+-]/;
const emailDomain = /[\w.-]/;

/** The first e-mail address in the text (a local part, "@", a domain with a dot), or undefined. */
export function firstEmail(text: string): string | undefined {
  for (let at = text.indexOf("@"); at >= 0; at = text.indexOf("@", at + 1)) {
    let start = at;
    while (start > 0 && emailLocal.test(text[start - 1])) start--;
    let end = at + 1;
    while (end < text.length && emailDomain.test(text[end])) end++;
    let last = end;
    while (last > at + 1 && text[last - 1] === ".") last--;
    const domain = text.slice(at + 1, last);
    const dot = domain.indexOf(".");
    if (start < at && dot > 0 && dot < domain.length - 1 && !/^[.-]/.test(domain)) return `${text.slice(start, at)}@${domain}`;
    // The next "@" is searched from here: the part before it was read once.
    at = Math.max(at, end - 1);
  }
  return undefined;
}
