import { lazyScreen } from "@/core/navigation/lazyScreen";
import { route, type RouteDefinition } from "@/core/navigation/routes";

// The ad's screens load when the first one opens: the reader, the matcher and the model client with them.
const screens = () => import("./screens");

/** The screens this feature adds to the navigator. */
export const jobAdRoutes: RouteDefinition[] = [
  route("JobAdNew", lazyScreen(() => screens().then((module) => module.JobAdNewScreen))),
  route("JobAd", lazyScreen(() => screens().then((module) => module.JobAdScreen))),
  route("JobAdTailor", lazyScreen(() => screens().then((module) => module.JobAdTailorScreen))),
];
