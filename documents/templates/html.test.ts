import { beforeAll, expect, test } from "@jest/globals";

import { activateI18n } from "@/i18n";

import { fullProfile } from "./fixtures";
import { renderHtml } from "./html";
import { basicResumeTemplate } from "./index";
import { element, h, type DocumentNode, type ElementNode } from "./tree";

/** A compact form of a tree: texts quoted, elements as tag[children]. */
const outline = (node: DocumentNode): string =>
  node.kind === "text" ? JSON.stringify(node.text) : `${node.tag}[${node.children.map(outline).join(" ")}]`;

const find = (node: DocumentNode, className: string): DocumentNode[] =>
  node.kind === "text"
    ? []
    : [
        ...(node.attributes.some(([name, value]) => name === "class" && value === className) ? [node] : []),
        ...node.children.flatMap((child) => find(child, className)),
      ];

beforeAll(() => {
  activateI18n("en");
});

test("writes attributes in their order, void elements without an end, and adds no whitespace", () => {
  const tree = element(
    "html",
    [["lang", "en"]],
    element("meta", [["charset", "UTF-8"]]),
    element("link", [["rel", "stylesheet"], ["href", "style.css"]]),
    h("div", "a b", h("hr", "x"), element("img", [["src", "data:,"], ["alt", "Resume"], ["class", "w-32"]]), "text", h("p", undefined)),
  );
  expect(renderHtml(tree)).toBe(
    '<!DOCTYPE html><html lang="en"><meta charset="UTF-8"><link rel="stylesheet" href="style.css">' +
      '<div class="a b"><hr class="x"><img src="data:," alt="Resume" class="w-32">text<p></p></div></html>',
  );
});

test.each([
  ["&", "&amp;"],
  ["<", "&lt;"],
  [">", "&gt;"],
  ['"', "&quot;"],
  ["'", "&#39;"],
  ["a&b<c>d\"e'f&amp;", "a&amp;b&lt;c&gt;d&quot;e&#39;f&amp;amp;"],
])("escapes %s in texts and attribute values", (value, escaped) => {
  expect(renderHtml(element("p", [["alt", value]], value))).toBe(`<!DOCTYPE html><p alt="${escaped}">${escaped}</p>`);
});

test("separators are texts of their own, kept beside empty values", () => {
  const tree = basicResumeTemplate({
    ...fullProfile,
    employmentHistory: [{ ...fullProfile.employmentHistory[0], employer: "", location: "" }],
  });
  expect(find(tree, "flex-1 mr-2").map(outline)).toEqual([
    'div[b["Lead Engineer"] ", " i[""] ", " ""]',
    'div[b["MSc Computer Science"] ", " i["TU Berlin"]]',
    'div[i["Gymnasium Mitte"]]',
    'div[b["AWS Architect"] ", " i["Amazon"]]',
  ]);
  const [firstRow] = find(tree, "flex flex-row justify-between") as ElementNode[];
  expect(outline(firstRow.children[1])).toBe('div["Jan 2020" " - " "Present"]');
});
