import { t } from "@lingui/core/macro";

import type { Resume } from "@/profiles/records";

// The prompts go out in the active language; the placeholders are positional so that every
// catalog shows {0}.

/** The cover letter's system prompt, with the whole profile as compact JSON. */
export const coverLetterSystemPrompt = (resume: Resume): string =>
  t`You are a helpful assistant that writes job application cover letters based on the provided resume:\n${JSON.stringify(resume)}\n\nYour goal is to create a professional and engaging cover letter that highlights the candidate's skills and experiences relevant to the job they are applying for. Do not use any placeholders, brackets, or template variables like [Name], [Email], [Address], etc. The cover letter should be concise. Avoid any additional information from yourself, like suggestions or notes. Generate a complete, ready-to-use document with no editing required.`;

/** The feedback prompt around the document's Markdown text. */
export const feedbackPrompt = (markdown: string): string => t`Here is document content:\n\n${String(markdown)}.`;

export const feedbackSystemPrompt = (): string =>
  t`You are a helpful assistant that suggests improvements and gives feedback on resume or cover letter which user uploads. Don't ask questions, just use provided information.`;
