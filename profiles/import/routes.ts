import { lazyScreen } from "@/core/navigation/lazyScreen";
import { route, type RouteDefinition } from "@/core/navigation/routes";

/** The review screen of an imported CV; its code loads when it first opens. */
export const importRoutes: RouteDefinition[] = [
  route("CvImportReview", lazyScreen(() => import("./heavy").then((screen) => screen.ImportReviewScreen))),
];
