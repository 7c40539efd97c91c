/*
 * Pins the exact markup of the five resume designs and how they treat awkward values. Each design
 * turns a profile into a tree, and content serialises it and keeps only what is inside the page
 * container. The expected markup is written over several lines and flattened before the
 * comparison. Most tests run once per design and pick their expected strings by the design's name;
 * variations are made by spreading fullProfile and replacing one or two fields, so the shared
 * fixture is not changed.
 */
import { beforeEach, describe, expect, test } from "@jest/globals";

import { emptyProfile, fullProfile } from "@/fixtures";
import { activateI18n } from "@/i18n/activate";
import type { Resume } from "@/profiles/records";

import { flat, pageContent } from "./fixtures";
import {
  basicResumeTemplate,
  colorfulResumeTemplate,
  modernResumeTemplate,
  professionalResumeTemplate,
  renderHtml,
  stylishResumeTemplate,
  type ResumeTemplate,
} from "./index";

/**
 * The name in each pair is printed in the test title and looks up the entries in full, empty and
 * certificateWithoutDate. A design added here without them fails on an undefined value at run
 * time, since the record types accept any string as a key.
 */
const designs: [string, ResumeTemplate][] = [
  ["basic", basicResumeTemplate],
  ["colorful", colorfulResumeTemplate],
  ["modern", modernResumeTemplate],
  ["professional", professionalResumeTemplate],
  ["stylish", stylishResumeTemplate],
];
/**
 * Builds, serialises and unwraps in one step. The head is gone from the result, so tests that look
 * at the title, the language or the style sheet call renderHtml themselves. pageContent throws
 * when the document does not have the expected start and end, so a broken skeleton shows up as an
 * error and not as a long text difference.
 */
const content = (design: ResumeTemplate, resume: Resume) => pageContent(renderHtml(design(resume)));
/**
 * The image expected from fullProfile, the same in the four designs that print a photo; modern has
 * none. The attributes must stand in this order, because the serialiser writes them in the order
 * in which the design lists them.
 */
const photo = '<img src="data:image/jpeg;base64,AAAA" alt="Resume" class="w-32 h-32 mt-0 mb-0 rounded-lg">';

// Runs before each test and not once, because one test below switches to German. Without the
// reset, the tests after it would see German headings and German words for an open end date.
beforeEach(() => {
  activateI18n("en");
});

/**
 * The second job has no location, and the designs show that differently: basic keeps the trailing
 * ", ", colorful and stylish keep the space after Initech, and modern and professional keep an
 * empty paragraph. The second school has no degree, so the degree and its separator vanish. An
 * entry without an end date reads "Present". Stylish prints the birthday as "Mar 1990", the others
 * that show it as "3/15/1990". A space inside a line, as between the h3 and the p in professional,
 * is part of the output and must not be turned into a line break.
 */
const full: Record<string, string> = {
  basic: `
    <div class="break-inside-avoid flex flex-row justify-between items-center">
      <div class="flex flex-col">
        <p class="text-3xl font-bold mt-0 mb-4">Ada Lovelace</p>
        <div class="flex gap-10"><div class="w-40"><b><span class="nowrap">E-Mail</span></b></div><div class="w-full max-w-full"><p class="mt-0 mb-0">ada@example.com</p></div></div>
        <div class="flex gap-10"><div class="w-40"><b>Phone</b></div><div class="w-full max-w-full"><p class="mt-0 mb-0">+49 30 1234</p></div></div>
        <div class="flex gap-10"><div class="w-40"><b>Address</b></div><div class="w-full max-w-full"><p class="mt-0 mb-0">Main St 1</p></div></div>
        <div class="flex gap-10"><div class="w-40"><b>Birthday</b></div><div class="w-full max-w-full"><p class="mt-0 mb-0">3/15/1990</p></div></div>
      </div>
      <div>${photo}</div>
    </div>
    <hr class="mt-4 mb-4">
    <div class="flex gap-6 break-inside-avoid"><div class="w-40"><b>Summary</b></div><div class="w-full max-w-full">
      <p class="mt-0 mb-0">Builds reliable systems.</p><hr class="mt-4 mb-4">
    </div></div>
    <div class="flex gap-6 break-inside-avoid"><div class="w-40"><b>Experience</b></div><div class="w-full max-w-full"><div>
      <div>
        <div class="flex flex-row justify-between"><div class="flex-1 mr-2"><b>Lead Engineer</b>, <i>Acme</i>, Berlin</div><div>Jan 2020 - Present</div></div>
        <p class="mt-2">Led the team.</p>
      </div>
      <div class="mt-2">
        <div class="flex flex-row justify-between"><div class="flex-1 mr-2"><b>Engineer</b>, <i>Initech</i>, </div><div>Jun 2016 - Dec 2019</div></div>
        <p class="mt-2">Wrote code.</p>
      </div>
    </div><hr class="mt-4 mb-4"></div></div>
    <div class="flex gap-6 break-inside-avoid"><div class="w-40"><b>Education</b></div><div class="w-full max-w-full"><div>
      <div><div class="flex flex-row justify-between"><div class="flex-1 mr-2"><b>MSc Computer Science</b>, <i>TU Berlin</i></div><div>Oct 2014 - Mar 2016</div></div></div>
      <div class="mt-2"><div class="flex flex-row justify-between"><div class="flex-1 mr-2"><i>Gymnasium Mitte</i></div><div>Sep 2006 - Present</div></div></div>
    </div><hr class="mt-4 mb-4"></div></div>
    <div class="flex gap-6 break-inside-avoid"><div class="w-40"><b>Skills</b></div><div class="w-full max-w-full">
      <div>TypeScript, SQL</div><hr class="mt-4 mb-4">
    </div></div>
    <div class="flex gap-6 break-inside-avoid"><div class="w-40"><b>Languages</b></div><div class="w-full max-w-full">
      <div><p class="mb-0 mt-0">English - <b>C2</b></p></div><hr class="mt-4 mb-4">
    </div></div>
    <div class="flex gap-6 break-inside-avoid"><div class="w-40"><b>Certificates</b></div><div class="w-full max-w-full"><div>
      <div><div class="flex flex-row justify-between"><div class="flex-1 mr-2"><b>AWS Architect</b>, <i>Amazon</i></div><div>May 2021</div></div></div>
    </div><hr class="mt-4 mb-4"></div></div>
    <div class="flex gap-6 break-inside-avoid"><div class="w-40"><b>References</b></div><div class="w-full max-w-full">
      <div><p class="mb-0 mt-0">Grace Hopper - <b>grace@example.com</b></p></div><hr class="mt-4 mb-4">
    </div></div>
    <div class="flex gap-6 break-inside-avoid"><div class="w-40"><b>Hobbies</b></div><div class="w-full max-w-full">
      <div>Chess</div><hr class="mt-4 mb-4">
    </div></div>`,

  colorful: `
    <div class="flex break-inside-avoid">
      <div class="flex flex-1 items-center"><h1 class="mb-0 mt-0 text-4xl font-normal text-blue-500">Ada Lovelace</h1></div>
      <div class="flex flex-1 justify-end">${photo}</div>
    </div>
    <div class="mt-8 flex flex-row gap-6">
      <div class="w-2/3">
        <div class="break-inside-avoid"><h2 class="mb-0 mt-2 text-2xl text-blue-500 font-medium">Profile</h2><p class="mb-0 mt-1 font-medium">Builds reliable systems.</p></div>
        <div class="break-inside-avoid"><h2 class="mb-0 mt-4 text-2xl text-blue-500 font-medium">Experience</h2><div>
          <div class="mt-2"><h3 class="mb-0 mt-0 font-medium">Lead Engineer</h3><i class="mb-0 mt-0">Acme Berlin</i>
            <p class="mb-0 mt-1 text-gray-600 font-semibold">Jan 2020 - Present</p><p class="mb-0 mt-1">Led the team.</p></div>
          <div class="mt-2"><h3 class="mb-0 mt-0 font-medium">Engineer</h3><i class="mb-0 mt-0">Initech </i>
            <p class="mb-0 mt-1 text-gray-600 font-semibold">Jun 2016 - Dec 2019</p><p class="mb-0 mt-1">Wrote code.</p></div>
        </div></div>
        <div class="break-inside-avoid"><h2 class="mb-0 mt-4 text-2xl text-blue-500 font-medium">Education</h2><div>
          <div class="mt-2"><h3 class="mb-0 mt-0 font-medium">TU Berlin</h3>
            <p class="mb-0 mt-0 text-gray-600 font-semibold">Oct 2014 - Mar 2016</p><p class="mb-0 mt-1">MSc Computer Science</p></div>
          <div class="mt-2"><h3 class="mb-0 mt-0 font-medium">Gymnasium Mitte</h3><p class="mb-0 mt-0 text-gray-600 font-semibold">Sep 2006 - Present</p></div>
        </div></div>
        <div class="break-inside-avoid"><h2 class="mb-0 mt-4 text-2xl text-blue-500 font-medium">Certificates</h2><div>
          <div class="mt-2"><h3 class="mt-0 mb-0 font-medium">AWS Architect</h3><p class="mb-0 mt-0 text-gray-600 font-semibold">May 2021</p><p class="mb-0 mt-1">Amazon</p></div>
        </div></div>
        <div class="break-inside-avoid"><h2 class="mb-0 mt-4 text-2xl text-blue-500 font-medium">References</h2><div>
          <div class="mt-2"><h3 class="mt-0 mb-0 font-medium">Grace Hopper</h3><p class="mb-0 mt-1">grace@example.com</p></div>
        </div></div>
      </div>
      <div class="w-1/3 pl-4">
        <div class="break-inside-avoid"><h3 class="mb-0 mt-2 text-blue-500 font-medium text-xl">Address</h3><p class="mt-0 mb-0 font-medium">Main St 1</p></div>
        <div class="break-inside-avoid"><h3 class="mb-0 mt-2 text-blue-500 font-medium text-xl"><span class="nowrap">E-Mail</span></h3><p class="mt-0 mb-0 font-medium">ada@example.com</p></div>
        <div class="break-inside-avoid"><h3 class="mb-0 mt-2 text-blue-500 font-medium text-xl">Phone</h3><p class="mt-0 mb-0 font-medium">+49 30 1234</p></div>
        <div class="break-inside-avoid"><h3 class="mb-0 mt-2 text-blue-500 font-medium text-xl">Birthday</h3><p class="mt-0 mb-0 font-medium">3/15/1990</p></div>
        <div class="break-inside-avoid"><h2 class="mb-0 mt-2 text-blue-500 font-medium text-xl">Skills</h2><p class="mt-0 mb-0 font-medium">TypeScript, SQL</p></div>
        <div class="break-inside-avoid"><h2 class="mb-0 mt-2 text-blue-500 font-medium text-xl">Languages</h2><p class="mt-0 mb-0 font-medium">English - C2</p></div>
        <div class="break-inside-avoid"><h2 class="mb-0 mt-2 text-blue-500 font-medium text-xl">Hobbies</h2><p class="mt-0 mb-0 font-medium">Chess</p></div>
      </div>
    </div>`,

  modern: `
    <div class="text-center break-inside-avoid">
      <h1 class="text-4xl font-bold mb-4">Ada Lovelace</h1>
      <div class="flex justify-center items-center gap-4">
        <p class="text-sm mt-0 mb-0">Main St 1</p><p class="text-sm mt-0 mb-0">+49 30 1234</p><p class="text-sm mt-0 mb-0">ada@example.com</p>
      </div>
    </div>
    <div class="mt-6 break-inside-avoid"><h2 class="mt-0 mb-0 uppercase text-2xl font-bold border-b-2 border-black pb-1">Profile</h2>
      <p class="mt-2">Builds reliable systems.</p></div>
    <div class="mt-6 break-inside-avoid"><h2 class="mt-0 mb-0 uppercase text-2xl font-bold border-b-2 border-black pb-1">Employment history</h2>
      <div class="mt-2"><h3 class="mt-0 mb-0 font-bold flex justify-between"><span>Lead Engineer</span><span>Jan 2020 - Present</span></h3>
        <p class="text-sm mt-0 mb-0">Berlin</p><p class="mt-1 mb-0">Led the team.</p></div>
      <div class="mt-4"><h3 class="mt-0 mb-0 font-bold flex justify-between"><span>Engineer</span><span>Jun 2016 - Dec 2019</span></h3>
        <p class="text-sm mt-0 mb-0"></p><p class="mt-1 mb-0">Wrote code.</p></div>
    </div>
    <div class="mt-6 break-inside-avoid"><h2 class="mt-0 mb-0 uppercase text-2xl font-bold border-b-2 border-black pb-1">Education</h2>
      <div class="mt-2"><h3 class="mt-0 mb-0 font-bold flex justify-between"><span>TU Berlin</span><span>Oct 2014 - Mar 2016</span></h3>
        <p class="text-sm mt-1 mb-0">MSc Computer Science</p></div>
      <div class="mt-4"><h3 class="mt-0 mb-0 font-bold flex justify-between"><span>Gymnasium Mitte</span><span>Sep 2006 - Present</span></h3></div>
    </div>
    <div class="mt-6 break-inside-avoid"><h2 class="mt-0 mb-0 uppercase text-2xl font-bold border-b-2 border-black pb-1">Skills</h2>
      <div class="mt-2">TypeScript, SQL</div></div>
    <div class="mt-6 break-inside-avoid"><h2 class="mt-0 mb-0 uppercase text-2xl font-bold border-b-2 border-black pb-1">Languages</h2>
      <p class="mt-1 mb-0">English - C2</p></div>
    <div class="mt-6 break-inside-avoid"><h2 class="mt-0 mb-0 uppercase text-2xl font-bold border-b-2 border-black pb-1">Certificates</h2>
      <div class="mt-2"><h3 class="mt-0 mb-0 font-bold flex justify-between"><span>AWS Architect</span><span>May 2021</span></h3>
        <p class="mt-1 mb-0">Amazon</p></div>
    </div>
    <div class="mt-6 break-inside-avoid"><h2 class="mt-0 mb-0 uppercase text-2xl font-bold border-b-2 border-black pb-1">References</h2>
      <p class="mt-1 mb-0">Grace Hopper - grace@example.com</p></div>
    <div class="mt-6 break-inside-avoid"><h2 class="mt-0 mb-0 uppercase text-2xl font-bold border-b-2 border-black pb-1">Hobbies</h2>
      <div class="mt-2">Chess</div></div>`,

  professional: `
    <div class="flex break-inside-avoid">
      <div class="flex flex-1 items-center"><h1 class="mb-0 mt-0">Ada Lovelace</h1></div>
      <div class="flex flex-1 justify-end">${photo}</div>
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
    <div class="mt-8 break-inside-avoid flex flex-row gap-8">
      <div class="flex-1"><h2 class="uppercase underline underline-offset-4 decoration-4 mt-0 mb-0">Profile</h2></div>
      <div class="w-2/3"><p class="mt-0 mb-0 font-medium">Builds reliable systems.</p></div>
    </div>
    <div class="mt-8 break-inside-avoid">
      <div class="flex flex-row"><h2 class="uppercase underline underline-offset-4 decoration-4 mt-0 mb-0">Experience</h2><div class="flex flex-1"></div></div>
      <div class="flex flex-row gap-8 mt-4"><h4 class="flex-1 mb-0 mt-1">Jan 2020 - Present</h4><div class="w-2/3 flex-col">
        <div class="flex flex-1 justify-between"><h3 class="mb-0 mt-0">Lead Engineer</h3> <p class="mt-0 mb-0 font-medium">Berlin</p></div>
        <i class="mb-0 mt-0 text-gray-500">Acme</i><p class="mb-0 mt-1">Led the team.</p>
      </div></div>
      <div class="flex flex-row gap-8 mt-4"><h4 class="flex-1 mb-0 mt-1">Jun 2016 - Dec 2019</h4><div class="w-2/3 flex-col">
        <div class="flex flex-1 justify-between"><h3 class="mb-0 mt-0">Engineer</h3> <p class="mt-0 mb-0 font-medium"></p></div>
        <i class="mb-0 mt-0 text-gray-500">Initech</i><p class="mb-0 mt-1">Wrote code.</p>
      </div></div>
    </div>
    <div class="mt-8 break-inside-avoid">
      <div class="flex flex-row"><h2 class="uppercase underline underline-offset-4 decoration-4 mt-0 mb-0">Education</h2><div class="flex flex-1"></div></div>
      <div class="flex flex-row gap-8 mt-4"><h4 class="flex-1 mb-0 mt-1">Oct 2014 - Mar 2016</h4><div class="w-2/3 flex-col">
        <h3 class="mb-0 mt-0">TU Berlin</h3><p class="mb-0 mt-1">MSc Computer Science</p>
      </div></div>
      <div class="flex flex-row gap-8 mt-4"><h4 class="flex-1 mb-0 mt-1">Sep 2006 - Present</h4><div class="w-2/3 flex-col">
        <h3 class="mb-0 mt-0">Gymnasium Mitte</h3>
      </div></div>
    </div>
    <div class="mt-8 break-inside-avoid flex flex-row gap-8 items-center">
      <div class="flex-1"><h2 class="uppercase underline underline-offset-4 decoration-4 mt-0 mb-0">Skills</h2></div>
      <div class="w-2/3"><h4 class="mb-0 mt-0">TypeScript, SQL</h4></div>
    </div>
    <div class="mt-4 break-inside-avoid flex flex-row gap-8">
      <div class="flex-1 mt-4"><h2 class="uppercase underline underline-offset-4 decoration-4 mt-0 mb-0">Languages</h2></div>
      <div class="w-2/3"><div class="flex flex-1 items-center mt-4">
        <h3 class="mb-0 mt-0">English</h3><p class="mt-0 mb-0 mx-2">-</p><p class="mt-0 mb-0 font-medium">C2</p>
      </div></div>
    </div>
    <div class="mt-8 break-inside-avoid">
      <div class="flex flex-row"><h2 class="uppercase underline underline-offset-4 decoration-4 mt-0 mb-0">Certificates</h2><div class="flex flex-1"></div></div>
      <div class="flex flex-row gap-8 mt-4"><h4 class="flex-1 mb-0 mt-1">May 2021</h4><div class="w-2/3 flex-col">
        <h3 class="mb-0 mt-0">AWS Architect</h3><p class="mb-0 mt-1">Amazon</p>
      </div></div>
    </div>
    <div class="mt-4 break-inside-avoid flex flex-row gap-8">
      <div class="flex-1 mt-4"><h2 class="uppercase underline underline-offset-4 decoration-4 mt-0 mb-0">References</h2></div>
      <div class="w-2/3"><div class="flex flex-1 items-center mt-4">
        <h3 class="mb-0 mt-0">Grace Hopper</h3><p class="mt-0 mb-0 mx-2">-</p><p class="mt-0 mb-0 font-medium">grace@example.com</p>
      </div></div>
    </div>
    <div class="mt-8 break-inside-avoid flex flex-row gap-8 items-center">
      <div class="flex-1"><h2 class="uppercase underline underline-offset-4 decoration-4 mt-0 mb-0">Hobbies</h2></div>
      <div class="w-2/3"><h4 class="mb-0 mt-0">Chess</h4></div>
    </div>`,

  stylish: `
    <div class="flex break-inside-avoid">
      <div class="flex flex-1 items-center"><h1 class="mb-0 mt-0 text-4xl font-medium uppercase">Ada Lovelace</h1></div>
      <div class="flex flex-1 justify-end">${photo}</div>
    </div>
    <div class="border-t-2 mt-8 flex flex-row gap-6">
      <div class="w-1/3 border-r-2 pb-4 pr-4">
        <h2 class="my-4 uppercase font-semibold underline underline-offset-8 decoration-4">Details</h2>
        <div class="break-inside-avoid"><h3 class="mb-0 mt-2 uppercase font-semibold">Address</h3><p class="mb-0 mt-0 text-gray-600 font-medium">Main St 1</p></div>
        <div class="break-inside-avoid"><h3 class="mb-0 mt-2 uppercase font-semibold"><span class="nowrap">E-Mail</span></h3><p class="mb-0 mt-0 text-gray-600 font-medium">ada@example.com</p></div>
        <div class="break-inside-avoid"><h3 class="mb-0 mt-2 uppercase font-semibold">Phone</h3><p class="mb-0 mt-0 text-gray-600 font-medium">+49 30 1234</p></div>
        <div class="break-inside-avoid"><h3 class="mb-0 mt-2 uppercase font-semibold">Birthday</h3><p class="mb-0 mt-0 text-gray-600 font-medium">Mar 1990</p></div>
        <div class="break-inside-avoid"><h2 class="my-4 uppercase font-semibold underline underline-offset-8 decoration-4">Skills</h2>
          <p class="mb-0 mt-0 text-gray-600 font-medium">TypeScript, SQL</p></div>
        <div class="break-inside-avoid"><h2 class="my-4 uppercase font-semibold underline underline-offset-8 decoration-4">Languages</h2>
          <p class="mb-0 mt-0 text-gray-600 font-medium">English - C2</p></div>
        <div class="break-inside-avoid"><h2 class="my-4 uppercase font-semibold underline underline-offset-8 decoration-4">Hobbies</h2>
          <p class="mb-0 mt-0 text-gray-600 font-medium">Chess</p></div>
      </div>
      <div class="w-2/3 pb-4">
        <div class="break-inside-avoid"><h2 class="my-4 uppercase font-semibold underline underline-offset-8 decoration-4">Profile</h2>
          <p class="mb-0 mt-0 text-gray-600 font-medium">Builds reliable systems.</p></div>
        <div class="break-inside-avoid"><h2 class="my-4 uppercase font-semibold underline underline-offset-8 decoration-4">Experience</h2><div>
          <div class="mt-2"><h3 class="mb-0 mt-0">Lead Engineer</h3><i class="mb-0 mt-0">Acme Berlin</i>
            <p class="mb-0 mt-0 text-gray-600 font-bold">Jan 2020 - Present</p><p class="mb-0 mt-1">Led the team.</p></div>
          <div class="mt-2"><h3 class="mb-0 mt-0">Engineer</h3><i class="mb-0 mt-0">Initech </i>
            <p class="mb-0 mt-0 text-gray-600 font-bold">Jun 2016 - Dec 2019</p><p class="mb-0 mt-1">Wrote code.</p></div>
        </div></div>
        <div class="break-inside-avoid"><h2 class="my-4 uppercase font-semibold underline underline-offset-8 decoration-4">Education</h2><div>
          <div class="mt-2"><h3 class="mb-0 mt-0">TU Berlin</h3><p class="mb-0 mt-0 text-gray-600 font-bold">Oct 2014 - Mar 2016</p><p class="mb-0 mt-1">MSc Computer Science</p></div>
          <div class="mt-2"><h3 class="mb-0 mt-0">Gymnasium Mitte</h3><p class="mb-0 mt-0 text-gray-600 font-bold">Sep 2006 - Present</p></div>
        </div></div>
        <div class="break-inside-avoid"><h2 class="my-4 uppercase font-semibold underline underline-offset-8 decoration-4">Certificates</h2><div>
          <div class="mt-2"><h3 class="mb-0 mt-0">AWS Architect</h3><p class="mb-0 mt-0 text-gray-600 font-bold">May 2021</p><p class="mb-0 mt-1">Amazon</p></div>
        </div></div>
        <div class="break-inside-avoid"><h2 class="my-4 uppercase font-semibold underline underline-offset-8 decoration-4">References</h2><div>
          <div class="mt-2"><h3 class="mb-0 mt-0">Grace Hopper</h3><p class="mb-0 mt-1">grace@example.com</p></div>
        </div></div>
      </div>
    </div>`,
};

/**
 * Shows which parts do not depend on any field. Sections without content disappear together with
 * their headings, except in modern, whose Profile section stays with an empty paragraph. Modern
 * also keeps its name heading and its three contact paragraphs. Basic keeps the rule under the
 * header, stylish keeps the Details heading, and both columns of colorful and stylish remain, so
 * the layout does not collapse. The photo's cell is still there, but without an img.
 */
const empty: Record<string, string> = {
  basic: `
    <div class="break-inside-avoid flex flex-row justify-between items-center"><div class="flex flex-col"></div><div></div></div>
    <hr class="mt-4 mb-4">`,
  colorful: `
    <div class="flex break-inside-avoid"><div class="flex flex-1 items-center"></div><div class="flex flex-1 justify-end"></div></div>
    <div class="mt-8 flex flex-row gap-6"><div class="w-2/3"></div><div class="w-1/3 pl-4"></div></div>`,
  modern: `
    <div class="text-center break-inside-avoid">
      <h1 class="text-4xl font-bold mb-4"></h1>
      <div class="flex justify-center items-center gap-4">
        <p class="text-sm mt-0 mb-0"></p><p class="text-sm mt-0 mb-0"></p><p class="text-sm mt-0 mb-0"></p>
      </div>
    </div>
    <div class="mt-6 break-inside-avoid"><h2 class="mt-0 mb-0 uppercase text-2xl font-bold border-b-2 border-black pb-1">Profile</h2>
      <p class="mt-2"></p></div>`,
  professional: `
    <div class="flex break-inside-avoid"><div class="flex flex-1 items-center"></div><div class="flex flex-1 justify-end"></div></div>
    <div class="flex mt-6 break-inside-avoid gap-6"><div class="flex flex-1 flex-col"></div><div class="flex flex-1 flex-col"></div></div>`,
  stylish: `
    <div class="flex break-inside-avoid"><div class="flex flex-1 items-center"></div><div class="flex flex-1 justify-end"></div></div>
    <div class="border-t-2 mt-8 flex flex-row gap-6">
      <div class="w-1/3 border-r-2 pb-4 pr-4"><h2 class="my-4 uppercase font-semibold underline underline-offset-8 decoration-4">Details</h2></div>
      <div class="w-2/3 pb-4"></div>
    </div>`,
};

/** The full profile's certificate with its date, and the same certificate once the date is cleared. */
const certificateWithoutDate: Record<string, [dated: string, undated: string]> = {
  basic: [
    `<div class="flex-1 mr-2"><b>AWS Architect</b>, <i>Amazon</i></div><div>May 2021</div>`,
    `<div class="flex-1 mr-2"><b>AWS Architect</b>, <i>Amazon</i></div><div></div>`,
  ],
  colorful: [
    `<h3 class="mt-0 mb-0 font-medium">AWS Architect</h3><p class="mb-0 mt-0 text-gray-600 font-semibold">May 2021</p><p class="mb-0 mt-1">Amazon</p>`,
    `<h3 class="mt-0 mb-0 font-medium">AWS Architect</h3><p class="mb-0 mt-1">Amazon</p>`,
  ],
  modern: [`<span>AWS Architect</span><span>May 2021</span>`, `<span>AWS Architect</span><span></span>`],
  professional: [`<h4 class="flex-1 mb-0 mt-1">May 2021</h4>`, `<h4 class="flex-1 mb-0 mt-1"></h4>`],
  stylish: [
    `<h3 class="mb-0 mt-0">AWS Architect</h3><p class="mb-0 mt-0 text-gray-600 font-bold">May 2021</p><p class="mb-0 mt-1">Amazon</p>`,
    `<h3 class="mb-0 mt-0">AWS Architect</h3><p class="mb-0 mt-1">Amazon</p>`,
  ],
};

// The whole group runs once for each design, so a check in here has to hold for all five. Where
// designs differ, the test reads a table by name or makes an explicit exception, as the German
// test does for modern.
describe.each(designs)("%s resume design", (name, design) => {
  // One comparison covers order, classes, separators and whitespace together. Moving a section,
  // such as Skills from the side column of colorful to its main column, fails here even if its own
  // markup is unchanged.
  test("writes every block of a full profile in its place", () => {
    expect(content(design, fullProfile)).toBe(flat(full[name]));
  });

  // Every field is unset at once, so this also shows that a design copes with empty lists and
  // empty dates without throwing, in contrast to a date that is filled in but cannot be parsed.
  test("keeps only the always-present blocks of an empty profile", () => {
    expect(content(design, emptyProfile)).toBe(flat(empty[name]));
  });

  // Two concerns share one document: escaping of profile values, and the split between translated
  // and fixed parts. The headings and the word for an open end follow the active locale, while the
  // language attribute, the title and the E-Mail label stay as they are.
  test("prints values literally and keeps the fixed English parts in German", () => {
    // Has to come before the design is called, because the translated texts are resolved while the
    // tree is built, not when it is serialised.
    activateI18n("de");
    // The name carries all five escaped characters and the skill has a tag-like word, so both a
    // header value and a value joined into a list are covered.
    const html = renderHtml(design({ ...fullProfile, name: `Tom & "Jerry" <b>'s</b>`, skills: ["C++ & <Rust>"] }));
    expect(html).toContain("Tom &amp; &quot;Jerry&quot; &lt;b&gt;&#39;s&lt;/b&gt;");
    expect(html).toContain("C++ &amp; &lt;Rust&gt;");
    // The check above would still pass if the skill were printed a second time without escaping;
    // this one rules that out.
    expect(html).not.toContain("<Rust>");
    // The dot does not match a line feed, so this also requires the head up to the title to be on
    // one line. It looks for lang="en" and the title Resume although German is active.
    expect(html).toMatch(/^<!DOCTYPE html><html lang="en"><head>.*<title>Resume<\/title>/);
    expect(html).toContain("Kenntnisse");
    // Replaces "Present" in the ranges of entries that have no end date, such as the first job,
    // which reads "Jan 2020 - Present" in English.
    expect(html).toContain("Heute");
    // Modern prints its contacts without labels, so the word does not occur there in any language.
    if (name !== "modern") expect(html).toContain("E-Mail");
  });

  // The error comes from building the tree: the design alone is called, and nothing is serialised.
  // A caller therefore gets no partly finished document, and has to expect the exception from the
  // design and not from renderHtml.
  test("fails on a date that does not parse", () => {
    // The first value is no date at all; the second has the right shape, but its month 13 and day
    // 45 do not exist. Both have to be refused, so matching the pattern of digits is not enough.
    for (const date of ["not a date", "2021-13-45"]) {
      // Only the certificate is replaced, so the other dates of the profile still parse and the
      // error can come from this one alone.
      const resume = { ...fullProfile, certificates: [{ name: "X", institution: "Y", date }] };
      expect(() => design(resume)).toThrow(RangeError);
    }
  });

  // An empty date means "not given" and is no error, unlike text that cannot be parsed. Colorful
  // and stylish leave the date's paragraph out, while basic, modern and professional keep its cell
  // empty, which leaves the other column where it was.
  test("prints a certificate whose date was cleared without the date and changes nothing else", () => {
    const [dated, undated] = certificateWithoutDate[name];
    // The copy goes two levels deep, the profile and then its certificate, so that fullProfile
    // stays intact for the comparisons below and for other tests.
    const cleared = content(design, { ...fullProfile, certificates: [{ ...fullProfile.certificates[0], date: "" }] });
    // Guards the next comparison. String replace returns its input unchanged when it finds
    // nothing, so an outdated dated fragment would otherwise show up as a confusing difference
    // between two whole pages.
    expect(content(design, fullProfile)).toContain(flat(dated));
    // The expected page is made from the full one by exchanging a single fragment. Everything
    // outside that fragment has to be identical, which is how the test proves that clearing the
    // date touches nothing else.
    expect(cleared).toBe(content(design, fullProfile).replace(flat(dated), flat(undated)));
    // Cuts out the certificates section, which comes directly before the references in all five
    // designs. The "<" after each word ties the search to the end of the heading's text. The cut
    // is needed because other sections rightly contain " - ", as in "English - C2" or "Grace
    // Hopper - ".
    const section = cleared.slice(cleared.indexOf("Certificates<"), cleared.indexOf("References<"));
    expect(section).toContain("AWS Architect");
    expect(section).toContain("Amazon");
    // Looks for what a missing date could leave behind: an empty pair of brackets, a dangling
    // separator or the old date itself.
    expect(section).not.toMatch(/\(\s*\)| - |May 2021/);
  });

  // Covers the opposite gap to an open end. With no start, neither a placeholder nor the " - " is
  // printed, so "Jan 2020 - Present" shrinks to "Present".
  test("writes a range whose start date was cleared as its end alone", () => {
    // Takes the first job apart from the rest, so that it can be changed while the second one
    // stays in its place and the rest of the page remains comparable.
    const [job, ...jobs] = fullProfile.employmentHistory;
    const cleared = content(design, { ...fullProfile, employmentHistory: [{ ...job, startDate: "" }, ...jobs] });
    // Replaces the first occurrence only, which is enough because just one entry of the profile
    // starts in January 2020. The second job and both schools must keep their ranges.
    expect(cleared).toBe(content(design, fullProfile).replace("Jan 2020 - Present", "Present"));
    // Only the empty string counts as cleared. A start such as "soon" fails in the same way as a
    // certificate date that does not parse, so a typing error is not silently dropped from the
    // range.
    expect(() => design({ ...fullProfile, employmentHistory: [{ ...job, startDate: "soon" }] })).toThrow(RangeError);
  });
});

// Reads the part that content cuts away: the document type, the head and the opening of the page
// container. The style sheet is linked by the bare name style.css, so whoever displays or prints
// the page has to provide a file of that name beside it.
test("the skeleton is the same for every resume design", () => {
  for (const [, design] of designs) {
    // The pattern is anchored at the start only, so the designs may differ after the container's
    // opening tag. The empty profile is enough, because nothing in this part comes from the
    // profile.
    expect(renderHtml(design(emptyProfile))).toMatch(
      /^<!DOCTYPE html><html lang="en"><head><meta charset="UTF-8"><meta name="viewport" content="width=device-width, initial-scale=1.0"><title>Resume<\/title><link rel="stylesheet" href="style.css"><\/head><body><div class="prose w-full max-w-full">/,
    );
  }
});

// A case between the full and the empty profile: each contact row depends on its own field, so the
// birthday appears without e-mail, phone or address, and no empty row is left for them. The rule
// under the header stays although no section follows it.
test("a profile with only a name and a birthday gets the birthday row and no section", () => {
  // The birthday is a full timestamp here and still prints as a plain date, 1/15/2024. Noon UTC
  // falls on 15 January in every zone from UTC-12 to just below UTC+12, so the expected day does
  // not hinge on the zone of the machine in that range.
  const html = content(basicResumeTemplate, { ...emptyProfile, name: "Ada", birthday: "2024-01-15T12:00:00.000Z" });
  expect(html).toBe(
    flat(`
      <div class="break-inside-avoid flex flex-row justify-between items-center"><div class="flex flex-col">
        <p class="text-3xl font-bold mt-0 mb-4">Ada</p>
        <div class="flex gap-10"><div class="w-40"><b>Birthday</b></div><div class="w-full max-w-full"><p class="mt-0 mb-0">1/15/2024</p></div></div>
      </div><div></div></div>
      <hr class="mt-4 mb-4">`),
  );
});

// Modern shows title, dates, location and description of a job and leaves the employer out on
// purpose of this rule. Both employers of fullProfile are named in the pattern, and the other four
// designs do print them, so a block copied from one of those into modern is caught here.
test("the employer appears nowhere in the modern design", () => {
  expect(content(modernResumeTemplate, fullProfile)).not.toMatch(/Acme|Initech/);
});
