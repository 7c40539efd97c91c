/** Expected markup written over several lines: line breaks and the indentation after them vanish. */
export const flat = (markup: string) => markup.replace(/\n\s*/g, "");

/** The page container's content of a serialised document. */
export function pageContent(html: string): string {
  // Has to equal the shell that the skeleton writes character for character; a changed class on
  // the container makes every call throw.
  const open = '<body><div class="prose w-full max-w-full">';
  const start = html.indexOf(open);
  // Both ends are checked before slicing, so a wrong document fails with its first 200 characters
  // in the message and not with a puzzling difference between strings.
  if (start === -1 || !html.endsWith("</div></body></html>")) throw new Error(`Not a page: ${html.slice(0, 200)}`);
  return html.slice(start + open.length, -"</div></body></html>".length);
}
