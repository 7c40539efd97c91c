import { element, h, type Child, type ElementNode } from "./tree";

function skeleton(title: string, content: Child[]): ElementNode {
  return element(
    "html",
    [["lang", "en"]],
    element(
      "head",
      [],
      element("meta", [["charset", "UTF-8"]]),
      element("meta", [
        ["name", "viewport"],
        ["content", "width=device-width, initial-scale=1.0"],
      ]),
      element("title", [], title),
      element("link", [
        ["rel", "stylesheet"],
        ["href", "style.css"],
      ]),
    ),
    element("body", [], h("div", "prose w-full max-w-full", content)),
  );
}

/** The whole resume document around the content of its page container. */
export const resumeDocument = (content: Child[]) => skeleton("Resume", content);

/** The whole cover-letter document around the content of its page container. */
export const coverLetterDocument = (content: Child[]) => skeleton("Cover Letter", content);

/** The portrait, or nothing when the profile has no photo. */
export const photoImage = (photo: string): Child =>
  photo !== "" &&
  element("img", [
    ["src", photo],
    ["alt", "Resume"],
    ["class", "w-32 h-32 mt-0 mb-0 rounded-lg"],
  ]);

/** The letter body: one paragraph per piece between blank lines, empty pieces included. */
export const letterParagraphs = (content: string, className: string | undefined) =>
  content.split("\n\n").map((piece) => h("p", className, piece));
