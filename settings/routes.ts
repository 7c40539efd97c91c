import type { RouteDefinition } from "@/app/navigation/routes";

/** The screens this feature adds to the navigator. */
export const settingsRoutes: RouteDefinition[] = [];

/** The onboarding screens, shown while the onboarding flag is true. */
export const onboardingRoutes: RouteDefinition[] = [];
