/*
 * Pins the exact markup of the five cover-letter designs. Each design builds a tree, renderHtml
 * turns it into one string, pageContent cuts out what lies inside the page container, and flat
 * removes line breaks and indentation from the expected markup, so the two compare character by
 * character. Tables keyed by design name hold the output for a full and an empty profile; a last
 * table covers how the letter is cut into paragraphs.
 */
import { beforeEach, describe, expect, test } from "@jest/globals";

import { emptyProfile, fullProfile } from "@/fixtures";
import { activateI18n } from "@/i18n/activate";

import { flat, pageContent } from "./fixtures";
import {
  basicCoverLetterTemplate,
  colorfulCoverLetterTemplate,
  modernCoverLetterTemplate,
  professionalCoverLetterTemplate,
  renderHtml,
  stylishCoverLetterTemplate,
  type CoverLetterTemplate,
} from "./index";

/**
 * The first element names the test group and is also the key into full and empty, so a new design
 * needs an entry in all three. The compiler reports no missing key in a Record<string, string>;
 * flat would throw on the undefined value.
 */
const designs: [string, CoverLetterTemplate][] = [
  ["basic", basicCoverLetterTemplate],
  ["colorful", colorfulCoverLetterTemplate],
  ["modern", modernCoverLetterTemplate],
  ["professional", professionalCoverLetterTemplate],
  ["stylish", stylishCoverLetterTemplate],
];
const letter = "Dear team,\n\nI apply.";
/**
 * Shared by the designs that keep a paragraph whole. The professional entry spells out its own,
 * because that design passes no class and its paragraphs carry no attribute.
 */
const body = '<p class="break-inside-avoid">Dear team,</p><p class="break-inside-avoid">I apply.</p>';

// Labels such as Phone are looked up while a design builds its tree, so the locale has to be
// active before the design is called.
beforeEach(() => {
  activateI18n("en");
});

/**
 * Where a header has a right cell, it stays in the markup with nothing in it, although fullProfile
 * has a photo. E-Mail sits in a nowrap span because renderHtml wraps a word with a hyphen between
 * letters. Modern prints bare contacts and leaves the birthday out. Break a line here only where
 * the output has no whitespace, since flat drops the line feed and the spaces after it.
 */
const full: Record<string, string> = {
  basic: `
    <div class="break-inside-avoid flex flex-row justify-between">
      <div class="flex flex-col">
        <p class="text-3xl font-bold mt-0 mb-2">Ada Lovelace</p>
        <div class="flex gap-10"><div class="w-40"><b><span class="nowrap">E-Mail</span></b></div><div class="w-full max-w-full"><p class="mt-0 mb-0">ada@example.com</p></div></div>
        <div class="flex gap-10"><div class="w-40"><b>Phone</b></div><div class="w-full max-w-full"><p class="mt-0 mb-0">+49 30 1234</p></div></div>
        <div class="flex gap-10"><div class="w-40"><b>Address</b></div><div class="w-full max-w-full"><p class="mt-0 mb-0">Main St 1</p></div></div>
        <div class="flex gap-10"><div class="w-40"><b>Birthday</b></div><div class="w-full max-w-full"><p class="mt-0 mb-0">3/15/1990</p></div></div>
      </div>
      <div></div>
    </div>
    <hr class="mt-4 mb-4">${body}`,
  colorful: `
    <div class="flex break-inside-avoid">
      <div class="flex flex-1 items-center"><h1 class="mb-0 mt-0 text-4xl font-normal text-blue-500">Ada Lovelace</h1></div>
      <div class="flex flex-1 justify-end"></div>
    </div>
    <div class="mt-8 flex flex-row gap-6">
      <div class="w-2/3">${body}</div>
      <div class="w-1/3 pl-4">
        <div class="break-inside-avoid"><h3 class="mb-0 mt-2 text-blue-500 font-medium text-xl">Address</h3><p class="mb-0 mt-0 font-medium">Main St 1</p></div>
        <div class="break-inside-avoid"><h3 class="mb-0 mt-2 text-blue-500 font-medium text-xl"><span class="nowrap">E-Mail</span></h3><p class="mb-0 mt-0 font-medium">ada@example.com</p></div>
        <div class="break-inside-avoid"><h3 class="mb-0 mt-2 text-blue-500 font-medium text-xl">Phone</h3><p class="mb-0 mt-0 font-medium">+49 30 1234</p></div>
        <div class="break-inside-avoid"><h3 class="mb-0 mt-2 text-blue-500 font-medium text-xl">Birthday</h3><p class="mb-0 mt-0 font-medium">3/15/1990</p></div>
      </div>
    </div>`,
  modern: `
    <div class="text-center break-inside-avoid">
      <h1 class="text-4xl font-bold mb-4">Ada Lovelace</h1>
      <div class="flex justify-center items-center gap-4">
        <p class="text-sm mt-0 mb-0">Main St 1</p><p class="text-sm mt-0 mb-0">+49 30 1234</p><p class="text-sm mt-0 mb-0">ada@example.com</p>
      </div>
    </div>${body}`,
  professional: `
    <div class="flex break-inside-avoid">
      <div class="flex flex-1 items-center"><h1 class="mb-0 mt-0">Ada Lovelace</h1></div>
      <div class="flex flex-1 justify-end"></div>
    </div>
    <div class="flex mt-6 break-inside-avoid gap-6">
      <div class="flex flex-1 flex-col">
        <div class="flex flex-1"><div class="flex flex-1"><b>Address</b></div><div class="w-2/3 text-gray-500">Main St 1</div></div>
        <div class="flex flex-1"><div class="flex flex-1"><b><span class="nowrap">E-Mail</span></b></div><div class="w-2/3 text-gray-500">ada@example.com</div></div>
      </div>
      <div class="flex flex-1 flex-col">
        <div class="flex flex-1"><div class="flex flex-1"><b>Phone</b></div><div class="w-2/3 text-gray-500">+49 30 1234</div></div>
        <div class="flex flex-1"><div class="flex flex-1"><b>Birthday</b></div><div class="w-2/3 text-gray-500">3/15/1990</div></div>
      </div>
    </div>
    <p>Dear team,</p><p>I apply.</p>`,
  stylish: `
    <div class="flex break-inside-avoid">
      <div class="flex flex-1 items-center"><h1 class="mb-0 mt-0 text-4xl font-medium uppercase">Ada Lovelace</h1></div>
      <div class="flex flex-1"></div>
    </div>
    <div class="border-t-2 mt-4 flex flex-row gap-6">
      <div class="w-1/3 border-r-2 pb-4 pr-4">
        <h2 class="mb-4 mt-4 uppercase font-semibold underline underline-offset-8 decoration-4">Details</h2>
        <div class="break-inside-avoid"><h3 class="mb-0 mt-2 uppercase font-semibold">Address</h3><p class="mb-0 mt-0 text-gray-600 font-medium">Main St 1</p></div>
        <div class="break-inside-avoid"><h3 class="mb-0 mt-2 uppercase font-semibold"><span class="nowrap">E-Mail</span></h3><p class="mb-0 mt-0 text-gray-600 font-medium">ada@example.com</p></div>
        <div class="break-inside-avoid"><h3 class="mb-0 mt-2 uppercase font-semibold">Phone</h3><p class="mb-0 mt-0 text-gray-600 font-medium">+49 30 1234</p></div>
        <div class="break-inside-avoid"><h3 class="mb-0 mt-2 uppercase font-semibold">Birthday</h3><p class="mb-0 mt-0 text-gray-600 font-medium">3/15/1990</p></div>
      </div>
      <div class="w-2/3 pb-4">${body}</div>
    </div>`,
};

/**
 * An unset field drops its whole row, label included, and an empty name drops its element. Modern
 * differs: its header writes the heading and the three contact paragraphs unconditionally, so they
 * stay as empty elements. The rule in basic and the Details heading in stylish depend on no field.
 */
const empty: Record<string, string> = {
  basic: `
    <div class="break-inside-avoid flex flex-row justify-between"><div class="flex flex-col"></div><div></div></div>
    <hr class="mt-4 mb-4"><p class="break-inside-avoid"></p>`,
  colorful: `
    <div class="flex break-inside-avoid"><div class="flex flex-1 items-center"></div><div class="flex flex-1 justify-end"></div></div>
    <div class="mt-8 flex flex-row gap-6"><div class="w-2/3"><p class="break-inside-avoid"></p></div><div class="w-1/3 pl-4"></div></div>`,
  modern: `
    <div class="text-center break-inside-avoid">
      <h1 class="text-4xl font-bold mb-4"></h1>
      <div class="flex justify-center items-center gap-4">
        <p class="text-sm mt-0 mb-0"></p><p class="text-sm mt-0 mb-0"></p><p class="text-sm mt-0 mb-0"></p>
      </div>
    </div>
    <p class="break-inside-avoid"></p>`,
  professional: `
    <div class="flex break-inside-avoid"><div class="flex flex-1 items-center"></div><div class="flex flex-1 justify-end"></div></div>
    <div class="flex mt-6 break-inside-avoid gap-6"><div class="flex flex-1 flex-col"></div><div class="flex flex-1 flex-col"></div></div>
    <p></p>`,
  stylish: `
    <div class="flex break-inside-avoid"><div class="flex flex-1 items-center"></div><div class="flex flex-1"></div></div>
    <div class="border-t-2 mt-4 flex flex-row gap-6">
      <div class="w-1/3 border-r-2 pb-4 pr-4"><h2 class="mb-4 mt-4 uppercase font-semibold underline underline-offset-8 decoration-4">Details</h2></div>
      <div class="w-2/3 pb-4"><p class="break-inside-avoid"></p></div>
    </div>`,
};

describe.each(designs)("%s cover-letter design", (name, design) => {
  test("writes the header and the letter of a full profile, without the photo", () => {
    expect(pageContent(renderHtml(design(fullProfile, letter)))).toBe(flat(full[name]));
  });

  test("an empty profile and body still give the header and one empty paragraph", () => {
    expect(pageContent(renderHtml(design(emptyProfile, "")))).toBe(flat(empty[name]));
  });

  test("has the title Cover Letter and prints the letter literally", () => {
    // The letter holds all five characters that renderHtml escapes. The checks run on the whole
    // document, because pageContent would cut off the head with the title.
    const html = renderHtml(design(fullProfile, `A & B <i>"x"</i> it's`));
    expect(html).toContain("<title>Cover Letter</title>");
    expect(html).toContain('<html lang="en">');
    expect(html).toContain("A &amp; B &lt;i&gt;&quot;x&quot;&lt;/i&gt; it&#39;s");
  });
});

// The pieces are those of a left-to-right split at two line feeds. In "one\n\n\ntwo" the first two
// are the separator and the third stays at the head of the second piece; four in a row are two
// separators with an empty piece between them.
test.each([
  ["two line feeds make two paragraphs", "one\n\ntwo", ["one", "two"]],
  ["one line feed stays inside the paragraph", "one\ntwo", ["one\ntwo"]],
  ["three line feeds start the second with a line feed", "one\n\n\ntwo", ["one", "\ntwo"]],
  ["four line feeds leave an empty paragraph between", "one\n\n\n\ntwo", ["one", "", "two"]],
  ["an empty body is one empty paragraph", "", [""]],
])("paragraphs: %s", (_, body, pieces) => {
  // The s flag lets the dot match a line feed, without which "one\ntwo" would not be found. The
  // lazy group stops at the first closing tag instead of running on to the last.
  const paragraphs = (html: string) => [...html.matchAll(/<p class="break-inside-avoid">(.*?)<\/p>/gs)].map((match) => match[1]);
  expect(paragraphs(renderHtml(basicCoverLetterTemplate(emptyProfile, body)))).toEqual(pieces);
});
