import type { MessageDescriptor } from "@lingui/core";
import { msg } from "@lingui/core/macro";

import type { AssetModule } from "@/platform/assets";

// The designs by name and sample, without their templates: what a screen needs to name a
// document's design, while the templates load with the pickers that print them.

/** A design as the pickers offer it. */
export interface Design {
  /** Stable key of the design. */
  id: string;
  /** Shown in the active language (`i18n._(name)`). */
  name: MessageDescriptor;
  /** A sample document printed in this design: the tile's preview. */
  asset: AssetModule;
}

/** The resume designs, in the order of the picker's grid. */
export const resumeDesigns: readonly Design[] = [
  { id: "basic", name: msg`Basic`, asset: require("@/assets/pdfs/resumes/basic.pdf") },
  { id: "colorful", name: msg`Colorful`, asset: require("@/assets/pdfs/resumes/colorful.pdf") },
  { id: "modern", name: msg`Modern`, asset: require("@/assets/pdfs/resumes/modern.pdf") },
  { id: "professional", name: msg`Professional`, asset: require("@/assets/pdfs/resumes/professional.pdf") },
  { id: "stylish", name: msg`Stylish`, asset: require("@/assets/pdfs/resumes/stylish.pdf") },
];

/** The cover-letter designs, in the order of the picker's grid. */
export const coverLetterDesigns: readonly Design[] = [
  { id: "basic", name: msg`Basic`, asset: require("@/assets/pdfs/cover-letters/basic.pdf") },
  { id: "colorful", name: msg`Colorful`, asset: require("@/assets/pdfs/cover-letters/colorful.pdf") },
  { id: "modern", name: msg`Modern`, asset: require("@/assets/pdfs/cover-letters/modern.pdf") },
  { id: "professional", name: msg`Professional`, asset: require("@/assets/pdfs/cover-letters/professional.pdf") },
  { id: "stylish", name: msg`Stylish`, asset: require("@/assets/pdfs/cover-letters/stylish.pdf") },
];
