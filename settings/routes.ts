import { route, type RouteDefinition } from "@/app/navigation/routes";

import { Onboarding1Screen } from "./onboarding/Onboarding1Screen";
import { Onboarding2Screen } from "./onboarding/Onboarding2Screen";
import { Onboarding3Screen } from "./onboarding/Onboarding3Screen";
import { OurAppsScreen } from "./OurAppsScreen";
import { SettingsScreen } from "./SettingsScreen";

/** The screens this feature adds to the navigator. */
export const settingsRoutes: RouteDefinition[] = [route("Settings", SettingsScreen), route("OurApps", OurAppsScreen)];

/** The onboarding screens, shown while the onboarding flag is true. */
export const onboardingRoutes: RouteDefinition[] = [
  route("Onboarding1", Onboarding1Screen),
  route("Onboarding2", Onboarding2Screen),
  route("Onboarding3", Onboarding3Screen),
];
