import { route, type RouteDefinition } from "@/app/navigation/routes";

import {
  CoverLetterDocumentDetailScreen,
  CoverLetterTemplateListScreen,
  GenerateSuccessScreen,
  ResumeDocumentDetailScreen,
  ResumeTemplateListScreen,
} from "./screens";

/** The screens this feature adds to the navigator. */
export const documentRoutes: RouteDefinition[] = [
  route("ResumeTemplateList", ResumeTemplateListScreen),
  route("CoverLetterTemplateList", CoverLetterTemplateListScreen),
  route("Resume", ResumeDocumentDetailScreen),
  route("CoverLetter", CoverLetterDocumentDetailScreen),
  route("GenerateSuccess", GenerateSuccessScreen),
];
