import {
  basicCoverLetterTemplate,
  basicResumeTemplate,
  colorfulCoverLetterTemplate,
  colorfulResumeTemplate,
  modernCoverLetterTemplate,
  modernResumeTemplate,
  professionalCoverLetterTemplate,
  professionalResumeTemplate,
  stylishCoverLetterTemplate,
  stylishResumeTemplate,
  type CoverLetterTemplate,
  type ResumeTemplate,
} from "@/documents/templates";

import { coverLetterDesigns, resumeDesigns, type Design } from "./designs";

/** A design as the pickers offer it, with the template that prints it. */
export interface TemplateEntry<Template> extends Design {
  template: Template;
}

const RESUME_TEMPLATES: Record<string, ResumeTemplate> = {
  basic: basicResumeTemplate,
  colorful: colorfulResumeTemplate,
  modern: modernResumeTemplate,
  professional: professionalResumeTemplate,
  stylish: stylishResumeTemplate,
};
const COVER_LETTER_TEMPLATES: Record<string, CoverLetterTemplate> = {
  basic: basicCoverLetterTemplate,
  colorful: colorfulCoverLetterTemplate,
  modern: modernCoverLetterTemplate,
  professional: professionalCoverLetterTemplate,
  stylish: stylishCoverLetterTemplate,
};

/** The resume designs, in the order of the picker's grid. */
export const resumeTemplates: readonly TemplateEntry<ResumeTemplate>[] = resumeDesigns.map((design) => ({ ...design, template: RESUME_TEMPLATES[design.id] }));

/** The cover-letter designs, in the order of the picker's grid. */
export const coverLetterTemplates: readonly TemplateEntry<CoverLetterTemplate>[] = coverLetterDesigns.map((design) => ({
  ...design,
  template: COVER_LETTER_TEMPLATES[design.id],
}));
