import { lazyScreen } from "@/core/navigation/lazyScreen";
import { route, type RouteDefinition } from "@/core/navigation/routes";

import { CoverLetterDocumentDetailScreen, ResumeDocumentDetailScreen } from "./screens/DocumentDetailScreens";
import { GenerateSuccessScreen } from "./screens/GenerateSuccessScreen";

// The pickers bring the designs and the print client: they load when first shown (or in the
// background once the app is up). The small screens that follow a generation are always at hand,
// also when the connection went away meanwhile.
const pickers = () => import("./screens/templatePickers");

/** The screens this feature adds to the navigator. */
export const documentRoutes: RouteDefinition[] = [
  route("ResumeTemplateList", lazyScreen(() => pickers().then((screens) => screens.ResumeTemplateListScreen))),
  route("CoverLetterTemplateList", lazyScreen(() => pickers().then((screens) => screens.CoverLetterTemplateListScreen))),
  route("Resume", ResumeDocumentDetailScreen),
  route("CoverLetter", CoverLetterDocumentDetailScreen),
  route("GenerateSuccess", GenerateSuccessScreen),
];
