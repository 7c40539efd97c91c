import type { ComponentType } from "react";

import { DocumentFeedbackScreen } from "@/ai/screens/DocumentFeedbackScreen";

import { PlaceholderTabScreen } from "./PlaceholderTabScreen";
import type { TabParamList } from "./routes";

/** The screen of each tab; the features provide them. */
export const tabScreens: Record<keyof TabParamList, ComponentType> = {
  Resumes: PlaceholderTabScreen,
  CoverLetters: PlaceholderTabScreen,
  DocumentFeedback: DocumentFeedbackScreen,
};
