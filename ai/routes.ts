import { lazyScreen } from "@/core/navigation/lazyScreen";
import { route, type RouteDefinition } from "@/core/navigation/routes";

/** The screens this feature adds to the navigator; their code loads when first shown. */
export const aiRoutes: RouteDefinition[] = [
  route(
    "CoverLetterContent",
    lazyScreen(() => import("./screens/CoverLetterContentScreen").then((screen) => screen.CoverLetterContentScreen)),
  ),
  route(
    "CoverLetterContentAI",
    lazyScreen(() => import("./screens/CoverLetterContentAIScreen").then((screen) => screen.CoverLetterContentAIScreen)),
  ),
];
