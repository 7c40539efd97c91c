import { route, type RouteDefinition } from "@/app/navigation/routes";

import { CoverLetterContentAIScreen } from "./screens/CoverLetterContentAIScreen";
import { CoverLetterContentScreen } from "./screens/CoverLetterContentScreen";

/** The screens this feature adds to the navigator. */
export const aiRoutes: RouteDefinition[] = [
  route("CoverLetterContent", CoverLetterContentScreen),
  route("CoverLetterContentAI", CoverLetterContentAIScreen),
];
