/*
 * Keeps three things in step: the class list below, the classes the resume and cover letter
 * designs really write into their HTML, and the selectors in output.css. One test compares the
 * list with the sheet, another with the designs rendered from a full profile, so together they
 * show that the sheet covers the designs.
 */
import { beforeAll, expect, test } from "@jest/globals";
import { readFileSync } from "node:fs";
import { join } from "node:path";

import { fullProfile } from "@/fixtures";
import * as designs from "@/documents/templates";
import { activateI18n } from "@/i18n/activate";

// The classes the designs use; the compiled sheet must define each of them.
const CLASSES = [
  "prose",
  ...["w-full", "max-w-full", "w-40", "w-32", "h-32", "w-2/3", "w-1/3"],
  ...["flex", "flex-row", "flex-col", "flex-1", "justify-between", "justify-end", "justify-center", "items-center"],
  ...["gap-4", "gap-6", "gap-8", "gap-10"],
  ...["mt-0", "mt-1", "mt-2", "mt-4", "mt-6", "mt-8", "mb-0", "mb-2", "mb-4", "my-4", "mr-2", "mx-2"],
  ...["pl-4", "pr-4", "pb-1", "pb-4"],
  ...["text-sm", "text-xl", "text-2xl", "text-3xl", "text-4xl"],
  ...["font-normal", "font-medium", "font-semibold", "font-bold", "uppercase", "text-center"],
  ...["text-blue-500", "text-gray-500", "text-gray-600"],
  ...["underline", "underline-offset-4", "underline-offset-8", "decoration-4"],
  ...["border-t-2", "border-r-2", "border-b-2", "border-black", "rounded-lg"],
  "break-inside-avoid",
  // The writer's, around a hyphenated word.
  "nowrap",
];

/** Class names in the selectors of a style sheet (not in its declarations), unescaped. */
function selectorClasses(css: string): Set<string> {
  const classes = new Set<string>();
  // A prelude is the text between a brace or semicolon and the next opening brace. The lookahead
  // leaves that brace unread so that it can start the next match, which is how rules nested in an
  // at-rule are found.
  for (const [, prelude] of css.matchAll(/(?:^|[{};])\s*([^{};]+)(?=\{)/g)) {
    // A name cannot start with a bare digit, so .5 is no class. The escaped w-2\/3 is captured
    // whole and loses its backslash, giving w-2/3.
    for (const [, name] of prelude.matchAll(/\.((?:[A-Za-z_-]|\\.)(?:[\w-]|\\.)*)/g)) classes.add(name.replace(/\\(.)/g, "$1"));
  }
  return classes;
}

function classesOfDesigns(): Set<string> {
  activateI18n("en");
  const html = [
    designs.basicResumeTemplate,
    designs.colorfulResumeTemplate,
    designs.modernResumeTemplate,
    designs.professionalResumeTemplate,
    designs.stylishResumeTemplate,
  ]
    .map((design) => designs.renderHtml(design(fullProfile)))
    .concat(
      [
        designs.basicCoverLetterTemplate,
        designs.colorfulCoverLetterTemplate,
        designs.modernCoverLetterTemplate,
        designs.professionalCoverLetterTemplate,
        designs.stylishCoverLetterTemplate,
      ].map((design) => designs.renderHtml(design(fullProfile, "text"))),
    )
    .join("");
  // The set drops repeats, so a class counts once however many designs use it.
  return new Set([...html.matchAll(/ class="([^"]*)"/g)].flatMap(([, names]) => names.split(" ")));
}

let defined: Set<string>;
beforeAll(() => {
  defined = selectorClasses(readFileSync(join(__dirname, "output.css"), "utf8"));
});

test("the compiled sheet defines every class of the designs", () => {
  // The fixed count makes any change to the list a deliberate one, including a name entered twice.
  expect(CLASSES).toHaveLength(61);
  expect(CLASSES.filter((name) => !defined.has(name))).toEqual([]);
});

test("the designs use exactly these classes", () => {
  // Fails both ways: for a class a design uses but the list lacks, and for a listed class no
  // design uses any more.
  expect([...classesOfDesigns()].sort()).toEqual([...CLASSES].sort());
});

test("the sheet declares the A4 page", () => {
  expect(readFileSync(join(__dirname, "output.css"), "utf8")).toMatch(/@page\{size:A4;margin:[^}]+\}/);
});

test("finds escaped class names and ignores declarations", () => {
  expect([...selectorClasses(".w-2\\/3{width:calc(2/3*100%)}.a .b:hover{margin:.5rem;background:url(x.png)}")]).toEqual(["w-2/3", "a", "b"]);
});
