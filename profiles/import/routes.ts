import { lazyScreen } from "@/app/navigation/lazyScreen";
import { route, type RouteDefinition } from "@/app/navigation/routes";

/** The review screen of an imported CV; its code loads when it first opens. */
export const importRoutes: RouteDefinition[] = [
  route("CvImportReview", lazyScreen(() => import("./screens/ImportReviewScreen").then((screen) => screen.ImportReviewScreen))),
];
