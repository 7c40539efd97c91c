import type { ComponentType } from "react";

import { DocumentFeedbackScreen } from "@/ai/screens/DocumentFeedbackScreen";
import { CoverLetterDocumentListScreen, ResumeDocumentListScreen } from "@/documents/screens";

import type { TabParamList } from "@/core/navigation/routes";

/** The screen of each tab; the features provide them. */
export const tabScreens: Record<keyof TabParamList, ComponentType> = {
  Resumes: ResumeDocumentListScreen,
  CoverLetters: CoverLetterDocumentListScreen,
  DocumentFeedback: DocumentFeedbackScreen,
};
