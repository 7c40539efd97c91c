/*
 * Supplies an empty and a filled profile for the design tests, with two helpers that make rendered
 * and hand-written HTML comparable. pageContent reduces a rendered document to what its page
 * container holds, flat removes the layout of the expected markup, and a test then compares the
 * two strings. The expected markup repeats these field values literally, so changing one here
 * means changing it in the tests too.
 */
import { createBlankResume, type Resume } from "@/profiles/records";

// Profiles the design tests print; dates sit mid-month at noon so no time zone moves their month.

export const emptyProfile: Resume = { ...createBlankResume(), id: "empty", birthday: "", createdAt: "2024-01-15T12:00:00.000Z" };

/**
 * The values cover different input forms: end dates come as null, as an empty string (both
 * expected to print as "Present"), as ISO text and as a long date string that prints as "Dec
 * 2019". One job has no location and one school no details, to exercise the optional parts.
 */
export const fullProfile: Resume = {
  id: "full",
  birthday: "1990-03-15T12:00:00.000Z",
  personalStatement: "Builds reliable systems.",
  employmentHistory: [
    {
      position: "Lead Engineer",
      employer: "Acme",
      location: "Berlin",
      description: "Led the team.",
      startDate: "2020-01-15T12:00:00.000Z",
      endDate: null,
    },
    {
      position: "Engineer",
      employer: "Initech",
      location: "",
      description: "Wrote code.",
      startDate: "2016-06-15T12:00:00.000Z",
      endDate: "Sun Dec 15 2019 10:00:00 GMT+0100 (Central European Standard Time)",
    },
  ],
  photo: "data:image/jpeg;base64,AAAA",
  name: "Ada Lovelace",
  email: "ada@example.com",
  phone: "+49 30 1234",
  address: "Main St 1",
  educationHistory: [
    { details: "MSc Computer Science", name: "TU Berlin", startDate: "2014-10-15T12:00:00.000Z", endDate: "2016-03-15T12:00:00.000Z" },
    { details: "", name: "Gymnasium Mitte", startDate: "2006-09-15T12:00:00.000Z", endDate: "" },
  ],
  skills: ["TypeScript", "SQL"],
  languages: [{ name: "English", level: "C2" }],
  certificates: [{ name: "AWS Architect", institution: "Amazon", date: "2021-05-15T12:00:00.000Z" }],
  hobbies: ["Chess"],
  references: [{ name: "Grace Hopper", details: "grace@example.com" }],
  createdAt: "2024-01-15T12:00:00.000Z",
};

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
