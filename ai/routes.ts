import type { RouteDefinition } from "@/app/navigation/routes";

/** The screens this feature adds to the navigator. */
export const aiRoutes: RouteDefinition[] = [];
