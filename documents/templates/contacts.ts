import { t } from "@lingui/core/macro";

import type { Resume } from "@/profiles/records";

import { h, type Child } from "./tree";
import { defaultDate, EMAIL_LABEL, ifSet } from "./values";

/** What the headers and contact columns read of a profile. */
export type Contacts = Pick<Resume, "name" | "email" | "phone" | "address" | "birthday">;

/** Basic design: a fixed-width label beside its value. */
export const labelledRow = (label: string, value: string) =>
  h(
    "div",
    "flex gap-10",
    h("div", "w-40", h("b", undefined, label)),
    h("div", "w-full max-w-full", h("p", "mt-0 mb-0", value)),
  );

/** Basic design: the contact rows under the name, each only when its field is set. */
export const basicContactRows = (resume: Contacts): Child[] => [
  ifSet(resume.email, (email) => labelledRow(EMAIL_LABEL, email)),
  ifSet(resume.phone, (phone) => labelledRow(t`Phone`, phone)),
  ifSet(resume.address, (address) => labelledRow(t`Address`, address)),
  ifSet(resume.birthday, (birthday) => labelledRow(t`Birthday`, defaultDate(birthday))),
];

/** Colorful, professional and stylish designs: the name on the left, the right cell always there. */
export const nameHeader = (name: string, nameClass: string, rightClass: string, right?: Child) =>
  h(
    "div",
    "flex break-inside-avoid",
    h("div", "flex flex-1 items-center", ifSet(name, (value) => h("h1", nameClass, value))),
    h("div", rightClass, right),
  );

/** Modern design: the centred name over one line of contacts, all present even when empty. */
export const modernHeader = (resume: Contacts) =>
  h(
    "div",
    "text-center break-inside-avoid",
    h("h1", "text-4xl font-bold mb-4", resume.name),
    h(
      "div",
      "flex justify-center items-center gap-4",
      h("p", "text-sm mt-0 mb-0", resume.address),
      h("p", "text-sm mt-0 mb-0", resume.phone),
      h("p", "text-sm mt-0 mb-0", resume.email),
    ),
  );

const gridRow = (label: string, value: string) =>
  h("div", "flex flex-1", h("div", "flex flex-1", h("b", undefined, label)), h("div", "w-2/3 text-gray-500", value));

/** Professional design: address and e-mail beside phone and birthday. */
export const professionalContactGrid = (resume: Contacts) =>
  h(
    "div",
    "flex mt-6 break-inside-avoid gap-6",
    h(
      "div",
      "flex flex-1 flex-col",
      ifSet(resume.address, (address) => gridRow(t`Address`, address)),
      ifSet(resume.email, (email) => gridRow(EMAIL_LABEL, email)),
    ),
    h(
      "div",
      "flex flex-1 flex-col",
      ifSet(resume.phone, (phone) => gridRow(t`Phone`, phone)),
      ifSet(resume.birthday, (birthday) => gridRow(t`Birthday`, defaultDate(birthday))),
    ),
  );

interface ContactBlockStyle {
  heading: string;
  value: string;
  birthday: (date: string) => string;
}

/** Colorful and stylish side columns: address, e-mail, phone and birthday, each only when set. */
export function contactBlocks(resume: Contacts, style: ContactBlockStyle): Child[] {
  const block = (label: string, value: string) =>
    h("div", "break-inside-avoid", h("h3", style.heading, label), h("p", style.value, value));
  return [
    ifSet(resume.address, (address) => block(t`Address`, address)),
    ifSet(resume.email, (email) => block(EMAIL_LABEL, email)),
    ifSet(resume.phone, (phone) => block(t`Phone`, phone)),
    ifSet(resume.birthday, (birthday) => block(t`Birthday`, style.birthday(birthday))),
  ];
}
