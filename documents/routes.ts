import { lazyScreen } from "@/app/navigation/lazyScreen";
import { route, type RouteDefinition } from "@/app/navigation/routes";

// Loaded when first shown: the designs, the print client and pdf.js stay out of the first screen.
const pickers = () => import("./screens/templatePickers");
const viewers = () => import("./screens/DocumentDetailScreens");

/** The screens this feature adds to the navigator. */
export const documentRoutes: RouteDefinition[] = [
  route("ResumeTemplateList", lazyScreen(() => pickers().then((screens) => screens.ResumeTemplateListScreen))),
  route("CoverLetterTemplateList", lazyScreen(() => pickers().then((screens) => screens.CoverLetterTemplateListScreen))),
  route("Resume", lazyScreen(() => viewers().then((screens) => screens.ResumeDocumentDetailScreen))),
  route("CoverLetter", lazyScreen(() => viewers().then((screens) => screens.CoverLetterDocumentDetailScreen))),
  route("GenerateSuccess", lazyScreen(() => import("./screens/GenerateSuccessScreen").then((screen) => screen.GenerateSuccessScreen))),
];
