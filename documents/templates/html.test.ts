/*
 * Checks the serialiser on small hand-built trees: attribute order, void elements, escaping and
 * the spans around hyphenated words. The last test stops before serialising and looks at the tree
 * of the basic resume design, using find to pick nodes and outline to print them, because adjacent
 * texts could no longer be told apart in the HTML.
 */
import { beforeAll, expect, test } from "@jest/globals";

import { fullProfile } from "@/fixtures";
import { activateI18n } from "@/i18n/activate";

import { renderHtml } from "./html";
import { basicResumeTemplate } from "./index";
import { element, h, type DocumentNode, type ElementNode } from "./tree";

/** A compact form of a tree: texts quoted, elements as tag[children]. */
const outline = (node: DocumentNode): string =>
  node.kind === "text" ? JSON.stringify(node.text) : `${node.tag}[${node.children.map(outline).join(" ")}]`;

/**
 * Compares the whole class string, so "flex-1 mr-2" does not find an element with further classes.
 * A match comes before its descendants, which gives document order.
 */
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
  // The paragraph without class or children shows that only void elements lose their end tag.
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

// In the last row the final "&amp;" becomes "&amp;amp;": input that already looks escaped is still
// taken literally.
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

// A word is a run of non-whitespace, so "event-driven," takes its comma into the span, while
// "(re-)design." stays bare because a bracket follows its hyphen.
test.each([
  ["Anna Kowalska-Schmidt", 'Anna <span class="nowrap">Kowalska-Schmidt</span>'],
  ["an event-driven, end-to-end (re-)design.", 'an <span class="nowrap">event-driven,</span> <span class="nowrap">end-to-end</span> (re-)design.'],
  ["2020-01 and B2\u2010C1", '<span class="nowrap">2020-01</span> and <span class="nowrap">B2\u2010C1</span>'],
  ["Line-one\nline-two", '<span class="nowrap">Line-one</span>\n<span class="nowrap">line-two</span>'],
  ['a<b-c>"d', '<span class="nowrap">a&lt;b-c&gt;&quot;d</span>'],
  // No hyphen between letters or digits: left as it is.
  ["Jan 2020 - Present, -5 pre- and -post --", "Jan 2020 - Present, -5 pre- and -post --"],
  // At any length: the style sheet wraps a word wider than its column.
  ["Wojciechowska-Szczepańska", '<span class="nowrap">Wojciechowska-Szczepańska</span>'],
])("keeps hyphenated words on one line: %j", (value, written) => {
  // The alt value has a hyphen between letters too, but attributes are only escaped and get no
  // span.
  expect(renderHtml(element("p", [["alt", "a-b"]], value))).toBe(`<!DOCTYPE html><p alt="a-b">${written}</p>`);
});

// A tag inside a title would show up as text, so no span is written there.
test("a title keeps its hyphens as plain text", () => {
  expect(renderHtml(element("head", [], element("title", [], "Co-op")))).toBe("<!DOCTYPE html><head><title>Co-op</title></head>");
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
  // The exact class string skips the page header, which has more classes, so the first match is
  // the job's row and its second child is the date cell.
  const [firstRow] = find(tree, "flex flex-row justify-between") as ElementNode[];
  expect(outline(firstRow.children[1])).toBe('div["Jan 2020" " - " "Present"]');
});
