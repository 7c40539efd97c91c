import { lazyScreen } from "@/app/navigation/lazyScreen";
import { route, type RouteDefinition } from "@/app/navigation/routes";

/** The screens this feature adds to the navigator; each loads when first shown. */
export const portabilityRoutes: RouteDefinition[] = [
  route("ProfileImport", lazyScreen(() => import("./screens/ProfileImportScreen").then((screen) => screen.ProfileImportScreen))),
  route("ProfileExport", lazyScreen(() => import("./screens/ProfileExportScreen").then((screen) => screen.ProfileExportScreen))),
  route("Backup", lazyScreen(() => import("./screens/BackupScreen").then((screen) => screen.BackupScreen))),
];
