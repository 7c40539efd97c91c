import { lazyScreen } from "@/core/navigation/lazyScreen";
import { route, type RouteDefinition } from "@/core/navigation/routes";

const screens = () => import("./screens");

/** The screens this feature adds to the navigator; their code loads when the first one opens. */
export const portabilityRoutes: RouteDefinition[] = [
  route("ProfileImport", lazyScreen(() => screens().then((loaded) => loaded.ProfileImportScreen))),
  route("ProfileExport", lazyScreen(() => screens().then((loaded) => loaded.ProfileExportScreen))),
  route("Backup", lazyScreen(() => screens().then((loaded) => loaded.BackupScreen))),
];
