import type { Resume } from "@/profiles/records";

import type { ElementNode } from "./tree";

export { basicResumeTemplate } from "./basicResume";
export { colorfulResumeTemplate } from "./colorfulResume";
export { modernResumeTemplate } from "./modernResume";
export { professionalResumeTemplate } from "./professionalResume";
export { stylishResumeTemplate } from "./stylishResume";
export { basicCoverLetterTemplate } from "./basicCoverLetter";
export { colorfulCoverLetterTemplate } from "./colorfulCoverLetter";
export { modernCoverLetterTemplate } from "./modernCoverLetter";
export { professionalCoverLetterTemplate } from "./professionalCoverLetter";
export { stylishCoverLetterTemplate } from "./stylishCoverLetter";
export { renderHtml, escapeHtml } from "./html";
export { element, h, text, type DocumentNode, type ElementNode, type TextNode } from "./tree";

/** A resume design: the prepared profile (photo as a data URI or empty) to a document tree. */
export type ResumeTemplate = (resume: Resume) => ElementNode;

/** A cover-letter design: the profile and the letter's body to a document tree. */
export type CoverLetterTemplate = (resume: Resume, content: string) => ElementNode;
