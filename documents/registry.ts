import type { MessageDescriptor } from "@lingui/core";
import { msg } from "@lingui/core/macro";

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
import type { AssetModule } from "@/platform/assets";

/** A design as the pickers offer it. */
export interface TemplateEntry<Template> {
  /** Stable key of the design. */
  id: string;
  /** Shown in the active language (`i18n._(name)`). */
  name: MessageDescriptor;
  /** A sample document printed in this design: the tile's preview. */
  asset: AssetModule;
  template: Template;
}

/** The resume designs, in the order of the picker's grid. */
export const resumeTemplates: readonly TemplateEntry<ResumeTemplate>[] = [
  { id: "basic", name: msg`Basic`, asset: require("@/assets/pdfs/resumes/basic.pdf"), template: basicResumeTemplate },
  { id: "colorful", name: msg`Colorful`, asset: require("@/assets/pdfs/resumes/colorful.pdf"), template: colorfulResumeTemplate },
  { id: "modern", name: msg`Modern`, asset: require("@/assets/pdfs/resumes/modern.pdf"), template: modernResumeTemplate },
  {
    id: "professional",
    name: msg`Professional`,
    asset: require("@/assets/pdfs/resumes/professional.pdf"),
    template: professionalResumeTemplate,
  },
  { id: "stylish", name: msg`Stylish`, asset: require("@/assets/pdfs/resumes/stylish.pdf"), template: stylishResumeTemplate },
];

/** The cover-letter designs, in the order of the picker's grid. */
export const coverLetterTemplates: readonly TemplateEntry<CoverLetterTemplate>[] = [
  { id: "basic", name: msg`Basic`, asset: require("@/assets/pdfs/cover-letters/basic.pdf"), template: basicCoverLetterTemplate },
  {
    id: "colorful",
    name: msg`Colorful`,
    asset: require("@/assets/pdfs/cover-letters/colorful.pdf"),
    template: colorfulCoverLetterTemplate,
  },
  { id: "modern", name: msg`Modern`, asset: require("@/assets/pdfs/cover-letters/modern.pdf"), template: modernCoverLetterTemplate },
  {
    id: "professional",
    name: msg`Professional`,
    asset: require("@/assets/pdfs/cover-letters/professional.pdf"),
    template: professionalCoverLetterTemplate,
  },
  { id: "stylish", name: msg`Stylish`, asset: require("@/assets/pdfs/cover-letters/stylish.pdf"), template: stylishCoverLetterTemplate },
];
