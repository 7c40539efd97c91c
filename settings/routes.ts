import { lazyScreen } from "@/core/navigation/lazyScreen";
import { route, type RouteDefinition } from "@/core/navigation/routes";

// Their code loads when first shown; onboarding's only ever on a first start.

/** The screens this feature adds to the navigator. */
export const settingsRoutes: RouteDefinition[] = [
  route("Settings", lazyScreen(() => import("./SettingsScreen").then((screen) => screen.SettingsScreen))),
  route("OurApps", lazyScreen(() => import("./OurAppsScreen").then((screen) => screen.OurAppsScreen))),
];

const onboarding = () => import("./onboarding/screens");

/** The onboarding screens, shown while the onboarding flag is true. */
export const onboardingRoutes: RouteDefinition[] = [
  route("Onboarding1", lazyScreen(() => onboarding().then((screens) => screens.Onboarding1Screen))),
  route("Onboarding2", lazyScreen(() => onboarding().then((screens) => screens.Onboarding2Screen))),
  route("Onboarding3", lazyScreen(() => onboarding().then((screens) => screens.Onboarding3Screen))),
];
