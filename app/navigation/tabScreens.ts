import type { ComponentType } from "react";

import { CoverLetterDocumentListScreen, ResumeDocumentListScreen } from "@/documents/screens";

import { PlaceholderTabScreen } from "./PlaceholderTabScreen";
import type { TabParamList } from "./routes";

/** The screen of each tab; the features provide them. */
export const tabScreens: Record<keyof TabParamList, ComponentType> = {
  Resumes: ResumeDocumentListScreen,
  CoverLetters: CoverLetterDocumentListScreen,
  DocumentFeedback: PlaceholderTabScreen,
};
